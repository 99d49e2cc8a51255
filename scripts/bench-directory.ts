/**
 * Directory paging benchmark: scrolls the employee directory (2,000+ people of the local back
 * office) to its end page by page under Jest and prints how long the last pages' appends take as
 * a ratio to the first pages'. A list that stays virtualized keeps the ratio near 1; one that
 * mounts every row it has loaded grows with each page. No budget: the figure is for watching.
 *
 *   npm run bench:directory
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SAMPLE = 10;

const run = spawnSync(
  'npx',
  [
    'jest',
    '--runInBand',
    '--testMatch',
    '<rootDir>/scripts/bench/directory.bench.tsx',
    '--testPathIgnorePatterns',
    '/node_modules/',
  ],
  { cwd: ROOT, encoding: 'utf8', env: { ...process.env, TZ: 'America/Los_Angeles' } },
);
const output = `${run.stdout}\n${run.stderr}`;
const found = /BENCH_DIRECTORY (\[[^\]]*\])/.exec(output);
if (run.status !== 0 || !found) {
  console.error(output);
  console.error('The directory benchmark did not finish.');
  process.exit(1);
}
const times = JSON.parse(found[1]) as number[];
if (times.length < 2 * SAMPLE) {
  console.error(`Only ${times.length} pages were appended; the benchmark needs ${2 * SAMPLE}.`);
  process.exit(1);
}
const mean = (xs: number[]) => xs.reduce((s, x) => s + x, 0) / xs.length;
const first = mean(times.slice(0, SAMPLE));
const last = mean(times.slice(-SAMPLE));
console.log(`Directory: ${times.length} pages appended after the first (18 rows each)`);
console.log(`  first ${SAMPLE} appends: ${first.toFixed(1)} ms on average`);
console.log(`  last ${SAMPLE} appends:  ${last.toFixed(1)} ms on average`);
console.log(`  ratio last / first:  ${(last / first).toFixed(2)}`);
const mounted = /BENCH_DIRECTORY_MOUNTED (\d+)/.exec(output);
if (mounted)
  console.log(`  most cards mounted at once: ${mounted[1]} of ${(times.length + 1) * 18}`);
