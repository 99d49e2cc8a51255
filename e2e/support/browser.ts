import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
} from 'playwright-core';

/** Where the app is served (scripts/e2e.sh starts scripts/serve-web.ts there). */
export function appUrl(): string {
  const url = process.env.PELLOMY_E2E_URL;
  if (!url)
    throw new Error('PELLOMY_E2E_URL is not set: run the browser scenarios through scripts/e2e.sh');
  return url.endsWith('/') ? url : `${url}/`;
}

export const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');

/** Chromium from the PELLOMY_CHROMIUM setting, else the one on PATH. Never a downloaded one. */
export function findChromium(): string {
  const given = process.env.PELLOMY_CHROMIUM?.trim();
  if (given) return given;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'No chromium on PATH: install Debian\'s "chromium" package or set PELLOMY_CHROMIUM',
  );
}

export interface LaunchedBrowser {
  browser: Browser;
  close(): Promise<void>;
}

export async function launchBrowser(): Promise<LaunchedBrowser> {
  // Playwright gives each launch a fresh profile of its own (a new user-data dir) and adds
  // --no-sandbox itself when running as root.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    browser,
    close: () => browser.close(),
  };
}

/** What a page did wrong on its own: uncaught errors and console errors that mean a fault. */
export interface PageProblems {
  problems: string[];
  /** Requests to anything but the app's own origin, which are refused. */
  refused: string[];
}

function isOwnApiFailure(msg: ConsoleMessage, origin: string): boolean {
  // The browser logs every non-2xx reply as a console error. Replies of the API with a status
  // of 4xx are answers the app handles (a wrong code, an expired token); any other is a fault.
  const url = msg.location().url ?? '';
  return (
    url.startsWith(`${origin}/api/`) &&
    /Failed to load resource: the server responded with a status of 4\d\d/.test(msg.text())
  );
}

/**
 * A fresh context (its own storage) with a phone-sized page that records its problems. Only
 * the app's origin is reachable from it.
 */
export async function openAppPage(
  browser: Browser,
  init?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page; seen: PageProblems }> {
  const origin = new URL(appUrl()).origin;
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const seen: PageProblems = { problems: [], refused: [] };
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(`${origin}/`) || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    seen.refused.push(url);
    return route.abort('blockedbyclient');
  });
  if (init) await init(context);
  const page = await context.newPage();
  page.on('pageerror', (err) => seen.problems.push(`page error: ${err.stack ?? err.message}`));
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    if (isOwnApiFailure(msg, origin)) return;
    const url = msg.location().url ?? '';
    // Loads this harness refused itself are listed under `refused` instead.
    if (
      url &&
      !url.startsWith(`${origin}/`) &&
      /ERR_BLOCKED_BY_CLIENT|net::ERR_FAILED/.test(msg.text())
    )
      return;
    seen.problems.push(`console error: ${msg.text()}${url ? ` (${url})` : ''}`);
  });
  page.on('crash', () => seen.problems.push('the page crashed'));
  return { context, page, seen };
}

export function artifactPath(name: string, ext = 'png'): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  const slug = name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
  return path.join(ARTIFACTS, `${slug}.${ext}`);
}
