/*
 * Renders the contact screen against the test service, once with its default reply and once with a
 * reply that lacks the list.
 */
import { render, screen } from '@testing-library/react-native';

import { ok } from '../../../service/core';
import { freshApp, service } from '../../../service/testing';
import Activate from './Activate';
import { settle } from './testSupport';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  freshApp();
});

afterEach(() => jest.useRealTimers());

test('one line per contact under the header', async () => {
  render(<Activate />);
  await settle();
  expect(screen.getByText('请通过校区人事联系各个分公司管理员开通账号')).toBeTruthy();
  expect(screen.getByText('华东分公司')).toBeTruthy();
  expect(screen.getByText('李老师')).toBeTruthy();
});

test('a reply without a list shows the header alone', async () => {
  // `list` is undefined in this reply, so the screen falls back to an empty array and draws no
  // contact lines.
  service.override('auth/accountlist', () => ok({}));
  render(<Activate />);
  await settle();
  expect(screen.getByText('所属部门')).toBeTruthy();
  expect(screen.getByText('联系人')).toBeTruthy();
  expect(screen.queryByText('华东分公司')).toBeNull();
});
