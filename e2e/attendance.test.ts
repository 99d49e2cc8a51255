/*
 * Drives the attendance screens in a real browser against the demo back office: regularising an
 * absent day and approving it, turning calendar months by gesture, and adding a missing record as
 * HR. Each test runs through `scenario`, which resets the back office and opens a new page in the
 * one browser that `before` launches. The steps then alternate between acting on the page and
 * checking what it shows or which requests arrived. Days are worked out from today's date, so a
 * target day may fall in an earlier month and the tests page back to it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import { MISSING_DAY_BACK } from '../backoffice/data/attendanceSeed';
import { workingDayBefore, ymd } from '../backoffice/data/calendar';
import { Colors } from '../src/common/theme/Colors';
import {
  EMPLOYEE,
  HR_MANAGER,
  alertDialog,
  byId,
  cssColour,
  eventually,
  openDrawer,
  requestsSeen,
  resetBackoffice,
  settled,
  signIn,
  textOf,
  visible,
  type DemoUser,
} from './support/app';
import { artifactPath, launchBrowser, openAppPage, type LaunchedBrowser } from './support/browser';

const APPROVER: DemoUser = { userId: 'arjun.mehta', password: 'Arjun@1357', otp: '135790' };
/**
 * Playwright refuses to act on a locator that matches several elements, so copies of the same id
 * that are mounted but hidden are dropped first.
 */
const shown = (page: Page, id: string) => byId(page, id).filter({ visible: true });

let launched: LaunchedBrowser;

before(async () => {
  launched = await launchBrowser();
});

after(async () => {
  // If the launch itself failed, `launched` is still undefined, and the optional call keeps this
  // hook from adding a second error.
  await launched?.close();
});

/**
 * Runs `body` on its own page after a back office reset, so records one test creates don't carry
 * over into the next. The test fails if `body` throws or if the page collected any problems.
 */
async function scenario(name: string, body: (page: Page) => Promise<void>): Promise<void> {
  await resetBackoffice();
  const { context, page, seen } = await openAppPage(launched.browser);
  try {
    await body(page);
    // This sits inside the `try` so that a page error in an otherwise passing body also gets the
    // screenshot and the printed list.
    assert.deepEqual(seen.problems, [], 'the page reported errors');
  } catch (err) {
    // A failed screenshot is swallowed, since its error would otherwise replace `err`, the one
    // that explains the failure.
    await page.screenshot({ path: artifactPath(name) }).catch(() => undefined);
    if (seen.problems.length)
      console.error(`${name}: page problems:\n  ${seen.problems.join('\n  ')}`);
    throw err;
  } finally {
    await context.close();
  }
}

/** With PELLOMY_E2E_SCREENSHOTS=1, keeps a picture of the screen at this step. */
async function shot(page: Page, name: string) {
  if (process.env.PELLOMY_E2E_SCREENSHOTS === '1')
    await page.screenshot({ path: artifactPath(name) }).catch(() => undefined);
}

async function openRoute(page: Page, route: string) {
  const menu = await openDrawer(page);
  await menu.getByTestId(`drawer-item-${route}`).click();
}

/**
 * Waits for the alert to stop moving, checks its text, then presses the button. Waiting for the
 * dialog to leave the document means the next step can't land on it.
 */
async function pressAlert(page: Page, title: RegExp, button: string) {
  const dialog = await visible(alertDialog(page), 'the alert');
  await settled(dialog);
  assert.match(await textOf(dialog), title);
  // Without `exact`, a string name matches any button that contains it, in either case.
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The computed style gives the colour in the browser's own notation, so callers compare it with
 * `cssColour(...)` and not with the raw theme value.
 */
const background = (page: Page, id: string) =>
  byId(page, id).evaluate((el) => getComputedStyle(el).backgroundColor);

/** Steps a month calendar or month picker back to the month of `day`. */
function monthsBack(day: string): number {
  // Counts whole months and ignores the day of the month. In January 2025 with a day in December
  // 2024: 2025 * 12 + 0 = 24300, minus 2024 * 12 + 11 = 24299, gives 1 step back.
  const now = dayjs();
  const target = dayjs(day);
  return now.year() * 12 + now.month() - (target.year() * 12 + target.month());
}

describe('attendance', () => {
  test('an employee sees this month on the calendar and asks to regularise a past absent day', async () => {
    await scenario('calendar-regularisation', async (page) => {
      await signIn(page, EMPLOYEE);
      await openRoute(page, 'Calendar');
      await visible(byId(page, 'screen-AttendenceScreen'));
      const today = ymd(dayjs().startOf('day'));
      const todayCell = `attendance-calendar.day_${today}`;
      await visible(byId(page, todayCell));
      assert.ok(
        [cssColour(Colors.parrotGreenLight), cssColour(Colors.pink)].includes(
          await background(page, todayCell),
        ),
        'today is marked (or marked as a holiday)',
      );

      // Lena's sixth working day back is an absent day with a record.
      const absent = ymd(workingDayBefore(dayjs().startOf('day'), 6));
      // Six working days back can cross into the previous month. Within the same month the count
      // is 0 and the arrow isn't pressed.
      for (let i = 0; i < monthsBack(absent); i++) {
        await byId(page, 'attendance-calendar.header.leftArrow').click();
      }
      const cell = `attendance-calendar.day_${absent}`;
      await eventually(
        'the absent day to be marked',
        () => background(page, cell),
        (colour) => colour === cssColour(Colors.reddishTint),
      );
      await shot(page, 'calendar');
      await byId(page, cell).click();

      await visible(byId(page, 'screen-RegularzitionScreen'));
      // The form shows the day first, while `absent` has the year first: 2025-03-07 is looked for
      // as "Date: 07-03-2025".
      const [y, m, d] = absent.split('-');
      await visible(page.getByText(`Date: ${d}-${m}-${y}`), 'the chosen date');
      await byId(page, 'regularisation-approver').click();
      await page.getByTestId('Arjun Kumar Mehta').click();
      await byId(page, 'regularisation-reason').click();
      await page.getByTestId('Not Carrying Access Card').click();
      await byId(page, 'regularisation-full-day').click();
      await byId(page, 'regularisation-comment').fill('Was in the office all day');
      await shot(page, 'regularisation');
      await byId(page, 'regularisation-submit').click();
      await pressAlert(page, /Success\s*Regularisation form submitted successfully!/, 'Ok');
      await visible(byId(page, 'screen-AttendenceScreen'));

      // The prefix match accepts any query string after the path. Expecting exactly one request
      // also catches a form that submits twice.
      const sent = (await requestsSeen()).filter((r) =>
        r.path.startsWith('/calendar/attendance-regularization'),
      );
      assert.equal(sent.length, 1);
      assert.deepEqual(
        {
          date: sent[0].body.attendance_date,
          type: sent[0].body.attendance_type,
          approver: sent[0].body.approver_id,
        },
        { date: absent, type: 'Full Day', approver: 1002 },
      );

      // The approver it was sent to approves it: the drawer's "allLeaves", the
      // "Regularisation" tab, then the application's details.
      const second = await openAppPage(launched.browser);
      // `scenario` looks after the employee's page only, so the approver's page needs its own
      // problem check, screenshot and close here.
      try {
        const approver = second.page;
        await signIn(approver, APPROVER);
        await openRoute(approver, 'allLeaves');
        await byId(approver, 'applications-tab-Regularisation').click();
        // Matches on both the name and the date, as the list may hold other applications.
        // `first()` settles on one card if several still match.
        const card = approver
          .getByTestId('application-card')
          .filter({ hasText: 'Lena' })
          .filter({ hasText: dayjs(absent).format('MMM DD, YYYY') })
          .first();
        await visible(card, "Lena's regularisation in the list");
        await card.click();
        await shown(approver, 'details-approve').click();
        await pressAlert(approver, /Are You Sure You Want To Approve This Regularization/, 'YES');
        // Once approved, the application may leave the list empty, so either the list or the empty
        // message counts as having returned.
        await visible(shown(approver, 'application-list').or(approver.getByText('No data found!')));
        // The employee's own submission is a request too. Picking out bodies that carry
        // `regularization_id` singles out decisions, and `?.` copes with requests that have no
        // body.
        const decided = (await requestsSeen()).filter(
          (r) => r.method === 'POST' && r.body?.regularization_id !== undefined,
        );
        assert.equal(decided.length, 1, 'one decision reached the back office');
        assert.equal(decided[0].body.status, 'Approved');
        assert.deepEqual(second.seen.problems, [], "the approver's page reported errors");
      } catch (err) {
        await second.page
          .screenshot({ path: artifactPath('regularisation-approver') })
          .catch(() => undefined);
        throw err;
      } finally {
        await second.context.close();
      }
    });
  });

  test('an employee turns the calendar month by dragging across it and by a sideways wheel', async () => {
    await scenario('calendar-swipe', async (page) => {
      await signIn(page, EMPLOYEE);
      await openRoute(page, 'Calendar');
      await visible(byId(page, 'screen-AttendenceScreen'));
      const title = byId(page, 'attendance-calendar.header.title');
      // Going to the first of the month before adding avoids clamping at short months, and yields
      // the date that the `startDate` check below expects: offset 1 on 31 January is 1 February.
      const monthAt = (offset: number) => dayjs().startOf('month').add(offset, 'month');
      const showsMonth = (offset: number) =>
        eventually(
          monthAt(offset).format('MMMM YYYY'),
          () => textOf(title),
          (text) => text === monthAt(offset).format('MMMM YYYY'),
        );
      await showsMonth(0);
      const box = await byId(page, 'attendance-calendar').boundingBox();
      assert.ok(box, 'the calendar is on screen');
      // Each gesture uses this height, 60% of the way down the calendar. With a top of 100 and a
      // height of 400, y is 340.
      const y = box.y + box.height * 0.6;
      const drag = async (fromX: number, toX: number) => {
        await page.mouse.move(fromX, y);
        await page.mouse.down();
        // Moving in 12 steps sends a run of move events, as a hand would, and the 4 pixels of
        // drift keep the drag from being perfectly level.
        await page.mouse.move(toX, y + 4, { steps: 12 });
        await page.mouse.up();
      };

      // Right to left means the next month. On a calendar 400 pixels wide, the pointer travels 240
      // pixels, from 80% to 20% of the width.
      await drag(box.x + box.width * 0.8, box.x + box.width * 0.2);
      await showsMonth(1);
      await eventually(
        "next month's request",
        async () =>
          (await requestsSeen()).filter(
            (r) =>
              r.path.startsWith('/calendar/monthly-data') &&
              r.path.includes(`startDate=${ymd(monthAt(1))}`),
          ).length,
        (count) => count === 1,
      );
      await shot(page, 'calendar-swiped');

      // A sideways wheel (a trackpad's two fingers) turns one month back, however long it glides.
      await page.mouse.move(box.x + box.width / 2, y);
      // Six events of 40 pixels add up to 240, yet must count as one turn. If each turned a month,
      // the title would end up well before the current month.
      for (let i = 0; i < 6; i++) await page.mouse.wheel(-40, 0);
      await showsMonth(0);
      await drag(box.x + box.width * 0.2, box.x + box.width * 0.8);
      await showsMonth(-1);
      // Each drag is also a press and a release over the calendar, which must not be taken for a
      // tap on a day.
      assert.equal(await byId(page, 'day-modal-card').count(), 0, 'no day was opened by a drag');
    });
  });

  test('HR lists an employee’s month and adds the record of a day without one', async () => {
    await scenario('attendance-list-new', async (page) => {
      await signIn(page, HR_MANAGER);
      await openRoute(page, 'AllAttendance');
      await visible(byId(page, 'screen-AllAttendanceMain'));
      await shot(page, 'attendance-list-open');

      await byId(page, 'attendance-employee').click();
      await byId(page, 'attendance-employee input').fill('Marco');
      await page.getByTestId('1013-Marco Rossi').click();

      const day = ymd(workingDayBefore(dayjs().startOf('day'), MISSING_DAY_BACK));
      const back = monthsBack(day);
      // The filter is touched only when the day lies in an earlier month. Otherwise the list is
      // used with the month it opened on.
      if (back > 0) {
        await byId(page, 'attendance-month-filter').click();
        await visible(byId(page, 'attendance-month-picker'));
        // For a December day looked up in January, the picker first goes back one year, and then
        // month 12 is chosen.
        if (dayjs(day).year() < dayjs().year())
          await byId(page, 'attendance-month-picker-previous-year').click();
        // dayjs counts months from 0 and the picker's ids from 1, so December is 11 + 1 = 12.
        await byId(page, `attendance-month-picker-month-${dayjs(day).month() + 1}`).click();
      }
      // Some row must be showing before the count below means anything: a list still loading would
      // also have no row for `day`.
      await visible(
        page.locator('[data-testid^="attendance-row-"]').first(),
        "the month's records",
      );
      await shot(page, 'attendance-list-month');
      assert.equal(await byId(page, `attendance-row-${day}`).count(), 0, 'the day has no record');

      await byId(page, 'new-attendance-button').click();
      await visible(page.getByText('New Attendance', { exact: true }).last());
      await byId(page, 'new-attendance-employee').click();
      await byId(page, 'new-attendance-employee input').fill('Marco');
      // The same employee was picked in the list's filter, so this id may match more than once.
      // `last()` takes the latest match in document order.
      await page.getByTestId('1013-Marco Rossi').last().click();
      await byId(page, 'new-attendance-date').click();
      const input = await visible(byId(page, 'new-attendance-date-picker'));
      await input.fill(day);
      await byId(page, 'new-attendance-date-picker-done').click();
      // The test never enters a time; the check-in has to be filled in by the form before saving.
      await visible(page.getByLabel('Check In: 09:30 AM'), 'the shift start');
      await shot(page, 'new-attendance');
      await byId(page, 'new-attendance-save').click();
      await pressAlert(page, /Success\s*Attendance created successfully!/, 'Ok');
      // The list isn't reopened or filtered again, so the new record has to appear in the month
      // already chosen.
      await visible(byId(page, `attendance-row-${day}`), 'the new record in the list');
      await shot(page, 'attendance-list');
    });
  });
});
