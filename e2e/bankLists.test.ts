import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { BANK_LIST_IDS } from '../service/data/bankLists';
import { BASE_URL, openRoad, type Road } from './harness';

let road: Road;

before(async () => {
  road = await openRoad();
});

after(async () => {
  await road?.close();
});

const PAPER = 'teacher/book/question/list';
const ADD = 'teacher/lecture/add_favorites';
const DELETE = 'teacher/lecture/del_list_favorites';
const LIBRARY = 'base/paper/list';

/** Signed in as the sample teacher, on the app's first screen. */
async function signedIn(road: Road): Promise<void> {
  const token = road.service.signIn();
  await road.page.addInitScript((stored) => {
    window.localStorage.clear();
    window.localStorage.setItem('access-token', stored);
  }, JSON.stringify(token));
  await road.page.goto(BASE_URL);
}

/** The number on the floating basket button. */
async function basketNumber(page: Page): Promise<number> {
  return Number((await page.getByRole('button', { name: '已选题目' }).innerText()).trim());
}

/** A toast shows; the next one can show only once it has gone. */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor();
  await page.getByText(text).waitFor({ state: 'detached' });
}

async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`waited in vain for ${what}`);
}

/** A finger drag of `dx` from the middle of an element, in small steps as a hand makes it. */
async function drag(page: Page, from: Locator, dx: number): Promise<void> {
  await from.scrollIntoViewIfNeeded();
  const box = await from.boundingBox();
  assert.ok(box, 'the element to drag from is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 20);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + 2, { steps: 8 });
  await page.mouse.up();
}

/** Wheels the list under the middle of the window until `target` shows. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(187, 500);
  for (let i = 0; i < 40 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, 800);
    await target.waitFor({ timeout: 300 }).catch(() => undefined);
  }
  await target.waitFor();
}

test('a textbook section’s paper: 内容暂缺, 全部选入, the pager and its report, a reload after the basket lost a question', async () => {
  const { page, service } = road;
  const asked = (path: string) => service.received.filter((r) => r.path === path);
  await signedIn(road);

  // 1. The book's sections; a grey row answers 内容暂缺.
  await page.getByRole('tab', { name: '资源' }).click();
  await page.getByRole('tab', { name: '教材' }).click();
  await page.getByRole('button', { name: '必修第一册' }).first().click();
  await page.getByRole('heading', { name: '必修第一册' }).waitFor();
  const papers = page.getByRole('region', { name: '电子试题' });
  await papers.getByRole('button', { name: '2.集合间的基本关系' }).click();
  await toast(page, '内容暂缺');

  // 2. A section's first paper: 8 questions, all of them into the basket.
  await papers.getByRole('button', { name: '1.集合的概念' }).click();
  await page.getByText('全部题目（8）').waitFor();
  await until(async () => (await basketNumber(page)) === 4, 'the basket count of 4');
  await page.getByRole('button', { name: '全部选入' }).click();
  await until(async () => (await basketNumber(page)) === 12, 'the basket count of 12');
  assert.equal(JSON.parse(String(asked(ADD)[0].fields.data)).length, 8);
  await page.getByRole('button', { name: '移出已选' }).first().waitFor();

  // 3. Card 1 opens the pager at 1/8; a drag left on the stem shows 2/8.
  await page.getByRole('button', { name: '第1题' }).click();
  await page.getByText('题目详情').waitFor();
  await page.getByText(/^1\/8 /).waitFor();
  const stem = page.getByTestId('question-stem');
  await stem.waitFor();
  await page.getByText('正在加载').waitFor({ state: 'detached' });
  await drag(page, stem, -160);
  await page.getByText(/^2\/8 /).waitFor();

  // 4. The report refuses an empty text, then sends one and returns to the pager.
  await page.getByRole('button', { name: '题目报错' }).click();
  const reason = page.getByPlaceholder('请您描述一下题目错误原因');
  await reason.waitFor();
  await page.getByRole('button', { name: '提交' }).click();
  await toast(page, '题目错误原因不能为空');
  await reason.fill('第二题的选项有误');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('题目报错成功').waitFor();
  await page.getByText(/^2\/8 /).waitFor();
  assert.equal(service.state.questionDetail.errorReports.length, 1);

  // 5. A question deleted in the basket: back on the paper, the list reloads once.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('全部题目（8）').waitFor();
  const before = asked(PAPER).length;
  await page.getByRole('button', { name: '已选题目' }).click();
  const basket = page.frameLocator('iframe[title="已选题目"]');
  await basket.getByRole('checkbox', { name: /^单选题\(\d+\)$/ }).waitFor();
  await page.getByRole('button', { name: '编辑' }).click();
  for (const section of [/^单选题\(\d+\)$/, /^多选题\(\d+\)$/, /^解答题\(\d+\)$/]) {
    await basket.getByRole('checkbox', { name: section }).click();
  }
  await until(async () => !(await basket.getByRole('checkbox', { checked: true }).count()), 'no ticks left');
  await basket.getByRole('checkbox', { name: '第1题', exact: true }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await until(() => asked(DELETE).length === 1, 'the delete');
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('全部题目（8）').waitFor();
  await until(() => asked(PAPER).length === before + 1, 'one reload');
  await until(async () => (await basketNumber(page)) === 11, 'the basket count of 11');
  await new Promise((r) => setTimeout(r, 1000));
  assert.equal(asked(PAPER).length, before + 1);

  // 6. The hostile stem, the paper's last, draws as text and runs nothing.
  const hostile = page.getByRole('button', { name: '第8题' });
  await wheelTo(page, hostile);
  await hostile.getByText('下列说法正确的是', { exact: false }).waitFor();
  assert.equal(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile), undefined);
  assert.equal(
    await page.locator('[onerror], [onmouseover], a[href^="javascript"], img[src^="javascript"]').count(),
    0,
  );
});

test('the test-paper library: its menus, a year chosen at the end of the list, a paper too large for the basket', async () => {
  const { page, service } = road;
  const asked = (path: string) => service.received.filter((r) => r.path === path).map((r) => r.fields);
  service.reset();
  await signedIn(road);

  // 1. The banner opens the library with its four menus, the grade on the first one.
  await page.getByRole('tab', { name: '资源' }).click();
  await page.getByRole('tab', { name: '知识点' }).click();
  await page.getByRole('button', { name: /试 卷 库$/ }).click();
  await page.getByRole('heading', { name: '高中数学试卷库' }).waitFor();
  for (const menu of ['地区', '分类', '年份', '高一'])
    await page.getByRole('button', { name: menu, exact: true }).waitFor();
  const first = page.getByRole('button', { name: /^2024年北京高一期中考试数学试卷（1）/ });
  await first.waitFor();

  // 2. At the end of the list a year brings it back to the top, on page 1 for that year.
  await wheelTo(page, page.getByText('没有更多数据了'));
  assert.deepEqual(
    asked(LIBRARY).map((f) => f.page),
    ['1', '2', '3'],
  );
  await page.getByRole('button', { name: '年份', exact: true }).click();
  await page.getByRole('button', { name: '2023', exact: true }).click();
  const firstOf2023 = page.getByRole('button', { name: /^2023年上海高一期末考试数学试卷（2）/ });
  await firstOf2023.waitFor();
  assert.deepEqual((({ year_id, grade_id, page: p }) => ({ year_id, grade_id, page: p }))(asked(LIBRARY).at(-1)!), {
    year_id: '2023',
    grade_id: '31',
    page: '1',
  });
  const top = await firstOf2023.boundingBox();
  assert.ok(top && top.y < 200, 'the list is back at its top');

  // 3. The paper of 57 questions refuses 全部选入 over a basket of 4.
  await page.getByRole('button', { name: '2023', exact: true }).click();
  await page.getByRole('button', { name: '全部年份', exact: true }).click();
  await first.click();
  await page.getByText('全部题目（57）').waitFor();
  await page.getByRole('button', { name: '加入已选' }).first().waitFor();
  await page.getByRole('button', { name: '全部选入' }).click();
  await toast(page, '添加题目过多，请单个添加');
  assert.equal(service.received.filter((r) => r.path === ADD).length, 0);
  assert.ok(asked('base/paper/info').every((f) => f.paper_id === String(BANK_LIST_IDS.bigPaper)));
});
