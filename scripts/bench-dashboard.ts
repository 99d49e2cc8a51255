/**
 * Dashboard benchmark: from the press of "Login" on the OTP step to the filled dashboard (the
 * greeting with the person's name, today's meals, both leave charts and the first holiday laid
 * out, and every GET of the dashboard answered), in headless Chromium in the phone profile of
 * the browser scenarios, against the exported web build served over HTTPS and HTTP/2 (with a
 * certificate made for the run) as a real back office serves it. Every GET of the API is held
 * for D ms, D = 0 and 300. Prints medians of the runs, the time as a ratio to D, where the time
 * went (before the first request left, the requests themselves, after the last reply) and the
 * request rounds: a request that leaves only once another has been answered makes a round more.
 *
 *   npm run bench:dashboard        (PELLOMY_BENCH_RUNS changes the number of runs, default 7)
 *
 * PELLOMY_BENCH_PROFILE=<folder> keeps a CPU profile (.cpuprofile, for the browser's DevTools)
 * of each delay's first run, from the press to the filled dashboard, and builds with source maps
 * (kept in that folder too) to read it against the source.
 *
 * Chromium comes from PELLOMY_CHROMIUM or PATH; none is downloaded. openssl makes the
 * certificate.
 */
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium, PROFILES } from '../e2e/support/browser';
import { median } from './bench/startRun';
import { startWebServer, type RunningWebServer } from './serve-web';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.PELLOMY_BENCH_RUNS ?? 7);
const DELAYS = [0, 300];
/** The dashboard's GETs: the access record, leave types, profile, check-in, events, meals,
 * allotment, recent leaves, holidays. */
const DASHBOARD_GETS = 9;
const GOAL_RATIO = 1.5;
const USER = { userId: 'lena.ortiz', password: 'Lena@2468', otp: '246810' };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** A key and a self-signed certificate for 127.0.0.1, valid for a day, made for this run. */
function certificate(dir: string): { key: string; cert: string } {
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
}

function exportWeb(out: string, origin: string, passphrase: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('bash', [path.join(ROOT, 'scripts', 'export-web.sh'), out], {
      cwd: ROOT,
      env: {
        ...process.env,
        PELLOMY_API_BASE_URL: `${origin}/api`,
        PELLOMY_REGULARISATION_API_BASE_URL: `${origin}/api`,
        PELLOMY_LOGIN_SECRET_KEY: passphrase,
        // A profile is read against the source.
        ...(process.env.PELLOMY_BENCH_PROFILE ? { PELLOMY_WEB_SOURCE_MAPS: '1' } : {}),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(output))));
  });
}

interface Reply {
  path: string;
  start: number;
  sent: number;
  end: number;
  protocol: string;
}

const PARTS = ['greeting', 'meals', 'charts', 'holiday'] as const;
type Part = (typeof PARTS)[number];

interface Seen {
  pressed: number;
  filled: number;
  shown: Record<Part, number>;
  replies: Reply[];
}

interface RunFigures {
  /** From the last reply to the moment each part first showed (negative: before it). */
  partAfterLastReplyMs: Record<Part, number>;
  /** From the press to the filled dashboard. */
  filledMs: number;
  /** From the press to the first GET leaving the page. */
  firstRequestMs: number;
  /** From the press to the last of the dashboard's replies. */
  lastReplyMs: number;
  /** From the last reply to the filled dashboard. */
  afterLastReplyMs: number;
  rounds: number;
  gets: number;
  protocols: string[];
}

/**
 * Rounds of requests: a request that left the page only after another had been answered is one
 * round later than it. The longest such chain is the number of rounds.
 */
function roundsOf(replies: Reply[]): number {
  const depth: number[] = [];
  const byStart = [...replies].sort((a, b) => a.sent - b.sent);
  byStart.forEach((reply, i) => {
    let deepest = 0;
    for (let j = 0; j < i; j++)
      if (byStart[j].end <= reply.sent) deepest = Math.max(deepest, depth[j]);
    depth[i] = deepest + 1;
  });
  return Math.max(0, ...depth);
}

// Runs in the page from its first moment, with the page's own clock: notes the press of
// "Login" and then looks, each frame, for the filled dashboard. A text, not a function: the
// TypeScript runner adds helpers to functions that the page lacks.
const WATCH_DASHBOARD = `(() => {
  performance.setResourceTimingBufferSize(2000);
  let pressed;
  // Resource timing has no method: the addresses asked for with GET are noted as they open.
  const asked = new Set();
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, address, ...rest) {
    if (String(method).toUpperCase() === 'GET') asked.add(new URL(address, location.href).href);
    return open.call(this, method, address, ...rest);
  };
  const laidOut = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const gets = () =>
    performance
      .getEntriesByType('resource')
      .filter(
        (e) =>
          e.startTime >= pressed &&
          asked.has(e.name) &&
          new URL(e.name).pathname.startsWith('/api/'),
      );
  const chartDrawn = (label) => {
    const chart = document.querySelector('[data-testid="chart-' + label + '"]');
    return laidOut(chart) && laidOut(chart.querySelector('svg'));
  };
  const PARTS = {
    greeting: () => {
      const card = document.querySelector('[data-testid="welcome-card"]');
      return !!card && /Welcome, (?!N\\/A)\\S/.test(card.textContent || '');
    },
    meals: () => laidOut(document.querySelector('[data-testid="meal-card"]')),
    charts: () => chartDrawn('Earned Leave') && chartDrawn('Restricted Leave'),
    holiday: () => laidOut(document.querySelector('[data-testid="holiday-row"]')),
  };
  // When each part first showed: what the dashboard waited for last.
  const shown = {};
  const filled = () => {
    let all = true;
    for (const [name, test] of Object.entries(PARTS)) {
      if (shown[name] === undefined && test()) shown[name] = performance.now();
      if (!test()) all = false;
    }
    return all;
  };
  const look = () => {
    const answered = gets();
    const complete = filled();
    if (answered.length >= ${DASHBOARD_GETS} && complete) {
      window.__dashboardFilled({
        pressed,
        filled: performance.now(),
        shown,
        replies: answered.map((e) => ({
          path: new URL(e.name).pathname,
          start: e.startTime,
          sent: e.requestStart || e.startTime,
          end: e.responseEnd,
          protocol: e.nextHopProtocol,
        })),
      });
      return;
    }
    requestAnimationFrame(look);
  };
  document.addEventListener(
    'click',
    (event) => {
      if (pressed !== undefined) return;
      if (!event.target.closest || !event.target.closest('[data-testid="otp-login"]')) return;
      pressed = event.timeStamp;
      requestAnimationFrame(look);
    },
    true,
  );
})();`;

async function runOnce(browser: Browser, url: string, profileTo?: string): Promise<RunFigures> {
  const phone = PROFILES.phone;
  const context = await browser.newContext({
    viewport: phone.viewport,
    screen: phone.viewport,
    deviceScaleFactor: phone.deviceScaleFactor,
    isMobile: phone.isMobile,
    hasTouch: phone.hasTouch,
    userAgent: phone.userAgent,
    locale: 'en-US',
    serviceWorkers: 'block',
    ignoreHTTPSErrors: true,
  });
  try {
    const origin = new URL(url).origin;
    await context.route('**/*', (route) =>
      route.request().url().startsWith(`${origin}/`) ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (err) => problems.push(err.message));
    page.on('console', (msg) => msg.type() === 'error' && problems.push(msg.text()));
    let done!: (seen: Seen) => void;
    const seen = new Promise<Seen>((resolve) => (done = resolve));
    await page.exposeFunction('__dashboardFilled', done);
    await page.addInitScript(WATCH_DASHBOARD);
    await page.goto(url);
    const byId = (id: string) => page.getByTestId(id);
    await byId('login-username').waitFor({ state: 'visible', timeout: 30_000 });
    await byId('login-username').fill(USER.userId);
    await byId('login-password').fill(USER.password);
    await byId('login-generate-otp').click();
    await byId('otp-step').waitFor({ state: 'visible', timeout: 30_000 });
    const field = byId('otp-autofill-input');
    await field.focus();
    await field.pressSequentially(USER.otp);
    // The splash and the OTP step give a person seconds before the press: so does the run.
    await page.waitForTimeout(1000);
    const cdp = profileTo ? await context.newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await byId('otp-login').click();
    const result = await Promise.race([
      seen,
      new Promise<never>((_, reject) =>
        setTimeout(
          () =>
            reject(
              new Error(
                `the dashboard was not filled within 60 s${problems.length ? `; the page said:\n  ${problems.join('\n  ')}` : ''}`,
              ),
            ),
          60_000,
        ),
      ),
    ]);
    const { pressed, filled, replies, shown } = result;
    if (cdp && profileTo) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileTo, JSON.stringify(profile));
    }
    const lastReply = Math.max(...replies.map((r) => r.end));
    return {
      partAfterLastReplyMs: Object.fromEntries(
        PARTS.map((part) => [part, shown[part] - lastReply]),
      ) as Record<Part, number>,
      filledMs: filled - pressed,
      firstRequestMs: Math.min(...replies.map((r) => r.start)) - pressed,
      lastReplyMs: lastReply - pressed,
      afterLastReplyMs: filled - lastReply,
      rounds: roundsOf(replies),
      gets: replies.length,
      protocols: [...new Set(replies.map((r) => r.protocol || '?'))],
    };
  } finally {
    await context.close();
  }
}

const ms = (n: number) => `${n.toFixed(0)} ms`;

async function main(): Promise<void> {
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('PELLOMY_BENCH_RUNS must be 1 or more');
  const started = Date.now();
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'pellomy-bench-dashboard-'));
  let server: RunningWebServer | undefined;
  let hold = 0;
  let browser: Browser | undefined;
  try {
    const tls = certificate(scratch);
    const passphrase = randomBytes(16).toString('hex');
    // The API's address is written into the build: the port is chosen first.
    const port = await freePort();
    const out = path.join(scratch, 'web');
    console.log('Exporting for the web...');
    await exportWeb(out, `https://127.0.0.1:${port}`, passphrase);
    if (process.env.PELLOMY_BENCH_PROFILE)
      cpSync(path.join(out, '_expo'), path.resolve(process.env.PELLOMY_BENCH_PROFILE, '_expo'), {
        recursive: true,
      });
    server = await startWebServer({
      root: out,
      port,
      backofficePort: 0,
      passphrase,
      quiet: true,
      tls,
      holdApiGets: () => hold,
    });
    // The certificate is this run's own.
    browser = await launchChromium(['--ignore-certificate-errors']);
    const runs: RunFigures[][] = DELAYS.map(() => []);
    for (let i = 0; i < RUNS; i++) {
      // Alternating, so that a slow moment of the machine falls on both.
      for (const [d, delay] of DELAYS.entries()) {
        hold = delay;
        const profile =
          i === 0 && process.env.PELLOMY_BENCH_PROFILE
            ? path.resolve(process.env.PELLOMY_BENCH_PROFILE, `dashboard-${delay}ms.cpuprofile`)
            : undefined;
        runs[d].push(await runOnce(browser, server.url, profile));
      }
    }
    console.log('');
    console.log(
      `"Login" -> filled dashboard, phone profile, HTTPS + ${runs[0][0].protocols.join('/')}, ${RUNS} runs each (medians):`,
    );
    const head = [
      'GET delay D',
      'filled',
      'ratio to D',
      'first GET out',
      'last reply',
      'after last reply',
      'rounds',
      'GETs',
    ];
    console.log(head.join(' | '));
    let verdict = '';
    for (const [d, delay] of DELAYS.entries()) {
      const of = (pick: (r: RunFigures) => number) => median(runs[d].map(pick));
      const filled = of((r) => r.filledMs);
      const rounds = Math.max(...runs[d].map((r) => r.rounds));
      const ratio = delay > 0 ? filled / delay : NaN;
      console.log(
        [
          `${delay} ms`,
          `${ms(filled)} (${ms(Math.min(...runs[d].map((r) => r.filledMs)))} - ${ms(Math.max(...runs[d].map((r) => r.filledMs)))})`,
          delay > 0 ? `${ratio.toFixed(2)}x` : '-',
          ms(of((r) => r.firstRequestMs)),
          ms(of((r) => r.lastReplyMs)),
          ms(of((r) => r.afterLastReplyMs)),
          `${rounds}`,
          `${Math.min(...runs[d].map((r) => r.gets))}`,
        ].join(' | '),
      );
      if (delay > 0)
        verdict = `Goal at D = ${delay} ms: at most ${GOAL_RATIO}x and one round: ${ratio <= GOAL_RATIO && rounds === 1 ? 'met' : 'not met'} (${ratio.toFixed(2)}x, ${rounds} round${rounds === 1 ? '' : 's'}).`;
    }
    console.log('');
    console.log('Each part shown, after the last reply (medians):');
    for (const [d, delay] of DELAYS.entries()) {
      const parts = PARTS.map(
        (part) => `${part} ${ms(median(runs[d].map((r) => r.partAfterLastReplyMs[part])))}`,
      );
      console.log(`  D = ${delay} ms: ${parts.join(', ')}`);
    }
    console.log(
      '(rounds: the most over the runs; a later round left only after an earlier reply. At D = 0 ' +
        'the replies come back before the later requests leave, so only D > 0 tells the rounds.)',
    );
    console.log(verdict);
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`(benchmark took ${((Date.now() - started) / 1000).toFixed(0)} s)`);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
