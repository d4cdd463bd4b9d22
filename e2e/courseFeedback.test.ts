/*
 * Takes one course from the awaiting list through naming, sign-in and feedback, with a reload in
 * the middle to show what survives it. The order is fixed by the app: an unnamed course must be
 * named before its hub opens, and feedback is refused until the course is signed. The course
 * object is taken from the service's state once and read again later, so its assertions see what
 * the requests changed. The typed comment lives in the browser's local storage until the feedback
 * is saved.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { UNNAMED_BACK_OFFICE_COURSE } from '../service/data/course';
import { SAMPLE_TEACHER } from '../service/data/sample';
import { BASE_URL, openRoad, type Road } from './harness';

let road: Road;

before(async () => {
  road = await openRoad();
});

after(async () => {
  await road?.close();
});

const NAME = '导数的综合应用';
const COMMENT = '导数应用掌握扎实，继续保持';
const ADD = 'teacher/class_course/student_feedback/add';

/**
 * Starts from the home tab, where the button for the list is. The course name is matched whole, so
 * a longer name that contains it is not opened by mistake. The test calls this with the old name
 * first and with the new one after the reload.
 */
async function openAwaitingCourse(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '待反馈课程' }).click();
  await page.getByRole('heading', { name: '待反馈课程' }).waitFor();
  await page.getByRole('button', { name, exact: true }).click();
}

test('an unnamed back-office course: named, refused feedback, signed in, then feedback kept over a reload', async () => {
  const { page, service } = road;
  // Found by class number and old name together, and before the app renames it; the same search
  // would find nothing afterwards.
  const course = service.state.courses.courses.find(
    (c) => c.class_number === UNNAMED_BACK_OFFICE_COURSE.class_number && c.name === UNNAMED_BACK_OFFICE_COURSE.name,
  )!;
  const cls = service.state.classes.classes.find((c) => c.class_number === course.class_number)!;
  // The first member of the course's class; the page is searched for this student by name, both at
  // sign-in and at feedback.
  const student = service.state.classes.students.find((s) => s.student_id === cls.members[0].student_id)!.user_name;

  await page.goto(BASE_URL);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议' }).click();
  await page.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER.mobile);
  await page.getByPlaceholder('请输入密码').fill(SAMPLE_TEACHER.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '班级', selected: true }).waitFor();

  // The awaiting row still has the service's name: it is named first, then the hub opens.
  await openAwaitingCourse(page, UNNAMED_BACK_OFFICE_COURSE.name);
  await page.getByRole('textbox', { name: '请输入课程名称' }).fill(NAME);
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByRole('heading', { name: '课程详情' }).waitFor();
  await page.getByText(NAME, { exact: true }).waitFor();
  assert.equal(course.name, NAME);

  await page.getByRole('button', { name: '课后反馈' }).click();
  await page.getByText('还未课签无法反馈').waitFor();
  // The app refuses from what it already knows about the course, so the feedback list was never
  // requested.
  assert.equal(service.lastRequest('teacher/class_course/student_feedback/list'), undefined);

  // Sign-in: a photo from the browser's file chooser, one student ticked, confirmed.
  await page.getByRole('button', { name: /^上课签到/ }).click();
  await page.getByRole('heading', { name: '课程签到' }).waitFor();
  // The wait has to be set up before the click that opens the chooser; started afterwards, it
  // could miss the event and time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'src', 'images', 'account_my_header.jpg'));
  await page.getByRole('button', { name: '图片1', exact: true }).waitFor();
  await page.getByRole('checkbox', { name: student }).click();
  await page.getByRole('checkbox', { name: student, checked: true }).waitFor();
  await page.getByRole('button', { name: '确认签到信息' }).click();
  await page.getByText('确认为该班级学生签到？').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('heading', { name: '课程详情' }).waitFor();
  await page.getByText('已签到').waitFor();
  assert.equal(course.is_sign, 1);

  // Feedback: three scores and a typed comment; the browser's recogniser hears nothing.
  await page.getByRole('button', { name: '课后反馈' }).click();
  await page.getByRole('heading', { name: '课后反馈' }).waitFor();
  await page.locator('[aria-label="全班"][aria-selected="true"]').waitFor();
  await page.getByRole('button', { name: student }).click();
  // The page opens on the whole class. Scoring before the student's tab is selected could put the
  // stars on the wrong one.
  await page.locator(`[aria-label="${student}"][aria-selected="true"]`).waitFor();
  await page.getByRole('radio', { name: '课堂表现4星' }).click();
  await page.getByRole('radio', { name: '上次作业5星' }).click();
  await page.getByRole('radio', { name: '接受程度3星' }).click();
  await page.getByRole('radio', { name: '接受程度3星', checked: true }).waitFor();
  const box = page.getByRole('textbox', { name: '综合点评' });
  await box.click();
  // While the box has the focus, as the keyboard would, the talk and absent buttons step aside.
  await page.getByRole('button', { name: '若学生未上课请点此按钮' }).waitFor({ state: 'detached' });
  await page.keyboard.type(COMMENT);
  // Leaving the box brings the talk button back, which the next step needs.
  await box.blur();
  const talk = page.getByRole('button', { name: '按住说话' });
  // Press and release are separate mouse calls because the starting text has to be seen while the
  // button is held. After the release it must go away and leave the typed comment as it was.
  await talk.hover();
  await page.mouse.down();
  await page.getByText('启动中...').waitFor();
  await page.mouse.up();
  await page.getByText('启动中...').waitFor({ state: 'detached' });
  assert.equal(await box.inputValue(), COMMENT);

  // A new start of the app, and the way back through the awaiting list: the comment is there.
  await page.reload();
  // The reload keeps the session, so the home tab comes up without a new sign-in.
  await page.getByRole('tab', { name: '班级', selected: true }).waitFor();
  await openAwaitingCourse(page, NAME);
  await page.getByRole('heading', { name: '课程详情' }).waitFor();
  await page.getByText('已签到').waitFor();
  await page.getByRole('button', { name: '课后反馈' }).click();
  await page.getByRole('heading', { name: '课后反馈' }).waitFor();
  await page.getByRole('button', { name: student }).click();
  await page.locator(`[aria-label="${student}"][aria-selected="true"]`).waitFor();
  assert.equal(await box.inputValue(), COMMENT);
  // Scores are not drafts: they are given again.
  await page.getByRole('radio', { name: '课堂表现4星', checked: false }).waitFor();
  await page.getByRole('radio', { name: '课堂表现4星' }).click();
  await page.getByRole('radio', { name: '上次作业5星' }).click();
  await page.getByRole('radio', { name: '接受程度3星' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByText('已生成评价！').waitFor();
  const sent = service.lastRequest(ADD)?.fields;
  // Form fields arrive as text, hence '4' and not 4. The three scores differ, so two fields
  // swapped by mistake would show.
  assert.deepEqual(
    [sent?.classroom_score, sent?.task_score, sent?.study_score, sent?.comment, sent?.class_state],
    ['4', '5', '3', COMMENT, '0'],
  );
  await page.getByRole('button', { name: student }).getByLabel('已评价').waitFor();
  // Drafts are stored as one JSON object keyed by course id. With no stored value at all, '{}'
  // stands in and the check still holds: after the save this course has no draft.
  const drafts = JSON.parse((await page.evaluate(() => window.localStorage.getItem('course-history'))) ?? '{}');
  assert.equal(drafts[String(course.id)], undefined);

  // Back in the hub, the feedback shows as given.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('heading', { name: '课程详情' }).waitFor();
  // A wait for detached is also met by a text that was never there, so the hub's heading is
  // awaited first.
  await page.getByText('老师还没有对课堂表现进行评价').waitFor({ state: 'detached' });
});
