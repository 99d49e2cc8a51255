/**
 * The budgets of scripts/budgets.json, checked against fresh release builds of Pellomy and of
 * the empty app: sizes over their limit fail the run; start-up times are printed, not held.
 * (The credential-store limit is held by the storage-writes Jest test, which reads the same
 * file.)
 *
 *   npm run check:budgets
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { measureSizes, printSizes, type AppSizes } from './bench/report';

interface Budgets {
  webJsBeforeSignInGzip: number;
  bytesUntilUsername: number;
  hermesBytecode: number;
}

const CHECKS: { key: keyof Budgets; name: string; pick: (s: AppSizes) => number }[] = [
  {
    key: 'webJsBeforeSignInGzip',
    name: 'web JS before the sign-in screen, gzipped',
    pick: (s) => s.webEntryGzip.total,
  },
  {
    key: 'bytesUntilUsername',
    name: 'bytes fetched until "Username" shows',
    pick: (s) => s.start.bytesUntilReady,
  },
  { key: 'hermesBytecode', name: 'Hermes bytecode, release', pick: (s) => s.hermes.total },
];

async function main(): Promise<void> {
  const budgets = JSON.parse(readFileSync(path.join(__dirname, 'budgets.json'), 'utf8')) as Budgets;
  const sizes = await measureSizes();
  printSizes(sizes);

  console.log('');
  console.log('Budgets (scripts/budgets.json):');
  let over = 0;
  for (const { key, name, pick } of CHECKS) {
    const ratio = pick(sizes.pellomy) / pick(sizes.empty);
    const ok = ratio <= budgets[key];
    if (!ok) over++;
    console.log(
      `  ${ok ? 'ok  ' : 'OVER'} ${name}: ${ratio.toFixed(3)}x the empty app (limit ${budgets[key]}x)`,
    );
  }
  const whole = sizes.pellomy.webAllGzip.total / sizes.empty.webAllGzip.total;
  console.log(`       web JS of the whole app, gzipped: ${whole.toFixed(3)}x (printed, no limit)`);
  const { pellomy, empty } = sizes;
  console.log(
    `  times (one unthrottled start, not held): first paint ${pellomy.start.firstPaintMs.toFixed(0)} ms ` +
      `(empty app ${empty.start.firstPaintMs.toFixed(0)} ms), splash at ${pellomy.start.firstScreenMs.toFixed(0)} ms, ` +
      `end of splash to "Username" ${pellomy.start.splashToUsernameMs?.toFixed(0)} ms`,
  );
  if (over) {
    console.error(
      `${over} budget(s) broken: earn the bytes back, or raise the limit in scripts/budgets.json by ` +
        'no more than the growth of the screens that need it, and say so in the commit.',
    );
    process.exit(1);
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
