/*
 * Draws the share board for a link or a printable file. It reads the kind and the content from the
 * route params, holds the chosen question spacing as state, and hands `ShareSheet` the finished
 * link with the actions for each target. The spacing row is passed as the sheet's child, and
 * choosing a number re-renders the board, so the link is up to date before a target is pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '../router/scene';
import { ScreenUtil } from '../util/ScreenUtil';
import { shareLinkToDingTalk, shareLinkToQQ, shareLinkToWeChat } from './shareActions';
import { DEFAULT_SPACING, SPACING_CHOICES, SPACING_QUERY, ShareTexts, ShareTypes } from './shareConstants';
import type { ShareInfo } from './ShareInfo';
import { ShareSheet } from './ShareSheet';
import { Colors, FontSize } from '../ui/theme';

export interface ShareBoardParams {
  /** 1: a link; 2: a printable file, with the question-spacing row. */
  types?: number;
  /**
   * May be absent: the board still opens, and pressing a target then reports that there is nothing
   * to share.
   */
  shareInfo?: ShareInfo;
}

/**
 * Built once at load, so each render hands the sheet the same object.
 */
const LINK_ACTIONS = { qq: shareLinkToQQ, dingTalk: shareLinkToDingTalk, weChat: shareLinkToWeChat };

/** The link a board shares: a printable file's address carries the chosen question spacing. */
export function shareLink(url: string | undefined, types: number, spacing: number): string {
  const base = url ?? '';
  // The spacing is appended as a further query parameter, so a printable address must already
  // contain a `?`: one ending in `?id=9` becomes `?id=9&share_type=4` for spacing 4. A link goes
  // out unchanged, whatever the spacing state holds.
  return types === ShareTypes.printable ? `${base}${SPACING_QUERY}${spacing}` : base;
}

/** Shares a web link, or a printable file with a choice of question spacing. */
export function ShareBoard({ route }: SceneProps<ShareBoardParams>) {
  // A route opened without params counts as a plain link without content.
  const { types = ShareTypes.link, shareInfo } = route.params ?? {};
  // Lives only as long as the board is mounted; the next opening starts from the default again.
  const [spacing, setSpacing] = useState(DEFAULT_SPACING);
  return (
    <ShareSheet
      routeKey={route.key}
      shareInfo={shareInfo}
      link={shareLink(shareInfo?.url, types, spacing)}
      actions={LINK_ACTIONS}
    >
      {types === ShareTypes.printable ? (
        <View style={styles.spacingRow}>
          <Text style={styles.spacingLabel}>{ShareTexts.spacing}</Text>
          {SPACING_CHOICES.map((n) => {
            // The state holds a single number, so choosing one button releases the other. The same
            // flag drives the colours and the state a screen reader announces, which keeps the two
            // in step.
            const chosen = n === spacing;
            return (
              <Pressable
                key={n}
                onPress={() => setSpacing(n)}
                style={[styles.spacingButton, chosen ? styles.spacingChosen : styles.spacingOther]}
                accessibilityRole="radio"
                accessibilityLabel={`${ShareTexts.spacing}${n}`}
                accessibilityState={{ selected: chosen, checked: chosen }}
              >
                <Text style={[styles.spacingText, { color: chosen ? Colors.white : Colors.subText }]}>{n}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </ShareSheet>
  );
}

const styles = StyleSheet.create({
  spacingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  spacingLabel: { fontSize: FontSize.body, color: Colors.subText, marginRight: 4 },
  spacingButton: {
    width: 26,
    height: 22,
    borderRadius: 3,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacingChosen: { backgroundColor: Colors.primary },
  spacingOther: { borderWidth: ScreenUtil.MIN_LINE_HEIGHT * 2, borderColor: Colors.outline },
  spacingText: { fontSize: FontSize.caption },
});
