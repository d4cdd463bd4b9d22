/*
 * Corrects and hands in homework through the page, and compares the page with what the service
 * answers to the same questions. Expected names, counts and percentages are read from the service
 * while the test runs, not written down here. The first test signs in; the two after it only load
 * the page again and rely on that session. All three share one service, so its list of received
 * requests grows from test to test.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { EntryStudent } from '../service/data/answerEntry';
import { ANSWER_PICTURES, FEATURED_FREE_QUESTION, FeaturedStudent, HomeworkTaskId } from '../service/data/homework';
import { SAMPLE_TEACHER } from '../service/data/sample';
import { BASE_URL, openRoad, type Road } from './harness';

let road: Road;

before(async () => {
  // The voice comment in the first test needs a microphone that records without a permission
  // prompt.
  road = await openRoad({ microphone: true });
});

after(async () => {
  await road?.close();
});

async function signIn(page: Page) {
  await page.goto(BASE_URL);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议' }).click();
  await page.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER.mobile);
  await page.getByPlaceholder('请输入密码').fill(SAMPLE_TEACHER.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '待批改作业' }).waitFor();
}

/**
 * Looked up at each call in the service's current state; an unknown id throws here rather than
 * giving an empty name that would match anything.
 */
const taskName = (taskId: number) => road.service.state.homework.tasks.find((t) => t.task_id === taskId)!.task_name;
const studentName = (studentId: number) =>
  road.service.state.classes.students.find((s) => s.student_id === studentId)!.user_name;
/**
 * Requests in the order they arrived, those of earlier tests included; a test after the newest one
 * takes at(-1).
 */
const received = (apiPath: string) => road.service.received.filter((r) => r.path === apiPath);

/** What the service answers now, as the app would be told. */
function serviceData(apiPath: string, fields: Record<string, string>) {
  // Signs in directly at the service for a token and calls its handler without HTTP, so the
  // browser plays no part. Only the data part of the reply is returned.
  const token = road.service.signIn();
  return JSON.parse(
    road.service.handle({ method: 'GET', path: apiPath, fields: { ...fields, access_token: token } }).body,
  ).data;
}

/**
 * Builds the line the way the page writes it: counts of 3, 2, 1 and 4 give "正确3 错误2 半对1 未批阅4".
 */
const countsLine = (list: {
  correct_count: number;
  mistake_count: number;
  half_correct_count: number;
  unread_count: number;
}) => `正确${list.correct_count} 错误${list.mistake_count} 半对${list.half_correct_count} 未批阅${list.unread_count}`;

test('tasks to correct, a free-response question, a student marked right, then 70 %, drawn on and commented by voice; "收起" shows the new counts', async () => {
  const { page, service } = road;
  const task = String(HomeworkTaskId.featured);
  const question = String(FEATURED_FREE_QUESTION);
  // A function, because the counts are asked for twice: now and after the marking. Inside this
  // test `before` is the first result and hides the hook of that name.
  const students = () => serviceData('teacher/test/read_student_list', { task_id: task, test_number: question });
  const before = students();

  await signIn(page);
  await page.getByRole('button', { name: '待批改作业' }).click();
  await page.getByRole('button', { name: taskName(HomeworkTaskId.featured) }).click();
  await page.getByRole('button', { name: `第${FEATURED_FREE_QUESTION}题` }).click();
  await page.getByText('选择学生开始批阅').waitFor();
  await page.getByText(countsLine(before)).waitFor();

  await page.getByRole('button', { name: studentName(FeaturedStudent.twoPictures) }).click();
  await page.getByRole('button', { name: '正确' }).click();
  // A full mark moves one student from unread to correct. Attached asks only that the line is in
  // the page, not that it can be seen while the answer is open.
  await page
    .getByText(
      countsLine({ ...before, correct_count: before.correct_count + 1, unread_count: before.unread_count - 1 }),
    )
    .waitFor({ state: 'attached' });

  // The part mark: the slider's thumb dragged from 10 % to 70 %.
  await page.getByRole('button', { name: '半对' }).click();
  const slider = page.getByRole('slider', { name: '部分正确比例' });
  const box = (await slider.boundingBox())!;
  // The thumb's centre stays 15 pixels from either end, so its travel is the width less 30. The
  // scale starts at 1 and has 8 steps: 7 lies at (7 - 1) / 8 = 0.75 of the travel. On a slider 230
  // wide that is 15 + 0.75 × 200 = 165 pixels from the left.
  const thumb = 15;
  await page.mouse.move(box.x + thumb, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + thumb + ((7 - 1) / 8) * (box.width - 2 * thumb), box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  assert.equal(await slider.getAttribute('aria-valuenow'), '7');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '半对' }).getByText('70%').waitFor();

  // A stroke on the first picture, saved as the corrected picture.
  await page.getByRole('button', { name: '批改图片' }).click();
  const canvas = page.locator('canvas');
  await canvas.waitFor();
  const area = (await canvas.boundingBox())!;
  await page.mouse.move(area.x + 60, area.y + 60);
  await page.mouse.down();
  // Moving in 8 steps gives the canvas a run of move events, as a finger would, instead of one
  // jump.
  await page.mouse.move(area.x + 180, area.y + 140, { steps: 8 });
  await page.mouse.up();
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByText('保存批改成功').waitFor();

  // A voice comment held for two seconds and sent with the saved ones.
  await page.getByRole('button', { name: '语音' }).click();
  const hold = page.getByRole('button', { name: '按住录音' });
  // Measured before the press, because the mouse then works by position and stays on that spot
  // until the label has counted to 2.
  const button = (await hold.boundingBox())!;
  await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
  await page.mouse.down();
  await page.getByText(/^松开结束录音\d+$/).waitFor();
  await page.getByText('松开结束录音2').waitFor();
  await page.mouse.up();
  // The answer already had two clips, so the new one is the third.
  await page.getByRole('button', { name: /^第3段语音，\d+秒$/ }).waitFor();
  await page.getByRole('button', { name: '发送' }).click();
  await page.getByRole('button', { name: '按住录音' }).waitFor({ state: 'detached' });

  const answer = service.state.homework.tasks
    .find((t) => t.task_id === HomeworkTaskId.featured)!
    .submissions.find((s) => s.student_id === FeaturedStudent.twoPictures)!
    .answers.find((a) => a.test_number === FEATURED_FREE_QUESTION)!;
  assert.equal(answer.answer_accuracy, 70);
  // Both marks went out, in this order; the second replaced the first, which is why the answer
  // above holds 70 alone.
  assert.deepEqual(
    received('teacher/test/teacher_commit').map((r) => r.fields.answer_accuracy),
    ['100', '70'],
  );
  // Only the first picture was drawn on. It now points to a newly stored PNG, while the second
  // must keep the correction it had.
  assert.match(answer.teacher_answer[0], /\/files\/.+\.png$/);
  assert.ok(
    answer.teacher_answer[1].endsWith(ANSWER_PICTURES.page2Corrected),
    'the second picture keeps its correction',
  );
  assert.equal(answer.voice?.clips.length, 3);
  // All clips travel in one JSON field, the saved ones included; index 2 is the clip just
  // recorded.
  const sent = JSON.parse(String(received('teacher/test/voice').at(-1)?.fields.files));
  assert.equal(sent[2].format_type, 'webm');

  await page.getByRole('button', { name: '返回' }).click();
  const after = students();
  await page.getByText(countsLine(after)).waitFor();
  // From unread through correct to half right: with 1 half right and 5 unread before, there are 2
  // and 4 now. The unread count falls once, although the student was marked twice.
  assert.deepEqual(
    [after.half_correct_count, after.unread_count],
    [before.half_correct_count + 1, before.unread_count - 1],
  );

  await page.getByRole('button', { name: '收起' }).click();
  // Asked for after the marking, so it carries the new accuracy and the new number of unread
  // answers that the collapsed page must show.
  const card = serviceData('teacher/task/task_profile', { task_id: task });
  const circle = card.solve_list.find((q: { test_number: number }) => q.test_number === FEATURED_FREE_QUESTION);
  await page
    .getByRole('button', { name: `第${FEATURED_FREE_QUESTION}题` })
    .getByText(`${circle.test_accuracy}%`)
    .waitFor();
  await page.getByText(`${card.solve_unread}人待批改`).waitFor();
});

test('"帮学生交作业": letters and a photo for a student, " 提交", and two seconds later the student has the tick', async () => {
  const { page } = road;
  const name = studentName(EntryStudent.open);
  await page.goto(BASE_URL);
  await page.getByRole('button', { name: '待批改作业' }).click();
  await page.getByRole('button', { name: taskName(HomeworkTaskId.open) }).click();
  await page.getByRole('button', { name: '帮学生交作业' }).click();
  await page.getByRole('button', { name, exact: true }).click();

  const questions = road.service.state.homework.tasks.find((t) => t.task_id === HomeworkTaskId.open)!.questions;
  // Type 1 takes a single letter, type 2 gets two, and type 3 is answered with a photo.
  for (const q of questions.filter((x) => x.test_type === 1)) {
    await page.getByLabel(`第${q.test_number}题 B`, { exact: true }).click();
  }
  for (const q of questions.filter((x) => x.test_type === 2)) {
    await page.getByLabel(`第${q.test_number}题 A`, { exact: true }).click();
    await page.getByLabel(`第${q.test_number}题 B`, { exact: true }).click();
  }
  const photoQuestion = questions.find((x) => x.test_type === 3)!;
  // The click needs exactly one such button on the page, since Playwright refuses a locator that
  // matches several. The task must therefore have just one question with room for a photo.
  await page.getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择图片' }).click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'service', 'media', ANSWER_PICTURES.single));
  await page.getByRole('button', { name: `第${photoQuestion.test_number}题的图片` }).waitFor();

  await page.getByRole('button', { name: '提交', exact: true }).click();
  // The clock starts only once the click has returned, a little after the send itself; the limit
  // of 1900 instead of 2000 ms allows for that.
  const sentAt = Date.now();
  await page.getByRole('button', { name: `${name}，已提交` }).waitFor();
  assert.ok(Date.now() - sentAt >= 1900, 'the list reloads two seconds after the send');

  const sheet = JSON.parse(String(received('teacher/class_course/task_release').at(-1)?.fields.json_data));
  assert.equal(sheet.student_id, EntryStudent.open);
  const photo = sheet.test_list.find((e: { test_number: number }) => e.test_number === photoQuestion.test_number);
  // The answer is a path on the service, which shows that the picture was uploaded and not sent as
  // a local file.
  assert.match(String(photo.answer), /\/files\//);
  // Several letters travel as one text joined by commas, not as a list.
  assert.equal(sheet.test_list.find((e: { test_type: number }) => e.test_type === 2).answer, 'A,B');
});

test("the task's question pager: a choice question, then another through the full-screen card, drawn in view", async () => {
  const { page } = road;
  await page.goto(BASE_URL);
  await page.getByRole('button', { name: '待批改作业' }).click();
  await page.getByRole('button', { name: taskName(HomeworkTaskId.paper) }).click();
  await page.getByRole('button', { name: '第2题' }).click();
  const count = road.service.state.homework.tasks.find((t) => t.task_id === HomeworkTaskId.paper)!.questions.length;
  await page.getByRole('heading', { name: `2/${count}  单选题` }).waitFor();

  await page.getByRole('button', { name: '答题卡' }).click();
  await page.getByRole('button', { name: '第5题' }).click();
  await page.getByRole('heading', { name: `5/${count}  单选题` }).waitFor();
  // The page shows where the pager stands, also after the card covered it.
  const stem = page.getByTestId('question-stem');
  await stem.waitFor();
  // Once the card's slide is over, the question stands in the window.
  await page.waitForFunction(() => {
    // The stem must lie wholly within the window's width. In a window of 375 pixels, a page one
    // place to the right starts at 375 or beyond and fails the second condition; one to the left
    // has a negative left edge and fails the first.
    const box = document.querySelector('[data-testid="question-stem"]')?.getBoundingClientRect();
    return !!box && box.left >= 0 && box.right <= window.innerWidth;
  });
  // Just one question is drawn, so the box measured above belongs to it and not to a neighbouring
  // page.
  assert.equal(await stem.count(), 1);
});
