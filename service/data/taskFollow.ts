/**
 * Sample data of following a task: the students of other classes in a task's overall ranking,
 * and the reminders the teachers sent.
 */

/** A student of another class who took the same task. */
export interface LeagueStudent {
  user_name: string;
  img_url: string;
  /** Spread over the tasks by the task's id, so each ranking differs. */
  base: number;
}

export interface SentNotice {
  task_id: number;
  teacher_id: number;
}

export interface TaskFollowData {
  /** Fill each task's overall ranking up to `LEAGUE_SIZE` after its own class's students. */
  leagueStudents: LeagueStudent[];
  notices: SentNotice[];
}

/** Rows of a task's overall ranking where its class alone has fewer. */
export const LEAGUE_SIZE = 23;

/** The one name with markup in it: shown as the text it is. */
export const MARKUP_NAME = '<b>钱</b>多多';

const NAMES = [
  '白若溪',
  '秦子轩',
  '江雨晴',
  MARKUP_NAME,
  '史浩然',
  '顾思琪',
  '侯明轩',
  '邵雅琳',
  '孟嘉乐',
  '龙雨泽',
  '万诗琪',
  '段宇飞',
  '雷欣妍',
  '钱子航',
  '汤若琳',
  '尹天佑',
  '黎梓萱',
  '易俊豪',
  '常心怡',
  '武博涛',
  '乔雨薇',
  '贺一航',
  '赖嘉怡',
];

export function taskFollowData(): TaskFollowData {
  return {
    leagueStudents: NAMES.map((user_name, i) => ({ user_name, img_url: '', base: (i * 37 + 11) % 97 })),
    notices: [],
  };
}
