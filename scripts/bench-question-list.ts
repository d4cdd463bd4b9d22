/**
 * Figures of the question lists, each against its budget; a figure over budget prints a warning.
 *   npx tsx scripts/bench-question-list.ts [dist-dir]
 * Without a dist dir it exports the web build pointed at its own port first. The browser figures
 * run headless Chromium against that build and the stand-in service.
 */
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { questionsData } from '../service/data/questions';
import { startServer } from '../service/server';
import { sanitizeHtml } from '../src/page/task/question/sanitizeHtml';

const PORT = Number(process.env.BENCH_PORT ?? 18090);
const BASE = `http://localhost:${PORT}/`;

interface Figure {
  name: string;
  value: number | null;
  unit: string;
  budget: number;
  /** Why a figure could not be taken. */
  note?: string;
}

const figures: Figure[] = [];

/** Mean time to sanitize one question (stem and options), each text parsed afresh. */
function sanitizeFigure(): Figure {
  const texts = questionsData().map((q) =>
    [q.topic, q.options_a, q.options_b, q.options_c, q.options_d, q.options_e, q.options_f].filter(Boolean).join(''),
  );
  const rounds = 30;
  for (const t of texts) sanitizeHtml(`${t}<!--warm-->`);
  const start = performance.now();
  for (let r = 0; r < rounds; r++) for (const t of texts) sanitizeHtml(`${t}<!--${r}-->`);
  const perQuestion = (performance.now() - start) / (rounds * texts.length);
  return { name: 'sanitizing one question (Node)', value: perQuestion, unit: 'ms', budget: 1 };
}

/** Gzip bytes of every script the page fetches while `step` runs. */
async function scriptsLoadedDuring(page: Page, step: () => Promise<void>): Promise<number> {
  let bytes = 0;
  const pending: Promise<void>[] = [];
  const listen = (response: import('playwright-core').Response) => {
    if (!response.url().endsWith('.js')) return;
    pending.push(
      response.body().then(
        (body) => {
          bytes += gzipSync(body).length;
        },
        () => undefined,
      ),
    );
  };
  page.on('response', listen);
  await step();
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  page.off('response', listen);
  return bytes;
}

async function browserFigures(webRoot: string): Promise<void> {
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
    const tab = page.getByRole('tab', { name: '资源' });
    await tab.waitFor();
    await page.waitForLoadState('networkidle');
    const tabBytes = await scriptsLoadedDuring(page, async () => {
      await tab.click();
      await page.getByRole('tab', { name: '资源', selected: true }).waitFor();
    });
    figures.push({
      name: 'JS the first opening of the resources tab loads beyond start-up (gzip)',
      value: tabBytes / 1024,
      unit: 'KB',
      budget: 150,
    });
    figures.push({
      name: 'iframes on the resources tab',
      value: await page.locator('iframe').count(),
      unit: '',
      budget: 0,
    });
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Figures whose screens this script does not drive yet; printed so that no budget is forgotten. */
const PENDING: Figure[] = [
  { name: '60 folder cards, against plain-text stems', value: null, unit: '×', budget: 1.5 },
  { name: 'first 10 cards laid out after the reply', value: null, unit: 'ms', budget: 250 },
  { name: 'iframes in card lists', value: null, unit: '', budget: 0 },
  { name: 'rows redrawn per toggle', value: null, unit: '', budget: 1 },
  { name: '60-row basket page drawn after its reply', value: null, unit: 'ms', budget: 1000 },
  { name: 'tick round trip', value: null, unit: 'ms', budget: 100 },
].map((f) => ({ ...f, note: 'needs the folder and basket screens' }));

async function main(): Promise<void> {
  figures.push(sanitizeFigure());
  let webRoot = process.argv[2];
  if (!webRoot) {
    webRoot = 'dist-e2e-bench';
    execFileSync('bash', ['scripts/export-web.sh', String(PORT), webRoot], { stdio: 'inherit' });
  }
  if (!existsSync(webRoot)) throw new Error(`no web build at ${webRoot}`);
  await browserFigures(webRoot);
  figures.push(...PENDING);

  for (const f of figures) {
    if (f.value === null) {
      console.log(`${f.name}: not measured (${f.note}); budget ${f.budget}${f.unit}`);
      continue;
    }
    const shown = Number.isInteger(f.value) ? String(f.value) : f.value.toFixed(f.value < 10 ? 3 : 1);
    console.log(`${f.name}: ${shown}${f.unit} (budget ${f.budget}${f.unit})`);
    if (f.value > f.budget) console.log(`WARNING: ${f.name} is over budget`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
