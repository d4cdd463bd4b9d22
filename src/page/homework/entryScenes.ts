import type { SceneBindings } from '../../frame/router/scene';

/** The voice comment dialog and answer entry for students. */
export const entryScenes: SceneBindings = {
  audioDialog: { load: () => import('./AudioDialog').then((m) => ({ default: m.AudioDialog })) },
  testRecord: { load: () => import('./TestRecord') },
  helpStudentSendTask: { load: () => import('./HelpStudentSendTask') },
};
