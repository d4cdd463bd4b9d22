/*
 * Draws the bar above a scene by laying the scene's current parameters over its catalogue entry:
 * where a parameter is given, it wins. The outcome is a left side, a middle and a right side in
 * one row. Presses go to the router or, by method name, to the screen registered under `routeKey`.
 * That screen is looked up at press time, so the bar keeps no reference to it, and a name nobody
 * answers ends in a logged warning.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { devWarn } from '../log/Log';
import { bindingOf } from './activeBindings';
import { BACK_PICTURE, BAR_PICTURES } from './barPictures';
import { Router, type SceneRefresh } from './Router';
import { androidBarInsets, NAV_BAR } from './routerStyle';
import { type BarButton, type SceneEntry, type SceneKey, sceneEntry } from './sceneCatalogue';
import { callSafely } from './sceneTracker';
import { screenOfRoute } from './screenRegistry';

/**
 * `sceneKey` selects the catalogue entry and the binding, while `routeKey` selects the mounted
 * screen, which keeps two open routes of the same scene apart.
 */
interface NavBarProps {
  sceneKey: SceneKey;
  routeKey: string;
  params: SceneRefresh | undefined;
}

const NO_VALUES: SceneRefresh = {};

/** Calls a bar method on the scene's mounted screen; `onRight` falls back to the binding's own. */
function callBarMethod(sceneKey: SceneKey, routeKey: string, method: string): void {
  const screen = screenOfRoute(routeKey);
  const own = screen?.[method];
  if (own) {
    // The method is called as a plain function, detached from `screen`, so screen methods must not
    // rely on `this`.
    callSafely(`${sceneKey}.${method}`, () => own());
    return;
  }
  // This is also reached while no screen is mounted, so a binding's `onRight` works without one.
  // Other method names have no fallback.
  const fallback = method === 'onRight' ? bindingOf(sceneKey)?.onRight : undefined;
  if (fallback) {
    callSafely(`${sceneKey}.onRight`, fallback);
    return;
  }
  devWarn(
    'router',
    screen ? `"${sceneKey}" has no method ${method}` : `"${sceneKey}" has no mounted screen for ${method}`,
  );
}

/**
 * The first field set decides, in the order close, open, method; a button with none of them does
 * nothing.
 */
function press(sceneKey: SceneKey, routeKey: string, button: BarButton<SceneKey>): void {
  if (button.close) Router.pop();
  else if (button.open) Router.open(button.open);
  else if (button.method) callBarMethod(sceneKey, routeKey, button.method);
}

type RightSide = { custom: ReactNode } | { buttons: readonly BarButton<SceneKey>[] };

/** The right side in order of precedence: custom control, given buttons, given text, catalogue. */
function rightSide(entry: SceneEntry<SceneKey>, values: SceneRefresh): RightSide {
  // Only undefined falls through. A null `right` counts as given and leaves the side empty.
  if (values.right !== undefined) return { custom: values.right };
  if (values.rightButtons) return { buttons: values.rightButtons };
  // The cancel set needs both `cancel` being exactly true and an entry that defines one; otherwise
  // the usual buttons stay, or none.
  const buttons = (values.cancel === true && entry.rightWhileCancel) || entry.right || [];
  if (values.rightText !== undefined) {
    // The given text takes over the first catalogue button that has a text, keeping its action,
    // and the other buttons are dropped. With a picture button and "编辑" calling `onRightEdit`, a
    // `rightText` of "完成" leaves one button "完成" that still calls `onRightEdit`. Without any text
    // button the press goes to `onRight`.
    const base = buttons.find((b) => b.text !== undefined) ?? { method: 'onRight' };
    return { buttons: [{ ...base, text: values.rightText, color: values.rightTextColor ?? base.color }] };
  }
  const color = values.rightTextColor;
  // Only buttons with a text are recoloured. They are copied first, because the catalogue's
  // objects are shared by every later render.
  return { buttons: color ? buttons.map((b) => (b.text ? { ...b, color } : b)) : buttons };
}

function BarButtonView({ button, onPress }: { button: BarButton<SceneKey>; onPress: () => void }) {
  // A picture takes precedence: the text of a button that has both is not drawn.
  if (button.picture) {
    const size = button.small ? NAV_BAR.smallPictureSize : NAV_BAR.pictureSize;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={button.label ?? button.picture}
        onPress={onPress}
        hitSlop={button.wide ? { left: 24, right: 12, top: 10, bottom: 10 } : 8}
        android_ripple={{ color: NAV_BAR.buttonTint, borderless: true }}
        style={styles.button}
      >
        <Image source={BAR_PICTURES[button.picture]} style={{ width: size, height: size }} />
      </Pressable>
    );
  }
  // With neither picture nor text there is nothing to press, so no empty touch area is left in the
  // bar.
  if (!button.text) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.text.trim()}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <Text style={[styles.text, button.color ? { color: button.color } : null]} numberOfLines={1}>
        {button.text}
      </Text>
    </Pressable>
  );
}

/** The navigation bar of a scene, from its catalogue entry and its current parameters. */
export const NavBar = memo(function NavBar({ sceneKey, routeKey, params }: NavBarProps) {
  const values = params ?? NO_VALUES;
  const entry = sceneEntry(sceneKey);
  const insets = useSafeAreaInsets();
  const android = androidBarInsets();
  // Without Android values the top inset goes into both height and padding, so the row keeps its
  // full height. For example, a row of 44 under an inset of 47 gives a frame of 91 with 47 of
  // padding.
  const frame = android ?? { height: NAV_BAR.rowHeight + insets.top, paddingTop: insets.top };
  const titleColor = entry.titleColor ?? NAV_BAR.titleColor;
  // `??` lets an empty title from the scene blank out the catalogue's title.
  const title = values.title ?? entry.title ?? '';

  let left: ReactNode = null;
  // A tab scene can show only its entry's left button, and `hideBack` is not consulted for it.
  // Elsewhere a `hideBack` of false from the scene brings the back picture back even if the entry
  // hides it.
  if (entry.group === 'tab') {
    if (entry.left) {
      const button = entry.left;
      left = <BarButtonView button={button} onPress={() => press(sceneKey, routeKey, button)} />;
    }
  } else if (!(values.hideBack ?? entry.hideBack)) {
    // A given `onBack` replaces the pop entirely, so that handler must leave the page itself if it
    // wants to.
    left = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => (values.onBack ? values.onBack() : Router.pop())}
        hitSlop={10}
        android_ripple={{ color: NAV_BAR.buttonTint, borderless: true }}
        style={styles.button}
      >
        <Image source={BACK_PICTURE} style={styles.back} />
      </Pressable>
    );
  }

  let middle: ReactNode = values.titleControl;
  // A null `titleControl` leaves the middle empty; the title text is built only when the parameter
  // is undefined.
  if (middle === undefined) {
    const text = (
      <Text
        style={[styles.title, { color: titleColor }, entry.titleBold && styles.bold]}
        numberOfLines={1}
        accessibilityRole={entry.titleTap ? undefined : 'header'}
      >
        {entry.titleTap ? `${title}${NAV_BAR.titleArrow}` : title}
      </Text>
    );
    const tap = entry.titleTap;
    // The accessibility label is the bare title, without the arrow that is drawn after it.
    middle = tap ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => callBarMethod(sceneKey, routeKey, tap)}
      >
        {text}
      </Pressable>
    ) : (
      text
    );
  }

  const right = rightSide(entry, values);
  return (
    <View style={[frame, { backgroundColor: entry.barColor ?? NAV_BAR.background }]}>
      <View style={styles.row}>
        <View style={styles.side}>{left}</View>
        <View style={styles.middle}>{middle}</View>
        <View style={[styles.side, styles.rightSide]}>
          {'custom' in right
            ? right.custom
            : right.buttons.map((button, i) => (
                <BarButtonView key={i} button={button} onPress={() => press(sceneKey, routeKey, button)} />
              ))}
        </View>
      </View>
    </View>
  );
});

/**
 * Both sides share one fixed width, even when empty, which keeps the title centred in the bar
 * whatever buttons stand beside it.
 */
const styles = StyleSheet.create({
  row: { height: NAV_BAR.rowHeight, flexDirection: 'row', alignItems: 'center' },
  side: { width: NAV_BAR.sideWidth, height: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  rightSide: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: NAV_BAR.titleSize, fontWeight: 'normal', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  button: { height: '100%', paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  back: { width: NAV_BAR.pictureSize, height: NAV_BAR.pictureSize, tintColor: NAV_BAR.buttonTint },
  text: { fontSize: NAV_BAR.textSize, color: NAV_BAR.textColor },
});
