/**
 * Renders the app's artwork from the SVG sources below into src/images (3× PNGs), and the
 * stand-in service's question figures into service/media/q (1×, so their own size is their
 * layout size), and its answer pictures into service/media/h. Run with `npx tsx scripts/make-images.ts` after changing a picture; the PNGs
 * are committed.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { ANSWER_ARTWORK, type Art, ARTWORK, HOMEWORK_ARTWORK, QUESTION_ARTWORK, SERVICE_ARTWORK } from './artwork';

const SETS: { art: Record<string, Art>; out: string; scale: number }[] = [
  {
    art: { ...ARTWORK, ...QUESTION_ARTWORK, ...HOMEWORK_ARTWORK },
    out: path.join(__dirname, '..', 'src', 'images'),
    scale: 3,
  },
  { art: SERVICE_ARTWORK, out: path.join(__dirname, '..', 'service', 'media', 'q'), scale: 1 },
  { art: ANSWER_ARTWORK, out: path.join(__dirname, '..', 'service', 'media', 'h'), scale: 1 },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const only = process.argv.slice(2);
  for (const set of SETS) await render(browser, set, only);
  await browser.close();
}

async function render(
  browser: Browser,
  { art: pictures, out, scale }: (typeof SETS)[number],
  only: string[],
): Promise<void> {
  mkdirSync(out, { recursive: true });
  const page = await browser.newPage({ deviceScaleFactor: scale });
  for (const [name, art] of Object.entries(pictures)) {
    if (only.length && !only.includes(name)) continue;
    await page.setViewportSize({ width: art.width, height: art.height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${art.width}" height="${art.height}" viewBox="0 0 ${art.width} ${art.height}">${art.svg}</svg>` +
        `</body></html>`,
    );
    if (art.jpeg) {
      await page.screenshot({ path: path.join(out, `${name}.jpg`), type: 'jpeg', quality: 82 });
    } else {
      await page.screenshot({ path: path.join(out, `${name}.png`), omitBackground: true });
    }
  }
  await page.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
