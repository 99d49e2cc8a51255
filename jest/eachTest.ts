// What no test may leave behind: a request to the back office still open, a request operation
// still pending, or a warning about a screen update outside act(...). Such leftovers answer into
// the next test, or after the file's environment is gone, and make a result depend on how fast
// the machine is.
import { format } from 'node:util';

import { TEST_LIMIT_MS, WAIT_LIMIT_MS } from './limits';
import { openWork } from './openWork';
import { withinAct } from './withinAct';

jest.setTimeout(TEST_LIMIT_MS);

// Taken before any test fakes the clock: the waits below run in real time.
const realSetTimeout = setTimeout;
const realNow = Date.now;

const actWarnings: string[] = [];
{
  const printError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    if (text.includes('not wrapped in act(')) actWarnings.push(text.split('\n')[0]);
    printError(...args);
  };
}

function clockIsFake(): boolean {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timer.clock !== undefined || timer._isMockFunction === true;
}

/** Lets replies land and what they start run, inside act where a screen may be drawn. */
async function letWorkRun(ms: number): Promise<void> {
  await withinAct(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, ms));
    if (clockIsFake()) await jest.advanceTimersByTimeAsync(0);
  });
}

async function settleOpenWork(): Promise<void> {
  const { requests, thunks } = openWork();
  const started = realNow();
  await letWorkRun(0);
  while ((requests.size || thunks.size) && realNow() - started < WAIT_LIMIT_MS) {
    await letWorkRun(5);
  }
}

function leftovers(): string[] {
  const { requests, thunks } = openWork();
  const found: string[] = [];
  if (requests.size) {
    const names = [...requests].map((r) => `${r.method} ${r.path}`).join(', ');
    found.push(
      `A request to the back office was still open when the test ended: ${names}. ` +
        'Wait for its reply (or let its time limit pass) before the test ends.',
    );
  }
  if (thunks.size) {
    const names = [...new Set([...thunks].map((t) => t.type))].join(', ');
    found.push(`A request operation was still pending when the test ended: ${names}.`);
  }
  if (actWarnings.length) {
    found.push(
      `The test printed ${actWarnings.length} "not wrapped in act(...)" warning(s), the first: ` +
        `${actWarnings[0]} Wait for the update (a reply, a timer) before the test ends.`,
    );
  }
  // Reported once: the next test starts clean.
  requests.clear();
  thunks.clear();
  actWarnings.length = 0;
  return found;
}

afterEach(async () => {
  await settleOpenWork();
  const found = leftovers();
  if (found.length) throw new Error(found.join('\n'));
});

// A warning printed after the last test's check (while its screen is taken down) fails the file.
afterAll(() => {
  const found = leftovers();
  if (found.length) throw new Error(found.join('\n'));
});
