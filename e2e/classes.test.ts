/*
 * Drives the web app in a phone-sized page as a teacher would, and checks both what the page shows
 * and what the service holds afterwards. The two tests share one road, opened before them and
 * closed after them, so they are not independent. The second goes straight to a class without
 * signing in and needs the session the first one left. The first also leaves the featured class
 * with one student less.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FEATURED_CLASS } from '../service/data/classes';
import { SAMPLE_TEACHER } from '../service/data/sample';
import { BASE_URL, openRoad, type Road } from './harness';

let road: Road;

before(async () => {
  road = await openRoad();
});

after(async () => {
  // If openRoad failed, road was never set; the optional call keeps this hook from adding a second
  // error.
  await road?.close();
});

test('sign in, the class list to its last page, a class, the ranking, a student removed, and back to one student less', async () => {
  const { page, service } = road;
  await page.goto(BASE_URL);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议' }).click();
  await page.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER.mobile);
  await page.getByPlaceholder('请输入密码').fill(SAMPLE_TEACHER.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await page.getByRole('tab', { name: '班级', selected: true }).waitFor();
  await page.getByRole('button', { name: '待批改作业' }).waitFor();
  // Flung to the bottom of what is loaded, the list loads on by itself until its last page.
  const lastLine = page.getByText('已加载至最后一页');
  await page.mouse.move(187, 500);
  // At most five flings, each giving the last line two seconds to show. A timeout in here is
  // swallowed because another fling may follow; the wait after the loop is the one that fails the
  // test.
  for (let i = 0; i < 5 && !(await lastLine.isVisible()); i++) {
    await page.mouse.wheel(0, 20000);
    await lastLine.waitFor({ timeout: 2000 }).catch(() => undefined);
  }
  await lastLine.waitFor();

  await page.getByRole('button', { name: FEATURED_CLASS.class_name }).click();
  // Looks for the number beside its label, through the label's parent, so the same number
  // elsewhere on the page does not count.
  const studentCount = (n: number) => page.getByText('学生数').locator('..').getByText(String(n), { exact: true });
  await studentCount(24).waitFor();

  await page.getByRole('button', { name: '我的学生' }).click();
  await page.getByRole('heading', { name: '排行榜' }).waitFor();
  await page.getByRole('button', { name: '按提交率排序' }).click();
  await page.getByRole('button', { name: '林小雨' }).click();
  await page.getByRole('heading', { name: '林小雨' }).waitFor();

  await page.getByRole('button', { name: '函数的单调性练习' }).click();
  await page.getByText('该学生未提交本次作业').waitFor();

  await page.getByRole('button', { name: '踢出学生' }).click();
  await page.getByText('确认踢出该学生？').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByRole('heading', { name: '排行榜' }).waitFor();
  // A student who stays is awaited first, so that the zero below is not read from a ranking still
  // empty.
  await page.getByRole('button', { name: '周子豪' }).waitFor();
  assert.equal(await page.getByRole('button', { name: '林小雨' }).count(), 0);

  await page.getByRole('button', { name: '返回' }).click();
  await studentCount(23).waitFor();
  assert.equal(service.state.classes.classes[0].members.length, 23);
});

test("a student's home page draws in its frame", async () => {
  const { page } = road;
  await page.goto(BASE_URL);
  await page.getByRole('button', { name: FEATURED_CLASS.class_name }).click();
  await page.getByRole('button', { name: '我的学生' }).click();
  await page.getByRole('button', { name: '陈思远' }).click();
  await page.getByRole('heading', { name: '陈思远' }).waitFor();
  await page.getByRole('button', { name: '个人主页' }).click();
  const frame = page.frameLocator('iframe[title="学生主页"]');
  await frame.getByText('陈思远').waitFor();
  await frame.getByText('班级数').waitFor();
  await frame.getByText('数学', { exact: true }).waitFor();
});
