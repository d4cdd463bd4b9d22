/*
 * Tests the browser's permission answers against a fake `navigator`, importing the web file by its
 * full name so that platform resolution cannot pick the native one.
 */
import { permissionPlatform } from './permissionPlatform.web';

const stop = jest.fn();

/**
 * Without an argument there is no `mediaDevices` at all. `permissions` is left undefined, so the
 * state query tells nothing and the prompt decides.
 */
function browser(getUserMedia?: () => Promise<unknown>) {
  // `configurable` lets the next call and the final restore define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { mediaDevices: getUserMedia ? { getUserMedia } : undefined, permissions: undefined },
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each([
  ['camera allowed', () => Promise.resolve({ getTracks: () => [{ stop }] }), 'granted'],
  ['camera refused', () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })), 'denied'],
  ['no camera at all', () => Promise.reject(Object.assign(new Error('none'), { name: 'NotFoundError' })), 'granted'],
])('the browser prompt: %s', async (_case, getUserMedia, answer) => {
  browser(getUserMedia);
  await expect(permissionPlatform.prompt('camera')).resolves.toBe(answer);
});

test('the tracks a prompt opened are stopped; facilities without a prompt pass at once', async () => {
  browser(() => Promise.resolve({ getTracks: () => [{ stop }] }));
  await permissionPlatform.prompt('record');
  expect(stop).toHaveBeenCalled();
  await expect(permissionPlatform.isGranted('readPhoneState')).resolves.toBe(true);
  // With no media access to ask for, even the camera counts as granted.
  browser();
  await expect(permissionPlatform.isGranted('camera')).resolves.toBe(true);
});
