import type { SceneBindings } from '../../frame/router/scene';

/** Screens of the question bank; each loads when first opened. */
export const taskScenes: SceneBindings = {
  task: { load: () => import('./Task') },
  tutorSection: { load: () => import('./shelf/TutorSection') },
  testList: { load: () => import('./knowledge/TestList') },
  courseList: { load: () => import('./lesson/CourseList') },
  selectSubject: { load: () => import('./lesson/SelectSubject') },
  mapIndex: { load: () => import('../map/MapIndex') },
  courseSelected: { load: () => import('./arrangement/CourseSelected') },
  favoriteList: { load: () => import('./collection/FavoriteList') },
  myCollection: { load: () => import('./collection/MyCollection') },
  collectionFolderDetail: { load: () => import('./collection/CollectionFolderDetail') },
  subjectItem: { load: () => import('./question/SubjectItem') },
  testDetail: { load: () => import('./question/TestDetail') },
  subjectError: { load: () => import('./question/SubjectError') },
};
