/*
 * Checks how the forum page handles screen rotation and where it opens an address. The orientation
 * module, the scene methods and the web view are mocked. The web view becomes a label carrying its
 * URL, so finding or missing that text shows whether the address was loaded inside the page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Linking } from 'react-native';

import DiscuzPage, { BAD_FORUM_ADDRESS_TEXT } from './DiscuzPage';

jest.mock('expo-screen-orientation', () => ({
  unlockAsync: jest.fn(async () => undefined),
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 1 },
}));
jest.mock('../../frame/router/sceneMethods', () => ({ useSceneMethods: jest.fn() }));
jest.mock('../../frame/web/ServicePageView', () => ({
  ServicePageView: ({ url }: { url: string }) => {
    // Jest hoists mock factories above the imports, so the component is fetched here, at render
    // time, and not taken from the module scope.
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label>{`page ${url}`}</Label>;
  },
}));

const open = (url: string) =>
  render(<DiscuzPage route={{ key: 'discuzPage-1', name: 'discuzPage', params: { url } }} />);

// Clearing forgets the recorded calls but keeps the implementations, so the orientation mocks
// still return the promises that the page calls `catch` on.
beforeEach(() => jest.clearAllMocks());

test('the page may turn while open and is held upright again once left', () => {
  const { unmount } = open('https://forum.lumora-cloud.cn/');
  expect(screen.getByText('page https://forum.lumora-cloud.cn/')).toBeTruthy();
  expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
  expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
  unmount();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
});

test('an http address opens in the system browser, and again on request, never in the page', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  open('http://forum.lumora-cloud.cn/');
  expect(openURL).toHaveBeenCalledWith('http://forum.lumora-cloud.cn/');
  expect(screen.getByText('论坛页面已在浏览器中打开')).toBeTruthy();
  expect(screen.queryByText(/^page /)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '再次打开' }));
  // One call came from opening the page and the second from the button.
  expect(openURL).toHaveBeenCalledTimes(2);
});

test('an address that is no web address at all opens nothing', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  open('javascript:alert(1)');
  expect(screen.getByText(BAD_FORUM_ADDRESS_TEXT)).toBeTruthy();
  expect(openURL).not.toHaveBeenCalled();
});
