/*
 * Drives the start-up update check against a simulated service, with the router mocked so that
 * dialogs appear as recorded calls. Each test picks an update outcome, starts the check, answers
 * the dialog through its captured parameters if there is one, and then asks whether start-up may
 * go on. That is the central result: the check's promise resolves when the app should continue,
 * and stays pending when a restart, the installer or the store takes over.
 */
import { act, render } from '@testing-library/react-native';
import { BackHandler, Linking, Platform } from 'react-native';

import { fail } from '../../../service/core';
import { freshApp, service } from '../../../service/testing';
import { Config } from '../config/Config';
import { toastState } from '../feedback/Toast';
import { Router } from '../router/Router';
import { ConfirmDialog, type ConfirmDialogParams } from '../ui/dialogs/ConfirmDialog';
import { AppUpdater, isTrustedUpdateAddress } from './AppUpdater';
import { Installer } from './Installer';
import { OtaUpdates } from './OtaUpdates';
import type { OtaListener } from './otaTypes';

jest.mock('../router/Router', () => ({
  Router: { pop: jest.fn(), open: jest.fn(), refresh: jest.fn(), reset: jest.fn(), signResetCount: () => 0 },
}));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

const MB = 1024 * 1024;
const open = Router.open as jest.Mock;
const pop = Router.pop as jest.Mock;
const refresh = Router.refresh as jest.Mock;
/**
 * Five turns of the event loop let chains of awaited promises run to their end. It needs a real
 * setImmediate.
 */
const settled = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/** Starts the check and tells whether it has completed so far. */
async function check() {
  // The promise is not awaited, since in several cases it never resolves and the test would hang.
  // The returned function reads the flag at the time of the call, so a test can ask again after
  // pressing a button.
  let completed = false;
  AppUpdater.checkNativeVersion().then(() => {
    completed = true;
  });
  await settled();
  return () => completed;
}

function dialogParams(): ConfirmDialogParams {
  // Finds the first confirm dialog opened since the mocks were cleared. Without one the result is
  // undefined.
  const call = open.mock.calls.find(([key]) => key === 'confirmDialog');
  return call?.[1];
}

beforeEach(() => {
  freshApp();
  // These mocks are created once for the whole file, so calls from an earlier test would otherwise
  // be counted here.
  [open, pop, refresh].forEach((m) => m.mockClear());
  // Android is the default platform; tests for iOS replace it again, and restoreAllMocks puts the
  // real value back.
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('sends the version, client type 2 on Android and customer type 1', async () => {
  await check();
  expect(service.lastRequest('base/version')?.fields).toEqual({
    version_code: '2.6.6',
    client_type: '2',
    customer_type: '1',
  });
});

// The first case changes nothing and so uses the state that freshApp leaves. The odd reply reports
// success but carries a string where an object belongs.
test.each([
  ['nothing to update', () => undefined],
  ['the check fails', () => service.override('base/version', () => fail(500, '服务器异常'))],
  ['an odd reply', () => service.override('base/version', () => ({ err_code: 0, err_msg: '', data: 'upgrade' }))],
])('%s: start-up goes on without a dialog', async (_case, setup) => {
  // Has to come before the check, which sends its request straight away.
  setup();
  const completed = await check();
  expect(completed()).toBe(true);
  expect(open).not.toHaveBeenCalled();
});

describe('over the air', () => {
  beforeEach(() => {
    service.state.updateOutcome = 'ota';
  });

  // The fake sync plays the listener calls in order: the download start opens the overlay at 0 of
  // 100, progress refreshes it with byte counts, and the install start closes it. The result
  // 'restarting' leaves the promise pending.
  test('download, progress and install are shown; a restart never lets this start-up go on', async () => {
    jest.spyOn(OtaUpdates, 'sync').mockImplementation(async (_key, listener: OtaListener) => {
      listener.downloadStarted();
      listener.progress(1.5 * MB, 3 * MB);
      listener.installStarted();
      return 'restarting';
    });
    const completed = await check();
    expect(open).toHaveBeenCalledWith('progressDialog', { received: 0, total: 100 });
    expect(refresh).toHaveBeenCalledWith({ received: 1.5 * MB, total: 3 * MB });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(completed()).toBe(false);
  });

  // 'upToDate' ends without a listener call, so there is no overlay to close. 'failed' comes after
  // the download start but without an install start, so the one pop has to come from the handling
  // of the result.
  test.each(['upToDate', 'failed'] as const)('%s: the overlay closes and start-up goes on', async (end) => {
    jest.spyOn(OtaUpdates, 'sync').mockImplementation(async (_key, listener: OtaListener) => {
      if (end === 'failed') listener.downloadStarted();
      return end;
    });
    const completed = await check();
    expect(pop).toHaveBeenCalledTimes(end === 'failed' ? 1 : 0);
    expect(completed()).toBe(true);
    expect(open).not.toHaveBeenCalledWith('confirmDialog', expect.anything());
  });

  test('the deployment key follows the side and the platform', async () => {
    const sync = jest.spyOn(OtaUpdates, 'sync').mockResolvedValue('upToDate');
    // Platform and side are switched before freshApp runs again, and the outcome is set once more
    // after it. The first argument of sync is the deployment key.
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.replaceProperty(Config as { evn: boolean }, 'evn', false);
    freshApp();
    service.state.updateOutcome = 'ota';
    await check();
    expect(sync.mock.calls[0][0]).toBe('PLACEHOLDERTESTIOSKEY0000000000000000');
  });
});

describe('a new native package', () => {
  // `onClick` receives the button's position: 0 updates, 1 postpones.
  test('optional: "立即更新" and "稍候更新"; "稍候更新" lets start-up go on', async () => {
    service.state.updateOutcome = 'optional';
    const completed = await check();
    expect(dialogParams()).toMatchObject({
      title: '有新版本',
      message: '1. 批改支持语音点评\n2. 优化了题库浏览速度',
      buttons: ['立即更新', '稍候更新'],
    });
    dialogParams().onClick?.(1);
    await settled();
    expect(completed()).toBe(true);
  });

  // Renders the real ConfirmDialog with the captured parameters, so the updater's settings and the
  // dialog's back-key handling are tested together.
  test.each([
    ['optional: the back key counts as "稍候更新"', 'optional', true],
    ['forced: one button, and the back key leaves the dialog open', 'forced', false],
  ] as const)('%s', async (_case, outcome, goesOn) => {
    service.state.updateOutcome = outcome;
    const completed = await check();
    const params = dialogParams();
    expect(params.buttons).toHaveLength(outcome === 'forced' ? 2 - 1 : 2);

    // Switched on only after the check has settled. setImmediate stays real because `settled` is
    // used again below.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Collects the handlers the dialog registers, so the test can press the back key by calling
    // them.
    const backHandlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => undefined };
    });
    render(<ConfirmDialog route={{ key: 'u1', name: 'confirmDialog', params }} />);
    act(() => {
      // A handler must return true in both cases: even the forced dialog consumes the key, which
      // keeps React Native from running its default back action.
      expect(backHandlers.some((handler) => handler())).toBe(true);
    });
    act(() => jest.advanceTimersByTime(200));
    await settled();
    expect(pop).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    expect(completed()).toBe(goesOn);
  });

  // The fake download reports 512 KB of 1 MB and returns a file path. That same path must reach
  // the installer, after the progress overlay has been closed once.
  test('Android "立即更新": progress while downloading into the app, then the installer; start-up stays', async () => {
    service.state.updateOutcome = 'forced';
    const download = jest.spyOn(Installer, 'download').mockImplementation(async (_url, onProgress) => {
      onProgress(512 * 1024, 1024 * 1024);
      return 'file:///data/cache/update.apk';
    });
    const install = jest.spyOn(Installer, 'open').mockResolvedValue(undefined);
    const completed = await check();
    dialogParams().onClick?.(0);
    await settled();

    expect(download.mock.calls[0][0]).toBe('https://download.lumora-cloud.cn/teacher/update.apk');
    expect(open).toHaveBeenCalledWith('progressDialog', { received: 0, total: 100 });
    expect(refresh).toHaveBeenCalledWith({ received: 512 * 1024, total: 1024 * 1024 });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(install).toHaveBeenCalledWith('file:///data/cache/update.apk');
    expect(completed()).toBe(false);
  });

  // The single pop belongs to the progress overlay, which was opened before the download was
  // rejected. The check then resolves, so a failed download does not hold up start-up.
  test('Android: a failed download closes the overlay, says so, and start-up goes on', async () => {
    service.state.updateOutcome = 'optional';
    jest.spyOn(Installer, 'download').mockRejectedValue(new Error('HTTP 404'));
    const completed = await check();
    dialogParams().onClick?.(0);
    await settled();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(toastState.current?.text).toBe('更新包下载失败，请稍后再试');
    expect(completed()).toBe(true);
  });

  // On iOS nothing is downloaded by the app: the address goes to Linking, and the promise stays
  // pending as it does after the Android installer opens.
  test('iOS "立即更新" opens the store page and start-up stays', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    service.state.updateOutcome = 'optional';
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const completed = await check();
    dialogParams().onClick?.(0);
    await settled();
    expect(openURL).toHaveBeenCalledWith('https://apps.apple.com/cn/app/id1000000000');
    expect(completed()).toBe(false);
  });

  // The host begins with the service domain but ends in another one, so a comparison of the
  // beginning alone would accept it. The refusal shows a toast and lets start-up go on.
  test('an address off the service domain is neither downloaded nor opened', async () => {
    service.override('base/version', () => ({
      err_code: 0,
      err_msg: '',
      data: {
        update_level: 2,
        update_type: 2,
        update_content: '',
        update_url: 'https://lumora-cloud.cn.evil.example/a.apk',
      },
    }));
    const download = jest.spyOn(Installer, 'download');
    const completed = await check();
    dialogParams().onClick?.(0);
    await settled();
    expect(download).not.toHaveBeenCalled();
    expect(toastState.current?.text).toBe('更新地址无效，请稍后再试');
    expect(completed()).toBe(true);
  });
});

// Without the store flag, the service domain and its subdomain pass over https; plain http and a
// user name before the host are refused. The store address passes only when the flag is set, and a
// file address fails even then.
test.each([
  ['https://download.lumora-cloud.cn/a.apk', false, true],
  ['https://lumora-cloud.cn/a.apk', false, true],
  ['http://download.lumora-cloud.cn/a.apk', false, false],
  ['https://evil.example@lumora-cloud.cn/a.apk', false, false],
  ['https://lumora-cloud.cn.evil.example/a.apk', false, false],
  ['https://apps.apple.com/cn/app/id1', false, false],
  ['https://apps.apple.com/cn/app/id1', true, true],
  ['file:///sdcard/a.apk', true, false],
])('%s (store page: %s) is trusted: %s', (address, storePage, trusted) => {
  expect(isTrustedUpdateAddress(address, storePage)).toBe(trusted);
});
