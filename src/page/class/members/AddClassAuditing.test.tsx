/*
 * Runs the join-request screen against a test service whose state the tests can read and change.
 * Each test renders the screen for one class, taps a row's action and then checks the requests
 * sent, the rows left and the state of the service. The router is mocked, so no dialog is ever
 * drawn: a test takes the recorded parameters of the confirmation and calls onClick with a button
 * index itself.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../../service/core';
import { FEATURED_CLASS } from '../../../../service/data/classes';
import { service } from '../../../../service/testing';
import { RefreshSignalStore } from '../../../frame/store/RefreshSignalStore';
import { settle, tap } from '../../account/testSupport';
import { lastOpened, sent, signedInEachTest } from '../classTestSupport';
import AddClassAuditing from './AddClassAuditing';

// Jest hoists this call above the imports, so the screen already receives the mocked router and
// nothing navigates.
jest.mock('../../../frame/router/Router', () => ({
  Router: { open: jest.fn(), pop: jest.fn(), popTo: jest.fn(), reset: jest.fn(), signResetCount: () => 0 },
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const C = FEATURED_CLASS.class_number;
const LIST = 'teacher/class/apply_list';
const DECIDE = 'teacher/class/add_apply';
/**
 * Looks the class up again on every call, so an assertion reads the state as it is after the
 * request.
 */
const featured = () => service.state.classes.classes.find((c) => c.class_number === C)!;

async function open() {
  render(
    <AddClassAuditing route={{ key: 'addClassAuditing-1', name: 'addClassAuditing', params: { class_number: C } }} />,
  );
  await settle();
}

signedInEachTest();

test('ten requests a page; “通过” approves at once, the list reloads and the signal is raised', async () => {
  await open();
  expect(sent(LIST)).toEqual([{ class_number: C, page: '1', page_size: '10' }]);
  expect(screen.getAllByRole('button', { name: '通过' })).toHaveLength(10);
  tap(screen.getAllByRole('button', { name: '通过' })[0]);
  await settle();
  expect(sent(DECIDE)).toEqual([{ class_number: C, student_id: '301', apply: '1' }]);
  // The last list request is the reload after the decision; it starts again at page 1.
  expect(sent(LIST).at(-1)).toMatchObject({ page: '1' });
  expect(screen.queryByText('申请学生1')).toBeNull();
  expect(featured().members.map((m) => m.student_id)).toContain(301);
  expect(RefreshSignalStore.isRaised('classDetail')).toBe(true);
});

test('“拒绝” asks first: “取消” sends nothing, “确认” refuses', async () => {
  await open();
  tap(screen.getAllByRole('button', { name: '拒绝' })[1]);
  const dialog = lastOpened('confirmDialog');
  expect(dialog).toMatchObject({ title: '提示', message: '确认拒绝该学生入班申请？', buttons: ['确认', '取消'] });
  // Index 1 is “取消” in the buttons array, index 0 is “确认”.
  await act(async () => dialog.onClick(1));
  expect(sent(DECIDE)).toEqual([]);
  await act(async () => dialog.onClick(0));
  await settle();
  expect(sent(DECIDE)).toEqual([{ class_number: C, student_id: '302', apply: '2' }]);
  expect(featured().members.map((m) => m.student_id)).not.toContain(302);
});

test('approving the last request leaves “暂无待审核学生”', async () => {
  // With a single applicant the reload after the approval comes back empty, which is the case
  // under test.
  featured().applicant_ids = [301];
  await open();
  tap(screen.getByRole('button', { name: '通过' }));
  await settle();
  expect(screen.getByText('暂无待审核学生')).toBeTruthy();
});

test('a failed first load shows the failure form; its retry reloads, and an empty reply says so', async () => {
  service.override(LIST, () => fail(1500, '服务繁忙'));
  await open();
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  expect(screen.queryByText('暂无待审核学生')).toBeNull();
  // Replaces the failing override before the retry, so the second load succeeds with no rows.
  service.override(LIST, () => ok({ data: [] }));
  tap(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(screen.getByText('暂无待审核学生')).toBeTruthy();
});
