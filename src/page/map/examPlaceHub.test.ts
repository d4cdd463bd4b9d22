/*
 * Covers the pure helpers behind the assessment hub: which rows it offers and enables, how a reply
 * merges over the state, and how the start time is written.
 */
import { EMPTY_INFO, hubRows, mergeInfo, startText } from './examPlaceHub';

/**
 * Folds label, order and enabled state into one list of strings to compare.
 */
const shown = (rows: ReturnType<typeof hubRows>) => rows.map((r) => `${r.label}${r.enabled ? '' : '(off)'}`);

test.each([
  [false, 0, 0, ['查看试题(off)', '批改作业', '测评报告(off)']],
  [true, 0, 0, ['查看试题', '批改作业', '测评报告(off)']],
  [false, 1, 0, ['查看试题(off)', '批改作业', '测评报告']],
  [true, '1', 0, ['查看试题', '批改作业', '测评报告']],
  [false, 0, 1, ['查看试题(off)', '批改作业', '测评报告(off)', '推荐试题']],
  [true, 0, '2', ['查看试题', '批改作业', '测评报告(off)', '推荐试题']],
  [true, 1, 1, ['查看试题', '批改作业', '测评报告', '推荐试题']],
  [true, '0', '0', ['查看试题', '批改作业', '测评报告(off)']],
  [true, undefined, 'x', ['查看试题', '批改作业', '测评报告(off)']],
])('set came %p, is_report %p, is_again %p', (setCame, is_report, is_again, rows) => {
  expect(shown(hubRows({ ...EMPTY_INFO, is_report, is_again }, setCame))).toEqual(rows);
});

test('a reply merges over the state; a chapter that is no record leaves the chapter', () => {
  const first = mergeInfo(EMPTY_INFO, { task_name: '测评', is_again: 1, list: { id: 3101, names: '集合的概念' } });
  const second = mergeInfo(first, { is_again: 0, list: 'gone', extra: 5 });
  expect(second).toMatchObject({ task_name: '测评', is_again: 0, extra: 5, list: { id: 3101, names: '集合的概念' } });
  // `toBe` checks identity: a null reply returns the very same state object.
  expect(mergeInfo(second, null)).toBe(second);
});

// The dates are built in local time, as they are formatted, so the time zone does not matter;
// months count from 0, so 2 is March.
test.each([
  [new Date(2024, 2, 5, 9, 41).getTime() / 1000, '03月05日 09:41'],
  [String(new Date(2024, 11, 31, 23, 5).getTime() / 1000), '12月31日 23:05'],
  [0, ''],
  ['', ''],
  [undefined, ''],
])('start %p shows %p', (seconds, text) => {
  expect(startText(seconds)).toBe(text);
});
