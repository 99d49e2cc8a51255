/**
 * One start of an exported web build in headless Chromium, with the page's own clock: the first
 * paint, the moment the first screen shows (Pellomy's splash; the empty app's blank screen), the
 * end of the splash (the sign-in screen is mounted behind it), the moment the "Username" field is
 * in view, and the bytes the page has received by then (scripts, fonts, pictures, and whatever
 * of the background video has arrived).
 */
import { randomBytes } from 'node:crypto';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../../e2e/support/browser';
import { startWebServer, type RunningWebServer } from '../serve-web';

export interface Profile {
  name: string;
  /** Network and CPU throttling through the DevTools protocol; none when absent. */
  throttle?: { downloadBitsPerSecond: number; latencyMs: number; cpuSlowdown: number };
}

export const PROFILES: Profile[] = [
  { name: 'unthrottled' },
  {
    name: 'slow phone (10 Mbit/s, 40 ms, 4x CPU)',
    throttle: { downloadBitsPerSecond: 10_000_000, latencyMs: 40, cpuSlowdown: 4 },
  },
];

export interface StartFigures {
  firstPaintMs: number;
  /** Pellomy: the splash shows. The empty app: its blank screen is drawn. */
  firstScreenMs: number;
  /** Pellomy only: from the end of the splash to the "Username" field in view. */
  splashToUsernameMs?: number;
  /** Bytes received until the first screen (empty app) or the "Username" field (Pellomy). */
  bytesUntilReady: number;
  /** Of those, the bytes of font files. */
  fontBytesUntilReady: number;
}

export type AppKind = 'pellomy' | 'empty';

/** Serves a build folder on a free port of its own (with a back office, unused before sign-in). */
export function serve(folder: string): Promise<RunningWebServer> {
  return startWebServer({
    root: folder,
    port: 0,
    backofficePort: 0,
    passphrase: randomBytes(16).toString('hex'),
    quiet: true,
  });
}

export function launch(): Promise<Browser> {
  // Playwright gives each launch a fresh profile and adds --no-sandbox itself as root.
  return launchChromium();
}

// Runs in the page from its first moment and marks what shows, with the page's own clock. A
// text, not a function: the TypeScript runner adds helpers to functions that the page lacks.
function watchScreens(kind: AppKind): string {
  return `(() => {
    const kind = ${JSON.stringify(kind)};
    const marks = {};
    const mark = (name) => {
      if (marks[name] !== undefined) return;
      marks[name] = performance.now();
      window.__benchMark(name, marks[name]);
    };
    const inView = (el) => {
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.left >= 0 && r.right <= window.innerWidth + 0.5;
    };
    const tick = () => {
      if (kind === 'empty') {
        if (document.querySelector('[data-testid="empty-screen"]')) return mark('firstScreen');
      } else {
        if (document.querySelector('[data-testid="splash-screen"]')) mark('firstScreen');
        if (document.querySelector('[data-testid="login-screen"]')) mark('splashEnd');
        if (inView(document.querySelector('input[placeholder="Username"]'))) return mark('ready');
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

export async function startOnce(
  browser: Browser,
  url: string,
  kind: AppKind,
  profile: Profile,
): Promise<StartFigures> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  try {
    const origin = new URL(url).origin;
    // Only the app's own origin: nothing outside can add to the figures.
    await context.route('**/*', (route) =>
      route.request().url().startsWith(`${origin}/`) ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (profile.throttle) {
      const bytesPerSecond = profile.throttle.downloadBitsPerSecond / 8;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.throttle.latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.throttle.cpuSlowdown });
    }

    const chunks = new Map<string, number>();
    const finished = new Map<string, number>();
    const fontRequests = new Set<string>();
    cdp.on('Network.requestWillBeSent', (e) => {
      if (/\.(ttf|otf|woff2?)(\?|$)/.test(new URL(e.request.url).pathname))
        fontRequests.add(e.requestId);
    });
    cdp.on('Network.dataReceived', (e) =>
      chunks.set(e.requestId, (chunks.get(e.requestId) ?? 0) + e.encodedDataLength),
    );
    cdp.on('Network.loadingFinished', (e) => finished.set(e.requestId, e.encodedDataLength));
    const received = (only?: Set<string>) => {
      let sum = 0;
      for (const id of new Set([...chunks.keys(), ...finished.keys()]))
        if (!only || only.has(id)) sum += Math.max(chunks.get(id) ?? 0, finished.get(id) ?? 0);
      return sum;
    };

    const marks: Record<string, number> = {};
    let bytesAtReady = 0;
    let fontBytesAtReady = 0;
    let readyNow!: () => void;
    const ready = new Promise<void>((resolve) => (readyNow = resolve));
    const readyMark = kind === 'empty' ? 'firstScreen' : 'ready';
    await page.exposeFunction('__benchMark', (name: string, at: number) => {
      marks[name] = at;
      if (name === readyMark) {
        bytesAtReady = received();
        fontBytesAtReady = received(fontRequests);
        readyNow();
      }
    });
    await page.addInitScript(watchScreens(kind));
    await page.goto(url, { waitUntil: 'commit' });
    await Promise.race([
      ready,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`${kind} never showed its screen`)), 60_000),
      ),
    ]);
    // The paint entry is recorded once the frame that drew the screen has been presented.
    const firstPaintMs = await page.evaluate(`new Promise((resolve) => {
      const until = performance.now() + 10000;
      const look = () => {
        const entry = performance.getEntriesByName('first-paint')[0];
        if (entry) resolve(entry.startTime);
        else if (performance.now() > until) resolve(NaN);
        else setTimeout(look, 20);
      };
      look();
    })`);
    return {
      firstPaintMs: firstPaintMs as number,
      firstScreenMs: marks.firstScreen,
      splashToUsernameMs: kind === 'pellomy' ? marks.ready - marks.splashEnd : undefined,
      bytesUntilReady: bytesAtReady,
      fontBytesUntilReady: fontBytesAtReady,
    };
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
