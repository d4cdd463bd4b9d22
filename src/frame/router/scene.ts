import type { ComponentType } from 'react';

import type { SceneKey } from './sceneCatalogue';

/**
 * How screens meet the router. Every screen is a function component bound to a scene key;
 * it reads its inputs from `route.params` and hands the router the methods it answers with
 * `useSceneMethods` (see sceneMethods.ts), under the names the scene catalogue uses.
 */
export interface SceneProps<P extends object = Record<string, unknown>> {
  route: { key: string; name: string; params: P };
}

/** Methods the router (or another screen, through the registry) may call on a mounted screen. */
export type ScreenMethods = Record<string, ((...args: any[]) => unknown) | undefined>;

type SceneComponent = ComponentType<any>;

/** A scene's screen: bound directly (start-up screens) or loaded on first use. */
export type SceneBinding = ({ component: SceneComponent } | { load: () => Promise<{ default: SceneComponent }> }) & {
  /** The class-level exit hook: runs whenever the scene stops being current, mounted or not. */
  onExit?: () => void;
  /** The class-level right action, for scenes whose right text has no screen method (login). */
  onRight?: () => void;
};

/** The screens one area binds, by scene key; a key outside the catalogue does not compile. */
export type SceneBindings = Partial<Record<SceneKey, SceneBinding>>;
