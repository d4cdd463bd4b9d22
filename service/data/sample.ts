/** Sample data of the stand-in service. Areas add their own records here. */

import { accountData, type AccountData } from './account';
import { classesData, type ClassesData, classTeachers } from './classes';
import { withMembershipSamples } from './classMembers';
import { questionBankData, type QuestionBankData } from './questionBank';
import { renewalData, type RenewalData } from './renewal';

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
  renewal: RenewalData;
}

/** The sample teacher that the start command prints. */
export const SAMPLE_TEACHER = { mobile: '13800138000', password: 'teach123' } as const;

export function sampleData(): SampleData {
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
      ...classTeachers(),
    ],
    account: accountData(),
    classes: withMembershipSamples(classesData()),
    questionBank: questionBankData(),
    renewal: renewalData(),
  };
}
