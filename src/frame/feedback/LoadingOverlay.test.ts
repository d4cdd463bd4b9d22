/*
 * Drives the overlay store through its public calls on Jest's fake clock and reads the box it
 * holds. The store is one shared instance, so each test starts by hiding what the last one left.
 * The expected times come from a 200 ms fade on either side of the hold.
 */
import { LoadingOverlay, loadingOverlayState } from './LoadingOverlay';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  loadingOverlayState.hide();
});
afterEach(() => jest.useRealTimers());

test('a box with the default 3 s fades in, holds, fades out and then calls onClose (about 3.4 s)', () => {
  const onClose = jest.fn();
  LoadingOverlay.loading('正在加载', undefined, onClose);
  expect(loadingOverlayState.box).toMatchObject({ kind: 'loading', phase: 'in', mask: true });
  jest.advanceTimersByTime(200);
  expect(loadingOverlayState.box?.phase).toBe('shown');
  // The hold ends at 200 + 3000 = 3200 ms; the second fade then runs to 3400 ms.
  jest.advanceTimersByTime(3000);
  expect(loadingOverlayState.box?.phase).toBe('out');
  jest.advanceTimersByTime(199);
  expect(onClose).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(loadingOverlayState.box).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a new box replaces the current one at once without its onClose; 0 keeps a box until hidden', () => {
  const first = jest.fn();
  LoadingOverlay.success('保存成功', 3, first);
  LoadingOverlay.message('请稍候', 0, undefined, false);
  // A minute is far past the first box's own end at 3400 ms, so a leftover timer would have fired
  // by now.
  jest.advanceTimersByTime(60_000);
  expect(first).not.toHaveBeenCalled();
  expect(loadingOverlayState.box).toMatchObject({ kind: 'info', text: '请稍候', mask: false, phase: 'shown' });
  LoadingOverlay.hide();
  expect(loadingOverlayState.box).toBeNull();
  LoadingOverlay.hide();
  expect(loadingOverlayState.box).toBeNull();
  // `show` takes the mask third, having no onClose.
  LoadingOverlay.show('提示', 0, false);
  expect(loadingOverlayState.box).toMatchObject({ kind: 'info', text: '提示', mask: false });
});

test('loading("正在加载", 10) stays about 10.4 s', () => {
  LoadingOverlay.loading('正在加载', 10);
  // 200 + 10 × 1000 + 200 = 10400 ms, checked one millisecond either side.
  jest.advanceTimersByTime(10_399);
  expect(loadingOverlayState.box).not.toBeNull();
  jest.advanceTimersByTime(1);
  expect(loadingOverlayState.box).toBeNull();
});
