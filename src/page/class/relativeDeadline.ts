import dayjs from 'dayjs';
import zhCn from 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';

import { figureValue } from './classRoles';

/** How the student situation words a span of time. */
const WORDING = {
  future: '%s后',
  past: '%s前',
  s: '%d秒',
  m: '一分钟',
  mm: '%d分钟',
  h: '一小时',
  hh: '%d小时',
  d: '一天',
  dd: '%d天',
  M: '一个月',
  MM: '%d个月',
  y: '一年',
  yy: '%d年',
};

const LOCALE = 'zh-cn';

// Given once, when this code is loaded; nothing else in the app tells relative times.
dayjs.extend(relativeTime);
dayjs.locale({ ...zhCn, name: LOCALE, relativeTime: WORDING }, undefined, true);

/** A deadline told relative to now and followed by "截止": "3天后截止", "2小时前截止". */
export function deadlineText(deadlineSeconds: unknown): string {
  return `${dayjs.unix(figureValue(deadlineSeconds)).locale(LOCALE).fromNow()}截止`;
}
