/*
 * Draws a centred picture and message in place of a list's rows, in one of two forms picked by
 * `emptyType`. The form chooses the picture, the text and whether a retry button follows; the
 * refresh link depends only on `onDescPress`, so it can follow either text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '../util/ScreenUtil';
import { Touchable } from './Touchable';
import { Colors, FontSize } from './theme';

export enum EmptyType {
  NO_DATA = 1,
  REQUEST_ERROR = 2,
}

/**
 * Props can replace the first three; `refreshLink` is drawn as it stands.
 */
export const EMPTY_TEXTS = {
  noData: '暂无数据',
  requestError: '加载失败，点击重新加载',
  retry: '重新加载',
  refreshLink: '点击刷新',
} as const;

const PICTURE_SIZE = 150;
const BOX_SHORTER_THAN_WINDOW = 200;

export interface EmptyViewProps {
  /** Which placeholder shows; the failure form unless given. */
  emptyType?: EmptyType;
  noDataStr?: string;
  requestErrorStr?: string;
  /** Label of the retry button of the failure form. */
  clickText?: string;
  /** The retry button's action (the failure form only). */
  onClick?: () => void;
  /** When given, a link "点击刷新" follows the text and calls it. */
  onDescPress?: () => void;
}

/** The placeholder of an empty or failed list. */
export function EmptyView({
  emptyType = EmptyType.REQUEST_ERROR,
  noDataStr = EMPTY_TEXTS.noData,
  requestErrorStr = EMPTY_TEXTS.requestError,
  clickText = EMPTY_TEXTS.retry,
  onClick,
  onDescPress,
}: EmptyViewProps) {
  // Anything but `NO_DATA` counts as the failure form, so a further enum value would show the
  // failure picture and the retry button until it is handled here.
  const noData = emptyType === EmptyType.NO_DATA;
  const text = noData ? noDataStr : requestErrorStr;
  return (
    <View style={styles.box}>
      <Image
        source={noData ? require('../../images/no_data.png') : require('../../images/request_error.png')}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.desc}>
        {text}
        {onDescPress ? (
          <Text style={styles.link} accessibilityRole="link" onPress={onDescPress}>
            {EMPTY_TEXTS.refreshLink}
          </Text>
        ) : null}
      </Text>
      {noData ? null : (
        <Touchable accessibilityLabel={clickText} onPress={onClick} style={styles.retry}>
          <Text style={styles.retryText} numberOfLines={1}>
            {clickText}
          </Text>
        </Touchable>
      )}
    </View>
  );
}

/**
 * The box height is worked out once, when the module loads, and does not follow later changes of
 * the screen. A screen height of 800 gives 600; one of 400 gives 300, because two picture heights
 * are the floor.
 */
const styles = StyleSheet.create({
  box: {
    height: Math.max(ScreenUtil.SCREEN.height - BOX_SHORTER_THAN_WINDOW, PICTURE_SIZE * 2),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  desc: { marginTop: 10, color: Colors.hint, fontSize: FontSize.large, textAlign: 'center' },
  link: { color: Colors.link },
  retry: {
    marginTop: 20,
    width: 100,
    height: 50,
    borderRadius: 8,
    backgroundColor: Colors.link,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: Colors.white, fontSize: FontSize.large },
});
