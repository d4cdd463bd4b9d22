import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_TEACHER } from '../service/data/sample';
import { BASE_URL, openRoad, type Road } from './harness';

let road: Road;

before(async () => {
  road = await openRoad();
});

after(async () => {
  await road?.close();
});

async function signIn(page: Page, password: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER.mobile);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test('welcome, login, my tab, settings, sign-out; a reload restores a stored sign-in', async () => {
  const { page, service } = road;
  await page.goto(BASE_URL);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议' }).click();

  await signIn(page, 'wrong123');
  await page.getByText('手机号或密码错误').waitFor();
  assert.equal(await page.getByPlaceholder('请输入手机号').inputValue(), SAMPLE_TEACHER.mobile);

  // Past the button's one-second window and the toast.
  await page.waitForTimeout(2100);
  await signIn(page, SAMPLE_TEACHER.password);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('王晓明').waitFor();

  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByText(SAMPLE_TEACHER.mobile).waitFor();
  await page.getByRole('button', { name: '退出当前账号' }).click();
  await page.getByText('确认退出当前账号？').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '登录' }).waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('access-token')), null);

  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议' }).click();
  await signIn(page, SAMPLE_TEACHER.password);
  await page.getByRole('tab', { name: '我的' }).waitFor();

  const sentBefore = service.received.length;
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('王晓明').waitFor();
  const afterReload = service.received.slice(sentBefore).map((r) => r.path);
  assert.ok(afterReload.includes('auth/user/info'));
  assert.ok(!afterReload.includes('auth/login'));
  assert.equal(await page.getByPlaceholder('请输入密码').count(), 0);
});

test('the notice list scrolls inside the window and loads later pages', async () => {
  const { page, service } = road;
  await page.goto(BASE_URL);
  await page.getByRole('tab', { name: '班级' }).waitFor();
  await page.getByRole('button', { name: '历史消息' }).click();
  await page.getByText(service.state.account.notices[0].title).first().waitFor();
  const pagesAsked = () => new Set(service.received.filter((r) => r.path === 'base/notice').map((r) => r.fields.page));
  // A list at its end sends no scroll events; each round steps back a little before going down again.
  for (let i = 0; i < 20 && !pagesAsked().has('3'); i++) {
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, -60);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(400);
  }
  assert.deepEqual([...pagesAsked()].sort(), ['1', '2', '3']);
});
