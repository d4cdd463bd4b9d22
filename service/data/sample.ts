/** Sample data of the stand-in service. Areas add their own records here. */

import { accountData, type AccountData } from './account';
import { bankListsData, type BankListsData } from './bankLists';
import { knowledgeData, type KnowledgeData } from './knowledge';
import { lessonData, type LessonData } from './lessons';
import { mapQuestionsData, type MapQuestionsData } from './mapQuestions';
import { assessmentData, type AssessmentData } from './assessment';
import { answerEntryData, type AnswerEntryData } from './answerEntry';
import { classesData, type ClassesData, classTeachers } from './classes';
import { courseData, type CourseData } from './course';
import { courseFeedbackData, type CourseFeedbackData } from './courseFeedback';
import { coursePicturesData, type CoursePicturesData } from './coursePictures';
import { folderData, type FolderData } from './folders';
import { withMembershipSamples } from './classMembers';
import { homeworkData, type HomeworkData } from './homework';
import { questionBankData, type QuestionBankData } from './questionBank';
import { questionDetailData, type QuestionDetailData } from './questionDetail';
import { type QuestionOptions, questionsData, type SampleQuestion } from './questions';
import { publishData, type PublishData } from './publish';
import { renewalData, type RenewalData } from './renewal';
import { resourcesData, type ResourcesData } from './resources';
import { taskFollowData, type TaskFollowData } from './taskFollow';
import { timetableData, type TimetableData } from './timetable';
import { zelkLessonData, type ZelkLessonsData } from './zelkLessons';

/** Where the stand-in serves its sample forum page, the uploaded pictures and the questions' figures, below its root. */
export const FORUM_PATH = 'forum/';
export const FILES_PATH = 'files/';
export const MEDIA_PATH = 'media/';

export interface SampleTeacher {
  teacher_id: number;
  mobile: string;
  password: string;
  user_name: string;
  img_url: string;
  sex: number;
  user_type: number;
  birthday_time: number;
  grade: { grade_name: string; grade_type: number };
  subject: { subject_name: string; subject_id: number };
  fr_url: string;
  dz_url: string;
}

export interface SampleData {
  teachers: SampleTeacher[];
  account: AccountData;
  classes: ClassesData;
  questionBank: QuestionBankData;
  /** The cloud question bank. */
  questions: SampleQuestion[];
  /** Other classes' students in the tasks' rankings, and the reminders sent. */
  taskFollow: TaskFollowData;
  /** Homework questions with their statistics, and the error reports received. */
  questionDetail: QuestionDetailData;
  renewal: RenewalData;
  resources: ResourcesData;
  folders: FolderData;
  knowledge: KnowledgeData;
  lessons: LessonData;
  timetable: TimetableData;
  bankLists: BankListsData;
  assessment: AssessmentData;
  publish: PublishData;
  courses: CourseData;
  /** Published tasks with their questions and the students' answers. */
  homework: HomeworkData;
  answerEntry: AnswerEntryData;
  /** The "Zelkora" lessons; their homework lies in `homework`. */
  zelkLessons: ZelkLessonsData;
  /** Questions of the subject map's assessment types and the recommendations after an assessment. */
  mapQuestions: MapQuestionsData;
  /** Lesson plan pictures, sign-ins, class records and wrong-question photos of the courses. */
  coursePictures: CoursePicturesData;
  /** After-class feedback of the courses, by course and student. */
  courseFeedback: CourseFeedbackData;
}

/** How a stand-in builds its sample data beyond its root. */
export type SampleOptions = Omit<QuestionOptions, 'mediaRoot'>;

/** The sample teacher that the start command prints. */
export const SAMPLE_TEACHER = { mobile: '13800138000', password: 'teach123' } as const;

/**
 * `publicRoot` is the stand-in's own web root (ending in "/"): the sample forum page and the
 * questions' figures lie there, since the service's outside addresses cannot be reached from here.
 */
export function sampleData(publicRoot: string, options: SampleOptions = {}): SampleData {
  const questions = questionsData({ ...options, mediaRoot: `${publicRoot}${MEDIA_PATH}` });
  const now = new Date();
  const classes = withMembershipSamples(classesData(now));
  const media = `${publicRoot}${MEDIA_PATH}`;
  const homework = homeworkData(classes, media, now);
  const zelkLessons = zelkLessonData(classes, homework, questions, media, now);
  const courses = courseData(classes, now);
  return {
    teachers: [
      {
        teacher_id: 1,
        mobile: SAMPLE_TEACHER.mobile,
        password: SAMPLE_TEACHER.password,
        user_name: '王晓明',
        img_url: '',
        sex: 1,
        user_type: 2,
        birthday_time: 631152000,
        grade: { grade_name: '高中', grade_type: 3 },
        subject: { subject_name: '数学', subject_id: 1 },
        fr_url: 'https://report.lumora-cloud.cn/class_hours?teacher=1',
        dz_url: `${publicRoot}${FORUM_PATH}`,
      },
      ...classTeachers(),
    ],
    account: accountData(),
    classes,
    questionBank: questionBankData(),
    questions,
    questionDetail: questionDetailData(`${publicRoot}${MEDIA_PATH}`),
    homework,
    taskFollow: taskFollowData(),
    renewal: renewalData(),
    resources: resourcesData(),
    folders: folderData(questions),
    knowledge: knowledgeData(),
    lessons: lessonData(),
    timetable: timetableData(now, courses.courses, classes),
    bankLists: bankListsData(`${publicRoot}${MEDIA_PATH}`),
    assessment: assessmentData(classes),
    publish: publishData(),
    courses,
    answerEntry: answerEntryData(),
    zelkLessons,
    mapQuestions: mapQuestionsData(),
    coursePictures: coursePicturesData(courses.courses, classes, questions, media),
    courseFeedback: courseFeedbackData(classes, courses),
  };
}
