/*
 * Drives the app in a real browser page through sign-in, the drawer menu, an offline start and a
 * reload, and checks both what the page shows and which requests the back office logged. Tests
 * hand a callback to the one shared scenario runner; a second callback, where given, prepares the
 * browser context, with a controlled clock or a navigator that reports no network. The expected
 * drawer entries are worked out from the user's component-access record, fetched directly over the
 * API, and then compared with the labels on the page. Most checks first wait for something to
 * become visible and then read the rest of the page at once, so the order of the steps matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  EMPLOYEE,
  HR_MANAGER,
  alertDialog,
  api,
  byId,
  colourOf,
  cssColour,
  drawerLabels,
  eventually,
  openDrawer,
  openSignIn,
  requestOtp,
  requestsSeen,
  settled,
  signIn,
  textOf,
  tokenFor,
  typeOtp,
  visible,
  type DemoUser,
} from './support/app';
import { Colors } from '../src/common/theme/Colors';
import { appUrl } from './support/browser';
import { scenarioRunner } from './support/scenario';

// One browser for the file; each scenario gets a fresh context and a freshly seeded back office.
const scenario = scenarioRunner();

// The drawer menu's entries and the component rights that list them ("Logout" is always last).
const GATED_ENTRIES: {
  /**
   * Compared with the label on the page as exact text, and the table's order is compared too, so
   * both must follow the menu.
   */
  label: string;
  /**
   * `read` gives 0 for a component without a record. The two kinds of test differ for other
   * values: a right of 2 would list "Attendance" (`!== 0`) but not "Lunch Requests" (`=== 1`).
   */
  listed: (read: (key: string) => number, token: boolean) => boolean;
}[] = [
  { label: 'Home', listed: () => true },
  { label: 'Profile', listed: () => true },
  { label: 'Lunch Requests', listed: (r) => r('Lunch_Access') === 1 },
  { label: 'Daily Menu', listed: (r) => r('HR_Daily_Menu') === 1 },
  { label: 'Calendar', listed: () => true },
  { label: 'Attendance', listed: (r) => r('Attendance_New') !== 0 },
  { label: 'Leave Application', listed: (r) => r('Leave_LeaveList') !== 0 },
  { label: 'Holidays', listed: () => true },
  { label: 'Policies', listed: (r) => r('Policy_Access') !== 0 },
  { label: 'Handbook', listed: (_r, token) => token },
  { label: 'Logout', listed: () => true },
];

/**
 * Keyed by component name; a missing key and a missing `readAccess` both count as 0.
 */
type Rights = Record<string, { readAccess?: number }>;

/** The entries a user's component-access record, as the back office hands it out, allows. */
async function entriesAllowedFor(user: DemoUser): Promise<string[]> {
  // Asked over the API rather than taken from the page, so the expectation does not depend on how
  // the app reads the record.
  const { status, body } = await api<{
    userAccessData: { roleAccessData: Rights; selfAccessData: Rights };
  }>('GET', '/master/component-access', { token: await tokenFor(user.userId) });
  // Checked before the body is taken apart, so a refused request fails with its status and not
  // with an error about a missing property.
  assert.equal(status, 200);
  const { roleAccessData, selfAccessData } = body.userAccessData;
  // The own and the role's rights count together: the larger of the two.
  const read = (key: string) =>
    Math.max(
      Number(roleAccessData?.[key]?.readAccess ?? 0),
      Number(selfAccessData?.[key]?.readAccess ?? 0),
    );
  // `true` because a signed-in user holds a token, which puts "Handbook" on every list. A role
  // right of 0 with an own right of 1 reads as 1, so such a user gets "Lunch Requests". The filter
  // keeps the table's order.
  return GATED_ENTRIES.filter((e) => e.listed(read, true)).map((e) => e.label);
}

/** Labels of the drawer entries drawn with the highlight colour. */
async function highlightedEntries(page: Page): Promise<string[]> {
  // The prefix matches entries such as `drawer-item-Holidays` and `drawer-item-logout` alike,
  // inside the menu only.
  const entries = page.locator('[data-testid="drawer-menu"] [data-testid^="drawer-item-"]');
  // Reads all entries in one pass and does not wait: with no entry on the page the result is an
  // empty list, so the drawer has to be open before this is called.
  const drawn = await entries.evaluateAll((els) =>
    els.map((el) => ({
      label: (el.textContent ?? '').trim(),
      background: getComputedStyle(el).backgroundColor,
    })),
  );
  // The browser reports a computed background in its own notation, so the theme colour goes
  // through `cssColour` before the two strings are compared.
  return drawn.filter((e) => e.background === cssColour(Colors.royalBlue)).map((e) => e.label);
}

describe('signing in', () => {
  test('an employee signs in with password and OTP and lands on Home after the splash', async () => {
    await scenario('sign-in', async (page) => {
      await page.goto(appUrl());
      const splash = await visible(byId(page, 'splash-screen'));
      // Read while the splash is still up, since it goes away by itself. The pattern takes "1.0"
      // or "2.13.4", but not "1" or "v1.0".
      assert.match(
        await textOf(byId(page, 'app-version')),
        /^\d+(\.\d+)+$/,
        'the splash shows the version',
      );
      await visible(byId(page, 'login-screen'));
      // A locator is looked up anew on each call, so this counts the splash on the page as it is
      // now, not as it was when first found.
      assert.equal(await splash.count(), 0, 'the splash is gone once the sign-in screen shows');

      const step = await requestOtp(page, EMPLOYEE);
      // The first dot of the user id is escaped, because a bare dot in a pattern would match any
      // character.
      assert.match(
        await textOf(step),
        new RegExp(`We just sent a 6 digit OTP to ${EMPLOYEE.userId.replace('.', '\\.')}`),
      );
      // Leaves room for a few ticks since the code was sent: "02:00" and "01:58" pass, "00:59"
      // does not.
      assert.match(await textOf(byId(page, 'otp-resend')), /^Regenerate OTP in 0[12]:\d\d$/);

      await typeOtp(page, EMPLOYEE.otp);
      await byId(page, 'otp-login').click();
      await visible(byId(page, 'screen-HomeScreen'));
      assert.equal(await byId(page, 'login-screen').count(), 0, 'the sign-in screen is gone');
      assert.equal(await byId(page, 'otp-step').count(), 0, 'the OTP step is closed');

      // The drawer opens on Home: its entry is the highlighted one, and only it.
      await openDrawer(page);
      const highlighted = await highlightedEntries(page);
      assert.deepEqual(highlighted, ['Home']);

      // The back office got the password encrypted, never in clear, and the code with the OTP token.
      const seen = await requestsSeen();
      const login = seen.find((r) => r.method === 'POST' && r.path === '/auth/login');
      assert.ok(login, 'the password sign-in reached the back office');
      assert.equal(login.body.userId, EMPLOYEE.userId);
      assert.notEqual(login.body.userPassword, EMPLOYEE.password);
      // A salted ciphertext differs from one run to the next, so only its fixed beginning can be
      // compared.
      assert.match(login.body.userPassword, /^U2FsdGVkX1/, 'OpenSSL salted format');
      const verify = seen.find((r) => r.method === 'POST' && r.path === '/auth/verify-otp');
      assert.ok(verify, 'the code reached the back office');
      assert.equal(verify.body.otp, EMPLOYEE.otp);
      // A request without the header becomes an empty string here and fails the pattern.
      assert.match(verify.authorization ?? '', /^Bearer \S+$/);
      // Signed in, the app asks with the access token.
      assert.ok(
        seen.some(
          (r) =>
            r.path.startsWith('/master/component-access') &&
            /^Bearer \S+$/.test(r.authorization ?? ''),
        ),
        'the component-access record was asked for with the access token',
      );
    });
  });

  test('a wrong OTP shows "incorrect otp" and keeps the step open', async () => {
    await scenario('wrong-otp', async (page) => {
      await openSignIn(page);
      await requestOtp(page, EMPLOYEE);
      // Has to differ from the employee's real code, or the sign-in would succeed and no message
      // would come.
      await typeOtp(page, '111111');
      await byId(page, 'otp-login').click();
      // This wait is what makes the checks below meaningful: `count()` and `isVisible()` answer at
      // once, and before the reply they would describe a step still at work.
      const message = await visible(byId(page, 'otp-message'), "The OTP step's message");
      assert.equal(await textOf(message), 'incorrect otp');
      assert.equal(await colourOf(message), cssColour(Colors.red), 'shown in red');
      assert.equal(await byId(page, 'otp-step').isVisible(), true, 'the step stays open');
      assert.equal(await byId(page, 'loader').count(), 0, 'the loader is gone');
      assert.equal(await byId(page, 'screen-HomeScreen').count(), 0, 'still signed out');

      // The step is still usable: the right code signs in.
      await typeOtp(page, EMPLOYEE.otp);
      await byId(page, 'otp-login').click();
      await visible(byId(page, 'screen-HomeScreen'));
    });
  });

  test("after the countdown, a resend shows the back office's message and restarts it", async () => {
    let expected = '';
    await scenario(
      'resend-otp',
      async (page) => {
        await openSignIn(page);
        await requestOtp(page, EMPLOYEE);
        const link = byId(page, 'otp-resend');
        assert.match(await textOf(link), /^Regenerate OTP in 0[12]:\d\d$/);
        assert.equal(
          await link.getAttribute('aria-disabled'),
          'true',
          'no resend during the countdown',
        );

        // Two minutes pass, one tick at a time.
        await page.clock.runFor(120_000);
        // Polled until the page has redrawn, and read with `textContent`, which keeps the space at
        // the end of the label.
        await eventually(
          'the link to read "Regenerate OTP "',
          () => link.textContent(),
          (t) => t === 'Regenerate OTP ',
        );
        // An enabled link may carry "false" or lack the attribute altogether (null); both pass.
        assert.notEqual(await link.getAttribute('aria-disabled'), 'true', 'the link is enabled');

        // What the back office answers a resend with, asked directly.
        const direct = await api<{ message: string }>('POST', '/auth/resend-otp', {
          body: { userId: EMPLOYEE.userId },
        });
        assert.equal(direct.status, 200);
        expected = direct.body.message;
        // With an empty text, the wait for the resend message below could be met by a message that
        // says nothing.
        assert.ok(expected, 'the back office answers a resend with a message');

        await link.click();
        const message = await visible(byId(page, 'otp-message'));
        await eventually(
          'the resend message',
          () => textOf(message),
          (t) => t === expected,
        );
        assert.equal(
          await colourOf(message),
          cssColour(Colors.parrotGreen),
          'a success shows in green',
        );
        assert.match(
          await textOf(link),
          /^Regenerate OTP in 0[12]:\d\d$/,
          'the countdown starts anew',
        );
        const resends = (await requestsSeen()).filter((r) => r.path === '/auth/resend-otp');
        // The direct call above used the same path, so the last entry is taken: the click came
        // after it. With no entry at all, `?.` gives undefined and the comparison fails.
        assert.deepEqual(resends.at(-1)?.body, { userId: EMPLOYEE.userId });

        // The first OTP token stays in use: the code still signs in.
        await typeOtp(page, EMPLOYEE.otp);
        await byId(page, 'otp-login').click();
        await visible(byId(page, 'screen-HomeScreen'));
      },
      // Time is under the scenario's control from the start (it runs at its real pace until told).
      async (context) => {
        // Must happen before the page loads: the countdown's timers have to be created on the
        // controlled clock, or running it forward would not move them.
        await context.clock.install();
      },
    );
  });
});

describe('the drawer', () => {
  test("lists exactly the entries that the user's record allows: an employee and an HR manager differ", async () => {
    const lists: Record<string, string[]> = {};
    for (const user of [EMPLOYEE, HR_MANAGER]) {
      const allowed = await entriesAllowedFor(user);
      await scenario(`drawer-${user.userId}`, async (page) => {
        await signIn(page, user);
        await openDrawer(page);
        // The gated entries come in once the dashboard has fetched the record.
        lists[user.userId] = await eventually(
          `the drawer of ${user.userId} to list ${allowed.join(', ')}`,
          () => drawerLabels(page),
          (labels) => JSON.stringify(labels) === JSON.stringify(allowed),
        );
        assert.deepEqual(await highlightedEntries(page), ['Home']);

        // An entry opens its screen, and the menu then highlights that entry alone.
        await byId(page, 'drawer-item-Holidays').click();
        await settled(byId(page, 'drawer-menu'));
        await openDrawer(page);
        assert.deepEqual(await highlightedEntries(page), ['Holidays']);
      });
    }
    const employee = lists[EMPLOYEE.userId];
    const hr = lists[HR_MANAGER.userId];
    // Each list already matched its own record; this fails if both records allowed the same
    // entries, in which case the comparison would show nothing about rights.
    assert.notDeepEqual(employee, hr, 'an employee and an HR manager see different menus');
    // Names entries outright, independent of the records from which the expected lists were
    // derived.
    assert.ok(
      hr.includes('Lunch Requests') &&
        hr.includes('Attendance') &&
        hr.includes('Leave Application'),
    );
    assert.ok(!employee.includes('Lunch Requests') && !employee.includes('Leave Application'));
  });

  test('"Logout" asks first; "Cancel" stays, "Log Out" returns to the sign-in screen', async () => {
    await scenario('log-out', async (page) => {
      await signIn(page, EMPLOYEE);
      await openDrawer(page);
      await byId(page, 'drawer-item-logout').click();

      const dialog = await visible(alertDialog(page), 'The sign-out confirmation dialog');
      // `\s*` because the title and the question may be joined with or without white space in the
      // text.
      assert.match(
        await textOf(dialog),
        /^Log Out\s*Are you sure you want to Log Out from this app\?/,
      );
      await settled(dialog);
      // Without `exact`, Playwright accepts a name that merely contains the text, in any case.
      await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
      // Waits until the dialog has left the page, so that it cannot cover the drawer opened next.
      await dialog.waitFor({ state: 'detached' });
      assert.equal(
        await byId(page, 'screen-HomeScreen').isVisible(),
        true,
        'still on Home after "Cancel"',
      );

      await openDrawer(page);
      await byId(page, 'drawer-item-logout').click();
      const again = await visible(alertDialog(page), 'The sign-out confirmation dialog');
      await settled(again);
      await again.getByRole('button', { name: 'Log Out', exact: true }).click();
      await visible(byId(page, 'login-screen'));
      assert.equal(await byId(page, 'screen-HomeScreen').count(), 0, 'the drawer is gone');
      assert.equal(await alertDialog(page).count(), 0, 'the dialog is closed');

      // Signing in again works from there and opens on Home.
      await byId(page, 'login-username').fill(EMPLOYEE.userId);
      await byId(page, 'login-password').fill(EMPLOYEE.password);
      await byId(page, 'login-generate-otp').click();
      await settled(await visible(byId(page, 'otp-step')));
      await typeOtp(page, EMPLOYEE.otp);
      await byId(page, 'otp-login').click();
      await visible(byId(page, 'screen-HomeScreen'));
    });
  });
});

describe('start-up', () => {
  test('starting offline shows "Please turn on your Internet connection."', async () => {
    await scenario(
      'offline',
      async (page) => {
        await page.goto(appUrl());
        const offline = await visible(byId(page, 'offline-view'), 'The offline view');
        assert.equal(await textOf(offline), 'Please turn on your Internet connection.');
        // No listener, no retry: the view stays, and neither the splash nor the sign-in comes.
        await page.waitForTimeout(3500);
        // That something does not happen can only be checked after a fixed time has passed; there
        // is no event to wait for.
        assert.equal(await offline.isVisible(), true);
        assert.equal(await byId(page, 'splash-screen').count(), 0);
        assert.equal(await byId(page, 'login-screen').count(), 0);
      },
      // The browser reports no network, as it does when the device is offline.
      async (context) => {
        // An init script runs before the page's own scripts, so the app's first look at `onLine`
        // already gets false. The network itself is not cut, which is why the page can still load.
        await context.addInitScript({
          content:
            "Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });",
        });
      },
    );
  });

  test("a reload after sign-in starts signed out, with no credential kept in the page's storage", async () => {
    await scenario('reload', async (page) => {
      await signIn(page, EMPLOYEE);
      // `/auth/verify-otp` is left out because it carries the OTP token, not the access token
      // looked for here.
      const bearer = await eventually('a request with the access token', requestsSeen, (seen) =>
        seen.some((r) => r.authorization?.startsWith('Bearer ') && r.path !== '/auth/verify-otp'),
      );
      // The `!` holds because the wait above returned a log that contains such a request. "Bearer
      // abc" is cut to "abc".
      const accessToken = bearer
        .find((r) => r.authorization?.startsWith('Bearer ') && r.path !== '/auth/verify-otp')!
        .authorization!.slice('Bearer '.length);

      // A reload drops the page's memory but keeps `localStorage`, so a session saved there could
      // come back.
      await page.reload();
      await visible(byId(page, 'splash-screen'));
      await visible(byId(page, 'login-screen'));
      assert.equal(await byId(page, 'screen-HomeScreen').count(), 0, 'signed out after the reload');
      assert.equal(await byId(page, 'login-message').count(), 0, 'no error on the sign-in screen');
      assert.equal(await alertDialog(page).count(), 0, 'no alert');

      // Spreading copies the stored keys and values into a plain object, so one text search covers
      // them all.
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      assert.ok(!stored.includes(accessToken), "the access token is not in the page's storage");
      assert.ok(!stored.includes(EMPLOYEE.password), "the password is not in the page's storage");
    });
  });
});
