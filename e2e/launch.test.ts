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

test('with nothing stored, the launch picture leads to the welcome screen', async () => {
  const { page } = road;
  // Hold the version check a moment: the launch picture stays until it answers.
  await page.route('**/api/base/version', async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await page.goto(BASE_URL);
  await page.getByText('ORVI Lumora云课堂', { exact: false }).first().waitFor();
  await page.getByRole('button', { name: '登录' }).waitFor();
  assert.equal(
    road.service.received.some((r) => r.path === 'base/version'),
    true,
  );
  assert.equal(
    road.service.received.some((r) => r.path === 'auth/user/info'),
    false,
  );
});
