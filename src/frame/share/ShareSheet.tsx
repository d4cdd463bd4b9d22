/*
 * Draws the share sheet and runs the action behind whichever target is tapped, passing on the
 * share info and link as received. An action resolves to whether the sheet should go: true starts
 * the same closing path as a tap on the backdrop, false leaves the sheet up for another try. Two
 * refs keep shares and closings from overlapping, and the overlay is popped by a timer that lasts
 * as long as the slide.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeOverlay } from '../ui/dialogs/closeOverlay';
import { useSheetMotion } from '../ui/useSheetMotion';
import { ShareLayout, ShareTexts } from './shareConstants';
import type { ShareInfo } from './ShareInfo';
import type { ShareAction } from './shareActions';
import { WeChatShare } from './WeChatShare';
import { ShareSettings } from './shareSettings';
import { Colors, FontSize } from '../ui/theme';

/**
 * The property names match the keys in TARGETS, which index this object when a target is pressed,
 * so a new target needs an entry in both.
 */
export interface ShareActions {
  qq: ShareAction;
  dingTalk: ShareAction;
  weChat: ShareAction;
}

interface ShareSheetProps {
  routeKey: string;
  shareInfo: ShareInfo | undefined;
  link: string;
  actions: ShareActions;
  /** Drawn between the heading and the targets. */
  children?: ReactNode;
}

const TARGETS = [
  { key: 'qq', label: ShareTexts.qq, picture: require('../../images/share_qq.png') },
  { key: 'dingTalk', label: ShareTexts.dingTalk, picture: require('../../images/share_dingtalk.png') },
  { key: 'weChat', label: ShareTexts.weChat, picture: require('../../images/share_wechat.png') },
] as const;

/** The sheet both boards share: slides up, shares through one target at a time, slides down and pops. */
export function ShareSheet({ routeKey, shareInfo, link, actions, children }: ShareSheetProps) {
  const sheet = useSheetMotion(ShareLayout.panelHeight, ShareLayout.backdropOpacity, ShareLayout.slideMills);
  // These flags are refs because a second tap must see the change at once, before any render.
  const closing = useRef(false);
  const sharing = useRef(false);
  const popTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Unmounting cancels a pending pop, so a sheet removed during its slide does not call
  // closeOverlay afterwards.
  useEffect(() => {
    WeChatShare.register(ShareSettings.weChatAppId);
    return () => clearTimeout(popTimer.current);
  }, []);

  // Only the first call counts: a backdrop tap during a share closes the sheet, and the share's
  // later true then finds `closing` set and does nothing.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    sheet.slideOut();
    popTimer.current = setTimeout(() => {
      popTimer.current = undefined;
      closeOverlay(routeKey);
    }, ShareLayout.slideMills);
  };

  // The lock is set before the first await, so a quick second tap is dropped. It is released in
  // `finally`, which lets the user pick again after an action resolved to false.
  const share = async (action: ShareAction) => {
    if (sharing.current || closing.current) return;
    sharing.current = true;
    try {
      if (await action(shareInfo, link)) close();
    } finally {
      sharing.current = false;
    }
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[styles.backdrop, { opacity: sheet.shade }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={ShareTexts.close}
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { transform: [{ translateY: sheet.offset }] }]}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
      >
        <Text style={styles.heading} accessibilityRole="header">
          {ShareTexts.heading}
        </Text>
        {children}
        <View style={styles.targets}>
          {TARGETS.map((target) => (
            <Pressable
              key={target.key}
              style={styles.target}
              onPress={() => share(actions[target.key])}
              accessibilityRole="button"
              accessibilityLabel={target.label}
            >
              <Image source={target.picture} style={styles.picture} />
              <Text style={styles.label}>{target.label}</Text>
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The panel's height is the same constant that useSheetMotion receives, so both change together.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ShareLayout.panelHeight,
    backgroundColor: Colors.white,
    paddingTop: 15,
  },
  heading: { fontSize: FontSize.large, color: Colors.text, textAlign: 'center' },
  targets: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  target: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  picture: { width: ShareLayout.iconSize, height: ShareLayout.iconSize },
  label: { marginTop: 8, fontSize: FontSize.caption, color: Colors.subText },
});
