/*
 * Walks the leave, work-from-home and allocation forms in the browser, from choosing dates to the
 * recorded result. Each scenario resets the back office, then opens one signed-in page per person,
 * so an approver can act on what an employee has just sent while both pages stay open. The dates
 * for the leave and work-from-home forms are worked out through the API before the page opens,
 * because a weekend, a holiday or a clash with an existing leave would spoil the road. After the
 * steps on the page, API reads supply the ids of rows and confirm what was or was not stored.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  EMPLOYEE,
  alertDialog,
  api,
  byId,
  eventually,
  openDrawer,
  resetBackoffice,
  settled,
  signIn,
  textOf,
  tokenFor,
  visible,
  type DemoUser,
} from './support/app';
import { artifactPath, launchBrowser, openAppPage, type LaunchedBrowser } from './support/browser';

const APPROVER: DemoUser = { userId: 'arjun.mehta', password: 'Arjun@1357', otp: '135790' };

/**
 * Filled by the before hook and shared by all the scenarios; each sign-in opens a page of its own
 * from it.
 */
let launched: LaunchedBrowser;

before(async () => {
  launched = await launchBrowser();
});

after(async () => {
  await launched?.close();
});

/** A fresh signed-in page for one person; the scenario closes it. */
async function signedIn(user: DemoUser, name: string) {
  const opened = await openAppPage(launched.browser);
  try {
    await signIn(opened.page, user);
  } catch (err) {
    // A page whose sign-in failed has not reached the scenario's list yet, so it is photographed
    // and closed here; nothing else would close it.
    await opened.page.screenshot({ path: artifactPath(`${name}-sign-in`) }).catch(() => undefined);
    await opened.context.close();
    throw err;
  }
  return opened;
}

/** Runs one road on a freshly seeded back office; every page it opened is closed after it. */
async function scenario(name: string, body: (open: typeof signedIn) => Promise<void>) {
  // Done before the body runs, since freeDay and holidayAfter read the back office and must see
  // the seeded state.
  await resetBackoffice();
  const opened: Awaited<ReturnType<typeof signedIn>>[] = [];
  // The label only names the screenshot of a failed sign-in, such as
  // "leave-apply-approve-approver-sign-in"; later shots use the page's index.
  const open = async (user: DemoUser, label: string) => {
    const one = await signedIn(user, `${name}-${label}`);
    opened.push(one);
    return one;
  };
  try {
    await body(open);
    // Reached only when the body succeeded. A failure here still passes through the catch, so the
    // pages are photographed.
    for (const { seen } of opened) assert.deepEqual(seen.problems, [], 'the page reported errors');
  } catch (err) {
    for (const [i, { page }] of opened.entries()) {
      await page.screenshot({ path: artifactPath(`${name}-${i}`) }).catch(() => undefined);
    }
    throw err;
  } finally {
    if (process.env.PELLOMY_E2E_SCREENSHOTS === '1') {
      for (const [i, { page }] of opened.entries()) {
        await page.screenshot({ path: artifactPath(`${name}-${i}-end`) }).catch(() => undefined);
      }
    }
    // Closing comes last in the finally, because the screenshots above need live pages.
    for (const { context } of opened) await context.close();
  }
}

/**
 * Narrows an id to the elements on show, so a hidden element with the same id neither matches nor
 * makes the locator ambiguous.
 */
const shown = (page: Page, id: string) => byId(page, id).filter({ visible: true });

/**
 * The number of presses on the right header arrow selects the page: in these tests 1 reaches the
 * leaves, 2 the allocations and 3 the work-from-home form. With 0 it stays on the first page.
 */
async function openCalendarPage(page: Page, rights: number) {
  await openDrawer(page);
  await byId(page, 'drawer-item-Calendar').click();
  await settled(byId(page, 'drawer-menu'));
  for (let i = 0; i < rights; i++) {
    await shown(page, 'combine-header-right').first().click();
    // Each press changes which page, and so which arrow, is on show; the pause lets that change
    // finish before the next press looks for the arrow.
    await page.waitForTimeout(600);
  }
}

/**
 * Options carry their label as test id and are looked up on the whole page, not inside the
 * dropdown, so the label must match exactly.
 */
async function pick(page: Page, dropdown: string, label: string) {
  await shown(page, dropdown).first().click();
  await visible(page.getByTestId(label).filter({ visible: true }).first(), `the option ${label}`);
  await page.getByTestId(label).filter({ visible: true }).first().click();
}

async function pickDate(page: Page, button: string, picker: string, ymd: string) {
  await shown(page, button).first().click();
  const input = await visible(byId(page, picker), `the ${picker} dialog`);
  // The picker's input takes the date as "YYYY-MM-DD", the form that freeDay and holidayAfter
  // return.
  await input.fill(ymd);
  await byId(page, `${picker}-done`).click();
}

async function answerAlert(page: Page, text: string, button: string) {
  const dialog = await visible(alertDialog(page), `the alert "${text}"`);
  // The alert found may still be the previous one, as when a question gives way to its result.
  // Polling the text makes sure the button pressed belongs to the expected alert.
  await eventually(
    'the alert text',
    () => textOf(dialog),
    (t) => t.includes(text),
  );
  // An exact name is case-sensitive, so callers must tell "Ok" from "OK" as the alert in question
  // writes it.
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

/** A working day from `ahead` days on that is no holiday and clashes with none of Lena's own. */
async function freeDay(ahead: number): Promise<string> {
  const token = await tokenFor(EMPLOYEE.userId);
  // The fiscal year runs from April: this one and the next cover every day asked for here.
  const now = new Date();
  // Months count from 0, so 3 is April. In February 2026 this gives 2025, and the loop asks for
  // 2025-2026 and 2026-2027.
  const fy = now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1;
  const offDays = new Set<string>();
  for (const start of [fy, fy + 1]) {
    const reply = await api<{ holidayList?: { holiday_date: string }[] }>(
      'GET',
      `/master/holiday/1010?fiscalYear=${start}-${start + 1}`,
      { token },
    );
    // Keeps only month and day: "2025-08-15" becomes "08-15". The test below cuts its date the
    // same way, so a holiday listed for one year rules out that day in any year.
    for (const h of reply.body.holidayList ?? []) offDays.add(h.holiday_date.slice(5, 10));
  }
  // Only open and approved leaves block a day; one with another status, such as a dismissed one,
  // leaves its days free.
  const own = (
    await api<{
      recentLeaves: { leaveStartDate: string; leaveEndDate: string; leaveStatus: string }[];
    }>('GET', '/leave/recent-leaves/1010', { token })
  ).body.recentLeaves.filter((r) => ['Open', 'Approved'].includes(r.leaveStatus));
  const d = new Date();
  // setDate carries over the end of a month, so 20 January plus 21 days is 10 February.
  d.setDate(d.getDate() + ahead);
  for (;;) {
    // Built from the local date parts, since toISOString would give the UTC date, which can be a
    // day off near midnight.
    const ymd = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Fixed-width "YYYY-MM-DD" strings sort like dates, so plain comparison works, and both ends
    // count: a leave from the 10th to the 12th blocks the 10th, 11th and 12th.
    const free =
      d.getDay() !== 0 &&
      d.getDay() !== 6 &&
      !offDays.has(ymd.slice(5)) &&
      !own.some((r) => ymd >= r.leaveStartDate.slice(0, 10) && ymd <= r.leaveEndDate.slice(0, 10));
    if (free) return ymd;
    d.setDate(d.getDate() + 1);
  }
}

/** The first company holiday after `ymd` (this fiscal year or the next), as "YYYY-MM-DD". */
async function holidayAfter(ymd: string): Promise<string> {
  const token = await tokenFor(EMPLOYEE.userId);
  const now = new Date();
  const fy = now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1;
  // Unlike freeDay, this keeps the full dates, because they are ordered across two years and the
  // one found is typed into a picker.
  const days: string[] = [];
  for (const start of [fy, fy + 1]) {
    const reply = await api<{ holidayList?: { holiday_date: string }[] }>(
      'GET',
      `/master/holiday/1010?fiscalYear=${start}-${start + 1}`,
      { token },
    );
    for (const h of reply.body.holidayList ?? []) days.push(h.holiday_date.slice(0, 10));
  }
  // Sorting the strings puts them in date order, so the first later one is the nearest. With
  // 2025-10-02 and 2025-08-15 listed, 2025-08-20 gives 2025-10-02; a holiday on the given day
  // itself does not count.
  const found = days.sort().find((d) => d > ymd);
  // Fails with the date in the message, and also narrows the type from possibly undefined to
  // string.
  assert.ok(found, `no holiday after ${ymd}`);
  return found;
}

describe('leave, work from home and approvals in the browser', () => {
  test('an employee applies for leave, the approver approves it, the employee sees it approved', async () => {
    await scenario('leave-apply-approve', async (open) => {
      const day = await freeDay(21);
      const { page } = await open(EMPLOYEE, 'employee');
      await openCalendarPage(page, 1);
      await shown(page, 'leaves-new-application').click();
      await visible(shown(page, 'leave-type-dropdown'), 'the leave form');
      await pick(page, 'leave-type-dropdown', 'Earned Leave');
      // The balance reads "0.00" until it has loaded, so any other value means it has arrived. The
      // leave type picked must therefore have an allocation above zero.
      await eventually(
        'the balance to load',
        () => textOf(shown(page, 'balance-Total Leaves Allocated')),
        (t) => t !== '0.00',
      );
      await pickDate(page, 'leave-from-button', 'leave-from-picker', day);
      await pickDate(page, 'leave-to-button', 'leave-to-picker', day);
      // From and To are the same day and both ends count, hence 1. Waiting for it shows that both
      // dates were taken before the form is sent.
      await eventually(
        'the day count',
        () => textOf(shown(page, 'leave-day-count')),
        (t) => t === '1',
      );
      await shown(page, 'leave-reason-input').fill('Visiting my parents');
      await shown(page, 'leave-apply-button').click();
      await answerAlert(page, 'Leave applied successfully!', 'Ok');
      await visible(shown(page, 'leaves-list'), 'the leaves page again');

      const approver = (await open(APPROVER, 'approver')).page;
      await openDrawer(approver);
      await byId(approver, 'drawer-item-allLeaves').click();
      await settled(byId(approver, 'drawer-menu'));
      const card = approver.getByTestId('application-card').filter({ hasText: 'Lena' }).first();
      await visible(card, 'the new application in the list');
      await card.click();
      const title = await visible(shown(approver, 'application-details-title'), 'the details');
      // The card was picked by the name alone, so this confirms that it is the open earned leave
      // before it is approved.
      assert.match(await textOf(title), /Earned Leave Open/);
      await shown(approver, 'details-approve').click();
      // Approving takes two alerts: this question with "YES", then the result with "Ok".
      await answerAlert(
        approver,
        'Are you sure you want to approve this leave application.',
        'YES',
      );
      await answerAlert(approver, 'Leave Approved successfully!', 'Ok');
      // Approving may leave the approver with nothing to list, so the empty text is as good as the
      // list.
      await visible(shown(approver, 'application-list').or(approver.getByText('No data found!')));

      // A new sign-in loads the leaves afresh, so the status cannot come from what the first page
      // already held.
      const again = (await open(EMPLOYEE, 'employee-again')).page;
      await openCalendarPage(again, 1);
      const token = await tokenFor(EMPLOYEE.userId);
      const rows = (
        await api<{
          recentLeaves: { leaveId: number; leaveStartDate: string; leaveStatus: string }[];
        }>('GET', '/leave/recent-leaves/1010', { token })
      ).body.recentLeaves;
      // The page's rows are keyed by leave id, which only the API reveals; the start date, cut to
      // its first ten characters, finds the right record.
      const mine = rows.find((r) => r.leaveStartDate.slice(0, 10) === day);
      assert.ok(mine, `no leave on ${day} among ${JSON.stringify(rows)}`);
      assert.equal(mine.leaveStatus, 'Approved');
      const row = await visible(shown(again, `leave-row-${mine.leaveId}`), 'the approved leave');
      assert.match(await textOf(row), /Approved/);
    });
  });

  test('an employee applies for work from home and dismisses it', async () => {
    await scenario('wfh-apply-dismiss', async (open) => {
      const day = await freeDay(15);
      const { page } = await open(EMPLOYEE, 'employee');
      await openCalendarPage(page, 3);
      await visible(shown(page, 'wfh-from-button'), 'the WFH form');
      await pickDate(page, 'wfh-from-button', 'wfh-from-picker', day);
      await pickDate(page, 'wfh-to-button', 'wfh-to-picker', day);
      await eventually(
        'the WFH day count',
        () => textOf(shown(page, 'wfh-total')),
        (t) => t === 'Total Days: 1',
      );
      await pick(page, 'wfh-half-dropdown', 'First Half');
      await shown(page, 'wfh-reason-input').fill('Waiting for a delivery');
      // isEnabled answers at once, so it is polled until the form has taken in the dates, the half
      // and the reason.
      await eventually(
        '"Apply" to be enabled',
        () => shown(page, 'wfh-apply').isEnabled(),
        Boolean,
      );
      await shown(page, 'wfh-apply').click();
      await answerAlert(page, 'WFH applied successfully!', 'Ok');

      const token = await tokenFor(EMPLOYEE.userId);
      // Polled because the record is looked up by a separate request. The value returned is the
      // one that passed the check, which is why the later "!" holds.
      const applied = await eventually(
        'the WFH to be recorded',
        async () =>
          (
            await api<{
              recentLeaves: {
                leaveId: number;
                leaveType: string;
                leaveStartDate: string;
                totalLeaveDays: number;
              }[];
            }>('GET', '/leave/recent-leaves/1010', { token })
          ).body.recentLeaves.find(
            (r) => r.leaveType === 'Work From Home' && r.leaveStartDate.slice(0, 10) === day,
          ),
        (r) => r !== undefined,
      );
      // One day cut to its first half is stored as 0.5.
      assert.equal(applied!.totalLeaveDays, 0.5);
      await shown(page, `wfh-dismiss-${applied!.leaveId}`).click();
      await answerAlert(page, 'WFH Dismissed successfully!', 'Ok');
      const row = shown(page, `wfh-row-${applied!.leaveId}`);
      await eventually(
        'the row to read Dismissed',
        () => textOf(row),
        (t) => t.includes('Dismissed'),
      );
    });
  });

  // Both forms go through the same road; only their ids, their texts and the way they refuse an
  // empty range differ.
  for (const form of ['leave', 'WFH'] as const) {
    test(`in the ${form} form a To refused as a holiday after a half day leaves nothing to send`, async () => {
      await scenario(`${form}-half-day-refused-to`, async (open) => {
        const day = await freeDay(1);
        // The holiday lies after the From day, so the range itself is in order and the refusal can
        // only be about the holiday.
        const holiday = await holidayAfter(day);
        const { page } = await open(EMPLOYEE, 'employee');
        const leave = form === 'leave';
        const id = leave
          ? {
              from: 'leave-from',
              to: 'leave-to',
              half: 'half-day-dropdown',
              count: 'leave-day-count',
            }
          : { from: 'wfh-from', to: 'wfh-to', half: 'wfh-half-dropdown', count: 'wfh-total' };
        if (leave) {
          await openCalendarPage(page, 1);
          await shown(page, 'leaves-new-application').click();
          await visible(shown(page, 'leave-type-dropdown'), 'the leave form');
          await pick(page, 'leave-type-dropdown', 'Earned Leave');
        } else {
          await openCalendarPage(page, 3);
          await visible(shown(page, 'wfh-from-button'), 'the WFH form');
        }
        await pickDate(page, `${id.from}-button`, `${id.from}-picker`, day);
        await pickDate(page, `${id.to}-button`, `${id.to}-picker`, day);
        // The full day must be counted before the half is picked, so that the later 0.5 is known
        // to come from the half day.
        const counted = leave ? '1' : 'Total Days: 1';
        await eventually(
          'the day count',
          () => textOf(shown(page, id.count)),
          (t) => t === counted,
        );
        await pick(page, id.half, 'First Half');
        const half = leave ? '0.5' : 'Total Days: 0.5';
        await eventually(
          'the half day',
          () => textOf(shown(page, id.count)),
          (t) => t === half,
        );

        await pickDate(page, `${id.to}-button`, `${id.to}-picker`, holiday);
        const refusal = `You can not take a ${leave ? 'leave' : 'WFH'} on National holiday.`;
        await answerAlert(page, refusal, 'OK');
        // The leave form shows no count at all once the To is gone, while the other form shows a
        // zero.
        const cleared = leave ? '' : 'Total Days: 0';
        // An empty text has no size, so it is read without asking for it to be visible.
        await eventually(
          'the count to clear',
          () => textOf(byId(page, id.count).first()),
          (t) => t === cleared,
        );
        const toText = await textOf(byId(page, `${id.to}-button-text`).first());
        assert.equal(toText, leave ? '' : 'Select End Date');
        // The leave form lets the button be pressed and answers with an alert; the work-from-home
        // form keeps its button disabled. The reason is filled in first, so a missing reason
        // cannot be what stops the request.
        if (leave) {
          await shown(page, 'leave-reason-input').fill('Visiting my parents');
          await shown(page, 'leave-apply-button').click();
          await answerAlert(page, 'Please select dates for which you want to apply a leave.', 'OK');
        } else {
          await shown(page, 'wfh-reason-input').fill('Waiting for a delivery');
          assert.equal(await shown(page, 'wfh-apply').isEnabled(), false);
        }
        const token = await tokenFor(EMPLOYEE.userId);
        const rows = (
          await api<{ recentLeaves: { leaveStartDate: string }[] }>(
            'GET',
            '/leave/recent-leaves/1010',
            { token },
          )
        ).body.recentLeaves;
        // freeDay chose a day outside the open and approved leaves, so a record starting on it
        // could only come from this form.
        assert.equal(
          rows.some((r) => r.leaveStartDate.slice(0, 10) === day),
          false,
          'nothing was applied for',
        );
      });
    });
  }

  test('an employee requests a leave allocation', async () => {
    await scenario('allocation-request', async (open) => {
      const { page } = await open(EMPLOYEE, 'employee');
      await openCalendarPage(page, 2);
      await shown(page, 'allocation-new').click();
      await visible(shown(page, 'allocation-type-dropdown'), 'the allocation form');
      // The approver is filled in by the form itself; submitting before that would send the
      // request without waiting for the choice.
      await eventually(
        'the approver to be preselected',
        () => textOf(shown(page, 'allocation-approver-dropdown')),
        (t) => t.startsWith('Arjun'),
      );
      await pick(page, 'allocation-type-dropdown', 'Compensatory Off');
      const d = new Date();
      // A past day, as the reason speaks of work already done. setDate also carries backwards: 2
      // March 2025 minus 3 days is 27 February.
      d.setDate(d.getDate() - 3);
      const ymd = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      await pickDate(page, 'allocation-from', 'allocation-from-picker', ymd);
      await pickDate(page, 'allocation-to', 'allocation-to-picker', ymd);
      await shown(page, 'allocation-reason').fill('Worked on the release weekend');
      await shown(page, 'allocation-submit').click();
      await answerAlert(page, 'Leave Allocation Requested Successfully.', 'OK');
      await visible(shown(page, 'allocation-list'), 'the allocation list again');
      // The list can be on show before the new entry is in it, so its whole text is polled for the
      // reason typed above.
      await eventually(
        'the new request in the list',
        () => textOf(shown(page, 'allocation-list')),
        (t) => t.includes('Worked on the release weekend'),
      );
    });
  });
});
