/*
 * Renders the chapter screen of a tutoring book as the router would, with the tapped book in the
 * route params, and follows it from title to opened papers. The Router is mocked and the catalogue
 * comes from the test service, with overrides for failure.
 */
import { render, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../../service/core';
import { freshApp, service } from '../../../../service/testing';
import { Router } from '../../../frame/router/Router';
import { Session } from '../../../frame/session/Session';
import { settle, tap } from '../../account/testSupport';
import TutorSection from './TutorSection';

// `refresh` is mocked as well as `open`, since the screen calls it on mount to set its title.
jest.mock('../../../frame/router/Router', () => ({ Router: { open: jest.fn(), refresh: jest.fn() } }));

const CATALOGUE = 'teacher/tutor/catalog/list';

function open(info: Record<string, unknown>) {
  render(<TutorSection route={{ key: 'k', name: 'tutorSection', params: { info } }} />);
}

// Clears the calls of both Router mocks, so that `not.toHaveBeenCalled` speaks for the current
// test alone.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

test('titled by the book; chapters numbered, the first unfolded; a section with papers opens them, one without does nothing', async () => {
  open({ id: 201, book_name: '同步练习 必修第一册' });
  // Checked before `settle`: the title comes from the route params and does not wait for the
  // catalogue.
  expect(Router.refresh).toHaveBeenCalledWith({ title: '同步练习 必修第一册' });
  await settle();
  expect(service.lastRequest(CATALOGUE)?.fields.id).toBe('201');
  expect(screen.getByRole('button', { name: '1.集合与常用逻辑用语' }).props.accessibilityState.expanded).toBe(true);
  expect(screen.getByRole('button', { name: '2.一元二次函数、方程和不等式' }).props.accessibilityState.expanded).toBe(
    false,
  );
  expect(screen.getByRole('button', { name: '3.函数的概念与性质' })).toBeTruthy();

  // The second chapter starts folded, so it has to be unfolded before its sub-chapters can be
  // found.
  tap(screen.getByRole('button', { name: '2.一元二次函数、方程和不等式' }));
  expect(screen.getByText('2.2.基本不等式')).toBeTruthy();
  tap(screen.getByText('2.2.基本不等式'));
  // 2.2 has no papers. This check must come before the tap on 2.3, which does open a scene.
  expect(Router.open).not.toHaveBeenCalled();
  tap(screen.getByRole('button', { name: '2.3.二次函数与一元二次方程' }));
  expect(Router.open).toHaveBeenCalledWith('sectionTest', {
    item: expect.objectContaining({ names: '二次函数与一元二次方程', paper_count: 4 }),
    title: '二次函数与一元二次方程',
  });
});

test('a failed catalogue shows the error form, whose button asks again', async () => {
  let failing = true;
  // `failing` is read at each request, so the same override serves both the failure and the retry.
  service.override(CATALOGUE, () => (failing ? fail(500, '服务器繁忙') : ok([{ id: 1, names: '第一章', child: [] }])));
  open({ id: 201, book_name: '同步练习 必修第一册' });
  await settle();
  expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  failing = false;
  tap(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(screen.getByRole('button', { name: '1.第一章' })).toBeTruthy();
});

test('a book without chapters shows 暂无数据', async () => {
  open({ id: 999, book_name: '空白练习' });
  await settle();
  expect(screen.getByText('暂无数据')).toBeTruthy();
});
