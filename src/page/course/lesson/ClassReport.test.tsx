/*
 * Checks how the report's address is built and what the report screen does with it. The address
 * goes from the session through the real page code to a replaced web view that prints it as text.
 * Screen rotation is a mock as well, so the lock on opening and on leaving can be read from its
 * last call.
 */
import { render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Linking } from 'react-native';

import { resetSessionForTest, Session } from '../../../frame/session/Session';
import ClassReport from './ClassReport';
import { reportAddress } from './classHourPeriod';

// The lock has to return a promise, since the screen attaches a catch to it.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 1, LANDSCAPE: 2 },
}));
jest.mock('../../../frame/router/sceneMethods', () => ({ useSceneMethods: jest.fn() }));
// Prints title and address, so a test can read from the screen what would be loaded. The factory
// runs before the imports are ready, so it fetches Text itself.
jest.mock('../../../frame/web/ServicePageView', () => ({
  ServicePageView: ({ url, title }: { url: string; title: string }) => {
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label>{`${title} ${url}`}</Label>;
  },
}));

/**
 * The session is set before rendering because the screen reads the address while it renders. The
 * cast lets a case pass a value that is no text.
 */
function open(frUrl: unknown) {
  resetSessionForTest();
  Session.userInfo = { fr_url: frUrl as string };
  return render(<ClassReport route={{ key: 'report', name: 'classReport', params: { year: 2025, month: 2 } }} />);
}

beforeEach(() => jest.clearAllMocks());

// An address that already has a query goes on with "&", one without starts with "?". Blank text, a
// missing value and a number all give null.
test.each([
  [
    'https://report.lumora-cloud.cn/hours?teacher=1',
    'https://report.lumora-cloud.cn/hours?teacher=1&year=2025&month=3',
  ],
  ['https://report.lumora-cloud.cn/hours', 'https://report.lumora-cloud.cn/hours?year=2025&month=3'],
  ['', null],
  ['   ', null],
  [undefined, null],
  [7, null],
])('the report of %j is at %j', (frUrl, address) => {
  expect(reportAddress(frUrl, 2025, 3)).toBe(address);
});

test('the report lies in landscape while shown and the app upright again once it is left', () => {
  const { unmount } = open('https://report.lumora-cloud.cn/hours?teacher=1');
  expect(screen.getByText('报表 https://report.lumora-cloud.cn/hours?teacher=1&year=2025&month=2')).toBeTruthy();
  expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
  unmount();
  expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
});

test('without an address there is nothing to show', () => {
  open('');
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

// A plain http page is opened outside the app and the screen only says so.
test('plain http elsewhere goes to the system browser; another scheme nowhere', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  open('http://report.lumora-cloud.cn/hours?teacher=1');
  expect(openURL).toHaveBeenCalledWith('http://report.lumora-cloud.cn/hours?teacher=1&year=2025&month=2');
  expect(screen.getByText('报表页面已在浏览器中打开')).toBeTruthy();
  // Forgets the http call, so the last check speaks of the second address alone.
  openURL.mockClear();
  open('javascript:alert(1)//?');
  expect(screen.getByText('报表地址无效，无法打开')).toBeTruthy();
  expect(openURL).not.toHaveBeenCalled();
});
