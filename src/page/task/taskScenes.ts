import type { SceneBindings } from '../../frame/router/scene';

/** Screens of the question bank; each loads when first opened. */
export const taskScenes: SceneBindings = {
  task: { load: () => import('./Task') },
  tutorSection: { load: () => import('./shelf/TutorSection') },
  knowledgeList: { load: () => import('./knowledge/KnowledgeList') },
  testList: { load: () => import('./knowledge/TestList') },
  courseList: { load: () => import('./lesson/CourseList') },
  selectSubject: { load: () => import('./lesson/SelectSubject') },
  courseSelected: { load: () => import('./arrangement/CourseSelected') },
  favoriteList: { load: () => import('./collection/FavoriteList') },
  myCollection: { load: () => import('./collection/MyCollection') },
  collectionFolderDetail: { load: () => import('./collection/CollectionFolderDetail') },
  subjectItem: { load: () => import('./question/SubjectItem') },
  testDetail: { load: () => import('./question/TestDetail') },
  subjectError: { load: () => import('./question/SubjectError') },
  section: { load: () => import('./section/Section') },
  sectionImgs: { load: () => import('./section/SectionImgs') },
  sectionVideo: { load: () => import('./section/SectionVideo') },
  sectionTest: { load: () => import('./paper/SectionTest') },
  testPaper: { load: () => import('./paper/TestPaper') },
  testPaperList: { load: () => import('./paper/TestPaperList') },
};
