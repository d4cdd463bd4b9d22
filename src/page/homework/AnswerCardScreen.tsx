/*
 * Shows the answer card as a page of its own, under a header with a title and a close button. The
 * task and the replace callback arrive as route parameters and go straight to AnswerCard, which
 * closes the page itself when a question is tapped. The close button only pops the page, so the
 * pager stays where it was.
 */
import { Image, Platform, ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Router } from '../../frame/router/Router';
import type { SceneProps } from '../../frame/router/scene';
import { Touchable } from '../../frame/ui/Touchable';
import { Colors, FontSize, Spacing } from '../../frame/ui/theme';
import { ScreenUtil } from '../../frame/util/ScreenUtil';
import { AnswerCard, type AnswerCardProps } from './AnswerCard';
import { AnswerCardTexts, AnswerCardTypes, FollowSizes } from './homeworkConstants';

const HEADER = { notchedIos: 84, ios: 70, belowStatusBar: 50 } as const;

function headerHeight(): number {
  // On iOS the header's fixed height depends only on whether the device counts as notched: 84 or
  // 70.
  if (Platform.OS === 'ios') return ScreenUtil.isIphoneX() ? HEADER.notchedIos : HEADER.ios;
  // Elsewhere the status bar's height is added, so a bar of 24 gives 74; where the platform
  // reports none, it counts as 0.
  return (StatusBar.currentHeight ?? 0) + HEADER.belowStatusBar;
}

/** The pager's answer card over the whole screen: a tap closes it and turns the pager to that question. */
export default function AnswerCardScreen({ route }: SceneProps<AnswerCardProps>) {
  // A route opened without parameters gives an empty card instead of an error.
  const { info, replace } = route.params ?? {};
  // Read through the hook so that the scroll area's limit follows a change of window size.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <View style={[styles.header, { height: headerHeight() }]}>
        <Text style={styles.title} accessibilityRole="header">
          {AnswerCardTexts.title}
        </Text>
        <Touchable style={styles.close} accessibilityLabel={AnswerCardTexts.close} onPress={() => Router.pop()}>
          <Image source={require('../../images/modal-close.png')} style={styles.closeIcon} />
        </Touchable>
      </View>
      <ScrollView style={{ maxHeight: height - FollowSizes.cardScrollLess }}>
        <AnswerCard info={info} types={AnswerCardTypes.pager} replace={replace} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 14,
    borderBottomWidth: ScreenUtil.MIN_LINE_HEIGHT,
    borderBottomColor: Colors.line,
  },
  title: { fontSize: FontSize.heading, fontWeight: 'bold', color: Colors.text },
  close: { position: 'absolute', right: Spacing.lg, bottom: Spacing.md, padding: Spacing.xs },
  closeIcon: { width: 20, height: 20 },
});
