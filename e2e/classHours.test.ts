/*
 * Checks the hours and timetable screens, working out the expected dates from the current day at
 * run time. Before each test the service is reset and a token it issues is put into local storage,
 * which skips the login form. Both tests share one page, so the first removes the route it sets
 * before the second starts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import dayjs from 'dayjs';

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
  // An init script runs on navigation ahead of the page's own scripts, so the app already finds
  // the token when it starts. It therefore has to be added before a test calls goto.
  await road.page.addInitScript((stored) => {
    window.localStorage.clear();
    window.localStorage.setItem('access-token', stored);
  }, JSON.stringify(token));
});

/** What a screen reader says for a calendar day, as the day cells name themselves. */
const dayName = (d: dayjs.Dayjs) =>
  `${d.year()}年${d.month() + 1}月${d.date()}日 ${['周日', '周一', '周二', '周三', '周四', '周五', '周六'][d.day()]}`;

test('class hours: a lesson, its five students, and the report of the chosen month in its frame', async () => {
  const { page, service } = road;
  const report = service.state.teachers[0].fr_url;
  // month() counts from 0, so in March it gives 2 and the sum gives 3, the number shown on screen
  // and sent to the report.
  const { year, month } = { year: dayjs().year(), month: dayjs().month() + 1 };
  // Requests to the report's origin are answered here with a fixed page, so the frame fills
  // without the real report server.
  await page.route(`${new URL(report).origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>课时报表</p>' }),
  );

  await page.goto(BASE_URL);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我的课时' }).click();
  await page.getByRole('heading', { name: '我的课时' }).waitFor();
  await page.getByText(`${month}月`, { exact: true }).waitFor();
  await page.getByText('已排4课时 | 已签3课时', { exact: false }).waitFor();

  // The cards below stay in the page: each student shows once more in the list.
  const names = ['陈思远', '林小雨', '周子豪', '王嘉怡', '刘宇航'];
  const counts = () => Promise.all(names.map((name) => page.getByText(name, { exact: true }).count()));
  // Taken before the lesson is pressed, as the baseline for the comparison below. Within this test
  // the name hides the imported before hook.
  const before = await counts();
  await page.getByRole('button', { name: /^高一\(3\)班 .*08:00~09:30$/ }).click();
  await page.getByRole('heading', { name: '学生列表' }).waitFor();
  // nth is zero-based, so the earlier count points at the first additional match: with 2 already
  // in the page, nth(2) is the third. Waiting for the last name lets the list fill before the
  // counts are compared.
  await page.getByText('刘宇航', { exact: true }).nth(before[4]).waitFor();
  assert.deepEqual(
    (await counts()).map((n, i) => n - before[i]),
    [1, 1, 1, 1, 1],
  );
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '累计课时' }).click();
  await page.getByRole('heading', { name: '报表' }).waitFor();
  const frame = page.locator('iframe[title="报表"]');
  await page.frameLocator('iframe[title="报表"]').getByText('课时报表').waitFor();
  // Year and month close the address without zero padding, as in &year=2025&month=3.
  assert.ok((await frame.getAttribute('src'))?.endsWith(`&year=${year}&month=${month}`));
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('heading', { name: '我的课时' }).waitFor();
  await page.unroute(`${new URL(report).origin}/**`);
});

test('timetable: today named and loaded, a day without lessons, the month view, and back to today', async () => {
  const { page, service } = road;
  const today = dayjs();
  const heading = (d: dayjs.Dayjs) => d.format('MM月DD日');
  // A day of this week with no lessons: neither today nor two days on.
  const week = Array.from({ length: 7 }, (_, i) => today.subtract(today.day(), 'day').add(i, 'day'));
  // The week runs from Sunday to Saturday and at most two of its days are ruled out, so a day is
  // always found. On a Wednesday, Wednesday and Friday drop out and Sunday is taken; on a Sunday
  // it is Monday.
  const free = week.find((d) => !d.isSame(today, 'day') && !d.isSame(today.add(2, 'day'), 'day'))!;

  await page.goto(BASE_URL);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我的课表' }).click();
  await page.getByRole('heading', { name: `${heading(today)}课表` }).waitFor();
  await page.getByText('14:00 - 15:30').waitFor();

  await page.getByRole('button', { name: dayName(free), exact: true }).click();
  await page.getByRole('heading', { name: `${heading(free)}课表` }).waitFor();
  await page.getByText('暂无排课数据').waitFor();

  // The knob opens the month view over the list; a marked day pressed there closes it.
  const later = today.add(2, 'day');
  await page.getByRole('button', { name: '展开日历' }).click();
  await page.getByRole('button', { name: '收起日历' }).waitFor();
  // The text may stay in the page under the month view; it only must not be visible. isVisible
  // answers at once, so the opened calendar is awaited first.
  assert.equal(await page.getByText('暂无排课数据').isVisible(), false);
  // A day with lessons adds 有课 to its name, so finding the button also proves the mark.
  await page.getByRole('button', { name: `${dayName(later)} 有课` }).click();
  await page.getByRole('heading', { name: `${heading(later)}课表` }).waitFor();
  await page.getByRole('button', { name: '展开日历' }).waitFor();
  await page.getByText('10:00 - 11:30').waitFor();

  await page.getByRole('button', { name: '展开日历' }).click();
  await page.getByRole('button', { name: `${dayName(today)} 有课` }).click();
  await page.getByRole('heading', { name: `${heading(today)}课表` }).waitFor();
  // The course is looked up by this id below, so the entry taken must have a positive course_id.
  const course = service.state.timetable.timetable.find((e) => e.course_id > 0)!;
  await page.getByRole('button', { name: `${course.class_name}  08:00 - 09:30` }).click();
  await page.getByRole('heading', { name: '课程详情' }).waitFor();
  const info = service.state.courses.courses.find((c) => c.id === course.course_id)!;
  await page.getByText(info.name, { exact: true }).waitFor();
  // The detail must have been requested with the pressed lesson's course_id, compared as text
  // because request fields are.
  assert.equal(service.lastRequest('teacher/class_course/info')?.fields.id, String(course.course_id));
});
