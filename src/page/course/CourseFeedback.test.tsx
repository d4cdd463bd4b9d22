/*
 * Drives the course feedback page inside the real router against an in-process service, and checks
 * what is shown, sent and stored. `open` renders the route and brings up one of two courses: an
 * ordinary class or a back-office one. Tests then select entries, type, rate and save, reading
 * requests through `saves` and drafts through `stored`. The storage backend outlives a simulated
 * restart, which is how the draft tests tell stored text from text in memory. Students are picked
 * by their position in the class, so the tests depend on the order of the service's data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import { fail, ok } from '../../../service/core';
import { feedbackCourse } from '../../../service/data/courseFeedback';
import { freshApp, service } from '../../../service/testing';
import { StorageKey } from '../../frame/config/Constants';
import { toastState } from '../../frame/feedback/Toast';
import { SpeechToTextStandIn } from '../../frame/native/SpeechToText';
import { Route } from '../../frame/router/Route';
import { Router } from '../../frame/router/Router';
import type { SceneBindings } from '../../frame/router/scene';
import { Session } from '../../frame/session/Session';
import { memoryBackend } from '../../frame/storage/KeyValueBackend';
import { Storage } from '../../frame/storage/Storage';
import { RefreshSignalStore } from '../../frame/store/RefreshSignalStore';
import { ConfirmDialog } from '../../frame/ui/dialogs/ConfirmDialog';
import CourseFeedback from './CourseFeedback';
import { press, settle } from './courseTestSupport';

// Jest hoists these mocks above the imports, so the page and router load with the replacements.
// The safe-area library supplies its own mock, and the launch component renders nothing.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../frame/launch/Launch', () => ({ Launch: () => null }));

const BINDINGS: SceneBindings = {
  courseFeedback: { component: CourseFeedback },
  confirmDialog: { component: ConfirmDialog },
};
const ADD = 'teacher/class_course/student_feedback/add';
const LIST = 'teacher/class_course/student_feedback/list';

let shown: string[];
/**
 * The store beneath `Session.storage`, kept in a variable so that a second `Storage` can be put
 * over the same data.
 */
let backend: ReturnType<typeof memoryBackend>;

const course = (key: 'featured' | 'backOffice') => feedbackCourse(service.state.courses, key)!;
/**
 * Names follow the order of the class's members. For the featured class the tests rely on index 0
 * being rated, 2 absent and 3 having no feedback yet.
 */
function studentsOf(key: 'featured' | 'backOffice'): string[] {
  const cls = service.state.classes.classes.find((c) => c.class_number === course(key).class_number)!;
  return cls.members.map((m) => service.state.classes.students.find((s) => s.student_id === m.student_id)!.user_name);
}
const idOf = (name: string) => service.state.classes.students.find((s) => s.user_name === name)!.student_id;

/** Opens the feedback of a course; the app restarts first when asked (a new storage over the same store). */
async function open(key: 'featured' | 'backOffice', isBoss = 0, { restart = false } = {}): Promise<void> {
  // Unmounting drops the page's state and the new `Storage` drops anything the old one held, so a
  // draft seen afterwards must come from the backend.
  if (restart) {
    screen.unmount();
    Session.storage = new Storage({ backend, secure: backend });
  }
  render(<Route bindings={BINDINGS} />);
  act(() => Router.reset('main'));
  await settle();
  act(() => Router.open('courseFeedback', { info: { id: course(key).id, name: '课程' }, is_boss: isBoss }));
  await settle();
}

const entry = (name: string) => screen.getByRole('button', { name });
/**
 * Several nodes can carry this label, among them a button over a locked box; the input is the one
 * with `onChangeText`.
 */
const comment = () => screen.getAllByLabelText('综合点评').find((node) => node.props.onChangeText)!;
const star = (row: string, n: number) => screen.getByRole('radio', { name: `${row}${n}星` });
const select = async (name: string) => {
  fireEvent.press(entry(name));
  await settle();
};
/**
 * Gives the same score in all three rows, which is what a student's save requires besides a
 * comment.
 */
async function rateAll(n: number): Promise<void> {
  for (const row of ['课堂表现', '上次作业', '接受程度']) fireEvent.press(star(row, n));
  await settle();
}
/**
 * The access token is left out so that a whole request can be compared exactly. Field values are
 * strings, as they were received.
 */
const saves = () =>
  service.received
    .filter((r) => r.path === ADD)
    .map(({ fields }) => {
      const { access_token: _token, ...rest } = fields;
      return rest;
    });
/**
 * With nothing stored yet, the text 'null' is parsed and the result is null.
 */
const stored = async () => JSON.parse((await backend.getItem(StorageKey.CourseHistory)) ?? 'null');

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  ({ backend } = freshApp());
  Session.access_token = service.signIn();
  shown = [];
  jest.spyOn(toastState, 'show').mockImplementation((options) => {
    shown.push(options.text);
    return false;
  });
  // Keeps warnings raised on purpose, such as by failing replies or broken stores, out of the test
  // output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  SpeechToTextStandIn.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the entries show their marks, the whole class first and selected; a student gets stars and the absent button', async () => {
  await open('featured');
  const [rated, unrated, absent, plain] = studentsOf('featured');
  expect(entry('全班')).toBeSelected();
  expect(entry(rated)).not.toBeSelected();
  expect(comment().props.value).toMatch(/^本节课整体专注/);
  expect(screen.queryByRole('radio', { name: '课堂表现1星' })).toBeNull();
  expect(screen.queryByRole('button', { name: '若学生未上课请点此按钮' })).toBeNull();
  expect(comment().props.placeholder).toBe('学生作业情况、配合度、薄弱环节、解决方案等，不超过500字。');

  // The mark labels repeat across entries, so a mark counts only if it lies inside the entry asked
  // about.
  const marks = (name: string) => ({
    ticked: screen.queryAllByLabelText('已评价').some((m) => isInside(m, entry(name))),
    absent: screen.queryAllByLabelText('未到课').some((m) => isInside(m, entry(name))),
  });
  expect(marks(rated)).toEqual({ ticked: true, absent: false });
  expect(marks(unrated)).toEqual({ ticked: true, absent: false });
  expect(marks(absent)).toEqual({ ticked: false, absent: true });
  expect(marks(plain)).toEqual({ ticked: false, absent: false });

  await select(rated);
  expect(entry(rated)).toBeSelected();
  expect(entry('全班')).not.toBeSelected();
  expect(star('课堂表现', 4)).toBeChecked();
  expect(star('接受程度', 3)).toBeChecked();
  expect(screen.getByRole('button', { name: '若学生未上课请点此按钮' })).toBeTruthy();

  // An absent student's empty comment reads as the absence until the teacher types.
  await select(absent);
  expect(comment().props.value).toBe('学生本节课未到校区上课');
  fireEvent.changeText(comment(), '');
  expect(comment().props.value).toBe('');
});

/**
 * Climbs the parent chain to the root. The search begins at the parent, so a node is not inside
 * itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null)
    if (at === ancestor) return true;
  return false;
}

test('a save needs a comment, and for a student three scores; it raises the signal and marks the entry', async () => {
  await open('featured');
  const plain = studentsOf('featured')[3];
  // Clears the signal first, so that finding it raised at the end can only be due to the save.
  RefreshSignalStore.reader('courseInfo').refreshComplete();
  await select(plain);
  await press('保存');
  // Comment and scores are both missing here, and the comment is asked for first.
  expect(shown).toEqual(['请输入综合点评']);
  fireEvent.changeText(comment(), '课堂专注，计算准确');
  fireEvent.press(star('课堂表现', 5));
  fireEvent.press(star('上次作业', 2));
  await press('保存');
  // Two of the three scores are not enough, and neither refusal has sent a request.
  expect(shown).toEqual(['请输入综合点评', '请反馈后保存']);
  expect(saves()).toEqual([]);

  // The three rows map to separate fields: 5 for 课堂表现 is `classroom_score`, 2 for 上次作业 is
  // `task_score` and 4 for 接受程度 is `study_score`.
  fireEvent.press(star('接受程度', 4));
  await press('保存');
  expect(saves()).toEqual([
    {
      course_id: String(course('featured').id),
      student_id: String(idOf(plain)),
      classroom_score: '5',
      task_score: '2',
      study_score: '4',
      comment: '课堂专注，计算准确',
      class_state: '0',
    },
  ]);
  expect(shown.at(-1)).toBe('已生成评价！');
  expect(screen.getAllByLabelText('已评价').some((m) => isInside(m, entry(plain)))).toBe(true);
  expect(RefreshSignalStore.reader('courseInfo').refresh).toBe(true);

  // The whole class needs only its comment.
  await select('全班');
  await press('保存');
  // The class entry is sent as student 0 with zero scores; its comment is the one already loaded
  // from the service.
  expect(saves().at(-1)).toMatchObject({ student_id: '0', classroom_score: '0', class_state: '0' });
});

test('"保存" acts on the entry selected at the press, not the one selected during the keyboard pause', async () => {
  await open('featured');
  const [rated, , , plain] = studentsOf('featured');
  await select(rated);
  // `fireEvent` is used directly, without settling, so the other entry is selected while the save
  // is still waiting.
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
  fireEvent.press(entry(plain));
  await settle();
  expect(saves().map((s) => s.student_id)).toEqual([String(idOf(rated))]);
  // Saving the first entry must not move the selection back to it.
  expect(entry(plain)).toBeSelected();
  // Two presses within the pause send once.
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
  await settle();
  // This entry has no comment, so each save that ran would add one refusal toast. A single toast
  // shows that the second press was dropped.
  expect(shown.filter((t) => t === '请输入综合点评')).toHaveLength(1);
});

describe('drafts', () => {
  test('typed and dictated comments survive a restart; one save keeps the other students’ drafts', async () => {
    // The course form's description drafts lie beside them and stay as they are.
    const descriptions = JSON.stringify({ C1001: { 0: { describe: '函数的应用' } } });
    await backend.setItem(StorageKey.AddCourseHistory, descriptions);
    await open('featured');
    const [rated, unrated, , plain, fifth] = studentsOf('featured');
    await select(plain);
    fireEvent.changeText(comment(), '这是打字的评语');
    await select(fifth);
    // The script must be set before the talk button is pressed. On iOS the dictated text gets a
    // closing full stop, which the draft keeps too.
    SpeechToTextStandIn.script([['口述的评语']]);
    fireEvent(screen.getByRole('button', { name: '按住说话' }), 'pressIn');
    await settle();
    fireEvent(screen.getByRole('button', { name: '按住说话' }), 'pressOut');
    await settle();
    expect(comment().props.value).toBe('口述的评语。');
    await select(rated);
    fireEvent.changeText(comment(), '改过的评语');
    await settle();

    await open('featured', 0, { restart: true });
    await select(plain);
    expect(comment().props.value).toBe('这是打字的评语');
    await select(fifth);
    expect(comment().props.value).toBe('口述的评语。');
    // A draft replaces a loaded comment; an entry without one keeps the service's.
    await select(rated);
    expect(comment().props.value).toBe('改过的评语');
    await select(unrated);
    // No draft was written for this entry, so the comment loaded from the service shows.
    expect(comment().props.value).toBe('家长反馈孩子课后复习较主动。');

    await select(plain);
    await rateAll(3);
    await press('保存');
    expect(shown.at(-1)).toBe('已生成评价！');
    const key = String(course('featured').id);
    // Only the saved student's draft is gone. Both lists are sorted, so the order of keys does not
    // matter.
    expect(Object.keys((await stored())[key]).sort()).toEqual([String(idOf(rated)), String(idOf(fifth))].sort());

    await open('featured', 0, { restart: true });
    await select(fifth);
    expect(comment().props.value).toBe('口述的评语。');
    await select(plain);
    // The draft no longer exists, so this text now comes from the service, which kept the save.
    expect(comment().props.value).toBe('这是打字的评语');
    expect(await backend.getItem(StorageKey.AddCourseHistory)).toBe(descriptions);
  });

  test('a failed send keeps the entry, its marks and the drafts', async () => {
    // The reply carries an error code and message; the message is expected as the only toast.
    service.override(ADD, () => fail(1500, '服务繁忙'));
    await open('featured');
    const plain = studentsOf('featured')[3];
    await select(plain);
    fireEvent.changeText(comment(), '发送失败也要保留');
    await rateAll(4);
    await press('保存');
    expect(shown).toEqual(['服务繁忙']);
    expect(screen.queryAllByLabelText('已评价').some((m) => isInside(m, entry(plain)))).toBe(false);
    const key = String(course('featured').id);
    // The four stars just pressed are absent from the draft, which holds only the comment and the
    // student's id.
    expect((await stored())[key][String(idOf(plain))]).toEqual({
      comment: '发送失败也要保留',
      student_id: idOf(plain),
    });

    await open('featured', 0, { restart: true });
    await select(plain);
    expect(comment().props.value).toBe('发送失败也要保留');
  });

  test.each`
    label                      | value
    ${'text'}                  | ${'乱码'}
    ${'a list'}                | ${[1, 2]}
    ${'a course of text'}      | ${'COURSE:乱码'}
    ${'drafts without a text'} | ${'COURSE:ENTRY'}
  `('a malformed store ($label) counts as no drafts, and typing writes a sound one', async ({ value }) => {
    // The course id is known only once the service is set up, so the table holds markers such as
    // 'COURSE:ENTRY' that are turned into real data here.
    const key = String(course('featured').id);
    // Must be the same student as `studentsOf('featured')[3]`, who is typed for below; the stored
    // draft is looked up under this id.
    const plainId = String(
      service.state.classes.classes.find((c) => c.class_number === 'C1001')!.members[3].student_id,
    );
    const broken =
      value === 'COURSE:乱码'
        ? { [key]: '乱码', other: { 1: { comment: '别的课', student_id: 1 } } }
        : value === 'COURSE:ENTRY'
          ? { [key]: { [plainId]: { comment: 5 }, 0: null } }
          : value;
    await backend.setItem(StorageKey.CourseHistory, JSON.stringify(broken));
    await open('featured');
    // In the 'COURSE:ENTRY' case the class's own draft is null and the student's comment is the
    // number 5. Neither counts, so the class shows the service's comment and the student an empty
    // box.
    expect(comment().props.value).toMatch(/^本节课整体专注/);
    await select(studentsOf('featured')[3]);
    expect(comment().props.value).toBe('');
    fireEvent.changeText(comment(), '新的');
    await settle();
    expect((await stored())[key][plainId]).toEqual({ comment: '新的', student_id: Number(plainId) });
    // Replacing the broken course data must leave the drafts of other courses untouched.
    if (value === 'COURSE:乱码') expect((await stored()).other).toEqual({ 1: { comment: '别的课', student_id: 1 } });
  });

  test('unreadable stored text counts as no drafts', async () => {
    // Parsing this text throws, yet the page must still load and select the whole class.
    await backend.setItem(StorageKey.CourseHistory, '{not json');
    await open('featured');
    expect(entry('全班')).toBeSelected();
  });
});

test('an absent marking asks first, then shows the absence and keeps the other drafts', async () => {
  await open('featured');
  const [, , , plain, fifth] = studentsOf('featured');
  await select(fifth);
  fireEvent.changeText(comment(), '第五位的草稿');
  await select(plain);
  fireEvent.changeText(comment(), '没来');
  await press('若学生未上课请点此按钮');
  expect(screen.getByText('确认学生本节课未来上课？')).toBeTruthy();
  await press('取消');
  // Cancelling the dialog sends nothing.
  expect(saves()).toEqual([]);

  await press('若学生未上课请点此按钮');
  await press('确定');
  expect(saves()).toEqual([expect.objectContaining({ student_id: String(idOf(plain)), class_state: '-1' })]);
  expect(shown.at(-1)).toBe('已生成评价！');
  // The absence text replaces the typed '没来', whose draft is removed as well; the check below
  // finds only the fifth student's draft.
  expect(comment().props.value).toBe('学生本节课未到校区上课');
  expect(screen.getAllByLabelText('未到课').some((m) => isInside(m, entry(plain)))).toBe(true);
  const key = String(course('featured').id);
  expect(Object.keys((await stored())[key])).toEqual([String(idOf(fifth))]);

  // Outside the back office an absent entry stays editable, and a save makes it present again.
  await rateAll(2);
  fireEvent.changeText(comment(), '补课后表现不错');
  await press('保存');
  expect(saves().at(-1)).toMatchObject({ student_id: String(idOf(plain)), class_state: '0' });
  expect(screen.queryAllByLabelText('未到课').some((m) => isInside(m, entry(plain)))).toBe(false);
});

test('in a back-office class an absent student is locked: box, stars, talk, absent button and "保存"', async () => {
  // The second argument opens the page with `is_boss` set to 1.
  await open('backOffice', 1);
  const [absent, commented] = studentsOf('backOffice');
  await select(absent);
  expect(comment().props.editable).toBe(false);
  expect(screen.queryByRole('button', { name: '按住说话' })).toBeNull();
  // A locked box is reached through a button of the same name, so pressing it can explain the
  // refusal.
  fireEvent.press(screen.getByRole('button', { name: '综合点评' }));
  fireEvent.press(star('课堂表现', 3));
  await settle();
  expect(star('课堂表现', 3)).not.toBeChecked();
  await press('若学生未上课请点此按钮');
  await press('保存');
  // One toast for each of the four presses: box, star, absent button and save. The save gives this
  // text too, not the one about a missing comment or score.
  expect(shown).toEqual(Array(4).fill('请联系校区教务补签后再评价'));
  expect(saves()).toEqual([]);

  await select(commented);
  // The lock belongs to the entry, not to the class: a student who is present can still be edited.
  expect(comment().props.editable).toBe(true);
  expect(screen.getByRole('button', { name: '按住说话' })).toBeTruthy();
});

test('the keyboard hides the talk and absent buttons: by focus on iOS and the web, by its events on Android', async () => {
  await open('featured');
  await select(studentsOf('featured')[3]);
  // Gives whether the talk button and the absent button are on screen, in that order.
  const buttons = () =>
    ['按住说话', '若学生未上课请点此按钮'].map((name) => screen.queryByRole('button', { name }) !== null);
  fireEvent(comment(), 'focus');
  expect(buttons()).toEqual([false, false]);
  fireEvent(comment(), 'blur');
  expect(buttons()).toEqual([true, true]);
  screen.unmount();

  // Replaced before the page is rendered again, so that it mounts as on Android.
  jest.replaceProperty(Platform, 'OS', 'android');
  const listeners: [string, () => void][] = [];
  // Records the listeners so the test can raise keyboard events itself. `remove` takes the same
  // entry out again, so unsubscribed listeners are no longer called.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    const entry: [string, () => void] = [event, listener as () => void];
    listeners.push(entry);
    return { remove: () => listeners.splice(listeners.indexOf(entry), 1) } as never;
  });
  // `filter` makes a new array, so a listener that unsubscribes while being called does not
  // disturb the loop.
  const emit = (event: string) => listeners.filter(([e]) => e === event).forEach(([, listener]) => listener());
  await open('featured');
  await select(studentsOf('featured')[3]);
  fireEvent(comment(), 'focus');
  // On Android focus alone changes nothing; the buttons go only when the keyboard event arrives.
  expect(buttons()).toEqual([true, true]);
  act(() => emit('keyboardDidShow'));
  expect(buttons()).toEqual([false, false]);
  act(() => emit('keyboardDidHide'));
  expect(buttons()).toEqual([true, true]);
});

test('odd replies: no list, rows that are no records, text and missing fields', async () => {
  // The reply succeeds, but its data is an object where a list is expected, so the page shows its
  // empty state. Saving is still refused for want of a comment.
  service.override(LIST, () => ok({ rows: [] }));
  await open('featured');
  expect(screen.getByText('暂无数据')).toBeTruthy();
  await press('保存');
  expect(shown).toEqual(['请输入综合点评']);
  screen.unmount();

  service.override(LIST, () =>
    ok([
      null,
      'row',
      { user_name: '无编号' },
      { student_id: '0', user_name: '全班' },
      {
        student_id: '88',
        user_name: 42,
        feedback: { class_state: '-1', classroom_score: '4', task_score: 9, study_score: 'x', comment: ['x'] },
      },
    ]),
  );
  await open('featured');
  // A record without a student id is left out, as are null and plain text.
  expect(screen.queryByRole('button', { name: '无编号' })).toBeNull();
  expect(comment().props.value).toBe('');
  await select('42');
  // '-1' as text still counts as absent, and a comment that is a list counts as empty, so the
  // absence text shows. The numeric name 42 is displayed as text.
  expect(comment().props.value).toBe('学生本节课未到校区上课');
  expect(star('课堂表现', 4)).toBeChecked();
  expect(star('上次作业', 1)).not.toBeChecked();
  // Only the score '4' is usable; 9 is beyond the stars and 'x' is no number. Just the star equal
  // to the score is checked, not those before it.
  expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(1);
});

test('a failed load shows the retry, which loads again', async () => {
  service.override(LIST, () => fail(1500, '服务繁忙'));
  await open('featured');
  expect(shown).toEqual(['服务繁忙']);
  // The reset drops the failing override, and a new sign-in gives the retry a valid token.
  service.reset();
  Session.access_token = service.signIn();
  await press('重新加载');
  expect(entry('全班')).toBeSelected();
});
