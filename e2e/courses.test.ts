/*
 * Adds a course to the featured class and follows it into the class timeline and its hub. The form
 * is left once and the page reloaded, to show that the description typed on its own screen comes
 * back from a draft. Name and duration are entered through dialogs, one duration being refused on
 * the way. At the end the request, the emptied drafts and the refusal to share a course that is
 * not over are checked.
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
  await road?.close();
});

const DRAFTS = 'add-course-history';
const DESCRIPTION = '奇函数与偶函数的定义、图像和性质';

test('a new course: its description draft after a restart, the class timeline and the hub', async () => {
  const { page, service } = road;
  await page.goto(BASE_URL);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议' }).click();
  await page.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER.mobile);
  await page.getByPlaceholder('请输入密码').fill(SAMPLE_TEACHER.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '班级', selected: true }).waitFor();

  await page.getByRole('button', { name: FEATURED_CLASS.class_name }).click();
  await page.getByRole('button', { name: '添加课程' }).click();
  await page.getByRole('heading', { name: '添加课程' }).waitFor();
  // The hint for an empty description shows that no draft is there at the start, so the text found
  // after the reload can only come from this test.
  await page.getByText('请输入详细课程介绍').waitFor();

  // The picker opened above the form stays open until it is confirmed.
  await page.getByRole('button', { name: '开课时间' }).click();
  await page.getByText('请选择开课时间').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('请选择开课时间').waitFor({ state: 'detached' });

  // The description typed on its own screen is kept as a draft through both backs and a restart.
  await page.getByRole('button', { name: '课程介绍' }).click();
  await page.getByRole('heading', { name: '课程介绍' }).waitFor();
  const field = page.getByRole('textbox', { name: '课程介绍' });
  // Typed key by key rather than set in one go, as a teacher would, so the field passes through
  // each partial text.
  await field.pressSequentially(DESCRIPTION);
  await page.getByRole('button', { name: '返回' }).click();
  // The field must be gone before the form beneath is read; both screens use the same label for
  // the description.
  await field.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '课程介绍' }).getByText(DESCRIPTION).waitFor();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('heading', { name: '添加课程' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '我的学生' }).waitFor();
  await page.reload();
  await page.getByRole('button', { name: FEATURED_CLASS.class_name }).click();
  await page.getByRole('button', { name: '添加课程' }).click();
  await page.getByRole('heading', { name: '添加课程' }).waitFor();
  await page.getByText(DESCRIPTION).waitFor();

  await page.getByRole('button', { name: '课程名称' }).click();
  await page.getByRole('textbox', { name: '请输入课程名称' }).fill(' 函数的奇偶性 ');
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('函数的奇偶性', { exact: true }).waitFor();
  await page.getByRole('button', { name: '课程时长' }).click();
  // 1.25 lies inside the range the message names and is still refused, while 4.1, with a single
  // decimal, is accepted below.
  await page.getByRole('textbox', { name: '请输入课程时长' }).fill('1.25');
  await page.getByRole('button', { name: '确认' }).click();
  // A toast shows alone: the success below needs this one gone.
  const refused = page.getByText('请输入0.1~999.9之间的数值', { exact: true });
  await refused.waitFor();
  await refused.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '课程时长' }).click();
  await page.getByRole('textbox', { name: '请输入课程时长' }).fill('4.1');
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('4.1分钟').waitFor();

  await page.getByRole('button', { name: '添加课程', exact: true }).click();
  const added = page.getByText('添加课程成功');
  await added.waitFor();
  // The form takes minutes and the request carries seconds: 4.1 × 60 = 246. In floating point the
  // product is 245.99999999999997, so cutting off the decimals instead of rounding would send 245.
  assert.equal(service.lastRequest('teacher/class_course/add')?.fields.duration, '246');
  // A successful add removes the draft but keeps the stored object, so the value is '{}' and not
  // null.
  assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), DRAFTS), '{}');

  // Back in the class, whose timeline now begins with the course.
  const row = page.getByRole('button', { name: '函数的奇偶性' });
  await row.waitFor();
  await row.click();
  await page.getByRole('heading', { name: '课程详情' }).waitFor();
  await page.getByText(DESCRIPTION).waitFor();
  // The class's row beneath reads the same; the hub came last.
  await page
    .getByText(/ 4\.1分钟$/)
    .last()
    .waitFor();
  // The success toast has to go first, for the same reason as the refusal above: the next message
  // shows only once it has left.
  await added.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '分享给家长' }).click();
  await page.getByText('请等待课程结束后分享').waitFor();
});
