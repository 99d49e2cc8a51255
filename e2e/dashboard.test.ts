/*
 * Drives the app in a real browser through three roads: the employee's dashboard, a lunch request
 * that is made and cancelled, and a menu that HR adds and an employee rates. One browser is
 * launched before the tests and shared by them, while each scenario resets the back office and
 * opens its own pages, so a test builds on seeded data and not on what an earlier test left. Steps
 * go through the page; direct API calls prepare data, and the recorded requests confirm what was
 * sent. Expected dates and titles are computed from the current day.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import {
  EMPLOYEE,
  HR_MANAGER,
  alertDialog,
  api,
  byId,
  eventually,
  openDrawer,
  requestsSeen,
  resetBackoffice,
  settled,
  signIn,
  textOf,
  tokenFor,
  visible,
} from './support/app';
import {
  artifactPath,
  launchBrowser,
  openAppPage,
  PROFILE,
  type LaunchedBrowser,
  type PageProblems,
} from './support/browser';

/**
 * Set by the before hook, so it may be read only while a test runs, as scenario does, and not
 * while the module loads.
 */
let launched: LaunchedBrowser;

before(async () => {
  launched = await launchBrowser();
});

after(async () => {
  // If the launch threw, this is still undefined, and the "?." keeps the hook from adding a
  // TypeError of its own.
  await launched?.close();
});

// The runner runs this file once per profile (phone and desktop); the page comes in that
// profile already.
const PROFILES = [{ profile: PROFILE.name }] as const;

type Profile = (typeof PROFILES)[number];

/** A fresh page on a freshly seeded back office; fails on page errors, keeps a screenshot. */
async function scenario(
  name: string,
  _profile: Profile,
  body: (open: () => Promise<{ page: Page; seen: PageProblems }>) => Promise<void>,
): Promise<void> {
  // The reset comes before any page opens, so no page loads data that the reset would then
  // replace.
  await resetBackoffice();
  // Pages in the order they were opened. The index becomes part of the screenshot name: in the
  // menu scenario 0 is HR's page and 1 the employee's.
  const opened: { page: Page; seen: PageProblems; close: () => Promise<void> }[] = [];
  const open = async () => {
    const { context, page, seen } = await openAppPage(launched.browser);
    // Recorded before it is handed out, so the page is closed even when the body fails on its very
    // next step.
    opened.push({ page, seen, close: () => context.close() });
    return { page, seen };
  };
  try {
    await body(open);
    // Checked inside the try, so a page that reported errors also gets its screenshot in the catch
    // below.
    for (const { seen } of opened) assert.deepEqual(seen.problems, [], 'the page reported errors');
  } catch (err) {
    for (const [i, { page, seen }] of opened.entries()) {
      // A failed screenshot is swallowed: the error worth reporting is the one rethrown after this
      // loop.
      await page.screenshot({ path: artifactPath(`${name}-${i}`) }).catch(() => undefined);
      // When the body failed first, the assertion on the problems was never reached, so they are
      // printed here.
      if (seen.problems.length) console.error(`${name}: ${seen.problems.join('\n  ')}`);
    }
    throw err;
  } finally {
    // These shots show the final state of passed runs too, so they must be taken before the
    // contexts close.
    if (process.env.PELLOMY_E2E_SCREENSHOTS === '1') {
      for (const [i, { page }] of opened.entries()) {
        await page
          .screenshot({ path: artifactPath(`${name}-${i}-end`), fullPage: true })
          .catch(() => undefined);
      }
    }
    for (const { close } of opened) await close();
  }
}

/** The fiscal-year title of the holidays widget for today. */
function holidayTitle(): string {
  const now = dayjs();
  // dayjs counts months from 0, so 3 is April, where the fiscal year starts. February 2025 gives
  // start 2024 and "Holidays 2024 - 25"; the remainder and the padding turn a start of 2099 into
  // "2099 - 00".
  const start = now.month() >= 3 ? now.year() : now.year() - 1;
  return `Holidays ${start} - ${String((start + 1) % 100).padStart(2, '0')}`;
}

function nextWorkingDay(): dayjs.Dayjs {
  let day = dayjs().startOf('day').add(1, 'day');
  // Skips Sunday (0) and Saturday (6): from a Friday the result is Monday. dayjs values are
  // immutable, so the sum has to be assigned back.
  while (day.day() === 0 || day.day() === 6) day = day.add(1, 'day');
  return day;
}

/**
 * Presses a button of the alert on show and waits until that alert is gone. A press that lands
 * while the dialog is still fading in can be lost, so it is repeated while the same alert stays.
 */
async function pressAlert(page: Page, button: string): Promise<string> {
  const dialog = await visible(alertDialog(page), 'the alert');
  // The text identifies this alert, because the locator would match a following one as well. After
  // "Yes" on the lunch question the result alert has another text, which counts as the first one
  // being gone.
  const text = await textOf(dialog);
  // The dialog can vanish between the two reads; the empty string then differs from the remembered
  // text and means closed.
  const stillShown = async () =>
    (await dialog.isVisible()) && (await textOf(dialog).catch(() => '')) === text;
  for (let attempt = 0; attempt < 5 && (await stillShown()); attempt++) {
    // The short timeout and the ignored failure leave the decision to the loop condition, which
    // looks at the alert again before another press.
    await dialog
      .getByRole('button', { name: button })
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await page.waitForTimeout(400);
  }
  assert.equal(await stillShown(), false, `the alert "${text}" did not close`);
  // Read before the press, so callers can still match the message once the alert is gone.
  return text;
}

/**
 * The picker must have been opened by the caller. Waiting for its input to hide keeps the next
 * step from starting while the picker is still up.
 */
async function pickDay(page: Page, testID: string, day: dayjs.Dayjs): Promise<void> {
  const input = await visible(byId(page, testID));
  await input.fill(day.format('YYYY-MM-DD'));
  await byId(page, `${testID}-done`).click();
  await input.waitFor({ state: 'hidden' });
}

for (const profile of PROFILES) {
  describe(`the dashboard (${profile.profile})`, () => {
    test("shows the employee's name, the holidays and the balance charts in one load", async () => {
      await scenario(`dashboard-${profile.profile}`, profile, async (open) => {
        const { page } = await open();
        await signIn(page, EMPLOYEE);
        await visible(page.getByText('Welcome, Lena Ortiz'), 'the greeting');
        await visible(page.getByText(holidayTitle()), 'the holidays title');
        // count() answers at once without waiting, so it is polled until rows arrive.
        await eventually(
          'holiday rows',
          () => byId(page, 'holiday-row').count(),
          (n) => n > 0,
        );
        await visible(page.getByLabel(/^Earned Leave: allocated \d+/), 'the earned-leave chart');
        await visible(page.getByLabel(/^Restricted Leave: allocated \d+/), 'the restricted chart');
        if (process.env.PELLOMY_E2E_SCREENSHOTS === '1') {
          for (const widget of ['leave-charts', 'recent-leaves', 'holidays-widget']) {
            await byId(page, widget).scrollIntoViewIfNeeded();
            await page.screenshot({ path: artifactPath(`dashboard-${profile.profile}-${widget}`) });
          }
        }
        // These checks for absence do not wait, so they come after the widgets above are visible;
        // on a page still loading they would pass too early.
        assert.equal(await byId(page, 'widget-failure').count(), 0, 'no widget failed');
        assert.equal(await alertDialog(page).count(), 0, 'no alert');
        // The page fits the phone: nothing scrolls sideways.
        const wide = await page.evaluate(
          () => document.documentElement.scrollWidth > document.documentElement.clientWidth,
        );
        assert.equal(wide, false);
      });
    });
  });

  describe(`lunch (${profile.profile})`, () => {
    test('an employee requests lunch for the next working day, sees it and cancels it', async () => {
      await scenario(`lunch-request-${profile.profile}`, profile, async (open) => {
        const { page } = await open();
        await signIn(page, EMPLOYEE);
        await byId(page, 'home-lunch-request').click();
        await visible(byId(page, 'screen-RequestLunchScreen'));
        const day = nextWorkingDay();
        await byId(page, 'lunch-kind').click();
        await page.getByText('REQUEST FOR DURATION', { exact: true }).click();
        await byId(page, 'lunch-start').click();
        await pickDay(page, 'lunch-start-picker', day);
        await byId(page, 'lunch-end').click();
        await pickDay(page, 'lunch-end-picker', day);
        await byId(page, 'lunch-apply').click();
        assert.match(await pressAlert(page, 'Ok'), /Lunch requested successfully!/);

        // The history writes a range even for one day, such as "Mar 10, 2025 - Mar 10, 2025".
        const shown = `${day.format('MMM DD, YYYY')} - ${day.format('MMM DD, YYYY')}`;
        const row = byId(page, 'lunch-history-row').filter({ hasText: shown }).last();
        await visible(row, 'the new request in the history');
        await row.getByTestId('lunch-cancel').click();
        // Cancelling raises two alerts in turn: the question answered here, then the result
        // answered by the next assertion.
        assert.match(
          await pressAlert(page, 'Yes'),
          /Are you sure you want to Cancel Lunch Request for/,
        );
        assert.match(await pressAlert(page, 'Ok'), /Request canceled Successfully\./);
        await visible(
          byId(page, 'lunch-history-row')
            .filter({ hasText: shown })
            .filter({ hasText: 'Cancelled on:' }),
          'the request shown as cancelled',
        );
        // The texts on the page do not prove that anything was sent, so the recorded requests must
        // hold both calls.
        const seen = await requestsSeen();
        assert.ok(seen.some((r) => r.method === 'PATCH' && r.path === '/lunch/createRequest'));
        assert.ok(seen.some((r) => r.method === 'PATCH' && r.path === '/lunch/cancelRequest'));
      });
    });
  });

  describe(`the daily menu (${profile.profile})`, () => {
    test("HR adds today's menu; an employee's dashboard shows it and takes feedback", async () => {
      await scenario(`daily-menu-${profile.profile}`, profile, async (open) => {
        // The demo serves a menu for today already: it goes, so that HR can add one.
        const token = await tokenFor(HR_MANAGER.userId);
        const today = dayjs().format('YYYY-MM-DD');
        const found = await api<{ data: { rows: { daily_menu_id: number }[] } }>(
          'GET',
          `/master/daily-menu?page=1&limit=12&filter=${today}`,
          { token },
        );
        for (const row of found.body.data.rows) {
          const gone = await api('PATCH', '/master/update-menu', {
            token,
            body: { daily_menu_id: row.daily_menu_id, isDeleted: 1 },
          });
          assert.equal(gone.status, 200);
        }

        const hr = (await open()).page;
        await signIn(hr, HR_MANAGER);
        const menu = await openDrawer(hr);
        await menu.getByText('Daily Menu', { exact: true }).click();
        const add = await visible(byId(hr, 'daily-menu-add').filter({ visible: true }));
        await add.click();
        const form = await visible(byId(hr, 'daily-menu-form'));
        await settled(form);
        await byId(hr, 'menu-breakfast').fill('Masala oats');
        await byId(hr, 'menu-lunch').fill('Veg pulao and raita');
        await byId(hr, 'menu-evening_snack').fill('Roasted makhana');
        // The form fills in the date itself; the test only checks that it is today, written like
        // "05-Mar-2025".
        assert.equal(await textOf(byId(hr, 'menu-date')), dayjs().format('DD-MMM-YYYY'));
        await byId(hr, 'menu-submit').click();
        await form.waitFor({ state: 'hidden' });
        await visible(hr.getByText('Veg pulao and raita').first(), 'the new menu in the list');

        const employee = (await open()).page;
        await signIn(employee, EMPLOYEE);
        // Finding the card by the dish HR has just typed ties the two pages together: it appears
        // only if the new menu reached the employee.
        const lunch = byId(employee, 'meal-card').filter({ hasText: 'Veg pulao and raita' });
        await visible(lunch, "today's lunch on the dashboard");
        await lunch.getByTestId('meal-feedback').click();
        const dialog = await visible(byId(employee, 'food-feedback'));
        await byId(employee, 'reaction-4').click();
        await byId(employee, 'feedback-comment').fill('Lovely pulao');
        await byId(employee, 'feedback-submit').click();
        assert.match(await pressAlert(employee, 'Ok'), /Success/);
        await dialog.waitFor({ state: 'hidden' });
        const sent = (await requestsSeen()).filter((r) => r.path === '/meal/meal-feedback');
        // Exactly one request: a press that sent the feedback twice would fail here.
        assert.equal(sent.length, 1);
        assert.deepEqual(
          {
            feedback: sent[0].body.feedback,
            reaction: sent[0].body.reaction,
            type: sent[0].body.type,
          },
          { feedback: 'Lovely pulao', reaction: 4, type: 'Lunch' },
        );
      });
    });
  });
}
