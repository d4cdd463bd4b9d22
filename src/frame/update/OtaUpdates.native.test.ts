/*
 * Runs sync against a mocked expo-updates whose fetch drives the state listener that sync
 * registered, so the conversion from download share to bytes is checked without a network.
 */
import * as Updates from 'expo-updates';

import { OtaUpdates } from './OtaUpdates.native';
import type { OtaListener } from './otaTypes';

type StateListener = Parameters<typeof Updates.addUpdatesStateChangeListener>[0];

const MB = 1024 * 1024;
/**
 * Jest hoists jest.mock above the imports, and its factory may use this outer variable because the
 * name begins with "mock".
 */
let mockStateListener: StateListener | undefined;

jest.mock('expo-updates', () => ({
  isEnabled: true,
  setExtraParamAsync: jest.fn(async () => undefined),
  checkForUpdateAsync: jest.fn(),
  addUpdatesStateChangeListener: jest.fn((listener: StateListener) => {
    mockStateListener = listener;
    return { remove: jest.fn() };
  }),
  fetchUpdateAsync: jest.fn(async () => {
    // Reaches the listener because sync registers it before fetching; 0.25 of 3 MB must come out
    // as 0.75 MB.
    for (const share of [0.25, 0.5, 1]) {
      mockStateListener?.({ context: { isDownloading: true, downloadProgress: share } } as never);
    }
    // Ends sync with 'upToDate' before installStarted and reloadAsync.
    return { isNew: false };
  }),
  reloadAsync: jest.fn(),
}));

// Development builds skip updates; this one is a release build.
const scope = globalThis as unknown as { __DEV__: boolean };
/**
 * Kept for afterAll; sync reads __DEV__ at each call, so setting it after the import is early
 * enough.
 */
const dev = scope.__DEV__;
beforeAll(() => {
  scope.__DEV__ = false;
});
afterAll(() => {
  scope.__DEV__ = dev;
});

function listener(): OtaListener & { progress: jest.Mock } {
  return { downloadStarted: jest.fn(), progress: jest.fn(), installStarted: jest.fn() };
}

test.each([
  ['a manifest with the package size reports bytes', { packageBytes: 3 * MB }, [0.75 * MB, 1.5 * MB, 3 * MB]],
  ['a manifest without it reports no progress', {}, []],
])('%s', async (_case, extra, received) => {
  jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({
    isAvailable: true,
    manifest: { id: 'u1', extra },
  } as never);
  const watch = listener();
  await expect(OtaUpdates.sync('KEY', watch)).resolves.toBe('upToDate');
  expect(watch.downloadStarted).toHaveBeenCalledTimes(1);
  expect(watch.progress.mock.calls).toEqual(received.map((bytes) => [bytes, 3 * MB]));
});
