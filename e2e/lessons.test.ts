/*
 * Walks a signed-in teacher through lessons, push records and a class's timeline, comparing the
 * screens with the service's own state. One `road` serves all the tests, and before each one the
 * service is reset, the cookies are cleared and a new token is placed in storage. The expected
 * names are mostly read from the service's data, while its request log shows which lesson or task
 * was asked for. The exact request counts in the last test need the log to start empty.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { FEATURED_CLASS } from '../service/data/classes';
import { REPORT_STUDENTS, ZELK_IDS } from '../service/data/zelkLessons';
import { BASE_URL, openRoad, type Road } from './harness';

let road: Road;

before(async () => {
  road = await openRoad();
});

after(async () => {
  await road?.close();
});

beforeEach(async () => {
  road.service.reset();
  const token = road.service.signIn();
  await road.page.context().clearCookies();
  // An init script runs in every document the page loads from then on, before the app's own
  // scripts, so the app finds the token at its start. Clearing first drops what an earlier test
  // stored.
  await road.page.addInitScript((stored) => {
    window.localStorage.clear();
    window.localStorage.setItem('access-token', stored);
  }, JSON.stringify(token));
});

const LESSON = 'base/livelesson/getlesson_single';
/**
 * A function rather than a value, so each call counts the log as it stands at that moment.
 */
const lessonRequests = () => road.service.received.filter((r) => r.path === LESSON).length;

/**
 * Polls up to 100 times with a pause of 100 ms, so it gives up after about ten seconds plus the
 * time the checks take. A check that throws ends the wait at once; only a false answer is tried
 * again.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`waited in vain for ${what}`);
}

const back = (page: Page) => page.getByRole('button', { name: '返回' }).click();

test('Zelkora: a subject, its waiting lessons, a lesson with its video, report, recommended paper and ranking', async () => {
  const { page, service } = road;
  const math = service.state.zelkLessons.subjects[0];
  const lesson = math.lessons[0];
  await page.goto(BASE_URL);
  await page.getByRole('tab', { name: 'Zelkora' }).click();
  await page.getByRole('button', { name: math.subject_grade_name }).click();
  await page.getByRole('heading', { name: math.subject_grade_name }).waitFor();

  // "待批改": only the four waiting lessons, each with its badge.
  await page.getByRole('tab', { name: '待批改' }).click();
  // Searching inside the region keeps the tab of the same name and the page's other buttons out of
  // the counts below.
  const waiting = page.getByRole('region', { name: '待批改' });
  // `count()` reads the page as it is without waiting, so the list has to be drawn first.
  await waiting.getByRole('button', { name: '集合思想入门' }).waitFor();
  assert.equal(await waiting.getByRole('button').count(), 4);
  assert.equal(await waiting.getByText('待批改', { exact: true }).count(), 4);
  assert.equal(await waiting.getByRole('button', { name: lesson.lesson_course_name }).count(), 0);

  await page.getByRole('tab', { name: '全部' }).click();
  await page.getByRole('region', { name: '全部' }).getByRole('button', { name: lesson.lesson_course_name }).click();
  await page.getByRole('heading', { name: '课程详情' }).waitFor();
  await page.getByText('共5道题').waitFor();
  await page.getByText('18/24').waitFor();

  await page.getByRole('button', { name: lesson.videos![0].name }).click();
  await page.getByRole('button', { name: '关闭视频' }).click();
  // The player must be gone before the next click, as it could still lie over the page.
  await page.getByRole('button', { name: '关闭视频' }).waitFor({ state: 'detached' });

  // The report: the first student, then the third from the wheel.
  await page.getByRole('button', { name: '测评报告' }).click();
  await page.getByText(`${REPORT_STUDENTS[0]} ▼ `).click();
  await page.getByRole('slider', { name: '选择学生' }).waitFor();
  // A long name is expected as its first 20 characters and an ellipsis. `Array.from` splits by
  // code point, so a character made of two UTF-16 units is not cut in half.
  await page.getByText(`${Array.from(REPORT_STUDENTS[1]).slice(0, 20).join('')}…`).waitFor();
  await page.getByText(REPORT_STUDENTS[2], { exact: true }).click();
  // The click only starts the change of student. The slider's value text is awaited so that the
  // confirmation below takes the third student and not the one before.
  await page.waitForFunction(
    (name) => document.querySelector('[aria-label="选择学生"]')?.getAttribute('aria-valuetext') === name,
    REPORT_STUDENTS[2],
  );
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText(`${REPORT_STUDENTS[2]} ▼ `).waitFor();
  await page.getByText('3/3').waitFor();
  await back(page);

  // The recommended paper, then only its solution, cloze and reading questions.
  await page.getByRole('button', { name: '推荐试题' }).click();
  await page.getByRole('heading', { name: `${lesson.lesson_course_name}推荐试题` }).waitFor();
  await page.getByText('全部题目（30）').waitFor();
  const paper = service.state.zelkLessons.papers[ZELK_IDS.paper30];
  // The expected number comes from the same paper the service holds, so it follows the data.
  // `Number` lets `isopt` be compared whether it is held as text or as a number.
  const solutions = paper.filter((q) => [3, 4, 5].includes(Number(q.isopt))).length;
  await page.getByRole('button', { name: '题型：全部题型' }).click();
  await page.getByRole('button', { name: '解答题', exact: true }).click();
  await page.getByText(`全部题目（${solutions}）`).waitFor();
  await back(page);

  await page.getByRole('button', { name: '排行榜' }).click();
  await page.getByRole('heading', { name: '排行榜' }).waitFor();
  await page.getByText('100%', { exact: true }).waitFor();
  await back(page);
  // The first step back leaves the ranking, the second leaves the lesson, so that the subject's
  // list is there for the next click.
  await back(page);

  await page.getByRole('region', { name: '全部' }).getByRole('button', { name: '函数的零点' }).click();
  await until(() => lessonRequests() >= 2, 'the second lesson');
  await page.getByText('共6道题').waitFor();
  await page.getByRole('button', { name: '测评报告' }).click();
  await page.getByText('没有学生提交作业').waitFor();
});

test('push records: this month under every state to the last page, then a waiting one’s homework', async () => {
  const { page, service } = road;
  // The year and month buttons are expected to start at today's date. `getMonth()` counts from 0,
  // so January gives 0 and the label needs 0 + 1 = 1.
  const now = new Date();
  await page.goto(BASE_URL);
  await page.getByRole('tab', { name: 'Zelkora' }).click();
  await page.getByRole('button', { name: '推送记录' }).click();
  await page.getByRole('heading', { name: '推送记录' }).waitFor();
  await page.getByRole('button', { name: `${now.getFullYear()}年` }).waitFor();
  await page.getByRole('button', { name: `${now.getMonth() + 1}月` }).waitFor();
  await page.getByRole('button', { name: '全部', exact: true }).waitFor();
  await page.getByLabel('推送23').waitFor();

  const lastLine = page.getByText('已经是最后一页了');
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
  await page.mouse.move(187, 600);
  // Each turn scrolls far down and gives the next page up to two seconds to bring the last line. A
  // timeout is swallowed because more pages may follow; after eight turns the plain wait below
  // decides, and fails the test if the line never came.
  for (let i = 0; i < 8 && !(await lastLine.isVisible()); i++) {
    await page.mouse.wheel(0, 20000);
    await lastLine.waitFor({ timeout: 2000 }).catch(() => undefined);
  }
  await lastLine.waitFor();

  await page.getByRole('button', { name: '全部', exact: true }).click();
  await page.getByRole('button', { name: '待批改', exact: true }).click();
  await page.getByRole('button', { name: '待批改', exact: true }).first().waitFor();
  const count = (text: string) => page.getByText(text, { exact: true }).count();
  // The other two states must be gone and more than seven waiting labels present at the same time.
  // Without the second half, a list that is empty while it loads would pass.
  await until(
    async () => (await count('已批阅')) === 0 && (await count('未提交')) === 0 && (await count('待批改')) > 7,
    'only the waiting records',
  );

  // A record opens its lesson's homework, titled with the lesson.
  const record = service.state.zelkLessons.pushRecords.find((r) => {
    // `create_time` is in seconds and `Date` takes milliseconds: 1700000000 has to become
    // 1700000000000. The month must match because the screen lists only the current one.
    const d = new Date(r.create_time * 1000);
    return r.status === 2 && d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth();
  })!;
  // Several records can share a lesson and a user name, so the topmost button is taken. The task
  // id check at the end holds only if that button belongs to the first match in the data.
  await page
    .getByRole('button', { name: `${record.lesson_course_name} ${record.user_name}`, exact: true })
    .first()
    .click();
  await page.getByRole('heading', { name: record.lesson_course_name, exact: true }).waitFor();
  await page.getByRole('button', { name: '作业名称' }).getByText(record.lesson_course_name).waitFor();
  assert.equal(service.lastRequest('teacher/task/task_profile')?.fields.task_id, String(record.task_id));
});

test('a class’s lesson from its timeline: opened once, and loaded again on the way back', async () => {
  const { page, service } = road;
  const lesson = service.state.zelkLessons.subjects[0].lessons[0];
  await page.goto(BASE_URL);
  await page.getByRole('button', { name: FEATURED_CLASS.class_name }).click();
  // The lesson's name alone may fit other buttons, so the text filter narrows it to the Zelkora
  // entry.
  await page.getByRole('button', { name: lesson.lesson_course_name }).filter({ hasText: 'Zelkora' }).click();
  await page.getByRole('heading', { name: '课程详情' }).waitFor();
  await page.getByText('刻意练习').waitFor();
  await page.getByText('共5题').waitFor();
  await until(() => lessonRequests() === 1, 'the lesson');
  assert.equal(service.lastRequest(LESSON)?.fields.class_number, FEATURED_CLASS.class_number);

  // Its homework, and on the way back the lesson is asked for again.
  await page.getByRole('button', { name: '刻意练习' }).click();
  await page.getByRole('heading', { name: '作业详情' }).waitFor();
  await page.getByRole('button', { name: '作业名称' }).getByText(lesson.lesson_course_name).waitFor();
  assert.equal(service.lastRequest('teacher/task/task_profile')?.fields.task_id, String(lesson.task_id));
  await back(page);
  // Waiting for the homework heading to go makes sure that the lesson heading is looked for after
  // the return.
  await page.getByRole('heading', { name: '作业详情' }).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: '课程详情' }).waitFor();
  // One request after opening and two after the return: visiting the homework in between added
  // none.
  await until(() => lessonRequests() === 2, 'the lesson again');
  assert.equal(lessonRequests(), 2);
});
