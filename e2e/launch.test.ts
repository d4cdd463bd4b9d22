/*
 * Checks a first start with no sign-in on the shared `road`: one list gathers console errors and
 * responses of 400 and above, and the service's request log shows what the app asked for. The
 * listeners and the route must be in place before the page is opened, or early failures and the
 * first version request would slip past.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, openRoad, type Road } from './harness';

let road: Road;

before(async () => {
  road = await openRoad();
});

after(async () => {
  await road?.close();
});

test('with nothing stored, the launch picture leads to the welcome screen, and nothing fails to load', async () => {
  const { page } = road;
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(`${message.text()} ${message.location().url}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  // The version check is held until the launch picture has been seen: the picture stays until it answers.
  let answerVersion!: () => void;
  // The executor runs at once, so `answerVersion` is set before anything can call it.
  const versionHeld = new Promise<void>((resolve) => (answerVersion = resolve));
  await page.route('**/api/base/version', async (route) => {
    await versionHeld;
    await route.continue();
  });
  await page.goto(BASE_URL);
  await page.getByRole('heading', { name: 'ORVI Lumora云课堂' }).waitFor();
  // `count()` does not wait, and the version answer is still held here, so zero shows that the
  // picture comes without the sign-in button.
  assert.equal(await page.getByRole('button', { name: '登录' }).count(), 0);
  answerVersion();
  await page.getByRole('button', { name: '登录' }).waitFor();
  assert.equal(
    road.service.received.some((r) => r.path === 'base/version'),
    true,
  );
  assert.equal(
    road.service.received.some((r) => r.path === 'auth/user/info'),
    false,
  );
  // The browser asks for the tab picture by itself; the build carries one.
  const icon = await page.request.get(`${BASE_URL}favicon.ico`);
  assert.equal(icon.status(), 200);
  assert.equal(icon.headers()['content-type'], 'image/x-icon');
  assert.deepEqual(failures, []);
});
