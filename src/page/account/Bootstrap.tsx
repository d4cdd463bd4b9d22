/*
 * Draws a full-screen picture with one login button over it. On mount, an effect hides the splash
 * screen, sets the status bar to dark and starts the fade that brings the button in. The fade
 * drives the opacity of the button's row and nothing else, so `onPress` does not wait for it and
 * goes straight to Router.
 */
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Router } from '../../frame/router/Router';
import { AccountColors } from './accountConstants';
import { Colors, FontSize } from '../../frame/ui/theme';

const FADE_IN_MILLS = 2000;

/** The welcome screen that the signed-out group starts with. */
export function Bootstrap() {
  // The lazy initializer keeps one Animated.Value for the life of the screen. A value built in the
  // render body would be new, and back at 0, on each render, and the effect that depends on it
  // would start over.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    // Edge to edge on Android: the welcome picture already fills the screen under the bar.
    setStatusBarStyle('dark', true);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MILLS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // Leaving before the 2000 ms are up stops the animation instead of letting it run on for an
    // unmounted view.
    return () => fade.stop();
  }, [opacity]);

  return (
    <View style={styles.page}>
      <Image source={require('../../images/bootstrap.jpg')} style={styles.picture} resizeMode="cover" />
      <Animated.View style={[styles.buttonRow, { opacity }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="登录"
          onPress={() => Router.open('login')}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>登录</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: AccountColors.deepBlue },
  buttonRow: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
  button: {
    width: 240,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  buttonPressed: { backgroundColor: 'rgba(255,255,255,0.3)' },
  buttonText: { color: Colors.white, fontSize: FontSize.button },
});
