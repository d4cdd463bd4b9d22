/*
 * Checks in one pass how mergeBindings treats unknown keys, duplicates and exit hooks that
 * disagree with the catalogue, by the merged record and by the warnings it logs.
 */
import { mergeBindings } from './bindings';
import type { SceneBinding, SceneBindings } from './scene';

const Screen = () => null;

test('areas merge into one record: unknown keys are dropped, a second binding of a key loses, exit hooks are checked', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const first = { component: Screen, onExit: () => undefined };
  // Typed by plain strings and cast below, since the compiler would refuse "nope" as a scene key.
  const misspelt: Record<string, SceneBinding> = { info: { component: Screen }, nope: { component: Screen } };
  const merged = mergeBindings([
    { info: first, setting: { component: Screen, onExit: () => undefined } },
    misspelt as SceneBindings,
    { createClass: { component: Screen } },
  ]);
  expect(Object.keys(merged)).toEqual(['info', 'setting', 'createClass']);
  expect(merged.info).toBe(first);
  const warned = warn.mock.calls.map((c) => String(c[0]));
  // The warnings follow the order of the walk, area by area and key by key, so reordering the
  // input changes this list.
  expect(warned).toEqual([
    '[router] scene "setting": the catalogue declares no exit hook',
    '[router] scene "info" is bound twice; the first binding is kept',
    '[router] binding for unknown scene "nope" ignored',
    '[router] scene "createClass": the catalogue declares an exit hook',
  ]);
  warn.mockRestore();
});
