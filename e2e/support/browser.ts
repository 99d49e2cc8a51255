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

// ---- Profiles ---------------------------------------------------------------------------------

export type ProfileName = 'phone' | 'desktop';

export interface Profile {
  name: ProfileName;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  userAgent?: string;
}

/**
 * Every scenario runs once in each (scripts/e2e.sh runs the files once per profile). The phone
 * is Chromium's mobile emulation, whose layout viewport grows to the widest element: a plain
 * narrow desktop window hides faults that a phone shows.
 */
export const PROFILES: Record<ProfileName, Profile> = {
  phone: {
    name: 'phone',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
  },
  desktop: {
    name: 'desktop',
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  },
};

/** The profile of this run, from PELLOMY_E2E_PROFILE ("phone" when unset). */
export const PROFILE: Profile = (() => {
  const name = (process.env.PELLOMY_E2E_PROFILE?.trim() || 'phone') as ProfileName;
  const profile = PROFILES[name];
  if (!profile) throw new Error(`PELLOMY_E2E_PROFILE must be "phone" or "desktop", got "${name}"`);
  return profile;
})();

/**
 * The back office of this worker: the web server hands every request that names a lane to a
 * back office of that lane's own, so files that run at the same time never share data.
 */
export const LANE_HEADER = 'X-Pellomy-Lane';
export const LANE = `${PROFILE.name}-${process.pid}`;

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

/**
 * Headless Chromium from PATH or PELLOMY_CHROMIUM. Without the background-networking flags it
 * keeps calling out to hosts that this machine's closed network refuses.
 */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export async function launchBrowser(): Promise<LaunchedBrowser> {
  // Playwright gives each launch a fresh profile of its own (a new user-data dir) and adds
  // --no-sandbox itself when running as root.
  const browser = await launchChromium();
  return {
    browser,
    close: () => browser.close(),
  };
}

/**
 * What a page did wrong on its own: uncaught errors, console errors that mean a fault and
 * warnings (React's among them).
 */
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
 * A fresh context (its own storage) in this run's profile, with a page that records its
 * problems. Only the app's origin is reachable from it, and its API requests reach this
 * worker's own back office.
 */
export async function openAppPage(
  browser: Browser,
  init?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page; seen: PageProblems }> {
  const origin = new URL(appUrl()).origin;
  const context = await browser.newContext({
    viewport: PROFILE.viewport,
    screen: PROFILE.viewport,
    deviceScaleFactor: PROFILE.deviceScaleFactor,
    isMobile: PROFILE.isMobile,
    hasTouch: PROFILE.hasTouch,
    ...(PROFILE.userAgent ? { userAgent: PROFILE.userAgent } : {}),
    locale: 'en-US',
    serviceWorkers: 'block',
    extraHTTPHeaders: { [LANE_HEADER]: LANE },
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
    if (msg.type() === 'warning') {
      seen.problems.push(`console warning: ${msg.text()}`);
      return;
    }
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
  return path.join(ARTIFACTS, `${PROFILE.name}-${slug}.${ext}`);
}
