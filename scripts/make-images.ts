/**
 * Renders the app's artwork from the SVG sources below into src/images (3× PNGs), and the
 * stand-in service's question figures into service/media/q (1×, so their own size is their
 * layout size), and its answer pictures into service/media/h. Run with `npx tsx scripts/make-images.ts`
 * after changing a picture; the PNGs are committed. It also records the stand-in's short explanation
 * video from a drawn animation and writes its voice clip as tones, into service/media/v.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import {
  ANSWER_ARTWORK,
  type Art,
  ARTWORK,
  COURSE_HUB_ARTWORK,
  COURSE_PHOTO_ARTWORK,
  ENTRY_ARTWORK,
  FOLLOW_ARTWORK,
  FEEDBACK_ARTWORK,
  HOMEWORK_ARTWORK,
  LESSON_ARTWORK,
  MAP_ARTWORK,
  QUESTION_ARTWORK,
  SERVICE_ARTWORK,
} from './artwork';

/**
 * Each entry ties a group of pictures to an output folder and a pixel scale: a picture 100 wide
 * comes out 300 pixels wide at scale 3 and 100 at scale 1. The maps in the first entry are spread
 * into one object, so a name used in two of them keeps only the later picture. The course photos
 * are rendered twice, once for each of their folders.
 */
const SETS: { art: Record<string, Art>; out: string; scale: number }[] = [
  {
    art: {
      ...ARTWORK,
      ...QUESTION_ARTWORK,
      ...MAP_ARTWORK,
      ...HOMEWORK_ARTWORK,
      ...ENTRY_ARTWORK,
      ...COURSE_HUB_ARTWORK,
      ...LESSON_ARTWORK,
      ...COURSE_PHOTO_ARTWORK,
      ...FOLLOW_ARTWORK,
      ...FEEDBACK_ARTWORK,
    },
    out: path.join(__dirname, '..', 'src', 'images'),
    scale: 3,
  },
  { art: SERVICE_ARTWORK, out: path.join(__dirname, '..', 'service', 'media', 'q'), scale: 1 },
  { art: ANSWER_ARTWORK, out: path.join(__dirname, '..', 'service', 'media', 'h'), scale: 1 },
  { art: COURSE_PHOTO_ARTWORK, out: path.join(__dirname, '..', 'service', 'media', 'c'), scale: 1 },
];

/**
 * Command-line arguments are picture names that narrow the run; the word `media` selects the video
 * and voice clip instead. With no arguments everything is made. A name that matches nothing is
 * passed over silently.
 */
async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const only = process.argv.slice(2);
  for (const set of SETS) await render(browser, set, only);
  if (only.length === 0 || only.includes('media')) {
    mkdirSync(MEDIA_OUT, { recursive: true });
    await recordVideo(browser, path.join(MEDIA_OUT, 'explain.mp4'));
    writeFileSync(path.join(MEDIA_OUT, 'voice.wav'), toneClip());
  }
  await browser.close();
}

/**
 * Declared below `main`, yet set before it is read, because `main` is only started by the last
 * statement.
 */
const MEDIA_OUT = path.join(__dirname, '..', 'service', 'media', 'v');

/** Two seconds of a dot running along a parabola, recorded by the browser as MP4. */
async function recordVideo(browser: Browser, file: string): Promise<void> {
  // The drawing runs in real time: `t` goes from 0 to 1 over 2000 ms and the dot's `x` from -1 to
  // 1, so it starts at (40, 20), passes the vertex (160, 160) at half time and ends at (280, 20).
  // The recorder delivers its last data before `onstop`, so `chunks` is complete once `done`
  // resolves. The bytes come back as base64 because `evaluate` returns serialised values, not a
  // Blob.
  const page = await browser.newPage();
  // Plain script text: the page runs it as written, without the build's helpers.
  const base64 = (await page.evaluate(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(25), {
      mimeType: 'video/mp4;codecs=avc1',
      videoBitsPerSecond: 150_000,
    });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
    recorder.start();
    const start = performance.now();
    await new Promise((resolve) => {
      const draw = () => {
        const t = Math.min((performance.now() - start) / 2000, 1);
        g.fillStyle = '#F5F9FF';
        g.fillRect(0, 0, 320, 180);
        g.strokeStyle = '#B9C9E8';
        g.beginPath();
        g.moveTo(20, 160);
        g.lineTo(300, 160);
        g.moveTo(160, 170);
        g.lineTo(160, 10);
        g.stroke();
        g.strokeStyle = '#4791FF';
        g.lineWidth = 2;
        g.beginPath();
        for (let x = -1; x <= 1.001; x += 0.02) g.lineTo(160 + x * 120, 160 - x * x * 140);
        g.stroke();
        const x = -1 + 2 * t;
        g.fillStyle = '#FF4C54';
        g.beginPath();
        g.arc(160 + x * 120, 160 - x * x * 140, 6, 0, Math.PI * 2);
        g.fill();
        if (t < 1) requestAnimationFrame(draw);
        else resolve();
      };
      draw();
    });
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/mp4' }).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  })()`)) as string;
  writeFileSync(file, Buffer.from(base64, 'base64'));
  await page.close();
}

/** A second of two soft tones, 8 kHz mono 8-bit PCM in a WAV container. */
function toneClip(): Buffer {
  const rate = 8000;
  const samples = rate;
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i++) {
    // The tones change at sample 4000, after exactly 220 cycles of 440 Hz; 660 Hz has completed
    // 330 there, so the wave meets at zero without a jump.
    const freq = i < samples / 2 ? 440 : 660;
    // Ramps over 400 samples (50 ms) at both ends, so the clip doesn't click.
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    // Eight-bit WAV samples are unsigned with silence at 128; a swing of 40 stays within 88 to
    // 168.
    data[i] = 128 + Math.round(40 * fade * Math.sin((2 * Math.PI * freq * i) / rate));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 44 - 8 = 36, plus the samples.
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate only because a frame is one byte; more channels or bits
  // would change this, the next two fields and the data size.
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, data]);
}

async function render(
  browser: Browser,
  { art: pictures, out, scale }: (typeof SETS)[number],
  only: string[],
): Promise<void> {
  mkdirSync(out, { recursive: true });
  // The scale is fixed when a page is created, so each set gets its own page.
  const page = await browser.newPage({ deviceScaleFactor: scale });
  for (const [name, art] of Object.entries(pictures)) {
    if (only.length && !only.includes(name)) continue;
    // A screenshot covers the viewport, so this sets the size of the image file.
    await page.setViewportSize({ width: art.width, height: art.height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${art.width}" height="${art.height}" viewBox="0 0 ${art.width} ${art.height}">${art.svg}</svg>` +
        `</body></html>`,
    );
    if (art.jpeg) {
      await page.screenshot({ path: path.join(out, `${name}.jpg`), type: 'jpeg', quality: 82 });
    } else {
      // PNG keeps the transparent background; JPEG has no alpha channel, so the option is used
      // only here.
      await page.screenshot({ path: path.join(out, `${name}.png`), omitBackground: true });
    }
  }
  await page.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
