/*
 * Drives the app in a browser page and checks that tabs, pushed pages and overlays stay in step
 * with the buttons on screen and with the browser's Back. One road is opened before the first
 * test, shared by all of them and closed after the last. So that no test depends on another, the
 * service is reset and a fresh token is prepared for storage before each one, and each test then
 * loads the app itself.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { BASE_URL, openRoad, type Road } from './harness';

let road: Road;

before(async () => {
  road = await openRoad();
});

after(async () => {
  // If openRoad rejects, road is still undefined; the optional call keeps this hook from adding a
  // second error.
  await road?.close();
});

beforeEach(async () => {
  road.service.reset();
  const token = road.service.signIn();
  await road.page.context().clearCookies();
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // starts.
  await road.page.addInitScript((stored) => {
    window.localStorage.clear();
    window.localStorage.setItem('access-token', stored);
  }, JSON.stringify(token));
});

test('a stored sign-in opens the tab bar on the class list, with its bar and no basket button', async () => {
  const { page } = road;
  await page.goto(BASE_URL);
  await page.getByRole('button', { name: '创建班级' }).waitFor();
  await page.getByRole('button', { name: '历史消息' }).waitFor();
  // count() does not wait, so the zero means something only after the waits above have seen the
  // class bar.
  assert.equal(await page.getByRole('button', { name: '已选题目' }).count(), 0);

  await page.getByRole('tab', { name: '资源' }).click();
  await page.getByRole('button', { name: '高中数学' }).waitFor();
  await page.getByRole('button', { name: '收藏夹' }).waitFor();
  await page.getByRole('button', { name: '已选题目' }).waitFor();

  await page.getByRole('tab', { name: '班级' }).click();
  await page.getByRole('button', { name: '创建班级' }).waitFor();
  assert.equal(await page.getByRole('button', { name: '已选题目' }).count(), 0);
});

test('a page opened from the my tab has its title and back button, and back returns to the tab', async () => {
  const { page } = road;
  await page.goto(BASE_URL);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('设置', { exact: true }).first().click();
  await page.getByRole('button', { name: '返回' }).waitFor();
  await page.getByRole('heading', { name: '设置' }).waitFor();
  // An overlay above the page covers its bar; closing it leaves the page as it was.
  await page.getByRole('button', { name: '退出当前账号' }).click();
  await page.getByRole('dialog').waitFor();
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: '设置' }).waitFor();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
});

test("the browser's Back closes an overlay, then pops the page, then hints at the tab bar and leaves the app", async () => {
  const { page } = road;
  // Gives the last Back an entry outside the app to land on.
  await page.goto('data:text/html,<title>before</title>');
  await page.goto(BASE_URL);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('设置', { exact: true }).first().click();
  await page.getByRole('heading', { name: '设置' }).waitFor();
  await page.getByRole('button', { name: '退出当前账号' }).click();
  await page.getByRole('dialog').waitFor();

  await page.goBack();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: '设置' }).waitFor();
  // Back must cancel the sign-out dialog, not confirm it: the token is still there.
  assert.notEqual(await page.evaluate(() => window.localStorage.getItem('access-token')), null);

  await page.goBack();
  await page.getByRole('button', { name: '返回' }).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
  // Scenes never reach the address.
  assert.equal(page.url(), BASE_URL);

  await page.goBack();
  await page.getByText('再次点击退出程序').waitFor();
  await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
  await page.goBack();
  await page.waitForURL(/^data:/);
});
