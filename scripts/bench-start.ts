/**
 * Start-up benchmark: exports Pellomy and the empty app for the web, serves each, and starts
 * each in headless Chromium 7 times per profile (unthrottled, and a slow phone: 10 Mbit/s,
 * 40 ms latency, 4x CPU slowdown, through the DevTools protocol). Prints the median, minimum
 * and maximum of each figure and Pellomy's median as a ratio to the empty app's.
 *
 *   npm run bench:start            (PELLOMY_BENCH_RUNS changes the number of runs)
 *
 * Chromium comes from PELLOMY_CHROMIUM or PATH; none is downloaded.
 */
import { exportBoth } from './bench/exports';
import {
  launch,
  median,
  PROFILES,
  serve,
  startOnce,
  type AppKind,
  type StartFigures,
} from './bench/startRun';

const RUNS = Number(process.env.PELLOMY_BENCH_RUNS ?? 7);

type Figure = keyof StartFigures;

const FIGURES: { key: Figure; name: string; unit: 'ms' | 'B' }[] = [
  { key: 'firstPaintMs', name: 'first paint', unit: 'ms' },
  { key: 'firstScreenMs', name: 'splash (empty app: its screen)', unit: 'ms' },
  { key: 'splashToUsernameMs', name: 'end of splash -> "Username"', unit: 'ms' },
  { key: 'bytesUntilReady', name: 'bytes until "Username" (empty: screen)', unit: 'B' },
  { key: 'fontBytesUntilReady', name: '  of which font files', unit: 'B' },
];

function show(value: number | undefined, unit: 'ms' | 'B'): string {
  if (value === undefined || Number.isNaN(value)) return '-';
  return unit === 'ms' ? `${value.toFixed(0)} ms` : `${(value / 1024).toFixed(0)} KiB`;
}

function stats(runs: StartFigures[], key: Figure) {
  const values = runs
    .map((r) => r[key])
    .filter((v): v is number => typeof v === 'number' && !Number.isNaN(v));
  if (!values.length) return undefined;
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

async function main(): Promise<void> {
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('PELLOMY_BENCH_RUNS must be 1 or more');
  const started = Date.now();
  console.log('Exporting for the web:');
  const built = await exportBoth('web');
  const servers = { pellomy: await serve(built.pellomy), empty: await serve(built.empty) };
  const browser = await launch();
  try {
    for (const profile of PROFILES) {
      const runs: Record<AppKind, StartFigures[]> = { pellomy: [], empty: [] };
      for (let i = 0; i < RUNS; i++) {
        // Alternating, so that a slow moment of the machine falls on both.
        for (const kind of ['empty', 'pellomy'] as const)
          runs[kind].push(await startOnce(browser, servers[kind].url, kind, profile));
      }
      console.log('');
      console.log(`${profile.name}, ${RUNS} runs each: median (min - max)`);
      const width = Math.max(...FIGURES.map((f) => f.name.length));
      console.log(
        `${''.padEnd(width)}  ${'Pellomy'.padEnd(30)}  ${'empty app'.padEnd(30)}  Pellomy / empty`,
      );
      for (const { key, name, unit } of FIGURES) {
        const cells = (['pellomy', 'empty'] as const).map((kind) => {
          const s = stats(runs[kind], key);
          return s ? `${show(s.median, unit)} (${show(s.min, unit)} - ${show(s.max, unit)})` : '-';
        });
        const own = stats(runs.pellomy, key);
        const base = stats(runs.empty, key);
        const ratio =
          own && base && base.median > 0 ? `${(own.median / base.median).toFixed(2)}x` : '-';
        if (key === 'fontBytesUntilReady') {
          // The empty app has no fonts: the ratio that counts is of the bytes as a whole.
          console.log(`${name.padEnd(width)}  ${cells[0].padEnd(30)}  ${'-'.padEnd(30)}`);
          continue;
        }
        console.log(
          `${name.padEnd(width)}  ${cells[0].padEnd(30)}  ${cells[1].padEnd(30)}  ${ratio}`,
        );
      }
    }
  } finally {
    await browser.close();
    await servers.pellomy.close();
    await servers.empty.close();
  }
  console.log('');
  console.log('Target: first paint at most 1.2x the empty app on both profiles (not asserted).');
  console.log(
    'Goal: bytes until "Username" at most 1.5x the empty app (which has no fonts); the first ' +
      'faces are WOFF2 on the web.',
  );
  console.log(`(benchmark took ${((Date.now() - started) / 1000).toFixed(0)} s)`);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
