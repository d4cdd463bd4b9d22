/*
 * Mounts the create-class form against the test service and checks what it sends, shows and keeps.
 * A test sets up overrides or held replies, renders the form, works its rows, then reads the
 * recorded requests, the toast or the mocked router. Overrides for the first load must precede
 * `open`, because mounting starts that load; those meant for a later request come after it. The
 * wheel, the toast and the router mock are shared across tests, hence the resets.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { fail, ok } from '../../../../service/core';
import { service } from '../../../../service/testing';
import { toastState } from '../../../frame/feedback/Toast';
import { Router } from '../../../frame/router/Router';
import { RefreshSignalStore } from '../../../frame/store/RefreshSignalStore';
import { holdReplies, settle, tap } from '../../account/testSupport';
import { classScenes } from '../classScenes';
import { lastOpened, pickInWheel, sent, signedIn } from '../classTestSupport';
import { classWheel } from './classWheelState';
import { wheelLabel } from './ClassWheel';
import CreateClass from './CreateClass';

// With navigation mocked no name dialog is drawn; `enterName` calls the `onConfirm` that the form
// gave to `Router.open`.
jest.mock('../../../frame/router/Router', () => ({
  Router: { open: jest.fn(), pop: jest.fn(), popTo: jest.fn(), reset: jest.fn(), signResetCount: () => 0 },
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const OPTIONS = 'base/class/component';
const CREATE = 'teacher/class/create_class';
const createButton = () => screen.getAllByRole('button', { name: '创建班级' }).at(-1)!;
const row = (title: string) => screen.getByRole('button', { name: title });

async function open() {
  render(<CreateClass />);
  await settle();
}

async function enterName(text: string) {
  tap(row('班级名称'));
  await act(async () => lastOpened('inputDialog').onConfirm(text));
}

/** Presses the create button, a second later than any press before. */
async function submit() {
  await settle(1000);
  tap(createButton());
  await settle();
}

beforeEach(() => {
  // `nextTick` stays real, so work queued on it runs without advancing the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  // The wheel state is one module-level object, so a wheel left open by one test would still be
  // open in the next.
  classWheel.hide();
  signedIn();
});

afterEach(() => jest.useRealTimers());

test('the teacher’s own subject, its first grade, the first class type and the first join mode go out', async () => {
  await open();
  expect(within(row('科目')).getByText('高中数学')).toBeTruthy();
  expect(within(row('年级')).getByText('高一')).toBeTruthy();
  // The first reply has no class types, so they are asked for once.
  expect(sent('teacher/class/get_classtype_list')).toHaveLength(1);
  expect(screen.getByRole('radio', { name: '1对1' }).props.accessibilityState.checked).toBe(true);
  // Four blanks and six characters make 10, so the cut to 10 removes nothing before the trim
  // leaves six.
  await enterName('  高一(5)班  ');
  expect(within(row('班级名称')).getByText('高一(5)班')).toBeTruthy();
  await submit();
  // The class type is the first option's own code, 2, not its position; the join type is the wheel
  // position plus one, 0 + 1.
  expect(sent(CREATE)).toEqual([
    { subject_id: '1', grade_id: '31', class_name: '高一(5)班', class_type: '2', join_type: '1' },
  ]);
  expect(toastState.current?.text).toBe('创建成功');
  expect(Router.pop).toHaveBeenCalledTimes(1);
  expect(RefreshSignalStore.isRaised('classList')).toBe(true);
  expect(service.state.classes.classes[0].class_name).toBe('高一(5)班');
});

test('the dialog gets the form’s texts; a name longer than 10 is cut, blanks leave the row empty', async () => {
  await open();
  tap(row('班级名称'));
  expect(lastOpened('inputDialog')).toMatchObject({
    title: '请输入班级名称',
    placeholderText: '最多10个字符',
    maxLength: 10,
    value: '',
  });
  await enterName('一二三四五六七八九十😀');
  expect(within(row('班级名称')).getByText('一二三四五六七八九十')).toBeTruthy();
  tap(row('班级名称'));
  expect(lastOpened('inputDialog').value).toBe('一二三四五六七八九十');
  // Blanks trim to an empty name, which differs from the “请输入” placeholder, so the row counts as
  // filled and shows nothing.
  await enterName('   ');
  expect(within(row('班级名称')).queryByText('一二三四五六七八九十')).toBeNull();
  expect(within(row('班级名称')).queryByText('请输入')).toBeNull();
});

describe('checks, in order: the first that fails is shown and nothing is sent', () => {
  // With an empty list there is no subject at index 0, so the first check fails whatever else is
  // missing.
  const noSubjects = () => service.override(OPTIONS, () => ok({ subjectList: [], gradeList: [] }));
  const noGrades = () =>
    service.override(OPTIONS, () => ok({ subjectList: [{ subject_id: 1, subject_name: '高中数学' }], gradeList: [] }));
  // The first reply carries no class types; when the follow-up request fails, the code stays at -1
  // and the check `classType < 0` catches it.
  const noClassTypes = () => service.override('teacher/class/get_classtype_list', () => fail(1500, '服务繁忙'));

  // An undefined name means the dialog is not used, which leaves “请输入” in place; typing that very
  // text gives the same state and so the same message. Blanks give an empty name, which passes
  // that check and fails the last one.
  test.each([
    ['no subjects', noSubjects, 'any name', '请选择班级科目'],
    ['a subject without grades', noGrades, 'any name', '请选择班级年级'],
    ['no name entered', () => undefined, undefined, '请输入班级名称'],
    ['the name typed as “请输入”', () => undefined, '请输入', '请输入班级名称'],
    ['no class type offered', noClassTypes, 'any name', '请选择班级类型'],
    ['a name of blanks', () => undefined, '   ', '输入字符不能为空'],
    // Each earlier check wins over a later one.
    ['no subjects and no name', noSubjects, undefined, '请选择班级科目'],
    ['no grades and no class type', () => (noGrades(), noClassTypes()), '   ', '请选择班级年级'],
    ['no class type and a blank name', noClassTypes, '   ', '请选择班级类型'],
  ])('%s', async (_case, arrange, name, message) => {
    arrange();
    await open();
    if (name !== undefined) await enterName(name);
    // A failed load may already have raised a toast; clearing it ensures the text read below comes
    // from the press.
    toastState.reset();
    await submit();
    expect(toastState.current?.text).toBe(message);
    expect(sent(CREATE)).toEqual([]);
  });
});

// No flag leaves `flagged` at -1, and `Math.max(0, -1)` picks index 0. Class types in the first
// reply make `load` return before its second request.
test('a reply with class types and no flagged subject: the first subject, no class-type request', async () => {
  service.override(OPTIONS, () =>
    ok({
      subjectList: [
        { subject_id: 3, subject_name: '高中英语', is_selectd: 0 },
        { subject_id: 4, subject_name: '高中物理', is_selectd: 0 },
      ],
      gradeList: [{ grade_id: 32, grade_name: '高二' }],
      classTypeList: [
        { class_type: '2', class_type_name: '1对1' },
        { class_type: '0', class_type_name: '班组' },
      ],
    }),
  );
  await open();
  expect(within(row('科目')).getByText('高中英语')).toBeTruthy();
  expect(sent('teacher/class/get_classtype_list')).toEqual([]);
  await enterName('英语班');
  await submit();
  expect(sent(CREATE)[0]).toMatchObject({ subject_id: '3', grade_id: '32', class_type: '2' });
});

test('the class type and join mode picked are sent; the ticked type ignores a second tap', async () => {
  await open();
  tap(screen.getByRole('radio', { name: '班组' }));
  tap(screen.getByRole('radio', { name: '班组' }));
  expect(screen.getByRole('radio', { name: '1对1' }).props.accessibilityState.checked).toBe(false);
  tap(row('加入方式'));
  // Position 2 is the third join mode and goes out as 2 + 1 = 3.
  pickInWheel(2);
  expect(within(row('加入方式')).getByText('仅限邀请加入')).toBeTruthy();
  await enterName('班组班');
  await submit();
  expect(sent(CREATE)[0]).toMatchObject({ class_type: '0', join_type: '3' });
});

describe('a subject change', () => {
  test('shows no grade until the new list arrives, then its first grade', async () => {
    await open();
    // Replies are held from here on, after the first load, so reply 0 is the one for the subject
    // change.
    const replies = holdReplies(OPTIONS);
    tap(row('科目'));
    pickInWheel(5);
    await settle();
    expect(within(row('科目')).getByText('初中物理')).toBeTruthy();
    expect(within(row('年级')).getByText('请选择')).toBeTruthy();
    replies.release(0);
    await settle();
    expect(within(row('年级')).getByText('初二')).toBeTruthy();
    expect(sent(OPTIONS).at(-1)).toEqual({ subject_id: '14' });
  });

  test('whose grades fail to come leaves no grade to send', async () => {
    await open();
    service.override(OPTIONS, () => fail(1500, '服务繁忙'));
    tap(row('科目'));
    pickInWheel(5);
    await settle();
    expect(within(row('年级')).getByText('请选择')).toBeTruthy();
    // Nothing of the earlier subject is offered.
    tap(row('年级'));
    // Confirming the subject had closed the wheel, and `show` ignores an empty list, so the tap
    // opens nothing.
    expect(classWheel.request).toBeNull();
    await enterName('物理班');
    toastState.reset();
    await submit();
    expect(toastState.current?.text).toBe('请选择班级年级');
    expect(sent(CREATE)).toEqual([]);
  });
});

test('while the create request runs a second press sends nothing; a failure keeps every value', async () => {
  await open();
  await enterName('周末班');
  service.override(CREATE, () => fail(1500, ''));
  // Holding the reply keeps `busy` true across both presses; once released it is the failure set
  // above.
  const replies = holdReplies(CREATE);
  await submit();
  await submit();
  expect(replies.count).toBe(1);
  expect(createButton().props.accessibilityState.disabled).toBe(true);
  replies.release(0);
  await settle();
  expect(toastState.current?.text).toBe('创建班级失败');
  expect(Router.pop).not.toHaveBeenCalled();
  expect(within(row('班级名称')).getByText('周末班')).toBeTruthy();
  expect(createButton().props.accessibilityState.disabled).toBe(false);
});

test('the wheel preselects the row’s text, shortens long texts and is hidden when the scene is left', async () => {
  await open();
  tap(row('加入方式'));
  expect(classWheel.selected).toBe(0);
  // The exit hook is called directly, since the mocked router leaves no scene.
  act(() => classScenes.createClass?.onExit?.());
  expect(classWheel.request).toBeNull();
  expect(wheelLabel('一'.repeat(21))).toBe(`${'一'.repeat(20)}…`);
  expect(wheelLabel('一'.repeat(20))).toBe('一'.repeat(20));
});
