/**
 * Figures of typing into the after-class feedback, each against its budget; a figure over budget
 * prints a warning.
 *   npx tsx scripts/bench-feedback.ts [dist-dir]
 * Without a dist dir it exports the web build pointed at its own port first. The featured class is
 * given 59 students, so its course waiting for feedback has 60 entries with the whole class. In
 * headless Chromium it opens that course's feedback, selects a student far down the column and
 * types into the comment: the script time of each keystroke until the frame after it, the entry
 * rows React draws again per keystroke, and the drafts written.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { type CDPSession, chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { FEATURED_CLASS } from '../service/data/classes';
import { feedbackCourse } from '../service/data/courseFeedback';
import { startServer } from '../service/server';
import type { StandInService } from '../service/Service';

/**
 * The export in main, the server and BASE all take this one number, so the page and its service
 * meet on the same port.
 */
const PORT = Number(process.env.BENCH_PORT ?? 18093);
const BASE = `http://localhost:${PORT}/`;
const ENTRIES = 60;
const KEYSTROKES = 120;
const WARM_UP = 10;
const COURSE_NAME = '函数的综合应用';
/**
 * Twenty characters, each a single UTF-16 unit, so TYPED[k % TYPED.length] yields a whole
 * character and keystroke 20 starts again at the first.
 */
const TYPED = '课堂积极发言作业认真abcdefghij';

/**
 * The unit is printed straight after the number, so a word such as ' rows' brings its own leading
 * space. A value equal to its budget still passes.
 */
interface Figure {
  name: string;
  value: number;
  unit: string;
  budget: number;
}

/**
 * Filled by browserFigures and printed by main once it returns, so a run that throws midway prints
 * no figures.
 */
const figures: Figure[] = [];

/**
 * Before the app loads: a stand-in of React's developer-tools hook that, while counting, notes per
 * commit how many entry rows were drawn again, and a record of the drafts written to storage.
 */
const WATCH = `(() => {
  const bench = (window.__bench = { counting: false, rows: [], writes: [] });
  const PERFORMED_WORK = 1;
  const isRow = (f) => (f.elementType && f.elementType.displayName === 'FeedbackEntryRow') ||
    (f.type && f.type.displayName === 'FeedbackEntryRow');
  const drawnRows = (root) => {
    let n = 0;
    const visit = (next) => {
      const prev = next.alternate;
      if (isRow(next) && (prev === null || (next.flags & PERFORMED_WORK) !== 0)) n += 1;
      if (prev && next.child === prev.child) return;
      for (let c = next.child; c; c = c.sibling) visit(c);
    };
    visit(root.current);
    return n;
  };
  let id = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { id += 1; this.renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) { if (bench.counting) bench.rows.push(drawnRows(root)); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === 'course-history') bench.writes.push(value);
    return setItem.call(this, key, value);
  };
})();`;

/** 59 students in the featured class, and its course waiting for feedback named, so its timeline row opens the hub. */
function prepare(service: StandInService): number {
  // Changes the service's state in place, so it has to run before the page loads the class.
  const { state } = service;
  const cls = state.classes.classes.find((c) => c.class_number === FEATURED_CLASS.class_number)!;
  // The index sets both name and id: i = 49 gives 学生50 with id 9050. browserFigures later looks up
  // 学生49 and 学生50, which this loop adds only if the class starts with at most 48 members.
  for (let i = cls.members.length; i < ENTRIES - 1; i++) {
    const student_id = 9001 + i;
    state.classes.students.push({
      student_id,
      user_name: `学生${String(i + 1).padStart(2, '0')}`,
      img_url: '',
      mobile: `1390000${String(student_id).padStart(4, '0')}`,
      sex: 1,
    });
    cls.members.push({ student_id, completed: 0, accuracy: 0, tasks: {} });
  }
  const course = feedbackCourse(state.courses, 'featured')!;
  course.name = COURSE_NAME;
  // The timeline row holds a name of its own, so renaming the course alone would not give the row
  // the text that browserFigures clicks.
  const row = cls.timeline.find((r) => r.task_type === 4 && r.course_id === course.id)!;
  row.task_name = COURSE_NAME;
  row.is_rename = 1;
  return course.id;
}

/**
 * The first callback runs before the coming frame is painted and the second at the start of the
 * one after, so by then the first frame's work is done.
 */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/**
 * ScriptDuration is a running total in seconds, so a caller takes the difference of two readings.
 * The Performance domain must be enabled on the session first.
 */
async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

/**
 * Nearest-rank percentile on a sorted copy: for 120 values and p = 95 the index is 114 - 1 = 113,
 * leaving six larger values above it. An empty list gives undefined.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function browserFigures(webRoot: string): Promise<void> {
  const server = await startServer({ port: PORT, webRoot });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const { service } = server;
    const courseId = prepare(service);
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const token = service.signIn();
    // Runs in the page ahead of the app's own scripts, so the app starts signed in and with no
    // drafts left in storage. WATCH records another key, so this write is never counted.
    await page.addInitScript((stored) => {
      window.localStorage.clear();
      window.localStorage.setItem('access-token', stored);
    }, JSON.stringify(token));
    // React DOM looks for the hook while it loads, so the script must be registered before goto.
    await page.addInitScript(WATCH);
    await page.goto(BASE);
    await page.getByRole('button', { name: FEATURED_CLASS.class_name }).click();
    await page.getByRole('button', { name: COURSE_NAME }).click();
    await page.getByRole('heading', { name: '课程详情' }).waitFor();
    // Listening starts before the click, since a quick reply could otherwise be missed. The
    // promise is awaited only afterwards.
    const listed = page.waitForResponse((reply) => reply.url().includes('student_feedback/list'));
    await page.getByRole('button', { name: '课后反馈' }).click();
    const entries = ((await (await listed).json()) as { data: unknown[] }).data.length;
    await page.getByRole('button', { name: '全班' }).waitFor();
    const student = '学生50';
    const row = page.getByRole('button', { name: student });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    // Typing waits for the selection to show, so the keystrokes go to this student's comment.
    await page.locator(`[aria-label="${student}"][aria-selected="true"]`).waitFor();
    const box = page.getByRole('textbox', { name: '综合点评' });
    await box.click();
    await box.fill('');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const costs: number[] = [];
    // k runs from 0 to 129; the first 10 keystrokes are typed but not recorded, which leaves 120
    // costs.
    for (let k = 0; k < WARM_UP + KEYSTROKES; k++) {
      const before = await scriptSeconds(cdp);
      await page.keyboard.type(TYPED[k % TYPED.length]);
      await nextFrame(page);
      // Seconds to milliseconds: readings of 2.412 and 2.418 make a cost of 6 ms.
      const ms = ((await scriptSeconds(cdp)) - before) * 1000;
      if (k >= WARM_UP) costs.push(ms);
    }
    figures.push({
      name: `script per keystroke into ${entries} entries, p95 of ${KEYSTROKES} (web build)`,
      value: percentile(costs, 95),
      unit: 'ms',
      budget: 16,
    });

    // A second burst, counted: the hook's own walk would weigh on the timing above.
    await page.evaluate(() => {
      // The hook looks up bench.rows and bench.writes at each push, so fresh arrays take effect at
      // once and drop the writes of the timed run.
      const bench = (window as unknown as { __bench: { counting: boolean; rows: number[]; writes: string[] } }).__bench;
      bench.counting = true;
      bench.rows = [];
      bench.writes = [];
    });
    const burst = 'abcdefghijklmnopqrst';
    await page.keyboard.type(burst);
    await nextFrame(page);
    // Leaves time for commits or draft writes that a timer puts off until after the last
    // keystroke.
    await page.waitForTimeout(300);
    const { rows, writes, value } = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { counting: boolean; rows: number[]; writes: string[] } }).__bench;
      bench.counting = false;
      const field = document.querySelector('textarea[aria-label="综合点评"]') as HTMLTextAreaElement;
      return { rows: bench.rows, writes: bench.writes, value: field.value };
    });
    // rows holds one number per commit, so [1, 0, 1] gives 1 here. The leading 0 keeps the result
    // finite when no commit was noted.
    figures.push({
      name: `entry rows drawn again by the ${burst.length} keystrokes of a burst, most in one commit`,
      value: Math.max(0, ...rows),
      unit: ' rows',
      budget: 1,
    });
    // The count itself: selecting another entry draws exactly the two rows whose selection changed.
    await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { counting: boolean; rows: number[] } }).__bench;
      bench.counting = true;
      bench.rows = [];
    });
    // Counting is already on, so rows drawn again because of the blur are part of this figure.
    await box.blur();
    await page.getByRole('button', { name: '学生49' }).click();
    await page.locator('[aria-label="学生49"][aria-selected="true"]').waitFor();
    await nextFrame(page);
    const selecting = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { counting: boolean; rows: number[] } }).__bench;
      bench.counting = false;
      // Summed, not the maximum, because the two rows may be drawn in separate commits: [1, 1]
      // must give 2.
      return bench.rows.reduce((a, b) => a + b, 0);
    });
    figures.push({
      name: 'entry rows drawn again by selecting another entry',
      value: selecting,
      unit: ' rows',
      budget: 2,
    });

    // Writes are kept in order, so the last is the newest state. With none, the empty object leads
    // to an empty list and the warning below.
    const last = writes.length > 0 ? JSON.parse(writes[writes.length - 1]) : {};
    const stored = Object.values(last[String(courseId)] ?? {}) as { comment?: string }[];
    // The budget allows one write per keystroke, 20 for this burst.
    figures.push({
      name: `drafts written for the ${burst.length} keystrokes of a burst`,
      value: writes.length,
      unit: ' writes',
      budget: burst.length,
    });
    if (!stored.some((d) => d.comment === value)) console.log('WARNING: the last draft written is not the text shown');
    else console.log('the last draft written holds the text shown');
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  let webRoot = process.argv[2];
  if (!webRoot) {
    webRoot = 'dist-e2e-bench';
    // Blocks until the export ends and throws if the script exits with an error, so no figures are
    // taken from a failed export.
    execFileSync('bash', ['scripts/export-web.sh', String(PORT), webRoot], { stdio: 'inherit' });
  }
  if (!existsSync(webRoot)) throw new Error(`no web build at ${webRoot}`);
  await browserFigures(webRoot);

  for (const f of figures) {
    // Small values keep three decimals: 7.4321 prints as 7.432, 12.34 as 12.3.
    const shown = f.value.toFixed(f.value < 10 ? 3 : 1);
    console.log(`${f.name}: ${shown}${f.unit} (budget ${f.budget}${f.unit})`);
    // Only a message: a figure over budget leaves the exit code at 0, while a thrown error ends
    // the run with 1.
    if (f.value > f.budget) console.log(`WARNING: ${f.name} is over budget`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
