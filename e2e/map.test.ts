/*
 * Follows the resource map to its third level, an assessment to its recommended questions, and a
 * chapter's assessment to its push. Each test signs in through `signedIn`, which loads the app
 * anew on the one shared page. The service is not reset in between, so its log and state carry
 * over: the tests read the latest request for a path, and the single push expected at the end
 * needs the earlier tests to send none.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ASSESSED_CHAPTER } from '../service/data/assessment';
import { FEATURED_CLASS } from '../service/data/classes';
import { BASE_URL, openRoad, type Road } from './harness';

let road: Road;

before(async () => {
  road = await openRoad();
});

after(async () => {
  await road?.close();
});

const PUSH = 'teacher/task/subject_guidance_push';
const MAP_TESTS = 'teacher/discipline/subject_mapp_question';
const RECOMMENDED = 'teacher/task/recommended_questions';

/** Signed in as the sample teacher, on the first tab. */
async function signedIn(): Promise<void> {
  const { page, service } = road;
  // The token comes straight from the service, which spares the sign-in form. The script must be
  // added before the page is opened, since it only acts on documents loaded after it.
  const token = service.signIn();
  await page.addInitScript((stored) => {
    window.localStorage.clear();
    window.localStorage.setItem('access-token', stored);
  }, JSON.stringify(token));
  await page.goto(BASE_URL);
}

test('the map’s third level: a type opens at its own chip; the exam points by their full position', async () => {
  const { page, service } = road;
  await signedIn();

  await page.getByRole('tab', { name: '资源' }).click();
  await page.getByRole('button', { name: '1.2.集合间的基本关系' }).click();
  await page.getByRole('heading', { name: '集合间的基本关系' }).waitFor();
  assert.equal(await page.getByRole('tab', { name: '层级结构', selected: true }).count(), 1);
  await page.getByText('考点1：子集与真子集').waitFor();

  // The second type is opened on purpose: a page that simply started at its first chip would not
  // pass the check on the selected tab.
  await page
    .getByRole('link', { name: /^考察类型2：/ })
    .first()
    .click();
  await page.getByRole('heading', { name: '子集与真子集' }).waitFor();
  await page.getByRole('tab', { name: '真子集的个数', selected: true }).waitFor();
  await page.getByText('全部题目（6）').waitFor();
  // `at(-1)` takes the latest request for this path. The fields arrive as text, so the id is
  // compared as a string.
  assert.equal(service.received.filter((r) => r.path === MAP_TESTS).at(-1)?.fields.subject_guidance_id, '31020102');

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('heading', { name: '集合间的基本关系' }).waitFor();
  await page.getByRole('tab', { name: '电子试题' }).click();
  // Three numbers are required, so "1.2.1." fits while a chapter's "1.2." does not.
  const rows = page.getByRole('button', { name: /^1\.2\.\d+\./ });
  await rows.first().waitFor();
  // `allInnerTexts()` does not wait, hence the wait for the first row. The comparison covers the
  // order and the number of rows too.
  assert.deepEqual(await rows.allInnerTexts(), ['1.2.1.子集与真子集', '1.2.2.空集', '1.2.3.集合关系的综合']);
});

test('an assessment’s recommended questions from its hub, narrowed by type', async () => {
  const { page, service } = road;
  const reported = service.state.assessment.tasks[0];
  await signedIn();

  await page.getByRole('button', { name: FEATURED_CLASS.class_name, exact: true }).click();
  await page.getByRole('button', { name: reported.task_name }).click();
  await page.getByRole('button', { name: '推荐试题' }).click();
  await page.getByRole('heading', { name: '推荐试题列表' }).waitFor();
  await page.getByText('全部题目（32）').waitFor();
  assert.equal(service.received.filter((r) => r.path === RECOMMENDED).at(-1)?.fields.task_id, String(reported.task_id));

  // The type narrows the list from 32 questions to 6.
  await page.getByRole('button', { name: '题型：全部题型' }).click();
  await page.getByRole('button', { name: '解答题' }).click();
  await page.getByText('全部题目（6）').waitFor();
});

test('the chapter tab pushes its assessment to a ticked class and ends on the success screen', async () => {
  const { page, service } = road;
  await signedIn();

  await page.getByRole('tab', { name: '资源' }).click();
  await page.getByRole('button', { name: `1.1.${ASSESSED_CHAPTER.names}` }).click();
  await page.getByRole('heading', { name: ASSESSED_CHAPTER.names }).waitFor();
  await page.getByRole('tab', { name: '电子试题' }).click();
  await page.getByRole('button', { name: '推送本章测评题' }).click();

  await page.getByRole('heading', { name: '选择班级' }).waitFor();
  await page.getByRole('checkbox', { name: FEATURED_CLASS.class_name }).click();
  // The tick must have taken effect before publishing, as the class number sent below comes from
  // it.
  await page.getByRole('checkbox', { name: FEATURED_CLASS.class_name, checked: true }).waitFor();
  await page.getByRole('button', { name: '发布作业' }).click();
  await page.getByText('作业发布成功！').waitFor();

  // Filtering the whole log, not just its last entry, also catches a push sent twice.
  const pushes = service.received.filter((r) => r.path === PUSH);
  assert.equal(pushes.length, 1);
  assert.equal(pushes[0].fields.subject_guidance_two_id, String(ASSESSED_CHAPTER.id));
  assert.equal(pushes[0].fields.subject_guidance_name, ASSESSED_CHAPTER.names);
  assert.equal(pushes[0].fields.class_numbers, FEATURED_CLASS.class_number);
});
