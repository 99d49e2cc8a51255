/*
 * Checks how the app sits in the browser window and how it behaves with addresses, Back, Forward
 * and reload. The layout tests compare measured boxes with the column that `appColumn` works out
 * from the window size. The history tests walk between screens and check both the address and the
 * visible screen at each stop, including after signing out. Each test gets its page from the
 * shared `scenario` runner and signs in afresh.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  EMPLOYEE,
  alertDialog,
  atPath,
  byId,
  eventually,
  openDrawer,
  openSignIn,
  pathOf,
  requestOtp,
  settled,
  signIn,
  typeOtp,
  visible,
} from './support/app';
import { PROFILE, appUrl, artifactPath } from './support/browser';
import { widthFaults } from './support/checks';
import { scenarioRunner } from './support/scenario';

const scenario = scenarioRunner();

/** The box the app is drawn in: the whole window on a phone, a centred column on a desktop. */
function appColumn(): { left: number; width: number } {
  // A 1280 pixel window gives a column of 480 starting at (1280 - 480) / 2 = 400. A 390 pixel
  // window gives the full 390 starting at 0.
  const { width } = PROFILE.viewport;
  const column = Math.min(width, 480);
  return { left: (width - column) / 2, width: column };
}

describe('the layout', () => {
  test('the sign-in video covers the screen, and the OTP step fits it with every cell and "Login"', async () => {
    await scenario('layout-sign-in', async (page) => {
      await openSignIn(page);
      const column = appColumn();
      // The box is null when the element isn't visible. With `?.` that becomes a readable mismatch
      // in the comparison below instead of a thrown TypeError.
      const screen = await byId(page, 'login-screen').boundingBox();
      assert.deepEqual(
        { left: screen?.x, width: screen?.width },
        column,
        'the sign-in screen fills the app column',
      );
      const video = await page.locator('[data-testid="login-screen"] video').boundingBox();
      // Comparing the two boxes directly is enough here: the check above has already ruled out a
      // null `screen`, so two missing boxes can't pass as equal.
      assert.deepEqual(video, screen, 'the video covers the sign-in screen, no wider');

      // requestOtp checks that every cell and "Login" are on screen.
      await requestOtp(page, EMPLOYEE);
      const dialog = page.getByRole('dialog', { name: 'Enter OTP' });
      await visible(dialog, 'the OTP step, named by its title');
      const box = await byId(page, 'otp-step').boundingBox();
      assert.ok(
        box && box.x >= column.left && box.x + box.width <= column.left + column.width,
        `the OTP step lies within the app column: ${JSON.stringify(box)}`,
      );
      await page.screenshot({ path: artifactPath('otp-step') });

      // Filling the cells leaves the page where it was, not shifted sideways.
      await typeOtp(page, EMPLOYEE.otp);
      // A page that stays put gives no event to wait for, so a short pause lets any late shift
      // happen before the widths are checked.
      await page.waitForTimeout(300);
      assert.deepEqual(await widthFaults(page), [], 'nothing is off to a side after typing');
      await page.screenshot({ path: artifactPath('otp-step-filled') });
    });
  });

  test('the drawer opens within the app column, "Home" on screen at the top', async () => {
    await scenario('layout-drawer', async (page) => {
      await signIn(page, EMPLOYEE);
      const column = appColumn();

      // What a screen measures "in the window" (a dropdown places its list so) is measured
      // from the column's edge, where the list's dialog is drawn.
      const button = byId(page, 'header-drawer-button').filter({ visible: true });
      // The browser's box counts from the window's left edge, while `measureInWindow` is expected
      // to count from the column's. The two are compared after taking off `column.left`.
      const drawn = await button.boundingBox();
      // `measureInWindow` answers through a callback, so a promise carries its four numbers (x, y,
      // width, height) back to the test as an array.
      const measured = await button.evaluate(
        (el) =>
          new Promise<number[]>((resolve) =>
            (
              el as unknown as { measureInWindow(cb: (...xywh: number[]) => void): void }
            ).measureInWindow((...xywh) => resolve(xywh)),
          ),
      );
      // With the column at 400, a button drawn at x = 416 must measure as 16. Both sides are
      // rounded, so fractions of a pixel don't matter.
      assert.deepEqual(
        measured.map(Math.round),
        [drawn!.x - column.left, drawn!.y, drawn!.width, drawn!.height].map(Math.round),
      );

      const menu = await openDrawer(page);
      const box = await menu.boundingBox();
      assert.ok(box, 'the drawer has a box');
      assert.equal(Math.round(box.x), column.left, 'the drawer starts at the column edge');
      assert.ok(box.width < column.width, 'the drawer is narrower than the column');
      const home = await byId(page, 'drawer-item-Home').boundingBox();
      assert.ok(
        home && home.y >= 0,
        `"Home" is below the top of the window: ${JSON.stringify(home)}`,
      );
      // The half pixel allows for fractional widths. "Home" must end within the drawer itself, not
      // merely within the column.
      assert.ok(home.x >= column.left && home.x + home.width <= box.x + box.width + 0.5);
    });
  });
});

describe('browser history', () => {
  test('each screen has its address; Back and Forward move between screens within the session', async () => {
    await scenario('history', async (page) => {
      await signIn(page, EMPLOYEE);
      await atPath(page, '/home');

      // A screen pushed on the Home stack, then a drawer entry.
      await byId(page, 'header-directory-button').filter({ visible: true }).click();
      await visible(byId(page, 'screen-employeeProfileScreen'));
      await atPath(page, '/home/directory');

      // Back and Forward are checked by screen as well as by address, since the address could
      // change while the old screen stayed up.
      await page.goBack();
      await visible(byId(page, 'screen-HomeScreen').filter({ visible: true }));
      await atPath(page, '/home');
      await page.goForward();
      await visible(byId(page, 'screen-employeeProfileScreen').filter({ visible: true }));
      await atPath(page, '/home/directory');
      // Returns to Home so that the drawer entry below is opened from there, which the later Back
      // relies on.
      await page.goBack();
      await atPath(page, '/home');

      await openDrawer(page);
      await byId(page, 'drawer-item-Holidays').click();
      await settled(byId(page, 'drawer-menu'));
      await visible(byId(page, 'screen-HolidaysScreen').filter({ visible: true }));
      await atPath(page, '/holidays');

      // Back goes where the app's own back goes: from a drawer entry to Home, still signed in.
      await page.goBack();
      await visible(byId(page, 'screen-HomeScreen').filter({ visible: true }));
      // Home is already known to be visible. This adds that the address has moved on too, without
      // fixing which one it is.
      assert.notEqual(pathOf(page), '/holidays');
      assert.equal(await byId(page, 'login-screen').count(), 0, 'still signed in');
      await page.goForward();
      await visible(byId(page, 'screen-HolidaysScreen').filter({ visible: true }));
      await atPath(page, '/holidays');
      assert.equal(await byId(page, 'login-screen').count(), 0, 'still signed in');

      // Once signed out, Back shows no signed-in screen.
      await openDrawer(page);
      await byId(page, 'drawer-item-logout').click();
      const confirm = await visible(alertDialog(page), 'the sign-out confirmation');
      // The button is pressed only after the dialog has come to rest, so the click isn't aimed at
      // a moving target.
      await settled(confirm);
      await confirm.getByRole('button', { name: 'Log Out', exact: true }).click();
      await visible(byId(page, 'login-screen'));
      await atPath(page, '/sign-in');
      await page.goBack();
      // The sign-in screen was showing before Back was pressed, so checking at once would pass
      // before Back had any effect.
      await page.waitForTimeout(500);
      await visible(byId(page, 'login-screen'));
      // Counting elements is stricter than checking visibility: a Home screen left mounted but
      // hidden would fail too.
      assert.equal(await byId(page, 'screen-HomeScreen').count(), 0, 'no Home after signing out');
      assert.equal(await byId(page, 'screen-HolidaysScreen').count(), 0);
    });
  });

  test('an address opened while signed out shows the sign-in, then Home after signing in', async () => {
    await scenario('typed-address', async (page) => {
      // This is a full page load in a browser where nobody has signed in, so the app starts from
      // its splash screen and not from a screen already open.
      await page.goto(new URL('holidays', appUrl()).href);
      await visible(byId(page, 'splash-screen'));
      await visible(byId(page, 'login-screen'));
      await atPath(page, '/sign-in');
      await requestOtp(page, EMPLOYEE);
      await typeOtp(page, EMPLOYEE.otp);
      await byId(page, 'otp-login').click();
      await visible(byId(page, 'screen-HomeScreen'));
      await atPath(page, '/home');
      // The address typed at the start isn't kept for later: signing in leads to Home, and
      // Holidays isn't mounted at all.
      assert.equal(await byId(page, 'screen-HolidaysScreen').count(), 0);

      // Nothing stored claims the session, so a reload ends it: the sign-in again.
      const storedAuth = await eventually(
        'the signed-in state to be stored',
        () =>
          page.evaluate(() => {
            const key = Object.keys(localStorage).find((k) => k.endsWith('root'));
            // A missing entry is read as an empty object, so the function returns null and the
            // wait goes on. `auth` is itself a JSON string inside the stored JSON, hence the
            // second parse.
            const root = JSON.parse((key && localStorage.getItem(key)) || '{}');
            return root.auth ? JSON.parse(root.auth) : null;
          }),
        (auth) => !!auth && Object.keys(auth.employeeDetails ?? {}).length > 0,
      );
      // The wait above ends once employee details are stored, so this reads a copy written with
      // the person's data and not the blank state from before signing in.
      assert.equal(storedAuth.isLoggedIn, false, 'the stored copy claims no session');
      // A reload clears the page's memory but keeps local storage, so whatever the app restores
      // has to come from that stored copy.
      await page.reload();
      await visible(byId(page, 'login-screen'));
      assert.equal(await byId(page, 'screen-HomeScreen').count(), 0);
    });
  });
});
