/** Looks and texts of the class-hour screens. */

export const ClassHourColors = {
  tagText: '#4791FF',
  tagFill: '#EAF2FF',
  /** A student's state tag in a card: absent, else any other state. */
  absentFill: '#FFE4E6',
  absentText: '#FF5A6E',
  stateFill: '#E6F0FF',
  stateText: '#4791FF',
  notSigned: '#FF4D4F',
  signedLate: '#FF9A2E',
  signed: '#4791FF',
  present: '#4791FF',
  notPresent: '#FF4D4F',
} as const;

export const ClassHourTexts = {
  kinds: ['1对1', '班组', '班课'],
  scheduled: '已排',
  hoursBetween: '课时 | 已签',
  hours: '课时',
  students: '学生:',
  moreStudents: ' ···',
  signState: '课签状态:',
  lessonTime: '上课时间:',
  absent: '旷课',
  present: '正常',
  notSigned: '未签',
  signedLate: '补签',
  reportTitle: '报表',
  badReportAddress: '报表地址无效，无法打开',
  reportInBrowser: '报表页面已在浏览器中打开',
} as const;

/** A card shows this many students, then a mark that there are more. */
export const CARD_STUDENTS = 3;
