/*
 * Mounts a single navigation tree and lays the app-wide layers over it. The root stack holds the
 * launch screen, the groups `main` and `sign`, and one screen for each overlay key that has a
 * binding. The container reports readiness and state changes to Router, which then retries
 * operations that had to wait and updates the current scene. The siblings after the container draw
 * above whatever scene is open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { FeedbackLayer } from '../feedback/FeedbackLayer';
import { Launch } from '../launch/Launch';
import { DrawingBoardHost } from '../native/DrawingBoardHost';
import { GlobalFloatButton } from '../native/GlobalFloatButton';
import { VideoPlayerHost } from '../native/VideoPlayerHost';
import { ActionSheetHost } from '../ui/ActionSheet';
import { installBindings } from './activeBindings';
import { onBackPress, resetBackKey } from './backKey';
import { MainGroup } from './MainGroup';
import { navigationRef, Router } from './Router';
import type { SceneBindings } from './scene';
import { OVERLAYS } from './sceneCatalogue';
import { sceneHost } from './SceneHost';
import { OVERLAY_OPTIONS } from './sceneOptions';
import { SignGroup } from './SignGroup';
import { addSystemBackListener } from './systemBack';

// Scene parameters carry callbacks and stores on purpose: nothing persists the navigation state.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const RootStack = createStackNavigator();
/**
 * Without a root animation, a reset from one group to another swaps them at once. Overlays pass
 * OVERLAY_OPTIONS on their own screen, and those win where both set a value.
 */
const ROOT_OPTIONS = { headerShown: false, animation: 'none' } as const;
/** The browser tab keeps the app's name rather than a scene key. */
const KEEP_PAGE_TITLE = { enabled: false };

function onReady(): void {
  // Router.onReady may run waiting operations straight away, so the back-key state is reset before
  // any navigation they cause.
  resetBackKey();
  Router.onReady();
}

/** The app's root component: the router, the floating basket button and the feedback layer. */
export function Route({ bindings }: { bindings: SceneBindings }) {
  // Runs during render because child effects run before a parent's: in an effect, onReady could
  // open a scene before its binding was installed.
  installBindings(bindings);
  useEffect(() => {
    // The wrapper passes no arguments, so nothing the system hands the listener can be taken for
    // onBackPress's time parameter.
    const subscription = addSystemBackListener(() => onBackPress());
    return () => subscription.remove();
  }, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ActionSheetHost>
          <View style={styles.fill}>
            <NavigationContainer
              ref={navigationRef}
              onReady={onReady}
              onStateChange={Router.onStateChange}
              documentTitle={KEEP_PAGE_TITLE}
            >
              <RootStack.Navigator initialRouteName="launch" screenOptions={ROOT_OPTIONS}>
                <RootStack.Screen name="launch" component={Launch} />
                <RootStack.Screen name="main" component={MainGroup} />
                <RootStack.Screen name="sign" component={SignGroup} />
                {OVERLAYS.filter((key) => bindings[key]).map((key) => (
                  <RootStack.Screen key={key} name={key} component={sceneHost(key)} options={OVERLAY_OPTIONS} />
                ))}
              </RootStack.Navigator>
            </NavigationContainer>
            <GlobalFloatButton />
            <VideoPlayerHost />
            <DrawingBoardHost />
            <FeedbackLayer />
            <StatusBar style="dark" />
          </View>
        </ActionSheetHost>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * A plain View shrinks to its content; both wrappers need `flex: 1` to give the navigator the full
 * height.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
