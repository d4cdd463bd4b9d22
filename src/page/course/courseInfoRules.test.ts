/*
 * Checks the hub's rules as plain functions, without rendering a screen. Each case changes a few
 * fields of one started group course, and the press tests compare the scene or refusal that comes
 * back, while the row and header tests compare the texts. Rows that break two checks at once pin
 * the order in which the checks run. Codes given as text, such as '1', must act like their
 * numbers.
 */
import { CourseColors } from './courseConstants';
import { headerTime, type HubContext, hubPress, hubRows, placeholderCourse } from './courseInfoRules';
import type { ClassCourse } from './courseTypes';

/**
 * Fixed, so that cases one second either side of a limit stay exact.
 */
const NOW = 1_716_200_000;
const SHARE = { root: 'https://share.example/#/', teacherName: '王晓明', logo: 'https://img.example/logo.png' };

/** A started group course of a class the teacher runs, with students; fields as a test needs. */
function ctx(fields: ClassCourse = {}, extra: Partial<HubContext> = {}): HubContext {
  // As it stands, this course passes the checks for sign-in, records, photos and feedback, but not
  // for the share, since it ends later and its status is 1. A test's fields are spread last, so an
  // explicit undefined removes a default. A `course` or `item` in `extra` replaces the whole
  // object.
  return {
    course: {
      id: 35002,
      name: '函数的概念',
      start_time: NOW - 600,
      end_time: NOW + 2100,
      status: 1,
      course_type: 0,
      class_type: 0,
      join_type: 2,
      is_sign: 0,
      secondary_role: 0,
      student_count: 24,
      ...fields,
    },
    item: { course_id: 35002, class_number: 'C1001' },
    data: { class_name: '高一(1)班' },
    isBoss: 0,
    arrived: true,
    now: NOW,
    share: SHARE,
    ...extra,
  };
}

/**
 * Reduces an outcome to one string so a table can hold refusals and scenes in the same column: the
 * message, the scene key, or 'nothing' for a press without effect.
 */
const outcome = (entry: Parameters<typeof hubPress>[0], c: HubContext) => {
  const o = hubPress(entry, c);
  return o.kind === 'refused' ? o.message : o.kind === 'open' ? o.scene : 'nothing';
};

describe('sign-in', () => {
  // The first row fails the role, online and not-yet-open checks together, and the role must win;
  // the third fails the last two, and online wins. States 0 and 1 both open the screen.
  test.each`
    secondary_role | course_type | is_sign | result
    ${1}           | ${1}        | ${3}    | ${'辅老师不能签到'}
    ${'1'}         | ${0}        | ${0}    | ${'辅老师不能签到'}
    ${0}           | ${1}        | ${2}    | ${'在线课上课时自动签到'}
    ${0}           | ${0}        | ${3}    | ${'还未到开课时间无法签到'}
    ${0}           | ${'0'}      | ${'2'}  | ${'签到时间已截至，请联系校区教务补签'}
    ${0}           | ${0}        | ${0}    | ${'courseTrack'}
    ${0}           | ${0}        | ${1}    | ${'courseTrack'}
  `('role $secondary_role, type $course_type, sign-in $is_sign: $result', ({ result, ...fields }) => {
    expect(outcome('track', ctx(fields))).toBe(result);
  });

  test('opens with the course and its sign-in state', () => {
    expect(hubPress('track', ctx({ is_sign: 1 }))).toMatchObject({
      params: { info: expect.objectContaining({ id: 35002 }), tracked: 1 },
    });
  });
});

describe('times', () => {
  // Both limits are strict: photos open from exactly 300 seconds before the start, feedback from
  // the very second of the start.
  test.each`
    start         | photos                    | feedback
    ${NOW + 301}  | ${'开课后才能给错题拍照'} | ${'还未上课无法评价学生'}
    ${NOW + 300}  | ${'courseQuestionImg'}    | ${'还未上课无法评价学生'}
    ${NOW + 1}    | ${'courseQuestionImg'}    | ${'还未上课无法评价学生'}
    ${NOW}        | ${'courseQuestionImg'}    | ${'courseFeedback'}
    ${`${NOW}`}   | ${'courseQuestionImg'}    | ${'courseFeedback'}
    ${NOW - 3600} | ${'courseQuestionImg'}    | ${'courseFeedback'}
  `('a start at $start: photos $photos, feedback $feedback', ({ start, photos, feedback }) => {
    // Signed in and with the default 24 students, so only the start time can refuse feedback here.
    const c = ctx({ start_time: start, class_type: 2, join_type: 4, is_sign: 1 });
    expect(outcome('questionImg', c)).toBe(photos);
    expect(outcome('feedback', c)).toBe(feedback);
  });

  // Only join type 4 demands sign-in state 1. The second row also has no students, yet the sign-in
  // refusal comes first. A missing student count is treated as zero.
  test.each`
    join_type | is_sign | student_count | result
    ${4}      | ${0}    | ${8}          | ${'还未课签无法反馈'}
    ${'4'}    | ${2}    | ${0}          | ${'还未课签无法反馈'}
    ${4}      | ${1}    | ${0}          | ${'暂无学生'}
    ${4}      | ${1}    | ${8}          | ${'courseFeedback'}
    ${2}      | ${0}    | ${8}          | ${'courseFeedback'}
    ${2}      | ${0}    | ${undefined}  | ${'暂无学生'}
  `('feedback in a class of join type $join_type, sign-in $is_sign, $student_count students: $result', (fields) => {
    const { result, ...course } = fields;
    expect(outcome('feedback', ctx(course))).toBe(result);
  });

  test('photos are refused without students once the time allows them', () => {
    expect(outcome('questionImg', ctx({ student_count: 0 }))).toBe('暂无学生');
    expect(hubPress('questionImg', ctx({ secondary_role: 1 }))).toMatchObject({
      params: { courseId: 35002, secondary_role: 1 },
    });
  });
});

// Only class type 0 opens the screen for all students; a missing type falls to the other one.
test.each`
  class_type   | student_count | result
  ${0}         | ${24}         | ${'courseRecordAll'}
  ${'0'}       | ${'24'}       | ${'courseRecordAll'}
  ${2}         | ${1}          | ${'courseRecord'}
  ${undefined} | ${1}          | ${'courseRecord'}
  ${0}         | ${0}          | ${'暂无学生'}
  ${2}         | ${'0'}        | ${'暂无学生'}
`('records of class type $class_type with $student_count students: $result', ({ result, ...fields }) => {
  expect(outcome('records', ctx(fields))).toBe(result);
});

describe('the share', () => {
  // Either condition is enough: an end time already past, or status 3 even with the end still
  // ahead. An end equal to now is not past, and a missing or unreadable end leaves the decision to
  // the status.
  test.each`
    end_time     | status | allowed
    ${NOW - 1}   | ${1}   | ${true}
    ${NOW}       | ${2}   | ${false}
    ${NOW + 60}  | ${3}   | ${true}
    ${NOW + 60}  | ${'3'} | ${true}
    ${NOW + 60}  | ${2}   | ${false}
    ${undefined} | ${2}   | ${false}
    ${'x'}       | ${0}   | ${false}
  `('ending at $end_time in stage $status: $allowed', ({ end_time, status, allowed }) => {
    expect(outcome('share', ctx({ end_time, status }))).toBe(allowed ? 'shareBoard' : '请等待课程结束后分享');
  });

  test('shares the learning report under the class name, course name and teacher', () => {
    // The whole outcome is compared. The link is the share root followed by 'course/' and the
    // row's course id; the class name comes from the opener's record, not from the course.
    expect(hubPress('share', ctx({ status: 3 }))).toEqual({
      kind: 'open',
      scene: 'shareBoard',
      params: {
        types: 1,
        shareInfo: {
          title: '高一(1)班的学习报告',
          desc: '函数的概念 | 王晓明',
          url: 'https://share.example/#/course/35002',
          img: 'https://img.example/logo.png',
        },
      },
    });
  });
});

describe('the edit form', () => {
  test('gets the course, the flags and the class number of the row', () => {
    expect(hubPress('edit', ctx({}, { isBoss: 1, openedFrom: 'classDetail' }))).toEqual({
      kind: 'open',
      scene: 'editCourse',
      params: {
        info: expect.objectContaining({ id: 35002 }),
        is_boss: 1,
        class_number: 'C1001',
        course_id: 35002,
        is_tobeFeedback: false,
      },
    });
  });

  test('opened from the awaiting list: no class number, and the delete returns there', () => {
    // The item here has id 7 while the course record keeps 35002, which shows that `course_id` is
    // taken from the row.
    const params = (hubPress('edit', ctx({}, { item: { course_id: 7 }, openedFrom: 'toBeFeedback' })) as any).params;
    // The key itself must be absent; `toEqual` would also accept one set to undefined.
    expect(params).not.toHaveProperty('class_number');
    expect(params).toMatchObject({ course_id: 7, is_tobeFeedback: true });
  });

  test('an assistant cannot open it', () => {
    // Unlike sign-in, which tells an assistant why, this press stays silent.
    expect(hubPress('edit', ctx({ secondary_role: 1 }))).toEqual({ kind: 'none' });
  });
});

test('nothing opens or is refused before a course has arrived', () => {
  // Had the course arrived, status 3 would open the share and zero students would refuse records,
  // photos and feedback, so the loop shows that both kinds of outcome are held back.
  for (const entry of ['edit', 'plan', 'measure', 'track', 'records', 'questionImg', 'feedback', 'share'] as const) {
    expect(hubPress(entry, ctx({ status: 3, student_count: 0 }, { arrived: false }))).toEqual({ kind: 'none' });
  }
});

describe('rows', () => {
  // Lists the optional rows that are present, in a fixed order. Only the sign-in row carries a
  // title of its own, so the other two are named by fixed labels.
  const shown = (course: ClassCourse, isBoss: 0 | 1) => {
    const rows = hubRows(course, isBoss);
    return [rows.measure && '准备堂测', rows.track?.title, rows.questionImg && '错题拍照'].filter(Boolean);
  };

  // Each optional row has its own condition: measure needs class type 0, sign-in needs the back
  // office, photos need class type 2 together with join type 4. Rows two and four show that join
  // type 4 alone adds no photos.
  test.each`
    class_type   | join_type    | is_boss | rows
    ${0}         | ${2}         | ${0}    | ${['准备堂测']}
    ${0}         | ${4}         | ${1}    | ${['准备堂测', '上课签到']}
    ${2}         | ${3}         | ${0}    | ${[]}
    ${2}         | ${4}         | ${0}    | ${['错题拍照']}
    ${'2'}       | ${'4'}       | ${1}    | ${['上课签到', '错题拍照']}
    ${1}         | ${4}         | ${1}    | ${['上课签到']}
    ${undefined} | ${undefined} | ${0}    | ${[]}
  `(
    'class type $class_type, join type $join_type, back office $is_boss: $rows',
    ({ class_type, join_type, is_boss, rows }) => {
      expect(shown({ class_type, join_type }, is_boss)).toEqual(rows);
    },
  );

  // States 0 and 3 look the same here, although pressing the row opens the screen for 0 and
  // refuses for 3. An online course shows no state at all.
  test.each`
    course_type | is_sign | title                 | detail
    ${0}        | ${0}    | ${'上课签到'}         | ${{ text: '未签到', color: CourseColors.notSigned }}
    ${0}        | ${'1'}  | ${'上课签到'}         | ${{ text: '已签到', color: CourseColors.signed }}
    ${0}        | ${2}    | ${'上课签到'}         | ${{ text: '签到超时', color: CourseColors.signLate }}
    ${0}        | ${3}    | ${'上课签到'}         | ${{ text: '未签到', color: CourseColors.notSigned }}
    ${1}        | ${1}    | ${'上课签到(在线课)'} | ${undefined}
  `('sign-in row of type $course_type, state $is_sign', ({ course_type, is_sign, title, detail }) => {
    expect(hubRows({ course_type, is_sign }, 1).track).toEqual({ title, detail });
  });

  test('counts and the notes of rows without records or feedback', () => {
    // A count sent as text is shown as is and a missing one as 0. Three recorded students clear
    // the records note, while the absent feedback count acts as zero and brings up its note.
    const rows = hubRows({ class_type: 0, question_count: '12', test_count: undefined, record_student_count: 3 }, 0);
    expect([rows.plan.text, rows.measure?.text, rows.records.text, rows.feedback.text]).toEqual([
      '已选12道题目',
      '已选0道题目',
      '',
      '老师还没有对课堂表现进行评价',
    ]);
    expect(hubRows({}, 0).records.text).toBe('老师还未记录课堂情况');
  });
});

// Whole minutes show no decimal; any rest shows one, so 5401 seconds, about 90.02 minutes, read
// 90.0.
test.each`
  duration | text
  ${5400}  | ${'90分钟'}
  ${5430}  | ${'90.5分钟'}
  ${5401}  | ${'90.0分钟'}
`('the header shows $duration seconds as $text', ({ duration, text }) => {
  // Built in local time because the header formats in local time, so the expected text holds in
  // any time zone. Month 4 is May.
  const start = new Date(2024, 4, 20, 19, 0).getTime() / 1000;
  expect(headerTime({ start_time: start, duration })).toBe(`05月20日 19:00 ${text}`);
});

test('the placeholder before the first reply starts now and counts nothing', () => {
  expect(placeholderCourse(NOW)).toEqual({
    name: '',
    question_count: 0,
    test_count: 0,
    duration: 0,
    course_type: 0,
    start_time: NOW,
  });
  // Without a start the date part is empty, but the blank before the minutes stays.
  expect(headerTime({})).toBe(' 0分钟');
});
