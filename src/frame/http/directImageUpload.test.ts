/*
 * Runs the direct picture upload against the test service and checks the request sent, the address
 * returned and the shared state left behind: loading counter, overlay, toast and session. Each
 * test starts from a fresh app with a signed-in token, and failures are arranged by a service
 * override or a replaced fetcher. Failed uploads resolve to undefined instead of rejecting, so the
 * reason is read from `toastState`.
 */
import { fail, ok } from '../../../service/core';
import { freshApp, service } from '../../../service/testing';
import { apiRoot } from '../config/Config';
import { StorageKey } from '../config/Constants';
import { loadingOverlayState } from '../feedback/LoadingOverlay';
import { toastState } from '../feedback/Toast';
import { Session } from '../session/Session';
import { onSessionEnded } from '../session/sessionEnd';
import { directImageUpload, directUploadAddress } from './directImageUpload';
import { HttpClient } from './HttpClient';

const UPLOAD = 'base/upload/upload_image';
const PHOTO = 'file:///data/photos/1.jpg';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  freshApp();
  Session.access_token = service.signIn();
});

afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock once, then runs ten microtask turns so that promise callbacks set off by a
 * timer or a reply are done before the next expectation.
 */
async function settle(ms = 0): Promise<void> {
  jest.advanceTimersByTime(ms);
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

test('one part "file" to the address that carries the encoded token; the counter comes back', async () => {
  // These characters have meanings of their own in a query string; unencoded, `+` would be read as
  // a space and the token would arrive changed.
  Session.access_token = `${Session.access_token}+/=`;
  service.state.sessions.set(Session.access_token, 1);
  // Starting from 1 instead of 0 shows that the upload takes back only its own count and does not
  // clear the counter.
  Session.http = 1;
  const url = await directImageUpload(PHOTO, 'headImg.jpg');
  expect(url).toMatch(/\/files\/upload-\d+\.jpg$/);
  const sent = service.lastRequest(UPLOAD)!;
  expect(Object.keys(sent.fields)).toEqual(['file']);
  // The name is the one the caller gave, not the `1.jpg` of the path, and the declared type is the
  // fixed part type, not an image type.
  expect(sent.fields.file).toMatchObject({ name: 'headImg.jpg', type: 'multipart/form-data' });
  expect(sent.query).toEqual({ access_token: Session.access_token });
  expect(directUploadAddress()).toBe(`${apiRoot()}${UPLOAD}?access_token=${encodeURIComponent(Session.access_token)}`);
  // Another request is still open: its overlay stays.
  expect(Session.http).toBe(1);
  expect(loadingOverlayState.box).not.toBeNull();
  expect(toastState.current).toBeNull();
});

test('an empty path sends nothing', async () => {
  await expect(directImageUpload('', 'headImg.jpg')).resolves.toBeUndefined();
  expect(service.lastRequest(UPLOAD)).toBeUndefined();
});

// The expected text tells which branch was taken: a service message is shown as it is, an empty
// message or an unusable address gives the upload text, and an unreadable body or a rejected fetch
// gives the time-out text. The 502 page fails because HTML does not parse as JSON, not because of
// its status; the address `' '` is trimmed to nothing before it is tested.
test.each([
  ['a service error with a message', () => service.override(UPLOAD, () => fail(1, '图片过大')), '图片过大'],
  ['a service error without a message', () => service.override(UPLOAD, () => fail(1500, '')), '图片上传失败'],
  ['a stored picture without an address', () => service.override(UPLOAD, () => ok({ url: ' ' })), '图片上传失败'],
  [
    'an address that is no web address',
    () => service.override(UPLOAD, () => ok({ url: 'data:image/png;base64,AA' })),
    '图片上传失败',
  ],
  [
    'an HTML error page',
    () => service.override(UPLOAD, () => ({ status: 502, body: '<html>Bad Gateway</html>' })),
    '服务器超时',
  ],
  [
    'a network failure',
    () =>
      HttpClient.setFetch(async () => {
        throw new TypeError('Network request failed');
      }),
    '服务器超时',
  ],
])('%s: nothing follows, one message, the overlay goes', async (_what, arrange, message) => {
  arrange();
  await expect(directImageUpload(PHOTO, 'headImg.jpg')).resolves.toBeUndefined();
  expect(toastState.current).toMatchObject({ text: message, type: 'error' });
  // The counter is taken down in a `finally`, so it returns to 0 whether the fetch failed or the
  // reply was refused later.
  expect(Session.http).toBe(0);
});

test('a session the service ended: its message, the stored sign-in goes, back to sign-in', async () => {
  const ended = jest.fn();
  const stop = onSessionEnded(ended);
  // Saved first, so that the rejected load further down proves a removal and not merely a key that
  // was never there.
  await Session.storage!.save(StorageKey.AccessToken, Session.access_token);
  service.override(UPLOAD, () => fail(3002, '账号在其他设备登录'));
  await expect(directImageUpload(PHOTO, 'headImg.jpg')).resolves.toBeUndefined();
  // The upload does not wait for the sign-in to be cleared, so that work may still be running when
  // it resolves.
  await settle();
  expect(toastState.current?.text).toBe('账号在其他设备登录');
  expect(Session.access_token).toBeNull();
  await expect(Session.storage!.load(StorageKey.AccessToken)).rejects.toBeDefined();
  expect(ended).toHaveBeenCalledTimes(1);
  stop();
});

test('a service that takes 11 s: over after 10 s with "服务器超时", the late answer ignored', async () => {
  let answer: (r: Response) => void = () => undefined;
  const fetcher = jest.fn(
    (_url: string, _init?: RequestInit) =>
      new Promise<Response>((resolve) => {
        answer = resolve;
      }),
  );
  HttpClient.setFetch(fetcher);
  let result: string | undefined = 'pending';
  // Not awaited: the clock moves only through the `settle` calls below, so waiting here would
  // never end.
  directImageUpload(PHOTO, 'headImg.jpg').then((url) => {
    result = url;
  });
  // Lets the file part be appended and the request go out first; the ten seconds count from the
  // moment the race begins.
  await settle();
  await settle(9999);
  expect(result).toBe('pending');
  await settle(1);
  expect(result).toBeUndefined();
  expect(toastState.current?.text).toBe('服务器超时');
  expect(fetcher.mock.calls[0][1]?.signal?.aborted).toBe(true);
  // A valid answer on purpose: only the race that is already decided keeps its address from
  // becoming the result.
  answer({ status: 200, text: async () => JSON.stringify(ok({ url: 'https://x/late.png' })) } as Response);
  await settle(1000);
  expect(result).toBeUndefined();
  expect(Session.http).toBe(0);
});
