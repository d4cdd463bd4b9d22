import type { QuestionRecord } from '../task/question/QuestionRecord';
import { keptRecommendations } from './recommendationFilters';

const row = (cloud_test_id: number, fields: Record<string, unknown>) =>
  ({ cloud_subject_id: 1, cloud_test_id, ...fields }) as QuestionRecord;

const ROWS = [
  row(1, { isopt: 1, test_type: 1, difficulty_id: 1 }),
  row(2, { isopt: 2, test_type: 2, difficulty_id: 4 }),
  row(3, { isopt: 3, test_type: 3, difficulty_id: 4 }),
  row(4, { isopt: 4, test_type: 4, difficulty_id: 4 }),
  row(5, { isopt: 5, test_type: 5, difficulty_id: 2 }),
  // The bank's code wins over the record's own type.
  row(6, { isopt: 3, test_type: 1, difficulty_id: 5 }),
  // Codes as text.
  row(7, { isopt: '2', test_type: 2, difficulty_id: '4' }),
  // No code: the card shows it by its own type.
  row(8, { test_type: 1, difficulty_id: 3 }),
  // No difficulty: kept only while every difficulty is.
  row(9, { isopt: 1, test_type: 1 }),
  row(10, { isopt: 1, test_type: 1, difficulty_value: 4 }),
];

test.each`
  isopt | difficulty | kept
  ${0}  | ${0}       | ${[1, 2, 3, 4, 5, 6, 7, 8, 9, 10]}
  ${1}  | ${0}       | ${[1, 8, 9, 10]}
  ${2}  | ${0}       | ${[2, 7]}
  ${3}  | ${0}       | ${[3, 6]}
  ${0}  | ${4}       | ${[2, 3, 4, 7]}
  ${0}  | ${5}       | ${[6]}
  ${2}  | ${4}       | ${[2, 7]}
  ${3}  | ${4}       | ${[3]}
  ${1}  | ${4}       | ${[]}
  ${3}  | ${1}       | ${[]}
`('type $isopt and difficulty $difficulty keep $kept, in reply order', ({ isopt, difficulty, kept }) => {
  expect(keptRecommendations(ROWS, isopt, difficulty).map((r) => r.cloud_test_id)).toEqual(kept);
});
