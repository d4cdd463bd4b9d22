/**
 * Figures of the timetable's calendar on the web build, each against its budget; a figure over
 * budget prints a warning.
 *   npx tsx scripts/bench-timetable.ts [dist-dir]
 * Without a dist dir it exports the web build pointed at its own port first. The figures run
 * headless Chromium against that build and the stand-in service; script time is Chromium's own
 * count (ScriptDuration) from the knob's press until the month view has been drawn.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { startServer } from '../service/server';

const PORT = Number(process.env.BENCH_PORT ?? 18091);
const BASE = `http://localhost:${PORT}/`;
const OPENINGS = 7;

interface Figure {
  name: string;
  value: number;
  unit: string;
  /** None for a figure printed for information. */
  budget?: number;
}

async function scriptMillis(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/** Script time of one opening of the month view, and the time until its frame was drawn. */
async function openMonthView(page: Page, cdp: CDPSession): Promise<{ script: number; wall: number }> {
  const knob = page.getByRole('button', { name: '展开日历' });
  await knob.waitFor();
  await nextFrame(page);
  const before = await scriptMillis(cdp);
  const started = Date.now();
  await knob.click();
  await page.getByRole('button', { name: '收起日历' }).waitFor();
  await nextFrame(page);
  const wall = Date.now() - started;
  const script = (await scriptMillis(cdp)) - before;
  await page.getByRole('button', { name: '收起日历' }).click();
  return { script, wall };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function browserFigures(webRoot: string): Promise<Figure[]> {
  const server = await startServer({ port: PORT, webRoot });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const token = server.service.signIn();
    await page.addInitScript((stored) => {
      window.localStorage.clear();
      window.localStorage.setItem('access-token', stored);
    }, JSON.stringify(token));
    await page.goto(BASE);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '我的课表' }).click();
    await page.getByRole('heading', { name: /课表$/ }).waitFor();
    await page
      .getByText(/\d\d:\d\d - \d\d:\d\d/)
      .first()
      .waitFor();
    await page.waitForLoadState('networkidle');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const runs: { script: number; wall: number }[] = [];
    for (let i = 0; i < OPENINGS; i++) runs.push(await openMonthView(page, cdp));
    return [
      { name: 'script time of the first opening of the month view', value: runs[0].script, unit: 'ms', budget: 50 },
      {
        name: `script time of an opening of the month view (median of ${OPENINGS})`,
        value: median(runs.map((r) => r.script)),
        unit: 'ms',
        budget: 50,
      },
      {
        name: `press to drawn frame, month view (median of ${OPENINGS}, includes the test tool's own round trips)`,
        value: median(runs.map((r) => r.wall)),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  let webRoot = process.argv[2];
  if (!webRoot) {
    webRoot = 'dist-e2e-bench-timetable';
    execFileSync('bash', ['scripts/export-web.sh', String(PORT), webRoot], { stdio: 'inherit' });
  }
  if (!existsSync(webRoot)) throw new Error(`no web build at ${webRoot}`);
  for (const f of await browserFigures(webRoot)) {
    const budget = f.budget === undefined ? '' : ` (budget ${f.budget}${f.unit})`;
    console.log(`${f.name}: ${f.value.toFixed(1)}${f.unit}${budget}`);
    if (f.budget !== undefined && f.value > f.budget) console.log(`WARNING: ${f.name} is over budget`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
