import type { SceneBindings } from '../../../frame/router/scene';

/** The question views: a single question, the pager of a list, and the error report; each loads when first opened. */
export const questionScenes: SceneBindings = {
  subjectItem: { load: () => import('./SubjectItem') },
  testDetail: { load: () => import('./TestDetail') },
  subjectError: { load: () => import('./SubjectError') },
};
