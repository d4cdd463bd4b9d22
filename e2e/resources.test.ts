/*
 * Signs in through the form, changes the subject on the resources tab, reloads, and opens a
 * tutoring book. It is one long path in which each step starts from the screen the last one left,
 * and the request log shows what a change of subject asks for.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SAMPLE_TEACHER } from '../service/data/sample';
import { BASE_URL, openRoad, type Road } from './harness';

let road: Road;

before(async () => {
  road = await openRoad();
});

after(async () => {
  await road?.close();
});

const MAP_VERSIONS = 'teacher/discipline/subject_mapp_version';
const MAP_CHAPTERS = 'teacher/discipline/subject_mapp_one';

test('a subject picked on the resources tab stays after a reload; a tutoring book titles its chapters', async () => {
  const { page, service } = road;
  // Gives the fields of every request to a path so far, oldest first.
  const asked = (path: string) => service.received.filter((r) => r.path === path).map((r) => r.fields);

  await page.goto(BASE_URL);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议' }).click();
  await page.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER.mobile);
  await page.getByPlaceholder('请输入密码').fill(SAMPLE_TEACHER.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await page.getByRole('tab', { name: '资源' }).click();
  await page.getByRole('button', { name: '1.集合与常用逻辑用语' }).waitFor();
  // Taken before the subject changes, so the later comparison shows that a subject without map
  // data asks for no chapters.
  const chaptersBefore = asked(MAP_CHAPTERS).length;

  // The pages follow a swipe as well as the strip.
  assert.equal(await page.getByRole('region', { name: '知识点' }).count(), 0);
  await page.mouse.move(300, 500);
  await page.mouse.down();
  // Thirteen moves, from x = 300 down to 60 in steps of 20, let the page follow the drag rather
  // than see one jump.
  for (let x = 300; x >= 60; x -= 20) await page.mouse.move(x, 500);
  await page.mouse.up();
  await page.getByRole('region', { name: '知识点' }).waitFor();
  await page.getByRole('tab', { name: '学科导图' }).click();
  await page.getByRole('region', { name: '学科导图' }).waitFor();

  await page.getByRole('button', { name: '高中数学', exact: true }).click();
  await page.getByRole('button', { name: '高中物理', exact: true }).click();
  await page.getByRole('dialog', { name: '学段科目' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '高中物理', exact: true }).waitFor();
  await page.getByRole('region', { name: '学科导图' }).getByText('暂无数据').waitFor();
  assert.equal(await page.getByRole('button', { name: '1.集合与常用逻辑用语' }).count(), 0);
  // One version request for each subject, in the order they were shown.
  assert.deepEqual(
    asked(MAP_VERSIONS).map((f) => f.subject_id),
    ['1', '4'],
  );
  assert.equal(asked(MAP_CHAPTERS).length, chaptersBefore);

  // A reload drops everything held in memory, so the subject shown afterwards must have been kept
  // outside the page.
  await page.reload();
  await page.getByRole('tab', { name: '资源' }).click();
  await page.getByRole('button', { name: '高中物理', exact: true }).waitFor();

  await page.getByRole('tab', { name: '教辅' }).click();
  await page.getByRole('button', { name: '物理同步练习 必修第一册' }).click();
  await page.getByRole('heading', { name: '物理同步练习 必修第一册' }).waitFor();
  await page.getByRole('button', { name: '1.第一章 运动的描述' }).waitFor();
});
