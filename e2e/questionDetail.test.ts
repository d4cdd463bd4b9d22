import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { QUESTION_IDS } from '../service/data/questions';
import { BASE_URL, openRoad, type Road } from './harness';

let road: Road;

const FOLDER_PAGE = 'teacher/store/getstore_cloud';

before(async () => {
  road = await openRoad();
});

after(async () => {
  await road?.close();
});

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

test('a folder’s question pager: swipes from the stem and from an option, an error report, video and hostile questions', async () => {
  const { page, service } = road;
  const token = service.signIn();
  await page.addInitScript((stored) => {
    window.localStorage.clear();
    window.localStorage.setItem('access-token', stored);
  }, JSON.stringify(token));
  await page.goto(BASE_URL);

  // 1. Card 1 of the folder opens the pager at 1/25, drawn without a web view.
  await page.getByRole('tab', { name: '资源' }).click();
  await page.getByRole('button', { name: '收藏夹' }).click();
  await page.getByRole('button', { name: '函数综合练习，25道题目' }).click();
  await page.getByText('全部题目（25）').waitFor();
  await page.getByRole('button', { name: '第1题' }).click();
  await page.getByText('题目详情').waitFor();
  await page.getByText('1/25 单选题').waitFor();
  const stem = page.getByTestId('question-stem');
  await stem.getByText(/的值为/).waitFor();

  /** A drag left on the stem, then question n with its own stem once the loading has ended. */
  const swipeTo = async (n: number) => {
    const before = await stem.innerText();
    await drag(page, stem, -160);
    await page
      .getByText(new RegExp(`^${n}/25 `))
      .waitFor({ timeout: 4000 })
      .catch(async (e) => {
        await page.screenshot({ path: '/tmp/fail.png' });
        throw e;
      });
    await until(async () => (await stem.innerText()) !== before, `the stem of question ${n}`);
    await page.getByText('正在加载').waitFor({ state: 'detached' });
  };
  assert.equal(await page.locator('iframe').count(), 0);

  // 2. A drag left that starts on the stem shows the next question.
  await drag(page, stem, -160);
  await page.getByText('2/25 单选题').waitFor();
  await stem.getByText(/平均分/).waitFor();

  // 3. So does one that starts on an option; a short one keeps the question; a drag right goes back.
  await drag(page, page.getByTestId('option-B'), -160);
  await page.getByText('3/25 多选题').waitFor();
  await stem.getByText(/单调递增/).waitFor();
  await drag(page, page.getByTestId('option-A'), -30);
  await drag(page, stem, 160);
  await page.getByText('2/25 单选题').waitFor();
  await stem.getByText(/平均分/).waitFor();

  // 4. The report refuses an empty text, then sends one and returns to the pager.
  await page.getByRole('button', { name: '题目报错' }).click();
  await page.getByPlaceholder('请您描述一下题目错误原因').waitFor();
  await page.getByRole('button', { name: '提交' }).click();
  await toast(page, '题目错误原因不能为空');
  await page.getByPlaceholder('请您描述一下题目错误原因').fill('  表格中丁的成绩有误 ');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('题目报错成功').waitFor();
  await page.getByText('2/25 单选题').waitFor();
  assert.deepEqual(service.state.questionDetail.errorReports, [
    {
      teacher_id: 1,
      cloud_subject_id: 1,
      cloud_test_id: QUESTION_IDS.singleWithTable,
      error_info: '表格中丁的成绩有误',
    },
  ]);

  // 5. The folder loads 10 questions a page: past the tenth the pager asks for the next page and
  // stays; once it has come, a swipe moves on.
  for (let n = 3; n <= 10; n++) await swipeTo(n);
  const pages = () => service.received.filter((r) => r.path === FOLDER_PAGE).map((r) => r.fields.page);
  assert.deepEqual(pages(), ['1']);
  await drag(page, stem, -160);
  await until(() => pages().length === 2, 'the second page');
  assert.deepEqual(pages(), ['1', '2']);
  await page.getByText('10/25 单选题').waitFor();
  await page.getByText('正在加载').waitFor({ state: 'detached' });
  await swipeTo(11);

  // 6. The hostile stem runs nothing: no script, no handler, no script address.
  for (let n = 12; n <= 14; n++) await swipeTo(n);
  await stem.getByText(/下列说法正确的是/).waitFor();
  assert.equal(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile), undefined);
  assert.equal(
    await page.locator('[onerror], [onmouseover], a[href^="javascript"], img[src^="javascript"]').count(),
    0,
  );

  // 7. The video question: "视频讲解" and the stand-in's own video, loaded.
  await swipeTo(15);
  await swipeTo(16);
  await page.getByText('视频讲解').waitFor();
  const video = page.locator('video');
  assert.match((await video.getAttribute('src')) ?? '', /\/media\/v\/explain\.mp4$/);
  await until(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 1), 'the video to load');

  // 8. A table the native views cannot draw gets one page; a drag on its native answer still swipes.
  await swipeTo(17);
  await until(async () => (await page.locator('iframe').count()) === 1, 'one web view');
  await drag(page, page.getByText(/一班85分/), -160);
  await page.getByText(/^18\/25 /).waitFor();
  await until(async () => (await page.locator('iframe').count()) === 0, 'no web view');
});
