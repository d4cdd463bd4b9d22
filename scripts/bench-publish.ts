/**
 * Figures of publishing, each against its budget; a figure over budget prints a warning.
 *   npx tsx scripts/bench-publish.ts [dist-dir]
 * Without a dist dir it exports the web build pointed at its own port first. The browser figure
 * runs headless Chromium against that build and the stand-in service.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { questionsData } from '../service/data/questions';
import { startServer } from '../service/server';
import { applyCheck, buildSortedRows } from '../src/page/task/arrangement/courseItemRows';
import { classCandidate, mergeCandidates } from '../src/page/task/arrangement/PublishQuestion';
import { prepareClassPage } from '../src/page/task/arrangement/publishRows';

/**
 * A dist dir passed by hand must have been exported for this same port, because the page is loaded
 * from here.
 */
const PORT = Number(process.env.BENCH_PORT ?? 18091);
const BASE = `http://localhost:${PORT}/`;
const CANDIDATES = 60;
const ROUNDS = 200;

interface Figure {
  name: string;
  value: number;
  unit: string;
  budget: number;
}

/**
 * Filled first by nodeFigures, then by browserFigure; main prints the entries in the order they
 * were pushed.
 */
const figures: Figure[] = [];

/** 60 basket questions as the basket hands them on, of every type. */
function basketArr() {
  // Ids run from 9000 to 9059 for 60 questions. A falsy isopt, such as 0, falls back to the
  // question's own test_type.
  return questionsData()
    .slice(0, CANDIDATES)
    .map((q, index) => ({
      ...q,
      id: 9000 + index,
      test_type: q.isopt || q.test_type,
      test_answer: q.answer ?? '',
      total_score: 5,
      material_from: [],
      checked: true,
      sectionIndex: 0,
      index,
    }));
}

/** The slowest of `ROUNDS` runs after a warm-up: a budget is a ceiling, not a mean. */
function worst(run: (round: number) => void): number {
  // Twenty untimed runs let the engine compile the hot paths, so that the first slow calls don't
  // become the maximum.
  for (let r = 0; r < 20; r++) run(r);
  let slowest = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const start = performance.now();
    run(r);
    slowest = Math.max(slowest, performance.now() - start);
  }
  return slowest;
}

function nodeFigures(): void {
  const arr = basketArr();
  const candidates = arr.map((q) => classCandidate(q, [{ cloud_subject_id: 1, cloud_test_id: 20101 }]));
  // Shallow copies in reverse order: neither position nor object identity lines the reply up with
  // the candidates.
  const reply = arr.map((q) => ({ ...q })).reverse();
  figures.push({
    name: `per-class rows from ${CANDIDATES} candidates and their reply (Node)`,
    value: worst(() => buildSortedRows(mergeCandidates(candidates, reply, false) ?? [], (q) => q.checked)),
    unit: 'ms',
    budget: 5,
  });
  // Built once outside the timer, so that the next figure covers applyCheck alone.
  const rows = buildSortedRows(mergeCandidates(candidates, reply, false) ?? [], (q) => q.checked);
  // The index cycles through 1 to rows.length - 1 and never hits row 0: with 61 rows, round 0
  // gives 1, round 59 gives 60 and round 60 gives 1 again. Even rounds tick, odd ones untick. It
  // needs at least two rows, as the remainder by zero is NaN.
  figures.push({
    name: `one tick over ${rows.length} rows (Node)`,
    value: worst((r) => applyCheck(rows, 1 + (r % (rows.length - 1)), r % 2 === 0)),
    unit: 'ms',
    budget: 5,
  });
  // Each class already holds the same first 20 questions, so a page carries 200 records to set
  // against the 60 questions. Their ids are strings, whatever type the questions use.
  const classes = Array.from({ length: 10 }, (_, i) => ({
    class_number: `C${i}`,
    class_name: `班级${i}`,
    student_count: 20,
    exist_test_list: arr.slice(0, 20).map(({ cloud_subject_id, cloud_test_id }) => ({
      cloud_subject_id: String(cloud_subject_id),
      cloud_test_id: String(cloud_test_id),
    })),
  }));
  figures.push({
    name: `a page of 10 classes from ${CANDIDATES} questions (Node)`,
    value: worst(() => prepareClassPage(classes, arr)),
    unit: 'ms',
    budget: 5,
  });
}

/** From the reply of the per-class records to the last of 60 questions drawn on the page. */
async function browserFigure(webRoot: string): Promise<void> {
  const server = await startServer({ port: PORT, webRoot });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const { service } = server;
    // Replaced before the page is opened, so the app's first read of the basket already finds
    // these questions.
    service.state.questionBank.basket = basketArr().map((q) => ({
      id: q.id,
      teacher_id: 1,
      cloud_subject_id: q.cloud_subject_id,
      cloud_test_id: q.cloud_test_id,
      test_type: q.test_type,
    }));
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const token = service.signIn();
    // Init scripts run before the page's own scripts, so the app finds the token in storage when
    // it starts.
    await page.addInitScript((stored) => {
      window.localStorage.clear();
      window.localStorage.setItem('access-token', stored);
    }, JSON.stringify(token));
    await page.goto(BASE);
    await page.getByRole('tab', { name: '资源' }).click();
    await page.getByRole('button', { name: '已选题目' }).click();
    // The last checkbox stands for the whole basket being drawn before the next press.
    await page
      .frameLocator('iframe[title="已选题目"]')
      .getByRole('checkbox', { name: `第${CANDIDATES}题`, exact: true })
      .waitFor();
    await page.getByRole('button', { name: '布置作业' }).click();
    await page.getByRole('button', { name: '高二(3)班' }).waitFor();

    let replied = 0;
    // Attached before the press so that the reply can't slip by. Both ends of the figure are read
    // from Node's clock, so it includes Playwright's own delay in reporting them.
    page.on('response', (response) => {
      if (response.url().includes('push_task/get_test_list')) replied = performance.now();
    });
    await page.getByRole('button', { name: '高二(3)班' }).click();
    // Past 15 seconds this throws and ends the run, while a figure merely over its budget only
    // warns.
    await page
      .frameLocator('iframe[title="发布作业"]')
      .getByRole('checkbox', { name: `第${CANDIDATES}题`, exact: true })
      .waitFor({ timeout: 15000 });
    figures.push({
      name: `per-class choice of ${CANDIDATES}: reply to rows shown (web build)`,
      value: performance.now() - replied,
      unit: 'ms',
      budget: 1000,
    });
  } finally {
    // Runs after a failed wait too. The browser goes first, so its connections are gone before the
    // server closes.
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  // These figures are printed only after the browser run, so a failure there loses them as well.
  nodeFigures();
  let webRoot = process.argv[2];
  if (!webRoot) {
    webRoot = 'dist-e2e-bench';
    execFileSync('bash', ['scripts/export-web.sh', String(PORT), webRoot], { stdio: 'inherit' });
  }
  if (!existsSync(webRoot)) throw new Error(`no web build at ${webRoot}`);
  await browserFigure(webRoot);

  for (const f of figures) {
    const shown = f.value.toFixed(f.value < 10 ? 3 : 1);
    console.log(`${f.name}: ${shown}${f.unit} (budget ${f.budget}${f.unit})`);
    // Compares the unrounded value: 5.0004 against 5 prints as 5.000 and still warns, while
    // exactly 5 passes. A warning leaves the exit code at 0.
    if (f.value > f.budget) console.log(`WARNING: ${f.name} is over budget`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
