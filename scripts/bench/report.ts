/** The size figures of Pellomy and of the empty app, measured and printed side by side. */
import { exportBoth } from './exports';
import { androidSizes, webSizes, type Split } from './sizes';
import { launch, PROFILES, serve, startOnce, type StartFigures } from './startRun';

/**
 * Sizes are in bytes. A `Split` also tells the app's own share from the third-party one; assets
 * have no source map and stay a plain number.
 */
export interface AppSizes {
  webEntryRaw: Split;
  webEntryGzip: Split;
  webAllRaw: Split;
  webAllGzip: Split;
  hermes: Split;
  androidAssets: number;
  entryModules: number;
  allModules: number;
  entryPackages: [string, number][];
  /** One unthrottled start: bytes until the "Username" field (the empty app: its screen). */
  start: StartFigures;
}

export interface MeasuredSizes {
  pellomy: AppSizes;
  empty: AppSizes;
}

/**
 * Exports both apps for both platforms, starts each web build once for its transfer figures, then
 * reads the remaining sizes from the exported files.
 */
export async function measureSizes(): Promise<MeasuredSizes> {
  console.log('Exporting (release builds with source maps, as `expo export` makes them):');
  // One platform after the other: both calls delete and rewrite the same empty-app directory, so
  // running them together would pull the source from under an export.
  const web = await exportBoth('web');
  const android = await exportBoth('android');

  const browser = await launch();
  // Partial while the loop fills it. A failed start throws out of the function, so both entries
  // exist by the time `of` reads them.
  const starts: Partial<Record<'pellomy' | 'empty', StartFigures>> = {};
  try {
    for (const kind of ['pellomy', 'empty'] as const) {
      const server = await serve(web[kind]);
      try {
        // One start is enough because the table uses its byte count and none of its timings.
        starts[kind] = await startOnce(browser, server.url, kind, PROFILES[0]);
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }

  const of = (kind: 'pellomy' | 'empty'): AppSizes => {
    const w = webSizes(web[kind]);
    const a = androidSizes(android[kind]);
    return {
      webEntryRaw: w.entryRaw,
      webEntryGzip: w.entryGzip,
      webAllRaw: w.allRaw,
      webAllGzip: w.allGzip,
      hermes: a.hermes,
      androidAssets: a.assets,
      entryModules: w.entryModules,
      allModules: w.allModules,
      entryPackages: w.entryPackages,
      start: starts[kind]!,
    };
  };
  return { pellomy: of('pellomy'), empty: of('empty') };
}

/**
 * 1536 bytes print as "1.5 KiB".
 */
export const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

/**
 * Each row picks its figure from either app by the same function, so the two columns cannot drift
 * apart.
 */
const ROWS: { name: string; pick: (s: AppSizes) => Split | number }[] = [
  { name: 'web JS before sign-in, raw', pick: (s) => s.webEntryRaw },
  { name: 'web JS before sign-in, gzip -9', pick: (s) => s.webEntryGzip },
  { name: 'web JS, whole app, raw', pick: (s) => s.webAllRaw },
  { name: 'web JS, whole app, gzip -9', pick: (s) => s.webAllGzip },
  { name: 'Hermes bytecode (release)', pick: (s) => s.hermes },
  { name: 'Android assets', pick: (s) => s.androidAssets },
  { name: 'bytes fetched until "Username"', pick: (s) => s.start.bytesUntilReady },
];

const total = (v: Split | number) => (typeof v === 'number' ? v : v.total);

function cell(v: Split | number): string {
  if (typeof v === 'number') return kib(v);
  return `${kib(v.total)} (own ${kib(v.app)}, 3rd ${kib(v.thirdParty)})`;
}

export function printSizes({ pellomy, empty }: MeasuredSizes): void {
  const width = Math.max(...ROWS.map((r) => r.name.length));
  console.log('');
  console.log(
    `${''.padEnd(width)}  ${'Pellomy'.padEnd(44)}  ${'empty app'.padEnd(44)}  Pellomy / empty`,
  );
  for (const { name, pick } of ROWS) {
    const own = pick(pellomy);
    const base = pick(empty);
    // With 3000 bytes against 2000 this prints "1.50x"; an empty app with nothing to count, as may
    // happen for assets, prints "-" instead of dividing by zero.
    const ratio = total(base) > 0 ? `${(total(own) / total(base)).toFixed(2)}x` : '-';
    console.log(
      `${name.padEnd(width)}  ${cell(own).padEnd(44)}  ${cell(base).padEnd(44)}  ${ratio}`,
    );
  }
  console.log(
    `Modules run before the sign-in screen: ${pellomy.entryModules} of ${pellomy.allModules} ` +
      `(${((100 * pellomy.entryModules) / pellomy.allModules).toFixed(1)} %).`,
  );
  console.log('Largest packages in the web JS before sign-in (raw, minified):');
  const base = new Map(empty.entryPackages);
  // The list arrives sorted by size, so the slice keeps the 15 largest. A package the empty app
  // lacks is printed without the bracketed figure.
  for (const [name, bytes] of pellomy.entryPackages.slice(0, 15)) {
    const inEmpty = base.get(name);
    console.log(
      `  ${name.padEnd(44)} ${kib(bytes).padStart(11)}${inEmpty ? `  (empty app ${kib(inEmpty)})` : ''}`,
    );
  }
  console.log("(own: code of the app itself; 3rd: code under node_modules. The empty app's");
  console.log(' "Username" figure is until its blank screen shows.)');
}
