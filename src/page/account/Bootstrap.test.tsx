/*
 * Renders the welcome screen under fake timers and presses its login button while the fade has not
 * advanced, expecting the mocked Router to be asked for 'login'.
 */
import { render, screen } from '@testing-library/react-native';

import { Router } from '../../frame/router/Router';
import { Bootstrap } from './Bootstrap';
import { tap } from './testSupport';

jest.mock('../../frame/router/Router', () => ({ Router: { open: jest.fn() } }));

test('the login button works before it has faded in', () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  render(<Bootstrap />);
  tap(screen.getByRole('button', { name: '登录' }));
  expect(Router.open).toHaveBeenCalledWith('login');
  jest.useRealTimers();
});
