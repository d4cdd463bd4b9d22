/**
 * Renders the app's artwork from the SVG sources below into src/images (3× PNGs).
 * Run with `npx tsx scripts/make-images.ts` after changing a picture; the PNGs are committed.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { ARTWORK } from './artwork';

const OUT = path.join(__dirname, '..', 'src', 'images');
const SCALE = 3;

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  const only = process.argv.slice(2);
  for (const [name, art] of Object.entries(ARTWORK)) {
    if (only.length && !only.includes(name)) continue;
    await page.setViewportSize({ width: art.width, height: art.height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${art.width}" height="${art.height}" viewBox="0 0 ${art.width} ${art.height}">${art.svg}</svg>` +
        `</body></html>`,
    );
    if (art.jpeg) {
      await page.screenshot({ path: path.join(OUT, `${name}.jpg`), type: 'jpeg', quality: 82 });
    } else {
      await page.screenshot({ path: path.join(OUT, `${name}.png`), omitBackground: true });
    }
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
