/**
 * Figures of the question lists, each against its budget; a figure over budget prints a warning.
 *   npx tsx scripts/bench-question-list.ts [dist-dir]
 * Without a dist dir it exports the web build pointed at its own port first. The browser figures
 * run headless Chromium against that build and the stand-in service, reached as a teacher does:
 * sign in, "资源", "收藏夹", the folder of 60 (once more over a stand-in with plain-text stems),
 * and the basket through the floating "已选题目" button with 60 questions in it.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { questionsData } from '../service/data/questions';
import { SAMPLE_TEACHER } from '../service/data/sample';
import { StandInService } from '../service/Service';
import { startServer } from '../service/server';
import { sanitizeHtml } from '../src/page/task/question/sanitizeHtml';

const PORT = Number(process.env.BENCH_PORT ?? 18090);
const BASE = `http://localhost:${PORT}/`;

/** The sample folder of 60 questions, as the folder list names it. */
const FOLDER = { id: 803, button: '期中复习题组，60道题目', size: 60 };
const FOLDER_PAGE = 'teacher/store/getstore_cloud';
const BASKET_LIST = 'teacher/lecture/get_favorites';
/** Timed openings of the folder in each stand-in, after one untimed opening. */
const FOLDER_ROUNDS = 5;
const BASKET_ROUNDS = 5;
const TOGGLES = 4;
const TICKS = 10;

interface Figure {
  name: string;
  value: number;
  unit: string;
  budget: number;
  /** How the figure was taken, printed after it. */
  detail?: string;
}

const figures: Figure[] = [];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const rounded = (values: number[]) => values.map((v) => Math.round(v)).join(', ');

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

/**
 * Watchers the pages carry from their first script on; plain script text, so the page runs it as
 * written without the build's helpers.
 *
 * In the app's window: the resource timings of the replies; `watchFolder()`, which notes when the
 * cards 1 to 10 and then all of the folder's cards have been laid out (it scrolls the list to its
 * end on every frame once the first ten stand, so that every page is asked for), and the most
 * iframes seen meanwhile; and React's developer-tools hook, the one React itself calls after each
 * commit, which, while `count()` runs, collects the cards whose components drew in a commit.
 *
 * In the basket's local page: when its rows of questions have all been laid out, and for each tap
 * on a row the milliseconds until the app's answer has turned that row's box.
 */
const WATCHERS = `(() => {
  const bench = (window.__bench = {});
  if (window.top !== window) {
    const epoch = () => performance.timeOrigin + performance.now();
    const rows = new MutationObserver(() => {
      const list = document.getElementById('rows');
      if (!list || list.querySelectorAll('.question').length < ${FOLDER.size}) return;
      list.lastElementChild.getBoundingClientRect();
      bench.rowsDrawn = epoch();
      rows.disconnect();
    });
    rows.observe(document, { childList: true, subtree: true });
    bench.ticks = [];
    // A pressed box turns for the time of its click event, so its state is read at the press.
    let pressed;
    document.addEventListener('pointerdown', (event) => {
      const row = event.target instanceof Element ? event.target.closest('[role=listitem]') : null;
      const box = row && row.querySelector('input');
      pressed = box ? { id: box.id, before: box.checked } : undefined;
    }, true);
    document.addEventListener('click', (event) => {
      if (pressed) bench.tick = { ...pressed, at: event.timeStamp };
      pressed = undefined;
    }, true);
    window.addEventListener('message', () => {
      const tick = bench.tick;
      if (!tick) return;
      // After the page's own listener has applied the message.
      setTimeout(() => {
        const box = document.getElementById(tick.id);
        if (bench.tick !== tick || !box || box.checked === tick.before) return;
        bench.ticks.push(performance.now() - tick.at);
        bench.tick = undefined;
      }, 0);
    });
    return;
  }

  performance.setResourceTimingBufferSize(100000);
  bench.epoch = () => performance.timeOrigin + performance.now();
  bench.replies = (part, since) =>
    performance.getEntriesByType('resource')
      .filter((e) => e.name.includes(part) && e.startTime >= since)
      .map((e) => e.responseEnd);

  const CARD = /^第(\\d+)题$/;
  const cardLabels = () => {
    const found = [];
    for (const el of document.querySelectorAll('[aria-label^="第"]')) {
      const m = CARD.exec(el.getAttribute('aria-label'));
      if (m) found.push([Number(m[1]), el]);
    }
    return found;
  };
  const scroller = (el) => {
    for (let node = el; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
    }
    return undefined;
  };

  bench.watchFolder = (size) => {
    const run = (bench.folder = { armed: performance.now(), seen: new Set(), iframes: 0 });
    const check = () => {
      run.iframes = Math.max(run.iframes, document.getElementsByTagName('iframe').length);
      if (run.all !== undefined) return;
      let last;
      for (const [n, el] of cardLabels()) {
        run.seen.add(n);
        if (n === 10 || n === size) last = el;
      }
      if (run.first10 === undefined) {
        for (let n = 1; n <= 10; n++) if (!run.seen.has(n)) return;
        last.getBoundingClientRect();
        run.first10 = performance.now();
        requestAnimationFrame(drive);
      }
      if (run.seen.size < size) return;
      last.getBoundingClientRect();
      run.all = performance.now();
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    let list;
    const drive = () => {
      if (run.all !== undefined) {
        observer.disconnect();
        return;
      }
      const labels = cardLabels();
      if (!list || !list.isConnected) list = labels.length ? scroller(labels[labels.length - 1][1]) : undefined;
      if (list) list.scrollTop = list.scrollHeight;
      requestAnimationFrame(drive);
    };
  };

  // React's developer-tools hook, as React calls it after every commit.
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const hostOf = (fiber) => {
    const stack = fiber.child ? [fiber.child] : [];
    while (stack.length) {
      const f = stack.pop();
      if ((f.tag === 5 || f.tag === 26 || f.tag === 27) && f.stateNode instanceof Element) return f.stateNode;
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    return undefined;
  };
  /** The number of the card an element belongs to: the card holds the labelled element as a child. */
  const cardOf = (el) => {
    for (let node = el; node; node = node.parentElement) {
      for (const child of node.children) {
        const m = CARD.exec(child.getAttribute('aria-label') || '');
        if (m) return Number(m[1]);
      }
    }
    return undefined;
  };
  let counting;
  let shown;
  // Cards the list's window brings in meanwhile are new rows, not redrawn ones.
  const drew = (fiber) => {
    if (!COMPOSITE.has(fiber.tag)) return;
    const el = hostOf(fiber);
    const card = el && cardOf(el);
    if (card !== undefined && shown.has(card)) counting.add(card);
  };
  const mounted = (fiber) => {
    drew(fiber);
    for (let c = fiber.child; c; c = c.sibling) mounted(c);
  };
  // As the developer tools tell a drawn fiber: it performed work (flag 1), or it is new.
  const updated = (next, prev) => {
    if ((next.flags & 1) === 1) drew(next);
    if (next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) {
      if (c.alternate) updated(c, c.alternate);
      else mounted(c);
    }
  };
  bench.lastCommit = 0;
  let renderer = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(internals) {
      this.renderers.set(++renderer, internals);
      return renderer;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(id, root) {
      bench.lastCommit = performance.now();
      if (!counting) return;
      const next = root.current;
      if (next.alternate) updated(next, next.alternate);
      else mounted(next);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
  };
  bench.count = () => {
    counting = new Set();
    shown = new Set(cardLabels().map(([n]) => n));
  };
  bench.counted = () => {
    const cards = [...counting].sort((a, b) => a - b);
    counting = undefined;
    return cards;
  };
})()`;

interface PageBench {
  epoch(): number;
  replies(part: string, since: number): number[];
  watchFolder(size: number): void;
  folder: { armed: number; seen: Set<number>; iframes: number; first10?: number; all?: number };
  lastCommit: number;
  count(): void;
  counted(): number[];
}

interface FrameBench {
  rowsDrawn?: number;
  ticks: number[];
}

declare const window: { __bench: PageBench & FrameBench };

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

/** A stand-in on the port, a fresh phone-sized page with the watchers, signed in through the login form. */
async function session<T>(
  browser: Browser,
  webRoot: string,
  service: StandInService,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const server = await startServer({ port: PORT, webRoot, service });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    deviceScaleFactor: 2,
  });
  try {
    await context.addInitScript(WATCHERS);
    const page = await context.newPage();
    page.setDefaultTimeout(20000);
    await page.goto(BASE);
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByRole('checkbox', { name: '我已阅读并同意用户协议' }).click();
    await page.getByPlaceholder('请输入手机号').fill(SAMPLE_TEACHER.mobile);
    await page.getByPlaceholder('请输入密码').fill(SAMPLE_TEACHER.password);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByRole('tab', { name: '资源' }).waitFor();
    await page.waitForLoadState('networkidle');
    return await run(page);
  } finally {
    await context.close();
    await server.close();
  }
}

/**
 * Waits until React has committed nothing for `quietMs`, after the network is idle unless told
 * otherwise (once the basket's local page has gone, the network is never idle again to Playwright).
 */
async function quiet(page: Page, quietMs = 300, network = true): Promise<void> {
  if (network) await page.waitForLoadState('networkidle');
  await page.waitForFunction((ms) => performance.now() - window.__bench.lastCommit > ms, quietMs, { polling: 50 });
}

interface FolderRound {
  first10: number;
  all: number;
  /** Main-thread time from the press on the folder to its last card. */
  busy: number;
  iframes: number;
}

/** Opens the folder from the folder list and times its cards from the reply of its first page. */
async function openFolder(page: Page): Promise<FolderRound> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value * 1000;
  await page.evaluate((size) => window.__bench.watchFolder(size), FOLDER.size);
  const busyBefore = await busy();
  await page.getByRole('button', { name: FOLDER.button }).click();
  await page.waitForFunction(() => window.__bench.folder.all !== undefined, undefined, { polling: 100 });
  const busyMs = (await busy()) - busyBefore;
  await cdp.detach();
  await quiet(page);
  const round = await page.evaluate((part) => {
    const run = window.__bench.folder;
    const [reply] = window.__bench.replies(part, run.armed);
    return { first10: run.first10! - reply, all: run.all! - reply, iframes: run.iframes };
  }, FOLDER_PAGE);
  const iframes = await page.locator('iframe').count();
  return { ...round, busy: busyMs, iframes: Math.max(round.iframes, iframes) };
}

async function backToFolders(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '第1题' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: FOLDER.button }).waitFor();
  await quiet(page);
}

/** The folder opened once untimed, so that its screen's code and pictures are at hand, then timed. */
async function folderRounds(page: Page): Promise<FolderRound[]> {
  await page.getByRole('tab', { name: '资源' }).click();
  await page.getByRole('button', { name: '收藏夹' }).click();
  await page.getByRole('button', { name: FOLDER.button }).waitFor();
  await quiet(page);
  const rounds: FolderRound[] = [];
  for (let r = 0; r <= FOLDER_ROUNDS; r++) {
    const round = await openFolder(page);
    if (r > 0) rounds.push(round);
    await backToFolders(page);
  }
  return rounds;
}

/** Cards whose components drew for each press of a card's basket button, until all is quiet. */
async function toggles(page: Page): Promise<number[][]> {
  await page.getByRole('button', { name: FOLDER.button }).click();
  await page.getByRole('button', { name: '第3题' }).waitFor();
  await quiet(page, 500);
  const drawn: number[][] = [];
  for (let t = 0; t < TOGGLES; t++) {
    const card = page.getByRole('button', { name: `第${(t % 3) + 1}题`, exact: true }).locator('..');
    const from = (await card.getByRole('button', { name: '移出已选' }).count()) ? '移出已选' : '加入已选';
    const to = from === '加入已选' ? '移出已选' : '加入已选';
    const button = card.getByRole('button', { name: from });
    // The pointer rests on the button and the last pressed one lets go of the focus before the
    // count: a mouse's hover and focus moves redraw the cards they leave, a finger's press does not.
    await button.hover();
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await quiet(page, 300, false);
    await page.evaluate(() => window.__bench.count());
    await button.click();
    await card.getByRole('button', { name: to }).waitFor();
    await quiet(page, 500);
    drawn.push(await page.evaluate(() => window.__bench.counted()));
  }
  return drawn;
}

/**
 * The first answer of `read` that is not undefined, asked every 20 ms. The local page's policy
 * forbids the evaluated predicates of `waitForFunction`, so the page is asked from here.
 */
async function polled<T>(read: () => Promise<T | undefined>, timeoutMs = 20000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error('waited in vain on the local page');
    await new Promise((done) => setTimeout(done, 20));
  }
}

/** From the basket's reply to its 60 rows laid out in the local page, each opening anew. */
async function basketRounds(page: Page): Promise<{ drawn: number[]; ticks: number[] }> {
  await page.getByRole('tab', { name: '资源' }).click();
  const drawn: number[] = [];
  let ticks: number[] = [];
  for (let r = 0; r < BASKET_ROUNDS; r++) {
    await quiet(page, 300, r === 0);
    const armed = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: '已选题目' }).click();
    const basket = page.frameLocator('iframe[title="已选题目"]');
    await basket.getByRole('checkbox', { name: `第${FOLDER.size}题`, exact: true }).waitFor();
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    const rowsDrawn = await polled(() => frame.evaluate(() => window.__bench.rowsDrawn));
    const reply = await page.evaluate(
      ([part, since]) => performance.timeOrigin + window.__bench.replies(part, since).at(-1)!,
      [BASKET_LIST, armed] as const,
    );
    drawn.push(rowsDrawn - reply);
    if (r === 0) {
      // Taps on rows spread over the page, each waited for before the next.
      for (let t = 0; t < TICKS; t++) {
        const box = basket.getByRole('checkbox', { name: `第${1 + ((t * 7) % FOLDER.size)}题`, exact: true });
        const before = await box.isChecked();
        await box.click();
        await polled(() => frame.evaluate((n) => window.__bench.ticks.length > n || undefined, t));
        if ((await box.isChecked()) === before) throw new Error('a tap left its box as it was');
      }
      ticks = await frame.evaluate(() => window.__bench.ticks);
    }
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('iframe[title="已选题目"]').waitFor({ state: 'detached' });
  }
  return { drawn, ticks };
}

/** A stand-in whose basket holds the folder of 60, in its order. */
function fullBasket(): StandInService {
  const service = new StandInService(BASE);
  const folder = service.state.folders.folders.find((f) => f.id === FOLDER.id);
  if (folder?.questions.length !== FOLDER.size) throw new Error(`folder ${FOLDER.id} does not hold ${FOLDER.size}`);
  service.state.questionBank.basket = folder.questions.map((q, i) => ({ id: 7000 + i, teacher_id: 1, ...q }));
  return service;
}

async function browserFigures(webRoot: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const rich = await session(browser, webRoot, new StandInService(BASE), async (page) => {
      const tab = page.getByRole('tab', { name: '资源' });
      const tabBytes = await scriptsLoadedDuring(page, async () => {
        await tab.click();
        await page.getByRole('tab', { name: '资源', selected: true }).waitFor();
      });
      const tabIframes = await page.locator('iframe').count();
      const rounds = await folderRounds(page);
      return { tabBytes, tabIframes, rounds, toggled: await toggles(page) };
    });
    const plain = await session(browser, webRoot, new StandInService(BASE, { plainText: true }), folderRounds);
    const basket = await session(browser, webRoot, fullBasket(), basketRounds);

    figures.push({
      name: 'JS the first opening of the resources tab loads beyond start-up (web export, gzip)',
      value: rich.tabBytes / 1024,
      unit: 'KB',
      budget: 150,
    });
    figures.push({ name: 'iframes on the resources tab', value: rich.tabIframes, unit: '', budget: 0 });

    const richAll = rich.rounds.map((r) => r.all);
    const plainAll = plain.map((r) => r.all);
    figures.push({
      name: `${FOLDER.size} folder cards, against plain-text stems`,
      value: median(richAll) / median(plainAll),
      unit: '×',
      budget: 1.5,
      detail:
        `reply of page 1 to card ${FOLDER.size} laid out, the list scrolled to its end on every frame; median of ` +
        `${FOLDER_ROUNDS}: ${Math.round(median(richAll))} ms (${rounded(richAll)}) against ` +
        `${Math.round(median(plainAll))} ms (${rounded(plainAll)}); main thread busy meanwhile, median: ` +
        `${Math.round(median(rich.rounds.map((r) => r.busy)))} ms against ${Math.round(median(plain.map((r) => r.busy)))} ms`,
    });
    const first10 = rich.rounds.map((r) => r.first10);
    figures.push({
      name: 'first 10 cards laid out after the reply',
      value: Math.max(...first10),
      unit: 'ms',
      budget: 250,
      detail: `slowest of ${FOLDER_ROUNDS} openings of the folder (${rounded(first10)}); with plain-text stems ${rounded(plain.map((r) => r.first10))}`,
    });
    figures.push({
      name: 'iframes in card lists',
      value: Math.max(...rich.rounds.map((r) => r.iframes), ...plain.map((r) => r.iframes)),
      unit: '',
      budget: 0,
      detail: `most seen while the folder's ${FOLDER.size} cards were drawn and scrolled, in either stand-in`,
    });
    figures.push({
      name: 'rows redrawn per toggle',
      value: Math.max(...rich.toggled.map((cards) => cards.length)),
      unit: '',
      budget: 1,
      detail: `most cards whose components drew for one press of a card's basket button, read from React's developer-tools hook; cards per press: ${rich.toggled.map((c) => `[${c.join(' ')}]`).join(', ')}; also checked in Jest (CollectionFolderDetail.test.tsx, "a card's basket button redraws that card alone")`,
    });
    figures.push({
      name: `${FOLDER.size}-row basket page drawn after its reply`,
      value: Math.max(...basket.drawn),
      unit: 'ms',
      budget: 1000,
      detail: `slowest of ${BASKET_ROUNDS} openings through "已选题目" (${rounded(basket.drawn)})`,
    });
    figures.push({
      name: 'tick round trip',
      value: Math.max(...basket.ticks),
      unit: 'ms',
      budget: 100,
      detail: `slowest of ${TICKS} taps on a row of the basket page, from the tap to the app's answer turning its box; median ${median(basket.ticks).toFixed(1)} ms`,
    });
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  figures.push(sanitizeFigure());
  let webRoot = process.argv[2];
  if (!webRoot) {
    webRoot = 'dist-e2e-bench';
    execFileSync('bash', ['scripts/export-web.sh', String(PORT), webRoot], { stdio: 'inherit' });
  }
  if (!existsSync(webRoot)) throw new Error(`no web build at ${webRoot}`);
  await browserFigures(webRoot);

  for (const f of figures) {
    const shown = Number.isInteger(f.value) ? String(f.value) : f.value.toFixed(f.value < 10 ? 3 : 1);
    console.log(`${f.name}: ${shown}${f.unit} (budget ${f.budget}${f.unit})`);
    if (f.detail) console.log(`  ${f.detail}`);
    if (f.value > f.budget) console.log(`WARNING: ${f.name} is over budget`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
