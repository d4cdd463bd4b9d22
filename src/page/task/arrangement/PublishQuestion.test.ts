/*
 * Checks how basket questions become candidates, how candidates become the entries that are sent,
 * and what the rows say about them. The path runs from a basket question through `classCandidate`
 * or `courseCandidate`, which mark repeats, to `classEntries` or `courseEntries`, which keep what
 * is ticked and group it by type. Key order is asserted as well as content, so reordering an
 * object literal in the tested code can fail a test. The last cases cover default name, deadline
 * and the tick limit.
 */
import {
  classCandidate,
  classEntries,
  courseCandidate,
  courseEntries,
  handBackEntry,
  type PublishQuestion,
  sameId,
} from './PublishQuestion';
import {
  courseRepeatText,
  nextTickCount,
  prepareClassPage,
  prepareCoursePage,
  publishDefaults,
  deadlineText,
  selectionLine,
  unixSeconds,
} from './publishRows';

/**
 * Carries fields such as `id`, `topic` and `index` that must not turn up in the candidates.
 */
const basketQuestion = (cloud_test_id: unknown, test_type = 1) => ({
  id: 500,
  cloud_subject_id: 1,
  cloud_test_id,
  test_type,
  test_answer: 'A',
  total_score: 5,
  material_from: [],
  topic: '<p>题</p>',
  checked: true,
  sectionIndex: 0,
  index: 0,
});

describe('a question given before', () => {
  const given = [{ cloud_test_id: 5, cloud_subject_id: 1 }];
  test.each([
    [5, true],
    ['5', true],
    [6, false],
    [undefined, false],
  ])('id %p: repeated %p, on the class and on the course screens', (id, repeated) => {
    expect(classCandidate(basketQuestion(id), given).isRepeat).toBe(repeated);
    expect(courseCandidate(basketQuestion(id), given).isRepeat).toBe(repeated);
    // The same given question with its ids as text: number and text forms have to match in either
    // direction.
    const asText = [{ cloud_test_id: '5', cloud_subject_id: '1' }];
    expect(courseCandidate(basketQuestion(id), asText).isRepeat).toBe(repeated);
  });

  // Two missing ids would be equal under a plain comparison, which would mark unrelated questions
  // as repeats. The subject ids agree in the third check, yet the missing test ids prevent a
  // match.
  test('a missing id matches no missing id, and a missing list holds nothing', () => {
    expect(sameId(undefined, undefined)).toBe(false);
    expect(sameId('', '')).toBe(false);
    expect(classCandidate({ cloud_subject_id: 1 }, [{ cloud_subject_id: 1 }]).isRepeat).toBe(false);
    expect(classCandidate(basketQuestion(5), undefined).isRepeat).toBe(false);
    expect(classCandidate(basketQuestion(5), 'oops').isRepeat).toBe(false);
  });
});

describe('key orders', () => {
  test('a class candidate, a course candidate and a handed-back entry', () => {
    // An undefined value keeps its key in `Object.keys`, but JSON.stringify leaves the key out;
    // that is why `total_score` appears in the first list and not in the JSON text below.
    const q = { ...basketQuestion(7), total_score: undefined };
    expect(Object.keys(classCandidate(q, []))).toEqual([
      'checked',
      'isRepeat',
      'cloud_subject_id',
      'cloud_test_id',
      'test_type',
      'test_answer',
      'total_score',
      'material_from',
    ]);
    expect(JSON.stringify(courseCandidate(q, []))).toBe(
      '{"checked":true,"isRepeat":false,"cloud_subject_id":1,"cloud_test_id":7,"test_type":1,"test_answer":"A","teaching":true,"material_from":[]}',
    );
    // The chosen answer 'B' replaces the basket's 'A' as `test_answer`, and the keys that served
    // the page, such as `answer` and `sectionIndex`, are gone.
    const back = handBackEntry({
      ...q,
      checked: false,
      isRepeat: true,
      answer: 'B',
      isTeaching: true,
      teaching: true,
      sectionIndex: 0,
      index: 0,
    });
    expect(Object.keys(back)).toEqual([
      'checked',
      'cloud_subject_id',
      'cloud_test_id',
      'isRepeat',
      'test_type',
      'test_answer',
      'total_score',
      'material_from',
    ]);
    expect(back).toMatchObject({ checked: false, isRepeat: true, test_answer: 'B' });
  });

  // The type counts as 3 whether it comes as a number or as text, and the answer given is then
  // discarded.
  test.each([3, '3'])('a solution question of type %p is handed back with an empty answer', (test_type) => {
    expect(handBackEntry({ ...basketQuestion(7), test_type, answer: '<p>略</p>' }).test_answer).toBe('');
  });
});

describe('entry lists', () => {
  const candidate = (cloud_test_id: number, test_type: number, checked = true): PublishQuestion => ({
    checked,
    isRepeat: false,
    cloud_subject_id: 1,
    cloud_test_id,
    test_type,
  });
  // Types run 1, 3, 2, 4, 3 for ids 1 to 5. Grouping by type gives ids 1, 3, 2, 5, 4: the two
  // questions of type 3 keep their order, 2 before 5.
  const list = [candidate(1, 1), candidate(2, 3), candidate(3, 2), candidate(4, 4), candidate(5, 3)];

  test('ticked rows in list order, their ticked questions by type, one type in its own order', () => {
    // C2 is unticked and yields no entry. C3 is ticked but its question 9 is not, so its entry
    // holds 8 alone.
    const rows = [
      { class_number: 'C1', checked: true, testArr: list },
      { class_number: 'C2', checked: false, testArr: list },
      { class_number: 'C3', checked: true, testArr: [candidate(9, 2, false), candidate(8, 1)] },
    ];
    const entries = classEntries(rows);
    expect(entries.map((e) => e.class_number)).toEqual(['C1', 'C3']);
    expect(entries[0].test_list.map((q) => [q.test_type, q.cloud_test_id])).toEqual([
      [1, 1],
      [2, 3],
      [3, 2],
      [3, 5],
      [4, 4],
    ]);
    expect(entries[1].test_list.map((q) => q.cloud_test_id)).toEqual([8]);
    expect(Object.keys(entries[0])).toEqual(['class_number', 'test_list']);
    expect(Object.keys(courseEntries([{ course_id: 7, checked: true, testArr: list }])[0])).toEqual([
      'course_id',
      'test_list',
    ]);
  });

  test('pages of classes and courses: every question ticked, the row not', () => {
    const arr = [basketQuestion(5), basketQuestion(6, 3)];
    const [cls] = prepareClassPage(
      [{ class_number: 'C1', exist_test_list: [{ cloud_test_id: 6, cloud_subject_id: 1 }] }],
      arr,
    );
    expect(cls.checked).toBe(false);
    // Question 6 was given before, so it is marked as a repeat but still starts ticked.
    expect(cls.testArr.map((q) => [q.checked, q.isRepeat])).toEqual([
      [true, false],
      [true, true],
    ]);
    const [course] = prepareCoursePage([{ course_id: 3 }, null, 'x'], arr);
    expect(course.testArr.every((q) => q.teaching === true)).toBe(true);
    expect(prepareClassPage(undefined, arr)).toEqual([]);
  });
});

describe('what a row shows', () => {
  // Each pair is [checked, isRepeat], the two flags the row texts count.
  const row = (ticks: [boolean, boolean][]) => ({
    class_grade_subject: '高一数学',
    checked: false,
    testArr: ticks.map(([checked, isRepeat]) => ({ checked, isRepeat })),
  });
  // Repeats matter only while ticked. With all four ticked the line counts 4 and names 2 repeats;
  // with the two repeats unticked it counts 2 and the note disappears.
  test.each`
    ticks                                                           | line                              | red
    ${[[true, false], [true, false], [true, true], [true, true]]}   | ${'高一数学已选4题，2道题布置过'} | ${true}
    ${[[true, false], [true, false], [false, true], [false, true]]} | ${'高一数学 已选2题'}             | ${false}
    ${[]}                                                           | ${'高一数学 已选0题'}             | ${false}
  `('$line', ({ ticks, line, red }) => {
    expect(selectionLine(row(ticks))).toEqual({ text: line, repeated: red });
  });

  test('a course names the ticked questions it holds already', () => {
    expect(
      courseRepeatText(
        row([
          [true, true],
          [true, true],
          [true, true],
          [false, true],
        ]),
      ),
    ).toBe('3题已加入过');
    // One repeat, but unticked, so there is nothing to name.
    expect(courseRepeatText(row([[false, true]]))).toBe('');
  });
});

test('defaults on 5 March at 09:41:27', () => {
  // Months count from 0, so 2 is March. The deadline falls two days later at 22:00.
  const now = new Date(2024, 2, 5, 9, 41, 27, 600);
  const { name, deadline } = publishDefaults(now);
  expect(name).toBe('03月05日作业');
  expect(deadlineText(deadline)).toBe('03月07日 22:00');
  // The 27 seconds of the current time carry over into the deadline, while the 600 ms leave no
  // fraction in the result. Both dates are local, so the time zone doesn't matter.
  expect(unixSeconds(deadline)).toBe(new Date(2024, 2, 7, 22, 0, 27).getTime() / 1000);
});

// Null means the tick is refused. The limit of 10 stops ticking only: at 10, unticking still gives
// 9.
test.each`
  count | checking | next
  ${0}  | ${true}  | ${1}
  ${9}  | ${true}  | ${10}
  ${10} | ${true}  | ${null}
  ${10} | ${false} | ${9}
`('$count ticked, ticking $checking: $next', ({ count, checking, next }) => {
  expect(nextTickCount(count, checking)).toBe(next);
});
