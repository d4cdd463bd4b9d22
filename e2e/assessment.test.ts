/*
 * Follows one assessment through a single test, from the sign-in form and the class timeline to
 * its questions, two reports inside a frame and the follow-up push. The steps share one page and
 * each starts where the last one ended, so their order is fixed. Expected names come from the
 * service's sample data, and the final step checks the request the service recorded.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ASSESSED_CHAPTER, LONG_STUDENT_NAME } from '../service/data/assessment';
import { FEATURED_CLASS } from '../service/data/classes';
import { SAMPLE_TEACHER } from '../service/data/sample';
import { BASE_URL, openRoad, type Road } from './harness';

let road: Road;

before(async () => {
  road = await openRoad();
});

after(async () => {
  await road?.close();
});

const AGAIN = 'teacher/task/push_second';

test("an assessment from the class timeline: its questions, two students' reports, the follow-up", async () => {
  const { page, service } = road;
  const reported = service.state.assessment.tasks[0];

  await page.goto(BASE_URL);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议' }).click();
  await page.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER.mobile);
  await page.getByPlaceholder('请输入密码').fill(SAMPLE_TEACHER.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();

  // 1. The class detail's "测评" row opens the hub under the task's name.
  await page.getByRole('button', { name: FEATURED_CLASS.class_name, exact: true }).click();
  await page.getByRole('button', { name: reported.task_name }).click();
  await page.getByRole('heading', { name: reported.task_name }).waitFor();
  await page.getByText('讲师：王晓明').waitFor();
  await page.getByText(ASSESSED_CHAPTER.names, { exact: true }).waitFor();

  // 2. Its questions, view only.
  await page.getByRole('button', { name: '查看试题' }).click();
  await page.getByText('本次测评包含2个考察类型，共5道题').waitFor();
  await page.getByRole('button', { name: '第5题' }).waitFor();
  // count() does not wait, so the fifth question is awaited first; otherwise zero could merely
  // mean that the list is not drawn yet.
  assert.equal(await page.getByRole('button', { name: '换题' }).count(), 0);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('本次测评包含2个考察类型，共5道题').waitFor({ state: 'detached' });

  // 3. The first student's report on the local page.
  await page.getByRole('button', { name: '测评报告' }).click();
  // A frame locator is resolved anew at each use, so this one also reaches the second report after
  // the frame has loaded again.
  const report = page.frameLocator('iframe[title="测评报告"]');
  await report.locator('#student').getByText('林小雨').waitFor();
  assert.equal(await report.locator('#title').textContent(), ASSESSED_CHAPTER.names);

  // 4. The second student: the wheel turns to the name, the page loads again with that report.
  await page.getByRole('button', { name: '切换学生' }).click();
  await page.getByRole('slider', { name: '选择学生' }).waitFor();
  // The wheel cuts a long name to 20 characters and an ellipsis. Array.from splits by code point,
  // so a character stored as a surrogate pair counts as one and is not halved.
  await page.getByText(`${Array.from(LONG_STUDENT_NAME).slice(0, 20).join('')}…`).waitFor();
  await page.getByText('周子豪', { exact: true }).click();
  // The wheel names its current choice in aria-valuetext. Confirming before it reads 周子豪 could
  // still take the student chosen before.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="选择学生"]')?.getAttribute('aria-valuetext') === '周子豪',
  );
  await page.getByRole('button', { name: '确定' }).click();
  await report.locator('#student').getByText('周子豪').waitFor();
  // The service's markup in a report is shown as text.
  assert.match((await report.locator('#comment').textContent()) ?? '', /^<img src=x onerror=/);
  // Seeing the text is only half the proof; the frame must also hold no img element made from it.
  assert.equal(await report.locator('img').count(), 0);

  // 5. Back at the hub, the follow-up: pushed once, then no longer offered.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '温故知新' }).click();
  await page.getByText('已推送成功').waitFor();
  await page.getByRole('button', { name: '温故知新' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '推荐试题' }).waitFor({ state: 'detached' });
  const pushes = service.received.filter((r) => r.path === AGAIN);
  // One press must give exactly one push. The filter spans the whole run, so an earlier or
  // repeated push would show up here as well.
  assert.equal(pushes.length, 1);
  // Request fields are text, so the numeric task id is converted before comparing.
  assert.equal(pushes[0].fields.task_id, String(reported.task_id));
  assert.equal(pushes[0].fields.subject_guidance_name, ASSESSED_CHAPTER.names);
  assert.equal(pushes[0].fields.class_number, FEATURED_CLASS.class_number);
});
