/** Looks, texts and timings of the timetable. */

export const TimetableTexts = {
  noLessons: '暂无排课数据',
  /** Said after a marked day's name. */
  hasLessons: '有课',
  titleSuffix: '课表',
  expand: '展开日历',
  collapse: '收起日历',
  monthNames: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  dayNames: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
} as const;

/** The calendar reaches this many months back and ahead of today. */
export const MONTHS_BACK = 6;
export const MONTHS_AHEAD = 1;

/** After the month view closes, the day list comes back in front this much later. */
export const LIST_RETURN_MILLS = 500;

export const CalendarSizes = {
  cell: 44,
  dayCircle: 32,
  dot: 4,
  monthTitle: 40,
  weekHeader: 28,
  knob: 28,
  /** Rows of a month grid: every month takes six, so each month is as tall as the next. */
  weeksPerMonth: 6,
} as const;

export const TimetableColors = {
  today: '#4791FF',
  otherDay: '#333333',
  weekend: '#999999',
  dot: '#4791FF',
  tagText: '#4791FF',
  tagFill: '#EAF2FF',
} as const;
