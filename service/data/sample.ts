/** Sample data of the stand-in service. Areas add their own records here. */

import { accountData, type AccountData } from './account';
import { folderData, type FolderData } from './folders';
import { questionBankData, type QuestionBankData } from './questionBank';
import { type QuestionOptions, questionsData, type SampleQuestion } from './questions';
import { renewalData, type RenewalData } from './renewal';
import { resourcesData, type ResourcesData } from './resources';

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
  questionBank: QuestionBankData;
  /** The cloud question bank. */
  questions: SampleQuestion[];
  renewal: RenewalData;
  resources: ResourcesData;
  folders: FolderData;
}

/** How a stand-in builds its sample data. */
export type SampleOptions = QuestionOptions;

/** The sample teacher that the start command prints. */
export const SAMPLE_TEACHER = { mobile: '13800138000', password: 'teach123' } as const;

export function sampleData(options: SampleOptions = {}): SampleData {
  const questions = questionsData(options);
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
        dz_url: 'https://forum.lumora-cloud.cn/',
      },
    ],
    account: accountData(),
    questionBank: questionBankData(),
    questions,
    renewal: renewalData(),
    resources: resourcesData(),
    folders: folderData(questions),
  };
}
