/*
 * Turns a scene key into a component that a navigator can register, with the scene's bound screen
 * inside. The host looks up the binding when it mounts, takes the screen directly or loads it
 * lazily, and renders it under a context naming the scene, an error boundary and a Suspense
 * fallback. A failed load or render ends in the boundary, whose retry asks the host for the screen
 * again. Two module-level caches, by binding and by scene key, keep component identities stable
 * across renders.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  Component,
  type ComponentType,
  type FunctionComponent,
  lazy,
  type ReactNode,
  Suspense,
  useMemo,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { devWarn } from '../log/Log';
import { bindingOf } from './activeBindings';
import type { SceneBinding } from './scene';
import { SceneContext } from './sceneMethods';
import type { SceneKey } from './sceneCatalogue';
import { Colors, FontSize } from '../ui/theme';

/** What the navigators hand a screen component. */
interface HostProps {
  route: RouteProp<ParamListBase>;
}

/**
 * One shared object, so a route without params gives the memo in SceneHost the same dependency on
 * each render.
 */
const EMPTY_PARAMS: Readonly<Record<string, unknown>> = Object.freeze({});

/** Screens loaded on first use, one per binding. */
const loaded = new WeakMap<SceneBinding, ComponentType<any>>();

function screenOf(binding: SceneBinding | undefined): ComponentType<any> {
  if (!binding) return BlankScene;
  if ('component' in binding) return binding.component;
  let screen = loaded.get(binding);
  // A fresh lazy component on each call would be a new type to React, which would drop the mounted
  // screen and suspend again.
  if (!screen) {
    screen = lazy(binding.load);
    loaded.set(binding, screen);
  }
  return screen;
}

/** The scene's card while its screen loads, or for a tab without a screen yet. */
function BlankScene() {
  return <View style={styles.blank} />;
}

interface BoundaryProps {
  sceneKey: SceneKey;
  onRetry: () => void;
  children: ReactNode;
}

/** A screen that fails to load or to render shows a retry in place of the whole app failing. */
class SceneBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    devWarn(
      'router',
      `scene "${this.props.sceneKey}" failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }

  /**
   * One press does both: the host picks the screen afresh, and the cleared flag lets the children
   * render again. A directly bound screen keeps its component and is simply mounted anew.
   */
  private retry = (): void => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={[styles.blank, styles.failed]}>
        <Text style={styles.failedText}>页面加载失败</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="重新加载" onPress={this.retry} style={styles.retry}>
          <Text style={styles.retryText}>重新加载</Text>
        </Pressable>
      </View>
    );
  }
}

function SceneHost({ sceneKey, route }: HostProps & { sceneKey: SceneKey }) {
  // Read once at mount, so the bindings must be installed before then; installing others later
  // leaves a mounted host with its old one.
  const [binding] = useState(() => bindingOf(sceneKey));
  const [Screen, setScreen] = useState(() => screenOf(binding));
  const retry = () => {
    // A failed load stays failed inside React.lazy: load afresh.
    if (binding) loaded.delete(binding);
    // The screen can itself be a function, so it is wrapped: passed bare, React would call it as a
    // state updater.
    setScreen(() => screenOf(binding));
  };
  const params = route.params ?? EMPTY_PARAMS;
  const sceneRoute = useMemo(() => ({ key: route.key, name: route.name, params }), [route.key, route.name, params]);
  const identity = useMemo(() => ({ sceneKey, routeKey: route.key }), [sceneKey, route.key]);
  return (
    <SceneContext.Provider value={identity}>
      <SceneBoundary sceneKey={sceneKey} onRetry={retry}>
        <Suspense fallback={<BlankScene />}>
          <Screen route={sceneRoute} />
        </Suspense>
      </SceneBoundary>
    </SceneContext.Provider>
  );
}

const hosts = new Map<SceneKey, FunctionComponent<HostProps>>();

/** The navigator component of a scene key: one per key, so navigators keep it across renders. */
export function sceneHost(sceneKey: SceneKey): FunctionComponent<HostProps> {
  let host = hosts.get(sceneKey);
  if (!host) {
    host = function Host({ route }: HostProps) {
      return <SceneHost sceneKey={sceneKey} route={route} />;
    };
    hosts.set(sceneKey, host);
  }
  return host;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.page },
  failed: { alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: FontSize.medium, color: Colors.muted },
  retry: {
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  retryText: { fontSize: FontSize.body, color: Colors.primary },
});
