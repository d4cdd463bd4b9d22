import type { SceneBindings } from '../../frame/router/scene';

/** Screens of the homework area, each loaded when first opened. */
export const homeworkScenes: SceneBindings = {
  correctList: { load: () => import('./CorrectList') },
  correctStudent: { load: () => import('./CorrectStudent') },
  sliderView: { load: () => import('./SliderView') },
  audioDialog: { load: () => import('./AudioDialog').then((m) => ({ default: m.AudioDialog })) },
  testRecord: { load: () => import('./TestRecord') },
  helpStudentSendTask: { load: () => import('./HelpStudentSendTask') },
  toBeCorrectedList: { load: () => import('./ToBeCorrectedList') },
  classTaskList: { load: () => import('./ClassTaskList') },
  // The deadline's wheels belong to its picker dialog, whose own opening runs this hook: nothing to hide.
  taskDetail: { load: () => import('./TaskDetail'), onExit: () => undefined },
  answerCard: { load: () => import('./AnswerCardScreen') },
  subjectList: { load: () => import('./SubjectList') },
  originalTest: { load: () => import('./OriginalTest') },
  submitList: { load: () => import('./SubmitList') },
  ranking: { load: () => import('./Ranking') },
  studentSubmit: { load: () => import('./StudentSubmit') },
};
