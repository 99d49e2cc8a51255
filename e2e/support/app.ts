import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { LANE, LANE_HEADER, appUrl } from './browser';
import { assertOnScreen, checkScreen, checkScreenOnce } from './checks';

export { checkScreen } from './checks';

/** Longest wait for a screen: the splash alone stays 3 s. */
export const SCREEN_TIMEOUT = 15_000;

export interface DemoUser {
  userId: string;
  password: string;
  otp: string;
}

// Mirrors the back office's demo sign-ins (backoffice/data/company.ts).
export const EMPLOYEE: DemoUser = { userId: 'lena.ortiz', password: 'Lena@2468', otp: '246810' };
export const HR_MANAGER: DemoUser = { userId: 'priya.nair', password: 'Priya@8642', otp: '864200' };

// ---- The back office, through the app's own origin -------------------------------------------

export async function api<T = any>(
  method: string,
  apiPath: string,
  opts: { body?: unknown; token?: string } = {},
): Promise<{ status: number; body: T }> {
  const headers: Record<string, string> = { Accept: 'application/json', [LANE_HEADER]: LANE };
  if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  const res = await fetch(new URL(`api${apiPath}`, appUrl()), {
    method,
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : null) as T };
}

export interface RecordedRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: any;
}

export async function resetBackoffice(): Promise<void> {
  const { status } = await api('POST', '/__test__/reset');
  assert.equal(status, 200, 'the back office must run with its test hooks on');
}

export async function requestsSeen(): Promise<RecordedRequest[]> {
  return (await api<RecordedRequest[]>('GET', '/__test__/requests')).body;
}

export async function tokenFor(userId: string): Promise<string> {
  const { status, body } = await api<{ accessToken: string }>('POST', '/__test__/token', {
    body: { userId, expiresIn: 600 },
  });
  assert.equal(status, 200);
  return body.accessToken;
}

// ---- Waiting --------------------------------------------------------------------------------

/** Polls `probe` until it returns a value that `ok` accepts; fails with the last value seen. */
export async function eventually<T>(
  what: string,
  probe: () => Promise<T>,
  ok: (value: T) => boolean,
  timeout = SCREEN_TIMEOUT,
): Promise<T> {
  const until = Date.now() + timeout;
  let last: T | undefined;
  let lastError: unknown;
  for (;;) {
    try {
      last = await probe();
      if (ok(last)) return last;
      lastError = undefined;
    } catch (err) {
      lastError = err;
    }
    if (Date.now() > until) {
      const seen = lastError ? `error ${String(lastError)}` : JSON.stringify(last);
      throw new Error(`Timed out waiting for ${what}; last seen: ${seen}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The path of the page's address, without the origin and the query. */
export const pathOf = (page: Page) => new URL(page.url()).pathname;

export async function atPath(page: Page, path: string): Promise<void> {
  await eventually(
    `the address ${path}`,
    async () => pathOf(page),
    (p) => p === path,
  );
}

export async function visible(
  locator: Locator,
  what?: string,
  timeout = SCREEN_TIMEOUT,
): Promise<Locator> {
  try {
    await locator.waitFor({ state: 'visible', timeout });
  } catch (err) {
    if (!what) throw err;
    throw new Error(`${what} did not show within ${timeout} ms (${locator})`, { cause: err });
  }
  // A screen that a scenario waits for gets the checks of every screen (see checkScreen).
  const screen = /^getByTestId\('(screen-[^']+)'\)/.exec(String(locator))?.[1];
  if (screen) await checkScreenOnce(locator.page(), screen);
  return locator;
}

/** Waits until the element stops moving (a drawer or a dialog has finished sliding). */
export async function settled(locator: Locator): Promise<void> {
  let before = '';
  await eventually(
    'the animation to end',
    async () => {
      const box = await locator.boundingBox();
      const now = JSON.stringify(box);
      const still = now === before && box !== null;
      before = now;
      return still;
    },
    (still) => still,
  );
}

export async function textOf(locator: Locator): Promise<string> {
  return ((await locator.textContent()) ?? '').trim();
}

// ---- The app's screens ------------------------------------------------------------------------

export const byId = (page: Page, id: string) => page.getByTestId(id);

/** Opens the app and waits through the splash until the sign-in screen is up. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto(appUrl());
  await visible(byId(page, 'splash-screen'));
  await visible(byId(page, 'login-screen'));
  await checkScreenOnce(page, 'the sign-in screen');
}

/** Types the user id and password and asks for the one-time password; the OTP step opens. */
export async function requestOtp(page: Page, user: DemoUser): Promise<Locator> {
  await byId(page, 'login-username').fill(user.userId);
  await byId(page, 'login-password').fill(user.password);
  await byId(page, 'login-generate-otp').click();
  const step = await visible(byId(page, 'otp-step'));
  await settled(step);
  // The step must fit a phone: every cell and the whole "Login" button on screen.
  for (let i = 0; i < 6; i++)
    await assertOnScreen(byId(page, `otp-cell-${i}`), `OTP cell ${i + 1}`);
  await assertOnScreen(byId(page, 'otp-login'), '"Login" of the OTP step');
  await checkScreen(page, 'the OTP step');
  return step;
}

export async function typeOtp(page: Page, code: string): Promise<void> {
  const field = byId(page, 'otp-autofill-input');
  await field.focus();
  await field.fill('');
  await field.pressSequentially(code);
}

export async function signIn(page: Page, user: DemoUser): Promise<void> {
  await openSignIn(page);
  await requestOtp(page, user);
  await typeOtp(page, user.otp);
  await byId(page, 'otp-login').click();
  await visible(byId(page, 'screen-HomeScreen'));
}

export async function openDrawer(page: Page): Promise<Locator> {
  // Screens of other drawer routes stay mounted, hidden: the button is the one on show.
  await byId(page, 'header-drawer-button').filter({ visible: true }).click();
  const menu = byId(page, 'drawer-menu');
  await visible(menu);
  await settled(menu);
  await checkScreenOnce(page, 'the drawer');
  return menu;
}

/** Labels of the drawer's entries, top to bottom. */
export async function drawerLabels(page: Page): Promise<string[]> {
  const entries = page.locator('[data-testid="drawer-menu"] [data-testid^="drawer-item-"]');
  return (await entries.allTextContents()).map((t) => t.trim());
}

/** The dialog the app shows for an alert (the browser has no native one). */
export function alertDialog(page: Page): Locator {
  return page.getByRole('alertdialog');
}

/** "#RRGGBB" as the browser reports a computed colour. */
export function cssColour(hex: string): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`not a #RRGGBB colour: ${hex}`);
  return `rgb(${parseInt(m[1], 16)}, ${parseInt(m[2], 16)}, ${parseInt(m[3], 16)})`;
}

export async function colourOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).color);
}
