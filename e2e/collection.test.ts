/*
 * Follows questions from a folder into the basket and back out, in one long test whose numbered
 * steps build on each other. The basket is filled in the service's state before the page loads,
 * then grows from 39 to 40 and falls back to 39. Buttons belong to the page, while the basket's
 * ticks live in an iframe, so the steps switch between two locators. Refusals are proved by
 * requests that never arrived, and accepted changes by the fields of the last request and the
 * service's state.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { QUESTION_IDS } from '../service/data/questions';
import { SAMPLE_TEACHER } from '../service/data/sample';
import { BASE_URL, openRoad, type Road } from './harness';

let road: Road;

before(async () => {
  road = await openRoad();
});

after(async () => {
  await road?.close();
});

const SORT = 'teacher/lecture/sort_favorites';
const DELETE = 'teacher/lecture/del_list_favorites';

/** The number on the floating basket button. */
async function basketNumber(page: Page): Promise<number> {
  return Number((await page.getByRole('button', { name: '已选题目' }).innerText()).trim());
}

/** A toast shows; the next one can show only once it has gone. */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor();
  await page.getByText(text).waitFor({ state: 'detached' });
}

/**
 * Polls for conditions a locator cannot wait for, such as a request reaching the service. It makes
 * 100 tries with 100 ms between them, so about ten seconds plus the time of the checks. An error
 * thrown by the check itself ends the wait at once.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`waited in vain for ${what}`);
}

test('folders to basket and back: names, limits, ticks, a move and a delete', async () => {
  const { page, service } = road;
  const dialogs: string[] = [];
  // Once a listener is set, Playwright no longer dismisses dialogs by itself, and an open one
  // would block the page. The messages are kept for the last assertion of the test.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  // 39 questions in the basket before the app first counts it: the sample four and 35 more.
  const bank = service.state.questions;
  // Takes the questions 21001 to 21035 and gives them the favorite ids 6000 to 6034. An id absent
  // from the bank stops the test here, at the first field read from it. The type is isopt unless
  // that is 0 or unset, and test_type otherwise.
  for (let i = 0; i < 35; i++) {
    const q = bank.find((r) => r.cloud_test_id === 21001 + i)!;
    service.state.questionBank.basket.push({
      id: 6000 + i,
      teacher_id: 1,
      cloud_subject_id: q.cloud_subject_id,
      cloud_test_id: q.cloud_test_id,
      test_type: q.isopt || q.test_type,
    });
  }
  const favoriteOf = (testId: number) => service.state.questionBank.basket.find((e) => e.cloud_test_id === testId)?.id;
  // Read before anything changes: the id is needed in steps 6 and 7, and by the end of step 7 the
  // same lookup finds nothing.
  const secondSingle = favoriteOf(QUESTION_IDS.singleWithTable);

  await page.goto(BASE_URL);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议' }).click();
  await page.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER.mobile);
  await page.getByPlaceholder('请输入密码').fill(SAMPLE_TEACHER.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();

  // 1. A name of one letter between blanks is refused.
  await page.getByRole('tab', { name: '资源' }).click();
  await page.getByRole('button', { name: '收藏夹' }).click();
  await page.getByPlaceholder('新建题组命名').fill(' a ');
  await page.getByRole('button', { name: '创建' }).click();
  await toast(page, '题组命名最少为2字符');
  // Without its blanks the name has 1 character, under the minimum of 2. The app refuses it by
  // itself, so no request may have gone out.
  assert.equal(service.received.filter((r) => r.path === 'teacher/store/addstore').length, 0);

  // 2. The folder of 25 draws its cards without a web view.
  await page.getByRole('button', { name: '函数综合练习，25道题目' }).click();
  await page.getByText('全部题目（25）').waitFor();
  await page.getByRole('button', { name: '加入已选' }).first().waitFor();
  assert.equal(await page.locator('iframe').count(), 0);

  // 3. One more question in the basket.
  await until(async () => (await basketNumber(page)) === 39, 'the basket count of 39');
  await page.getByRole('button', { name: '加入已选' }).first().click();
  await until(async () => (await basketNumber(page)) === 40, 'the basket count of 40');

  // 4. 25 more would pass the limit.
  await page.getByRole('button', { name: '全部选入' }).click();
  await toast(page, '添加题目过多，请单个添加');
  // The basket holds 40 and would reach 65. The refusal comes before the request, not as an answer
  // from the service.
  assert.equal(service.received.filter((r) => r.path === 'teacher/lecture/addFavoritesByStoreId').length, 0);

  // 5. The basket, all ticked: a move asks for one question.
  await page.getByRole('button', { name: '已选题目' }).click();
  const basket = page.frameLocator('iframe[title="已选题目"]');
  // The number in brackets is left open, so the same pattern fits again in step 7, when the
  // section has become smaller.
  const single = basket.getByRole('checkbox', { name: /^单选题\(\d+\)$/ });
  await single.waitFor();
  assert.equal(await single.isChecked(), true);
  await page.getByRole('button', { name: '编辑' }).click();
  await page.getByRole('button', { name: '上移' }).click();
  await toast(page, '只可选中一道题');

  // 6. One question in the middle of its section moves up.
  await single.click();
  await basket.getByRole('checkbox', { name: /^多选题\(\d+\)$/ }).click();
  await basket.getByRole('checkbox', { name: /^解答题\(\d+\)$/ }).click();
  await until(async () => !(await basket.getByRole('checkbox', { checked: true }).count()), 'no ticks left');
  await basket.getByRole('checkbox', { name: '第2题', exact: true }).click();
  await until(() => basket.getByRole('checkbox', { name: '第2题', exact: true }).isChecked(), 'the tick');
  await page.getByRole('button', { name: '上移' }).click();
  await until(() => service.received.some((r) => r.path === SORT), 'the sort');
  // A move sends the whole order, not just the pair that changed places: 40 entries, with the
  // question that stood second now first as test_number 1.
  const sorted = JSON.parse(service.lastRequest(SORT)!.fields.data as string);
  assert.deepEqual(sorted[0], { favorite_id: secondSingle, test_number: 1 });
  assert.equal(sorted.length, 40);
  // The tick follows the question from place 2 to place 1, so the delete in step 7 hits the same
  // question without ticking it again.
  await until(() => basket.getByRole('checkbox', { name: '第1题', exact: true }).isChecked(), 'the moved tick');

  // 7. Deleting it makes the basket smaller.
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await page.getByText('确定删除选中题目').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await until(() => service.received.some((r) => r.path === DELETE), 'the delete');
  assert.deepEqual(JSON.parse(service.lastRequest(DELETE)!.fields.data as string), { favorite_id: [secondSingle] });
  await basket.getByRole('checkbox', { name: /^单选题\(\d+\)$/ }).waitFor();
  assert.equal(favoriteOf(QUESTION_IDS.singleWithTable), undefined);

  // 8. Back in the folder the question can be added again; the count fell.
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await until(async () => (await basketNumber(page)) === 39, 'the basket count of 39 again');
  // The button for adding sits beside the question, not inside it, hence the step up to the
  // parent.
  const second = page.getByRole('button', { name: '第2题' }).locator('..');
  await second.getByRole('button', { name: '加入已选' }).waitFor();

  // 9. The hostile question draws as text and runs nothing.
  const hostile = page.getByRole('button', { name: '第14题' });
  await page.mouse.move(187, 500);
  // Up to 30 turns of 800 pixels, each with 300 ms for the card to appear. Missing it in one turn
  // is no failure; if it never comes, the scroll after the loop times out.
  for (let i = 0; i < 30 && !(await hostile.count()); i++) {
    await page.mouse.wheel(0, 800);
    await hostile.waitFor({ timeout: 300 }).catch(() => undefined);
  }
  await hostile.scrollIntoViewIfNeeded();
  await hostile.getByText('下列说法正确的是', { exact: false }).waitFor();
  await hostile.click();
  await page.waitForLoadState('networkidle');
  // Read only after the network has gone quiet, so that whatever the question loads has had its
  // chance. The three checks cover a global set on the window, a dialog drawn in the page, and a
  // browser dialog at any time since the listener was set.
  assert.equal(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile), undefined);
  assert.equal(await page.getByRole('dialog').count(), 0);
  assert.deepEqual(dialogs, []);
});
