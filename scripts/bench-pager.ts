/**
 * Figures of the question pager, each against its budget; a figure over budget prints a warning.
 *   npx tsx scripts/bench-pager.ts [dist-dir]
 * Without a dist dir it exports the web build pointed at its own port first. It opens the
 * 60-question folder of the sample teacher in headless Chromium, opens its first card in the
 * pager and makes 50 moves to the next question with a drag on the stem.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { startServer } from '../service/server';

const PORT = Number(process.env.BENCH_PORT ?? 18091);
const BASE = `http://localhost:${PORT}/`;
const MOVES = 50;
const FOLDER = '期中复习题组，60道题目';
const FOLDER_PAGE = 'teacher/store/getstore_cloud';

interface Figure {
  name: string;
  value: number;
  unit: string;
  budget: number;
}

const STEM = '[data-testid="question-stem"]';

/** Notes the time of the finger's lift and of the first change of the stem's text after it. */
const WATCH_NEXT_STEM = `(() => {
  const selector = '${STEM}';
  const before = document.querySelector(selector)?.textContent;
  const bench = (window.__bench = {});
  const onUp = () => {
    bench.up = performance.now();
    document.removeEventListener('mouseup', onUp, true);
  };
  document.addEventListener('mouseup', onUp, true);
  const observer = new MutationObserver(() => {
    const text = document.querySelector(selector)?.textContent;
    if (bench.up !== undefined && text && text !== before) {
      bench.shown = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;

/** Heap in use after a forced garbage collection, in bytes. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** A drag left on the stem; resolves with the milliseconds from the finger's lift to the new stem on screen. */
async function dragToNext(page: Page): Promise<number> {
  const box = await page.locator(STEM).boundingBox();
  if (!box) throw new Error('no stem on screen');
  // Plain script text: the page runs it as written, without the build's helpers.
  await page.evaluate(WATCH_NEXT_STEM);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 20);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 160, y + 2, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction(() => (window as unknown as { __bench: { shown?: number } }).__bench.shown !== undefined);
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { up: number; shown: number } }).__bench;
    return b.shown - b.up;
  });
}

const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];

async function measure(webRoot: string): Promise<Figure[]> {
  const server = await startServer({ port: PORT, webRoot });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const token = server.service.signIn();
    await page.addInitScript((stored) => {
      window.localStorage.clear();
      window.localStorage.setItem('access-token', stored);
    }, JSON.stringify(token));
    await page.goto(BASE);
    await page.getByRole('tab', { name: '资源' }).click();
    await page.getByRole('button', { name: '收藏夹' }).click();
    await page.getByRole('button', { name: FOLDER }).click();
    await page.getByRole('button', { name: '第1题' }).click();
    await page.getByText(/^1\/60 /).waitFor();
    await page.locator(STEM).getByText(/./).first().waitFor();
    await page.getByText('正在加载').waitFor({ state: 'detached' });

    const pages = () => server.service.received.filter((r) => r.path === FOLDER_PAGE).length;
    const heapBefore = await heapAfterGc(cdp);
    const times: number[] = [];
    let webViews = 0;
    for (let n = 2; n <= MOVES + 1; n++) {
      const loaded = pages() * 10;
      if (n - 1 === loaded) {
        // Past the last loaded question the pager asks for the next page and stays.
        const box = (await page.locator(STEM).boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + 10);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width / 2 - 160, box.y + 12, { steps: 8 });
        await page.mouse.up();
        while (pages() * 10 === loaded) await page.waitForTimeout(20);
        await page.getByText('正在加载').waitFor({ state: 'detached' });
      }
      times.push(await dragToNext(page));
      await page.getByText(new RegExp(`^${n}/60 `)).waitFor();
      await page.getByText('正在加载').waitFor({ state: 'detached' });
      webViews = Math.max(webViews, await page.locator('iframe').count());
    }
    const heapAfter = await heapAfterGc(cdp);
    const sorted = [...times].sort((a, b) => a - b);
    return [
      {
        name: `web views alive during ${MOVES} moves (every block fits the native views)`,
        value: webViews,
        unit: '',
        budget: 0,
      },
      {
        name: `heap growth after ${MOVES} moves, after forced GC`,
        value: (heapAfter - heapBefore) / 1024 / 1024,
        unit: 'MB',
        budget: 5,
      },
      {
        name: 'a move to the new stem, the 200 ms wait included: median',
        value: quantile(sorted, 0.5),
        unit: 'ms',
        budget: 450,
      },
      {
        name: 'a move to the new stem, the 200 ms wait included: 95th percentile',
        value: quantile(sorted, 0.95),
        unit: 'ms',
        budget: 700,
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
    webRoot = 'dist-e2e-bench-pager';
    execFileSync('bash', ['scripts/export-web.sh', String(PORT), webRoot], { stdio: 'inherit' });
  }
  if (!existsSync(webRoot)) throw new Error(`no web build at ${webRoot}`);
  for (const f of await measure(webRoot)) {
    const shown = Number.isInteger(f.value) ? String(f.value) : f.value.toFixed(f.value < 10 ? 2 : 0);
    console.log(`${f.name}: ${shown}${f.unit} (budget ${f.budget}${f.unit})`);
    if (f.value > f.budget) console.log(`WARNING: ${f.name} is over budget`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
