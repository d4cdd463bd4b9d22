/**
 * @jest-environment ./src/frame/testing/shanghaiEnvironment.js
 */
import { headOf, rankRowView } from './lessonRank';
import { FALLBACK_SUBJECT_PICTURE, SUBJECT_PICTURES, subjectPicture, waitsForCorrection } from './lessonSubjects';
import { pushDate, pushPage, pushState } from './pushRecords';
import type { QuestionRecord } from '../../task/question/QuestionRecord';
import { keepsPaperRow } from './recommendFilter';

describe('subject pictures, the dot and the badge', () => {
  // The ids sit on both edges of the table: 10 is the last with a picture, 0 and 11 fall just
  // outside. Text digits find the same entry as the number, and a subject's name is not a code, so
  // it gets the fallback.
  test.each([
    [1, SUBJECT_PICTURES[1]],
    ['3', SUBJECT_PICTURES[3]],
    [10, SUBJECT_PICTURES[10]],
    [0, FALLBACK_SUBJECT_PICTURE],
    [11, FALLBACK_SUBJECT_PICTURE],
    [undefined, FALLBACK_SUBJECT_PICTURE],
    ['物理', FALLBACK_SUBJECT_PICTURE],
  ])('subject_id %p', (id, picture) => {
    expect(subjectPicture(id)).toBe(picture);
  });

  // Only 2 counts, as number or text; an empty or absent status must not raise the dot.
  test.each([
    [2, true],
    ['2', true],
    [1, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('task_status %p waits: %p', (status, waits) => {
    expect(waitsForCorrection(status)).toBe(waits);
  });
});

describe('ranking rows', () => {
  // Blank text is trimmed to nothing, and a relative path has no scheme, so neither is fetched.
  // The scheme must be http or https.
  test.each([
    ['', null],
    ['   ', null],
    ['avatar/8.png', null],
    ['javascript:1', null],
    [undefined, null],
    ['http://localhost/media/q/graph.png', 'http://localhost/media/q/graph.png'],
    ['https://a.cn/h.png', 'https://a.cn/h.png'],
  ])('head %p: %p', (url, head) => {
    expect(headOf(url)).toBe(head);
  });

  // On a track of 195, '50' gives 195 * 50 / 100 = 97.5. An accuracy of 130 would give 253.5 and
  // is held at 195; -4 would give -7.8 and is raised to 0. Text that is no number counts as 0.
  test.each([
    [100, 195],
    [0, 0],
    ['50', 97.5],
    [130, 195],
    [-4, 0],
    ['x', 0],
  ])('accuracy %p: a bar %p wide of 195', (accuracy, width) => {
    expect(rankRowView({ max_student_accuracy: accuracy }, 195).barWidth).toBe(width);
  });
});

describe('push records', () => {
  // Codes outside 2 and 3, known or not, read as not handed in.
  test.each([
    [2, '待批改', '#FF9946'],
    ['3', '已批阅', '#50CD8E'],
    [1, '未提交', '#FE5240'],
    [0, '未提交', '#FE5240'],
    [5, '未提交', '#FE5240'],
    [undefined, '未提交', '#FE5240'],
  ])('state %p: %p', (status, text, color) => {
    expect(pushState(status)).toEqual({ text, color });
  });

  test('the push day on the phone’s clock (Shanghai here), four-digit year, two-digit month and day', () => {
    // 16:30 UTC on 6 March 2019 is already 7 March in Shanghai.
    expect(pushDate(Date.UTC(2019, 2, 6, 16, 30) / 1000)).toBe('2019-03-07');
    // 15:59 UTC is 23:59 in Shanghai, still 6 March, so the two cases stand on either side of
    // local midnight. This one also sends the time as text.
    expect(pushDate(String(Date.UTC(2019, 2, 6, 15, 59) / 1000))).toBe('2019-03-06');
    expect([pushDate(undefined), pushDate('x')]).toEqual(['', '']);
  });

  test('a reply without its parts counts nothing and lists nothing', () => {
    expect(pushPage(null)).toEqual({ counters: [0, 0, 0, 0], rows: [] });
    // Text counts become numbers, the two absent counters become 0, and the stray 3 among the
    // records is dropped.
    expect(pushPage({ all: '23', corrected: 7, list: { data: [{ task_id: 1 }, 3] } })).toEqual({
      counters: [23, 7, 0, 0],
      rows: [{ task_id: 1 }],
    });
  });
});

describe('the recommended paper’s filter', () => {
  const SOLUTION = 3;
  const HARD = 5;
  // A type or difficulty of 0 does not filter. Under type 3, rows with `isopt` 4 or 5 stay
  // whatever their difficulty, while rows with `isopt` 3 must match it. With type 0 that exception
  // is gone: a reading question of difficulty 1 goes when 4 is asked for. Only `difficulty_value`
  // is compared, not `difficulty_id`.
  test.each([
    ['解答题 困难: a reading question of difficulty 2 stays', { isopt: 5, difficulty_value: 2 }, SOLUTION, HARD, true],
    ['解答题 困难: a cloze question of any difficulty stays', { isopt: '4' }, SOLUTION, HARD, true],
    ['解答题 困难: a solution question of difficulty 2 goes', { isopt: 3, difficulty_value: 2 }, SOLUTION, HARD, false],
    [
      '解答题 困难: a solution question of difficulty 5 stays',
      { isopt: 3, difficulty_value: '5' },
      SOLUTION,
      HARD,
      true,
    ],
    ['单选题: a cloze question goes', { isopt: 4, difficulty_value: 1 }, 1, 0, false],
    ['单选题: a reading question goes', { isopt: 5 }, 1, 0, false],
    ['单选题: a single choice stays', { isopt: 1, difficulty_value: 3 }, 1, 0, true],
    [
      '较难: difficulty_value 4 stays whatever difficulty_id',
      { isopt: 2, difficulty_value: 4, difficulty_id: 1 },
      0,
      4,
      true,
    ],
    ['较难: difficulty_id 4 alone goes', { isopt: 2, difficulty_value: 1, difficulty_id: 4 }, 0, 4, false],
    ['全部题型 较难: a reading question of difficulty 1 goes', { isopt: 5, difficulty_value: 1 }, 0, 4, false],
    ['全部: every row stays', { isopt: 6 }, 0, 0, true],
  ])('%s', (_case, row, type, difficulty, kept) => {
    // The rows hold just the fields a case needs, hence the cast.
    expect(keepsPaperRow(row as QuestionRecord, type, difficulty)).toBe(kept);
  });
});
