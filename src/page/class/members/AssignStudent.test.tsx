/*
 * Covers the screen that assigns a class's students to one assistant, here the one with id 3. Time
 * matters in these tests: settle takes a number of milliseconds, which lets them check the moment
 * just before and just after a delayed reload. The list requests are counted throughout, because a
 * search must cause a reload while assigning or taking back must not. The state of the service is
 * read directly to confirm that an assignment really arrived.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fail } from '../../../../service/core';
import { ASSISTANTS_CLASS } from '../../../../service/data/classMembers';
import { service } from '../../../../service/testing';
import { RefreshSignalStore } from '../../../frame/store/RefreshSignalStore';
import { settle, tap } from '../../account/testSupport';
import { sent, signedInEachTest } from '../classTestSupport';
import AssignStudent from './AssignStudent';

jest.mock('../../../frame/router/Router', () => ({
  Router: { open: jest.fn(), pop: jest.fn(), popTo: jest.fn(), reset: jest.fn(), signResetCount: () => 0 },
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const C = ASSISTANTS_CLASS;
const LIST = 'teacher/class/get_students';
const SEARCH = '请输入学生姓名或手机号查询';
const assistant = () => service.state.classes.classes.find((c) => c.class_number === C)!.assistants[0];

async function open() {
  render(
    <AssignStudent
      route={{ key: 'assignStudent-1', name: 'assignStudent', params: { class_number: C, slave_teacher_id: 3 } }}
    />,
  );
  await settle();
}

signedInEachTest();

test('loads page 1 with an empty search; assigned students offer “取消分配”, the others “分配”', async () => {
  await open();
  expect(sent(LIST)).toEqual([{ class_number: C, slave_teacher_id: '3', page: '1', query_term: '' }]);
  // A name given as a string must match in full, so “分配” does not also count the “取消分配” buttons: 3
  // and 7 make up the ten rows.
  expect(screen.getAllByRole('button', { name: '取消分配' })).toHaveLength(3);
  expect(screen.getAllByRole('button', { name: '分配' })).toHaveLength(7);
});

// Each case pairs a text with whether it reloads. Two characters of a name, a full mobile number
// and the empty text do; one character, seven digits and bare spaces do not.
test.each([
  ['张', false],
  ['张三', true],
  ['1234567', false],
  ['13800138000', true],
  ['', true],
  ['   ', false],
])('the search text “%s” reloads the list 50 ms later: %s', async (text, reloads) => {
  await open();
  fireEvent.changeText(screen.getByLabelText(SEARCH), text);
  // One millisecond short of the delay, so only the first load has gone out; the next settle
  // completes the 50.
  await settle(49);
  expect(sent(LIST)).toHaveLength(1);
  await settle(1);
  expect(sent(LIST).slice(1)).toEqual(reloads ? [expect.objectContaining({ page: '1', query_term: text })] : []);
});

test('the clear icon empties the search and reloads the whole list 100 ms later', async () => {
  await open();
  expect(screen.queryByRole('button', { name: '清除输入' })).toBeNull();
  fireEvent.changeText(screen.getByLabelText(SEARCH), '沈昊');
  await settle(50);
  // The pattern matches both labels, so it counts rows whether the student is assigned or not.
  expect(screen.getAllByRole('button', { name: /分配/ })).toHaveLength(1);
  tap(screen.getByRole('button', { name: '清除输入' }));
  await settle(99);
  // The first load and the search; the reload after clearing is still one millisecond away.
  expect(sent(LIST)).toHaveLength(2);
  await settle(1);
  expect(sent(LIST).at(-1)).toMatchObject({ query_term: '' });
  expect(screen.getByLabelText(SEARCH).props.value).toBe('');
  expect(screen.getAllByRole('button', { name: /分配/ })).toHaveLength(10);
});

test('a search longer than 11 characters is cut, an emoji counting as one', async () => {
  await open();
  // Ten characters, the emoji and one more make twelve. The emoji takes two UTF-16 units, so a cut
  // at string length 11 would leave half of it.
  fireEvent.changeText(screen.getByLabelText(SEARCH), '一二三四五六七八九十😀多');
  expect(screen.getByLabelText(SEARCH).props.value).toBe('一二三四五六七八九十😀');
});

test('assigning and taking back flip the row in place, without a reload, and raise the signal', async () => {
  await open();
  tap(screen.getAllByRole('button', { name: '分配' })[0]);
  await settle();
  const student = sent('teacher/class/assign_students')[0];
  expect(student).toMatchObject({ class_number: C, slave_teacher_id: '3' });
  // The recorded request holds the id as a string, the state holds numbers, hence the conversion.
  expect(assistant().student_ids).toContain(Number(student.student_id));
  expect(screen.getAllByRole('button', { name: '取消分配' })).toHaveLength(4);
  expect(RefreshSignalStore.isRaised('invitationTeacher')).toBe(true);
  tap(screen.getAllByRole('button', { name: '取消分配' })[0]);
  await settle();
  expect(sent('teacher/class/cancel_assign')).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: '取消分配' })).toHaveLength(3);
  // Still only the first load, so both flips were shown without asking for the list again.
  expect(sent(LIST)).toHaveLength(1);
});

test('a failed flip keeps the row', async () => {
  service.override('teacher/class/assign_students', () => fail(1500, '服务繁忙'));
  await open();
  tap(screen.getAllByRole('button', { name: '分配' })[0]);
  await settle();
  expect(screen.getAllByRole('button', { name: '分配' })).toHaveLength(7);
  expect(RefreshSignalStore.isRaised('invitationTeacher')).toBe(false);
});

test('a failed load shows the failure form, not “暂无学生”', async () => {
  service.override(LIST, () => fail(1500, '服务繁忙'));
  await open();
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  expect(screen.queryByText('暂无学生')).toBeNull();
});

test('a search that finds nobody shows “暂无学生”', async () => {
  await open();
  // Two characters are enough to start a search, and no student in the list matches them.
  fireEvent.changeText(screen.getByLabelText(SEARCH), '张三');
  await settle(50);
  expect(screen.getByText('暂无学生')).toBeTruthy();
});
