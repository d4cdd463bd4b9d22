/**
 * Figures of following and correcting a task in the web build, each against its budget; a figure
 * over budget prints a warning.
 *   npx tsx scripts/bench-homework.ts [dist-dir]
 * Without a dist dir it exports the web build pointed at its own port first. The stand-in answers
 * with a 60-row list of tasks to correct (the plain-text list every figure is held against), a
 * task of 60 questions and a question of 60 students.
 */
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

import { type CDPSession, chromium, type Locator, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { ok } from '../service/core';
import { ANSWER_PICTURES } from '../service/data/homework';
import { MEDIA_PATH } from '../service/data/sample';
import { startServer } from '../service/server';

const PORT = Number(process.env.BENCH_PORT ?? 18531);
const BASE = `http://localhost:${PORT}/`;
const ROWS = 60;
const ROUNDS = 5;
const TASK_ID = 1;
const SOLVE_FROM = 41;
/** Longer than the stack's slide-in of a screen. */
const SLIDE_SETTLE_MS = 1000;

interface Figure {
  name: string;
  value: number;
  unit: string;
  budget: number;
}

const figures: Figure[] = [];

const rows = Array.from({ length: ROWS }, (_, i) => ({
  id: TASK_ID + i,
  task_name: `任务${i + 1}`,
  class_name: '高一(1)班',
  task_test_count: ROWS,
  create_month_time: i < ROWS / 2 ? '2026年12月' : '2026年11月',
}));

const question = (n: number) => ({
  test_number: n,
  test_type: n < 21 ? 1 : n < SOLVE_FROM ? 2 : 3,
  test_accuracy: (n * 13) % 101,
  to_correct_count: n % 3,
  voice: n % 4 === 0 ? 1 : 0,
  is_correction_type: n < SOLVE_FROM ? 0 : 1,
});

const profile = {
  task_id: TASK_ID,
  task_name: '任务1',
  task_type: 0,
  secondary_role: 0,
  class_id: 1001,
  class_name: '高一(1)班',
  teacher_name: '王晓明',
  create_time: 1_700_000_000,
  deadline_time: 1_900_000_000,
  completed: { percent: 80, finish_number: 48, total_number: ROWS },
  accuracy: 70,
  task_test_count: ROWS,
  choice_list: Array.from({ length: 20 }, (_, i) => question(i + 1)),
  multi_choice_list: Array.from({ length: 20 }, (_, i) => question(i + 21)),
  solve_list: Array.from({ length: 20 }, (_, i) => question(i + SOLVE_FROM)),
  solve_unread: 12,
  task_cloud_info: [],
  pdf_url: '',
  pdf_name: '',
};

const students = Array.from({ length: ROWS }, (_, i) => ({
  student_id: 5000 + i,
  student_name: `学生${i + 1}`,
  img_url: '',
  answer_accuracy: [-1, 0, 60, 100][i % 4],
}));

interface Timing {
  /** From the tap until every row is in the page and the next frame is drawn. */
  wall: number;
  /** Main-thread work in that time: what drawing the screen cost, waits left out. */
  busy: number;
}

/** Times `action` until `done` holds `count` elements and the frame after has been drawn. */
async function timeUntil(
  page: Page,
  cdp: CDPSession,
  done: Locator,
  count: number,
  action: () => Promise<void>,
): Promise<Timing> {
  await page.waitForLoadState('networkidle');
  const busyBefore = await busyMs(cdp);
  await page.evaluate(() => {
    (window as unknown as { benchStart: number }).benchStart = performance.now();
  });
  await action();
  await done.nth(count - 1).waitFor({ state: 'attached' });
  const wall = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() =>
          resolve(performance.now() - (window as unknown as { benchStart: number }).benchStart),
        ),
      ),
  );
  return { wall, busy: (await busyMs(cdp)) - busyBefore };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const medianOf = (timings: Timing[], key: keyof Timing) => median(timings.map((t) => t[key]));

/**
 * DOM changes made while `action` runs inside the screens that stand below the correcting screen
 * (the students list, the task detail): they stay in the page and must stay as they were.
 * `current` is a control of the correcting screen; `below` one text of each screen below it.
 */
async function changesBelow(page: Page, current: Locator, below: Locator[], action: () => Promise<void>) {
  const own = await current.elementHandle();
  const others = await Promise.all(below.map((l) => l.elementHandle()));
  await page.evaluate(
    ([mine, ...texts]) => {
      // The largest part of the page around a text that does not hold the correcting screen.
      const screenOf = (el: Element) => {
        let node = el;
        while (node.parentElement && !node.parentElement.contains(mine)) node = node.parentElement;
        return node;
      };
      const screens = texts.filter((t) => !!t).map((t) => screenOf(t as Element));
      const store = window as unknown as { benchChanges: string[]; benchObserver: MutationObserver };
      store.benchChanges = [];
      store.benchObserver = new MutationObserver((records) => {
        for (const r of records) {
          if (screens.some((s) => s.contains(r.target))) store.benchChanges.push(r.type);
        }
      });
      store.benchObserver.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    },
    [own, ...others],
  );
  await action();
  return page.evaluate(() => {
    const store = window as unknown as { benchChanges: string[]; benchObserver: MutationObserver };
    store.benchObserver.disconnect();
    return store.benchChanges.length;
  });
}

/** Main-thread time spent in script, style and layout, in ms, from Chromium's own counters. */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return (of('ScriptDuration') + of('RecalcStyleDuration') + of('LayoutDuration')) * 1000;
}

async function browserFigures(webRoot: string): Promise<void> {
  const server = await startServer({ port: PORT, webRoot });
  const { service } = server;
  service.override('teacher/class/bemarked', ({ fields }) => ok(fields.page === '1' ? rows : []));
  service.override('teacher/task/task_profile', () => ok(profile));
  service.override('teacher/test/read_student_list', () =>
    ok({ correct_count: 15, mistake_count: 15, half_correct_count: 15, unread_count: 15, student_list: students }),
  );
  service.override('teacher/test/get_test_answer', ({ fields }) =>
    ok({
      student_id: Number(fields.student_id),
      student_name: students.find((s) => String(s.student_id) === fields.student_id)?.student_name ?? '',
      task_id: TASK_ID,
      test_number: Number(fields.test_number),
      task_type: 0,
      is_answered: 1,
      answer_accuracy: -1,
      student_answer: [`${BASE}${MEDIA_PATH}${ANSWER_PICTURES.single}`],
      teacher_answer: [],
      voice: [],
    }),
  );

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    // Tall enough for the lists to draw all their rows at once, as the card and its screen do.
    const context = await browser.newContext({ viewport: { width: 375, height: 2400 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    page.setDefaultTimeout(20000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const token = service.signIn();
    // The script runner names its functions with a helper the page lacks.
    await page.addInitScript('window.__name = (f) => f;');
    await page.addInitScript((stored) => {
      window.localStorage.clear();
      window.localStorage.setItem('access-token', stored);
    }, JSON.stringify(token));
    await page.goto(BASE);
    const shortcut = page.getByRole('button', { name: '待批改作业' });
    await shortcut.waitFor();

    const listRows = page.getByRole('button', { name: /^任务\d+$/ });
    const circles = page.getByRole('button', { name: /^第\d+题$/ });
    const studentCells = page.getByRole('button', { name: /^学生\d+$/ });
    const back = () => page.getByRole('button', { name: '返回' }).last().click();
    const openList = () => shortcut.click();
    const openTask = () => listRows.first().click();
    const openQuestion = () => page.getByRole('button', { name: `第${SOLVE_FROM}题`, exact: true }).click();

    // Once through, so that every screen's code is loaded before anything is timed.
    await timeUntil(page, cdp, listRows, ROWS, openList);
    await timeUntil(page, cdp, circles, ROWS, openTask);
    await timeUntil(page, cdp, studentCells, ROWS, openQuestion);
    await page.getByRole('button', { name: '收起' }).click();
    await back();
    await back();

    const plain: Timing[] = [];
    const detail: Timing[] = [];
    const correctList: Timing[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      plain.push(await timeUntil(page, cdp, listRows, ROWS, openList));
      detail.push(await timeUntil(page, cdp, circles, ROWS, openTask));
      correctList.push(await timeUntil(page, cdp, studentCells, ROWS, openQuestion));
      await page.getByRole('button', { name: '收起' }).click();
      await back();
      await back();
      await shortcut.waitFor();
    }
    const screens = [
      { name: `${ROWS}-row plain-text list (tasks to correct)`, timings: plain },
      { name: `task detail with a ${ROWS}-question card`, timings: detail },
      { name: `students of a question, ${ROWS} of them`, timings: correctList },
    ];
    for (const { name, timings } of screens) {
      figures.push({ name: `${name}, until drawn`, value: medianOf(timings, 'wall'), unit: 'ms', budget: Infinity });
      figures.push({
        name: `${name}, main-thread work`,
        value: medianOf(timings, 'busy'),
        unit: 'ms',
        budget: Infinity,
      });
    }
    const base = medianOf(plain, 'busy');
    for (const { name, timings } of screens.slice(1)) {
      figures.push({
        name: `${name} against the plain list`,
        value: medianOf(timings, 'busy') / base,
        unit: '×',
        budget: 1.5,
      });
    }

    await openList();
    await openTask();
    await openQuestion();
    await studentCells.first().click();
    const next = page.getByRole('button', { name: '下一个学生' });
    await page.getByText('学生1', { exact: true }).last().waitFor();
    // The screens below move while the new one slides in; only what follows counts.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SLIDE_SETTLE_MS);
    const below = [page.getByText('答题卡（共60题）'), page.getByText(/^正确\d+ 错误\d+ 半对\d+ 未批阅\d+$/)];
    const outside = await changesBelow(page, next, below, async () => {
      await next.click();
      await page.getByText('学生2', { exact: true }).last().waitFor();
      await page.waitForLoadState('networkidle');
    });
    figures.push({ name: 'DOM changes in the screens below on the next student', value: outside, unit: '', budget: 0 });
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  let webRoot = process.argv[2];
  if (!webRoot) {
    webRoot = 'dist-e2e-bench-homework';
    execFileSync('bash', ['scripts/export-web.sh', String(PORT), webRoot], { stdio: 'inherit' });
  }
  if (!existsSync(webRoot)) throw new Error(`no web build at ${webRoot}`);
  await browserFigures(webRoot);

  for (const f of figures) {
    const shown = Number.isInteger(f.value) ? String(f.value) : f.value.toFixed(f.value < 10 ? 2 : 1);
    const budget = Number.isFinite(f.budget) ? ` (budget ${f.budget.toFixed(f.unit === 'ms' ? 1 : 2)}${f.unit})` : '';
    console.log(`${f.name}: ${shown}${f.unit}${budget}`);
    if (f.value > f.budget) console.log(`WARNING: ${f.name} is over budget`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
