/*
 * Checks which replies become a question set and how missing counts are filled in; each row
 * expects the two counts and the list length, or null.
 */
import { assessmentSetOf } from './assessmentSet';

const q = (id: number, point: number) => ({ cloud_subject_id: 1, cloud_test_id: id, subject_guidance_id: point });

// In 'no counts' both questions share point 7, giving one type and two questions; 'x' is dropped.
test.each<[string, unknown, unknown]>([
  ['a whole set', { guidance_count: 2, questions_count: 2, list: [q(1, 7), q(2, 8)] }, [2, 2, 2]],
  ['counts as text', { guidance_count: '1', questions_count: '3', list: [q(1, 7)] }, [1, 3, 1]],
  ['no list', { guidance_count: 0, questions_count: 0 }, [0, 0, 0]],
  ['no counts', { list: [q(1, 7), q(2, 7), 'x'] }, [1, 2, 2]],
  ['a list that is no list', { guidance_count: 1, questions_count: 1, list: { 0: q(1, 7) } }, null],
  ['a count that is no number', { guidance_count: 'two', questions_count: 2, list: [] }, null],
  ['no record', [q(1, 7)], null],
  ['nothing', null, null],
])('%s', (_what, reply, expected) => {
  const set = assessmentSetOf(reply);
  expect(set && [set.guidance_count, set.questions_count, set.list.length]).toEqual(expected);
});
