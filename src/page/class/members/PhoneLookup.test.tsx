/*
 * Tests the lookup by mobile number through the three screens built on it: handing over a class,
 * inviting a student and inviting an assistant. The shared behaviour is checked once, on the
 * transfer screen: when a request goes out, what the field keeps and which reply counts. The later
 * tests cover what each screen does with the person found. Requests are counted in nearly every
 * step, because a lookup should go out once for a complete number and not for other edits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FEATURED_CLASS } from '../../../../service/data/classes';
import { ASSISTANTS_CLASS, LOOKUPS } from '../../../../service/data/classMembers';
import { service } from '../../../../service/testing';
import { toastState } from '../../../frame/feedback/Toast';
import { Router } from '../../../frame/router/Router';
import { RefreshSignalStore } from '../../../frame/store/RefreshSignalStore';
import { holdReplies, settle, tap } from '../../account/testSupport';
import { lastOpened, sent, signedInEachTest } from '../classTestSupport';
import InvitationStudent from './InvitationStudent';
import SearchTeacher from './SearchTeacher';
import TransferClass from './TransferClass';

jest.mock('../../../frame/router/Router', () => ({
  Router: { open: jest.fn(), pop: jest.fn(), popTo: jest.fn(), reset: jest.fn(), signResetCount: () => 0 },
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const C = FEATURED_CLASS.class_number;
const SEARCH = 'teacher/class/search_teacher';
/**
 * The class is the featured one by default; the assistant tests pass their own, which already has
 * assistants.
 */
const route = (name: string, class_number: string = C) => ({ key: `${name}-1`, name, params: { class_number } });
/**
 * The field is found by its accessibility label, which carries the same text as the placeholder.
 */
const field = (placeholder: string) => screen.getByLabelText(placeholder);

/**
 * Replaces the whole text and does not append to it, so passing a shorter number stands for
 * deleting digits.
 */
async function type(placeholder: string, text: string) {
  fireEvent.changeText(field(placeholder), text);
  await settle();
}

signedInEachTest();

describe('the phone lookup', () => {
  const TEACHER = '请输入正确的教师手机号';

  test('ten digits send nothing, the eleventh one lookup; a digit less removes the person', async () => {
    render(<TransferClass route={route('transferClass')} />);
    await type(TEACHER, LOOKUPS.newTeacher.slice(0, 10));
    expect(sent(SEARCH)).toEqual([]);
    await type(TEACHER, LOOKUPS.newTeacher);
    expect(sent(SEARCH)).toEqual([{ mobile: LOOKUPS.newTeacher }]);
    expect(screen.getByText('李明华')).toBeTruthy();
    expect(screen.getByText(LOOKUPS.newTeacher)).toBeTruthy();
    expect(screen.getByRole('button', { name: '转让' })).toBeTruthy();
    // Back to ten digits: the person found must go, and the count below shows that no second
    // lookup was sent.
    await type(TEACHER, LOOKUPS.newTeacher.slice(0, 10));
    expect(screen.queryByText('李明华')).toBeNull();
    expect(sent(SEARCH)).toHaveLength(1);
  });

  test('keeps digits only; the clear icon shows while there is text and empties the field without a request', async () => {
    render(<TransferClass route={route('transferClass')} />);
    expect(screen.queryByRole('button', { name: '清除输入' })).toBeNull();
    // Thirteen characters, of which eleven are digits. Without the hyphen and the space the number
    // is complete, so the lookup goes out.
    await type(TEACHER, '138-0013 8001');
    expect(field(TEACHER).props.value).toBe('13800138001');
    expect(screen.getByText('李明华')).toBeTruthy();
    // A letter more changes nothing and sends nothing.
    await type(TEACHER, '13800138001a');
    // The letter is filtered out and leaves the same number, which must not be looked up again.
    expect(sent(SEARCH)).toHaveLength(1);
    tap(screen.getByRole('button', { name: '清除输入' }));
    await settle();
    expect(field(TEACHER).props.value).toBe('');
    expect(screen.queryByText('李明华')).toBeNull();
    expect(screen.queryByRole('button', { name: '清除输入' })).toBeNull();
    // Neither emptying the field nor removing the person needs the service, so the count stays at
    // one.
    expect(sent(SEARCH)).toHaveLength(1);
  });

  test('a reply to a number no longer in the field is dropped', async () => {
    render(<TransferClass route={route('transferClass')} />);
    // Keeps the replies back so the test can release them out of order; the index follows the
    // order in which the lookups were sent.
    const replies = holdReplies(SEARCH);
    await type(TEACHER, LOOKUPS.newTeacher);
    // Ten digits send nothing, so the lookup of the next number has index 1.
    await type(TEACHER, LOOKUPS.newTeacher.slice(0, 10));
    await type(TEACHER, LOOKUPS.invitedTeacher);
    // The newer reply arrives first and shows 陈静.
    replies.release(1);
    await settle();
    expect(screen.getByText('陈静')).toBeTruthy();
    // The older reply, for 李明华, comes last. Without a check against the field it would replace the
    // right person.
    replies.release(0);
    await settle();
    expect(screen.getByText('陈静')).toBeTruthy();
    expect(screen.queryByText('李明华')).toBeNull();
  });

  test('a number of nobody keeps the text, shows the service’s message and no person', async () => {
    render(<TransferClass route={route('transferClass')} />);
    // Eleven digits, so the lookup is sent and the service answers that there is no such teacher.
    // The text stays in the field to be corrected.
    await type(TEACHER, '13999999999');
    expect(toastState.current?.text).toBe('未找到该老师');
    expect(field(TEACHER).props.value).toBe('13999999999');
    expect(screen.queryByRole('button', { name: '转让' })).toBeNull();
  });
});

test('a transfer asks first, then hands the class over and shows the tab bar', async () => {
  render(<TransferClass route={route('transferClass')} />);
  await type('请输入正确的教师手机号', LOOKUPS.newTeacher);
  tap(screen.getByRole('button', { name: '转让' }));
  const dialog = lastOpened('confirmDialog');
  expect(dialog).toMatchObject({ title: '提示', message: '确认转让班级', buttons: ['确认', '取消'] });
  await act(async () => dialog.onClick(1));
  expect(sent('teacher/class/transfer')).toEqual([]);
  // The mocked router closes nothing, so the same dialog can be answered a second time, now with
  // “确认”.
  await act(async () => dialog.onClick(0));
  await settle();
  // Recorded parameters are strings, so the id is '2' here and the number 2 in the state below.
  expect(sent('teacher/class/transfer')).toEqual([{ class_number: C, teacher_id: '2' }]);
  expect(toastState.current?.text).toBe('班级转让成功');
  expect(Router.reset).toHaveBeenCalledWith('main');
  // Reads the state of the service, which shows that the class really changed hands and not only
  // that a toast appeared.
  expect(service.state.classes.classes[0].teacher_id).toBe(2);
});

describe('inviting a student', () => {
  const STUDENT = '请输入正确的学生手机号';

  test('one already invited shows “已邀请” and no button', async () => {
    render(<InvitationStudent route={route('invitationStudent')} />);
    // The reply already marks this student as invited, so the screen shows a state text where the
    // button would be.
    await type(STUDENT, LOOKUPS.invitedStudent);
    expect(screen.getByText('已邀请')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '邀请' })).toBeNull();
  });

  test('an invitation empties the field, removes the row and raises the signal', async () => {
    render(<InvitationStudent route={route('invitationStudent')} />);
    await type(STUDENT, LOOKUPS.newStudent);
    tap(screen.getByRole('button', { name: '邀请' }));
    await settle();
    expect(sent('teacher/class/invitation_student')).toEqual([{ class_number: C, student_id: '202' }]);
    expect(toastState.current?.text).toBe('邀请成功');
    expect(field(STUDENT).props.value).toBe('');
    expect(screen.queryByText('唐梦琪')).toBeNull();
    // The signal was raised for a screen that is not rendered here, so a raise does not depend on
    // its reader being open.
    expect(RefreshSignalStore.isRaised('classDetail')).toBe(true);
    // The service remembers it.
    await type(STUDENT, LOOKUPS.newStudent);
    // The field was emptied, so the same number counts as new and is looked up again; this time
    // the reply marks the student as invited.
    expect(screen.getByText('已邀请')).toBeTruthy();
  });
});

describe('inviting an assistant', () => {
  const ASSISTANT = '请输入待邀请老师的手机号';

  test('shows stage and subject; one already assisting shows “已邀请”', async () => {
    // 陈静 assists in this class, which is why the lookup finds her already invited.
    render(<SearchTeacher route={route('searchTeacher', ASSISTANTS_CLASS)} />);
    await type(ASSISTANT, LOOKUPS.invitedTeacher);
    // Stage and subject stand in one text with nothing between them: 高中 and 数学 give “高中数学”.
    expect(screen.getByText('高中数学')).toBeTruthy();
    expect(screen.getByText('已邀请')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '邀请' })).toBeNull();
  });

  test('an invitation raises the signal, says so and goes back', async () => {
    render(<SearchTeacher route={route('searchTeacher', ASSISTANTS_CLASS)} />);
    await type(ASSISTANT, LOOKUPS.newTeacher);
    expect(screen.getByText('初中物理')).toBeTruthy();
    tap(screen.getByRole('button', { name: '邀请' }));
    await settle();
    expect(sent('teacher/class/invite_slave_teacher')).toEqual([{ class_number: ASSISTANTS_CLASS, teacher_id: '2' }]);
    // Read by the assistant list, which reloads when it is entered again.
    expect(RefreshSignalStore.isRaised('invitationTeacher')).toBe(true);
    expect(toastState.current?.text).toBe('邀请成功');
    // Unlike the student invitation, which clears the field and stays, this one leaves the screen,
    // and exactly once.
    expect(Router.pop).toHaveBeenCalledTimes(1);
  });
});
