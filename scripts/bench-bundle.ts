/**
 * Bundle-size benchmark: exports Pellomy and the empty app (an empty Expo app with the same
 * navigation libraries) for the web and for Android, as release builds with source maps, starts
 * each web build once in headless Chromium, and prints every size beside the empty app's, as a
 * ratio to it, with Pellomy's own code and third-party code apart:
 *
 *   - web JS before the sign-in screen (the scripts the page loads at start), raw and gzipped;
 *   - web JS of the whole app (with the scripts fetched later), raw and gzipped;
 *   - Hermes bytecode;
 *   - the assets bundled for Android;
 *   - the bytes fetched until the sign-in screen's "Username" field shows (the empty app: until
 *     its screen shows).
 *
 *   npm run bench:bundle
 *
 * Everything it makes goes to .bench/ (git-ignored). scripts/check-budgets.ts holds these
 * figures to the limits in scripts/budgets.json.
 */
import { measureSizes, printSizes } from './bench/report';

async function main(): Promise<void> {
  const started = Date.now();
  const sizes = await measureSizes();
  printSizes(sizes);
  console.log('');
  console.log(
    `(benchmark took ${((Date.now() - started) / 1000).toFixed(0)} s; exports kept in .bench/)`,
  );
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
