// The one wait limit of every test that drives the app. Waits end as soon as their condition
// holds, so a generous limit costs a passing test nothing; it only bounds how long a broken one
// hangs, and a loaded machine never reaches it.

/** How long a wait for a condition (a reply, a screen, an open request to end) may take. */
export const WAIT_LIMIT_MS = 30_000;

/** How long one test may take, its set-up and the settling after it included. */
export const TEST_LIMIT_MS = 4 * WAIT_LIMIT_MS;
