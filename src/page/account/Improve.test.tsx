/*
 * Renders the subject selector against the test service and presses it with the router mocked. No
 * picker screen is mounted, so the test completes the pick itself through the callback handed to
 * the router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshApp, service } from '../../../service/testing';
import { Router } from '../../frame/router/Router';
import { Session } from '../../frame/session/Session';
import Improve from './Improve';
import { settle } from './testSupport';

jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn() } }));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

test('the selector shows 小学数学 until a subject is chosen in the picker', async () => {
  render(<Improve />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '学段科目 小学数学' }));
  const [key, params] = jest.mocked(Router.open).mock.calls[0] as [string, Record<string, any>];
  expect(key).toBe('clickSubject');
  expect(params).toMatchObject({ subject_name: '小学数学', grade_type: 1, subject_id: 1 });
  expect(params.list.map((g: { grade_name: string }) => g.grade_name)).toEqual(['小学', '初中', '高中']);

  await settle();
  // The arguments are name, subject id, then grade type, so 4 is the subject and 2 the grade. act
  // is needed because the call sets state outside any event.
  act(() => params.completed('初中物理', 4, 2));
  await settle();
  expect(screen.getByText('初中物理')).toBeTruthy();
});
