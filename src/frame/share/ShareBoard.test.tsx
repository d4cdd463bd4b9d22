/*
 * Renders the link board and the picture board and presses their targets, with the share calls
 * replaced by spies and the router by a mock. What is shared is read from the spy arguments, and
 * closing is read from calls to `Router.pop`. Timers are faked because a board closes a moment
 * after the share or the backdrop press, so a test must advance the clock before it expects the
 * pop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { toastState } from '../feedback/Toast';
import { Router } from '../router/Router';
import { QQShare } from './QQShare';
import { ShareBoard } from './ShareBoard';
import type { ShareInfo } from './ShareInfo';
import { ShareBoardImg } from './ShareBoardImg';
import { WeChatShare } from './WeChatShare';

// Jest lifts this call above the imports, so the boards receive the mocked router as well.
jest.mock('../router/Router', () => ({ Router: { pop: jest.fn(), open: jest.fn(), refresh: jest.fn() } }));

const pop = Router.pop as jest.Mock;
const info: ShareInfo = {
  title: '期中试卷',
  desc: '高一(3)班 王晓明',
  url: 'https://api.lumora-cloud.cn/pdf/9.pdf?id=9',
  img: 'https://img/logo.png',
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // The mock is created once for the whole test file, so its calls are cleared before each test to
  // keep the counts exact.
  pop.mockClear();
  toastState.reset();
  jest.spyOn(WeChatShare, 'shareLink').mockResolvedValue('shared');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function pressTarget(name: string) {
  // The async `act` lets the promises started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

test('a printable file: the spacing row, 1 unless another is chosen, appended to the link', async () => {
  const register = jest.spyOn(WeChatShare, 'register');
  render(<ShareBoard route={{ key: 's1', name: 'shareBoard', params: { types: 2, shareInfo: info } }} />);
  // Rendering alone registers with WeChat; no target has been pressed yet.
  expect(register).toHaveBeenCalledWith(expect.stringMatching(/^wx[0-9a-f]{16}$/));
  expect(screen.getByRole('radio', { name: '题目间距：1' }).props.accessibilityState.selected).toBe(true);

  fireEvent.press(screen.getByRole('radio', { name: '题目间距：4' }));
  await pressTarget('微信');
  // The address already ends in `?id=9`, so with spacing 4 the shared link ends in
  // `?id=9&share_type=4`.
  expect(WeChatShare.shareLink).toHaveBeenCalledWith(expect.objectContaining({ url: `${info.url}&share_type=4` }));
  // The share is done but the clock has not moved, so the board is still open; 200 ms later it has
  // closed exactly once.
  expect(pop).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(200));
  expect(pop).toHaveBeenCalledTimes(1);
});

test('a link: no spacing row, the url unchanged', async () => {
  render(<ShareBoard route={{ key: 's1', name: 'shareBoard', params: { types: 1, shareInfo: info } }} />);
  expect(screen.queryByRole('radio')).toBeNull();
  await pressTarget('微信');
  expect(WeChatShare.shareLink).toHaveBeenCalledWith(expect.objectContaining({ url: info.url }));
});

test('without a ShareInfo QQ says so and the board stays; the backdrop closes it', async () => {
  render(<ShareBoard route={{ key: 's1', name: 'shareBoard', params: { types: 1 } }} />);
  await pressTarget('QQ');
  expect(toastState.current?.text).toBe('分享内容为空');
  // Well past the 200 ms in which a board closes elsewhere in these tests, so no close is pending.
  act(() => jest.advanceTimersByTime(1000));
  expect(pop).not.toHaveBeenCalled();

  // A screen reader stays in the panel; the backdrop is for the finger.
  fireEvent.press(screen.getByLabelText('关闭分享', { includeHiddenElements: true }));
  act(() => jest.advanceTimersByTime(200));
  expect(pop).toHaveBeenCalledTimes(1);
});

test('the picture board shares the picture itself and closes once, however often it is pressed', async () => {
  jest.spyOn(QQShare, 'isInstalled').mockResolvedValue(true);
  const sharePicture = jest.spyOn(QQShare, 'sharePicture').mockResolvedValue('shared');
  render(<ShareBoardImg route={{ key: 's2', name: 'shareBoardImg', params: { shareInfo: info } }} />);
  // Both presses happen in one callback, before any promise of the first share can settle, so the
  // second meets a share still under way.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'QQ' }));
    fireEvent.press(screen.getByRole('button', { name: 'QQ' }));
  });
  expect(sharePicture).toHaveBeenCalledTimes(1);
  expect(sharePicture).toHaveBeenCalledWith({ imageUrl: info.img, title: info.title, description: info.desc });
  // Long enough for a second, late close to show up in the count.
  act(() => jest.advanceTimersByTime(5000));
  expect(pop).toHaveBeenCalledTimes(1);
});
