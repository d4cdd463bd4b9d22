/*
 * Checks that an update message carries a header row unchanged and cuts a question row down to its
 * listed fields, with its HTML sanitized.
 */
import { buildRows } from './courseItemRows';
import { courseItemMessage } from './courseItemPage';

const hostile = {
  id: 7,
  test_type: 1,
  cloud_subject_id: 1,
  cloud_test_id: 70,
  answer: '<img src=x onerror="alert(1)">',
  topic: '<p onclick="alert(1)">甲<script>alert(2)</script><img src="javascript:alert(3)"><b>乙</b></p>',
};

test('the page gets sanitized stems and only the fields it draws', () => {
  const rows = buildRows([hostile], () => true);
  const { data, status } = JSON.parse(courseItemMessage({ data: rows, status: false }));
  expect(status).toBe(false);
  expect(data[0]).toEqual(rows[0]);
  // `answer` is gone because the field list omits it; `isRepeat` and `isTeaching` are undefined
  // here, so JSON.stringify leaves out their keys.
  expect(data[1]).toEqual({
    id: 7,
    cloud_subject_id: 1,
    cloud_test_id: 70,
    test_type: 1,
    checked: true,
    sectionIndex: 0,
    index: 0,
    topic: '<p>甲<b>乙</b></p>',
  });
});
