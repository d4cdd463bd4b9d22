/*
 * Publishes the question basket as homework for two classes, then as a lesson plan, and checks the
 * JSON the service received. The sign-in goes through the real form once, before the tests, and
 * both share its page and the service's state. Their order matters: the first ends with an empty
 * basket on the class tab, and the second fills the basket again from there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { FEATURED_CLASS } from '../service/data/classes';
import { SAMPLE_TEACHER } from '../service/data/sample';
import { BASE_URL, openRoad, type Road } from './harness';

let road: Road;

before(async () => {
  road = await openRoad();
  // The page may read the clipboard only with this permission, and the first test compares the
  // link copied there.
  await road.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
  await signIn(road.page);
});

after(async () => {
  await road?.close();
});

const PUBLISH = 'teacher/push_task/issue';
const ADD_PLAN = 'teacher/class_course/get_add_teaching';

async function signIn(page: Page): Promise<void> {
  await page.goto(BASE_URL);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议' }).click();
  await page.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER.mobile);
  await page.getByPlaceholder('请输入密码').fill(SAMPLE_TEACHER.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The selected class tab is the sign that the sign-in has finished; without this wait a test
  // could start on the form.
  await page.getByRole('tab', { name: '班级', selected: true }).waitFor();
}

/** From the resources tab through the floating button to the basket, every question ticked. */
async function openBasket(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '资源' }).click();
  await page.getByRole('button', { name: '已选题目' }).click();
  // The basket is drawn inside an iframe, which locators on the page itself do not enter.
  const basket = page.frameLocator('iframe[title="已选题目"]');
  // The pattern fits a group label such as "单选题(3)" whatever its number. Waiting for it to be
  // checked keeps the next step from running on an empty selection.
  await basket.getByRole('checkbox', { name: /^单选题\(\d+\)$/, checked: true }).waitFor();
}

async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`waited in vain for ${what}`);
}

/**
 * The title the app is expected to suggest, with month and day padded to two digits: 5 March gives
 * "03月05日作业".
 */
const today = () => {
  const now = new Date();
  return `${String(now.getMonth() + 1).padStart(2, '0')}月${String(now.getDate()).padStart(2, '0')}日作业`;
};

test('homework for two classes, one narrowed in its per-class choice, then printed for the second', async () => {
  const { page, service } = road;
  // The ids are copied now because publishing empties the basket, and the request is compared with
  // them afterwards.
  const basketIds = service.state.questionBank.basket.map((e) => e.cloud_test_id);
  await openBasket(page);
  await page.getByRole('button', { name: '布置作业' }).click();
  await page.getByText(today()).waitFor();

  await page.getByRole('checkbox', { name: '高二(3)班' }).click();
  await page.getByRole('checkbox', { name: '初三数学冲刺班' }).click();
  await page.getByRole('button', { name: '发布作业,已选2' }).waitFor();

  await page.getByRole('button', { name: '高二(3)班' }).click();
  const choice = page.frameLocator('iframe[title="发布作业"]');
  const first = choice.getByRole('checkbox', { name: '第1题', exact: true });
  await first.waitFor();
  // A click toggles the row, so it must be seen ticked first; clicking too early would tick it
  // instead of taking it out.
  await until(() => first.isChecked(), 'the rows, all ticked');
  await first.click();
  await until(async () => !(await first.isChecked()), 'the untick');
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('高二数学 已选3题').waitFor();

  await page.getByRole('button', { name: '发布作业,已选2' }).click();
  await page.getByText('作业发布成功！').waitFor();
  // The entries are expected in the order in which the classes were ticked. The first class lacks
  // the unticked question, and the second keeps the whole basket in its order.
  const [c1004, c1007] = JSON.parse(service.lastRequest(PUBLISH)!.fields.json_data as string);
  assert.equal(c1004.class_number, 'C1004');
  assert.equal(c1004.test_list.length, 3);
  assert.deepEqual(
    c1007.test_list.map((q: { cloud_test_id: number }) => q.cloud_test_id),
    basketIds,
  );
  assert.ok(!c1004.test_list.some((q: { cloud_test_id: number }) => q.cloud_test_id === basketIds[0]));

  await page.getByRole('button', { name: '打印作业' }).click();
  await page.getByRole('heading', { name: '打印作业' }).waitFor();
  await page.getByRole('button', { name: '初三数学冲刺班' }).click();
  await page.getByRole('radio', { name: '题目间距：3' }).click();
  await page.getByRole('button', { name: '微信' }).click();
  await page.getByText('链接已复制，可粘贴发送给好友').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The homework just published is expected at the head of the class's timeline, and its task id
  // goes into the expected link.
  const task = service.state.classes.classes.find((c) => c.class_number === 'C1007')!.timeline[0];
  const pdf_url = `https://files.lumora-cloud.cn/print/homework.pdf?task_id=${task.task_id}&class_number=C1007`;
  assert.equal(copied, `${pdf_url}&share_type=3`);

  // Back from printing the success screen is still there, and closing it leads to the class tab.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('作业发布成功！').waitFor();
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '待批改作业' }).waitFor();
  await page.getByRole('tab', { name: '班级', selected: true }).waitFor();
  assert.equal(service.state.questionBank.basket.length, 0);
});

test('a lesson plan for one course, and the close leads to its class', async () => {
  const { page, service } = road;
  // The entries go straight into the service's state before the basket is opened. They get the ids
  // 7000 to 7002, with test types 1, 1 and 2.
  for (const [i, cloud_test_id] of [20101, 20102, 20215].entries()) {
    service.state.questionBank.basket.push({
      id: 7000 + i,
      teacher_id: 1,
      cloud_subject_id: 1,
      cloud_test_id,
      test_type: i < 2 ? 1 : 2,
    });
  }
  await openBasket(page);
  await page.getByRole('button', { name: '加入教案' }).click();
  await page.getByRole('heading', { name: '加入教案' }).waitFor();
  // The notice that three questions were added before does not remove them: the request below
  // still carries all three.
  await page.getByText('3题已加入过').waitFor();
  await page.getByRole('checkbox', { name: '函数的概念' }).click();
  await page.getByRole('button', { name: '立即加入教案' }).click();
  await page.getByText('教案已生成！').waitFor();
  const [entry] = JSON.parse(service.lastRequest(ADD_PLAN)!.fields.json_data as string);
  assert.equal(entry.test_list.length, 3);

  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByText(FEATURED_CLASS.class_name, { exact: true }).waitFor();
  await page.getByRole('button', { name: '我的学生' }).waitFor();
  // The class page is already drawn here, so a count of zero shows that the success screen is gone
  // and not merely covered.
  assert.equal(await page.getByText('教案已生成！').count(), 0);
});
