/** Sample data of the account area: notices, subjects, account-opening contacts, codes and feedback. */

export interface SampleNotice {
  title: string;
  content: string;
  /** Unix seconds */
  create_time: number;
}

export interface SampleGradeGroup {
  grade_name: string;
  grade_type: number;
  subject_list: { subject_id: number; subject_name: string }[];
}

export interface SentCode {
  mobile: string;
  code: string;
  /** 1 registration, 2 password reset */
  send_type: number;
  /** 1 SMS, 2 voice call, 0 not given */
  send_way: number;
}

export interface UploadedPicture {
  /** The file name the app sent. */
  sentName: string;
  /** The name it is served under, below `files/` of the stand-in's own root. */
  name: string;
  /** The picture's type, read from its bytes. */
  type: string;
  /** Absent when the transport did not carry the contents. */
  bytes?: Uint8Array;
}

export interface AccountData {
  /** Newest first, as the service delivers them. */
  notices: SampleNotice[];
  subjects: SampleGradeGroup[];
  accounts: { company_name: string; username: string }[];
  /** Verification codes sent, newest last. */
  codes: SentCode[];
  feedbacks: { teacher_id: number; content: string; client_type: string }[];
  /** The pictures uploaded, newest last. */
  uploads: UploadedPicture[];
}

/** The code every sample SMS or voice call carries, so the reset can be tried by hand. */
export const SAMPLE_CODE = '246810';

const DAY_SECONDS = 24 * 60 * 60;

const NOTICE_TEXTS: readonly [string, string][] = [
  ['本周作业批改提醒', '您布置的作业中还有学生答案等待批改，请及时批阅，以便学生了解自己的学习情况。'],
  ['课时统计已更新', '上月课时已统计完成，可在“我的课时”中查看明细，如有疑问请联系校区教务。'],
  ['新版题库上线通知', '高中数学、物理题库已更新至最新教材版本，新增同步练习与单元测试。'],
  ['期中测评安排', '期中考点测评将于下周开始，请各位老师提前在学科导图中布置章节测评。'],
  ['续班意向填写提醒', '请在本月底前完成所带班级学生的续班意向填写。'],
  ['系统维护通知', '本周六 23:00 至次日 02:00 进行系统维护，期间暂停服务，请提前安排好作业发布。'],
  ['教研活动通知', '本月教研活动主题为“分层作业设计”，欢迎老师们在集团论坛分享经验。'],
  ['寒假课程排课', '寒假课程排课已开放，请在“我的课表”中确认您的课程安排。'],
  ['家长会材料准备', '请在家长会前导出班级学习报告，并通过分享发送给家长。'],
  ['课后反馈规范', '课后反馈请在课程结束后24小时内完成，包含课堂表现、作业情况与听写结果。'],
  ['优秀作业展示', '上月优秀作业展示已发布，感谢各位老师的认真批改。'],
  ['新学期开课通知', '新学期课程将于下周一开课，请提前完成班级学生名单核对。'],
];

/** Days before today of each sample notice: today, yesterday, then back over several months. */
const NOTICE_AGES = [0, 1, 2, 5, 9, 16, 27, 34, 41, 55, 63, 70, 88, 96, 103, 121, 134, 150, 166, 181, 199, 214, 240];

function localMidnightSeconds(now: Date): number {
  return Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000);
}

/** Notices made relative to today, so the day words and month headings show as they would live. */
export function sampleNotices(now: Date = new Date()): SampleNotice[] {
  const midnight = localMidnightSeconds(now);
  const nowSeconds = Math.floor(now.getTime() / 1000);
  return NOTICE_AGES.map((age, i) => {
    const [title, content] = NOTICE_TEXTS[i % NOTICE_TEXTS.length];
    // Today's notice ten minutes ago (never before midnight); the others in working hours.
    if (age === 0) return { title, content, create_time: Math.max(midnight, nowSeconds - 600) };
    const offset = (9 + (i % 8)) * 3600 + ((i * 7) % 60) * 60;
    return { title, content, create_time: midnight - age * DAY_SECONDS + offset };
  });
}

const SUBJECT_NAMES = ['数学', '语文', '英语', '物理', '化学', '生物'];

/** Each stage teaches the first `count` subjects, numbered from 1. */
const STAGES = [
  { grade_name: '小学', grade_type: 1, count: 3 },
  { grade_name: '初中', grade_type: 2, count: 5 },
  { grade_name: '高中', grade_type: 3, count: 6 },
];

export function sampleSubjects(): SampleGradeGroup[] {
  return STAGES.map(({ grade_name, grade_type, count }) => ({
    grade_name,
    grade_type,
    subject_list: SUBJECT_NAMES.slice(0, count).map((subject_name, i) => ({ subject_id: i + 1, subject_name })),
  }));
}

export function accountData(now: Date = new Date()): AccountData {
  return {
    notices: sampleNotices(now),
    subjects: sampleSubjects(),
    accounts: [
      { company_name: '华东分公司', username: '李老师' },
      { company_name: '华南分公司', username: '陈老师' },
      { company_name: '华北分公司', username: '赵老师' },
      { company_name: '西南分公司', username: '周老师' },
    ],
    codes: [],
    feedbacks: [],
    uploads: [],
  };
}
