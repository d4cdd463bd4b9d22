/*
 * Starts the service and a browser for a test file and hands both over as one road, so a test can
 * act in the page and look into the service's state in the same process. The port is fixed for the
 * process, so one road must be closed before the next is opened.
 */
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { startServer } from '../service/server';
import type { StandInService } from '../service/Service';
import { findChromium } from './chromium';

export const PORT = Number(process.env.E2E_PORT ?? 18080);
export const BASE_URL = `http://localhost:${PORT}/`;
const WEB_ROOT = process.env.E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist-e2e');

export interface Road {
  browser: Browser;
  page: Page;
  service: StandInService;
  close(): Promise<void>;
}

export interface RoadOptions {
  /** A fake microphone (a tone) that the page may use without asking. */
  microphone?: boolean;
}

/** The web build and the stand-in service on one port, and a phone-sized Chromium page. */
export async function openRoad(options: RoadOptions = {}): Promise<Road> {
  const server = await startServer({ port: PORT, webRoot: WEB_ROOT });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.microphone ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] : []),
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    deviceScaleFactor: 2,
    permissions: options.microphone ? ['microphone'] : [],
  });
  const page = await context.newPage();
  // Holds for each wait on the page that names no timeout of its own.
  page.setDefaultTimeout(15000);
  return {
    browser,
    page,
    service: server.service,
    // The browser goes first, so that no page is still talking to the server when it shuts down.
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
