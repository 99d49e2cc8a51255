/*
 * Drives the leave application form as a signed-in employee and checks the resulting alerts, field
 * contents and request bodies against a demo back office. A typical test goes through openForm,
 * chooseType, pickRange and pressApply in that order, because the type decides the picker limits
 * and changing it clears the dates. The tests share the app's store, read for seeded leaves and
 * holidays, and one faked clock. A reply set with answerNext has to be queued before the step that
 * triggers its request, while holdRequests delays or counts replies.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import {
  advance,
  eventually,
  lastAlert,
  pressAlertButton,
  settle,
  shownAlerts,
  useAppFakeTimers,
  watchAlerts,
} from '../../../app/testing/appHarness';
import { pickDateTime } from '../../../app/testing/pickers';
import { startPersistence, store } from '../../../state/store';
import type { RecentLeave } from '../../../state/home/operations/leave';
import {
  choose,
  day,
  freeWorkingDays,
  holdRequests,
  openChainScreen,
  received,
  startAs,
} from '../__fixtures__/leaveHarness';

/**
 * The restricted holiday refusal further down differs from this text by a few words only, so exact
 * comparison tells which of the two balance checks fired.
 */
const EARNED = 'You either run out of leave balance or you already have opened remaining leaves.';

// Timers are faked before persistence starts, so timers set from here on run on the clock that the
// tests move by hand.
beforeAll(() => {
  useAppFakeTimers();
  startPersistence();
});

// Several tests file a real application, so the back office is reset before each one. Alerts are
// watched before sign-in, and the store holds the employee's leaves and holidays only once sign-in
// and loading are done.
beforeEach(async () => {
  await backoffice.reset();
  watchAlerts();
  await startAs(DEMO.employee);
});

/**
 * Opens the form and returns only when an approver is selected, so a later press of Apply is not
 * stopped for want of one. With an empty approver list this wait cannot succeed, which is why the
 * test for that case opens the screen itself.
 */
async function openForm(params: object = { applyLeave: true }) {
  await openChainScreen('LeaveSeparateScreen', 'LeaveApplyScreen', params);
  await settle(() => screen.getByTestId('screen-LeaveApplyScreen'));
  await settle(() => expect(screen.getByTestId('approver-dropdown')).toBeTruthy());
  // The approvers have arrived when the first one is preselected.
  await settle(() => expect(screen.getByText(/^Arjun /)).toBeOnTheScreen());
}

/**
 * Choosing a type starts a balance load, and Apply is disabled until it ends. Waiting for the
 * enabled button therefore means that the balance reply is in. A test that holds the balance back
 * has to call choose directly, or it would wait here in vain.
 */
async function chooseType(name: string) {
  await choose('leave-type-dropdown', name);
  await settle(() => expect(screen.getByTestId('leave-apply-button')).not.toBeDisabled());
}

/**
 * From goes first because the To picker takes its limits from it. The busy marker disappears when
 * the day count is done, so a caller can read the count or press Apply straight afterwards.
 */
async function pickRange(from: string, to: string) {
  fireEvent.press(screen.getByTestId('leave-from-button'));
  await pickDateTime('leave-from-picker', day(from));
  fireEvent.press(screen.getByTestId('leave-to-button'));
  await pickDateTime('leave-to-picker', day(to));
  await settle(() => expect(screen.queryByTestId('leave-busy')).toBeNull());
}

/**
 * Gives the checks made in the form time to raise their alert, but does not wait for the back
 * office. A test that expects a reply has to settle on the resulting alert itself.
 */
async function pressApply() {
  await act(async () => fireEvent.press(screen.getByTestId('leave-apply-button')));
  await advance(100);
}

/**
 * Limits are compared as calendar days, so the time of day in the picker's props does not matter.
 * A limit that is undefined would read as the current day, because dayjs(undefined) means now.
 */
const pickerLimits = (testID: string) => {
  const picker = screen.getByTestId(testID, { includeHiddenElements: true });
  return {
    min: dayjs(picker.props.minimumDate).format('YYYY-MM-DD'),
    max: dayjs(picker.props.maximumDate).format('YYYY-MM-DD'),
  };
};

/**
 * Reads the store at the moment of the call, so it has to be called after the leaves have loaded,
 * which the tests do by opening the form first.
 */
const lenaRows = () => store.getState().home.leavesData as RecentLeave[];

describe('leave form: date limits', () => {
  // The earliest day is a 25th: through the 25th of a month it lies two months back, from the 26th
  // one month back. So 25 March gives 25 January and 26 March gives 25 February. The latest day
  // for earned leave is six months on, with a missing day running over: 31 August 2027 leads to 31
  // February 2028, which becomes 2 March in that leap year, but 3 March in 2027. Sick leave and
  // restricted holidays end with the current month.
  test.each([
    // today, type, From earliest, From latest
    ['2027-03-26', 'Earned Leave', '2027-02-25', '2027-09-26'],
    ['2027-03-25', 'Earned Leave', '2027-01-25', '2027-09-25'],
    ['2027-03-31', 'Earned Leave', '2027-02-25', '2027-10-01'],
    ['2027-08-31', 'Earned Leave', '2027-07-25', '2028-03-02'],
    ['2026-08-31', 'Earned Leave', '2026-07-25', '2027-03-03'],
    ['2027-03-26', 'Sick Leave', '2027-02-25', '2027-03-31'],
    ['2027-02-10', 'Restricted Holiday', '2026-12-25', '2027-02-28'],
  ])('on %s with %s the From picker runs from %s to %s', async (today, type, min, max) => {
    await openForm();
    await chooseType(type);
    const now = Date.now();
    // The clock moves only after the form is loaded and the type chosen, so the limits must follow
    // the date at the time the picker opens, not the date at which the form was opened.
    jest.setSystemTime(day(today).getTime() + 9 * 3600_000);
    fireEvent.press(screen.getByTestId('leave-from-button'));
    expect(pickerLimits('leave-from-picker')).toEqual({ min, max });
    fireEvent.press(
      screen.getByTestId('leave-from-picker-cancel', { includeHiddenElements: true }),
    );
    // The clock is put back because later tests work out their free days, Sundays and holidays
    // from the current date.
    jest.setSystemTime(now);
  });

  test('the To picker runs from the From day to 179 days after it for earned leave', async () => {
    await openForm();
    await chooseType('Earned Leave');
    const [from] = freeWorkingDays(20);
    fireEvent.press(screen.getByTestId('leave-from-button'));
    await pickDateTime('leave-from-picker', day(from));
    fireEvent.press(screen.getByTestId('leave-to-button'));
    // Both ends count, so 179 days after From makes a longest range of 180 calendar days.
    expect(pickerLimits('leave-to-picker')).toEqual({
      min: from,
      max: dayjs(from).add(179, 'day').format('YYYY-MM-DD'),
    });
  });
});

describe('leave form: checks before sending', () => {
  // Each press leaves more than one thing wrong until the last. With nothing filled in, the dates
  // alert wins over the missing reason; with dates on an open leave and a blank reason, the reason
  // alert wins over the overlap; only a real reason lets the overlap alert show.
  test('the first failing check wins, in the fixed order', async () => {
    const counts = { earnedOpen: 0, rhOpen: 0 };
    await openForm({ applyLeave: true, openLeavesCount: counts });
    const open = lenaRows().find(
      (r) => r.leaveStatus === 'Open' && r.leaveType === 'Earned Leave',
    )!;

    await pressApply();
    expect(lastAlert().title).toBe('Please select dates for which you want to apply a leave.');

    await chooseType('Earned Leave');
    await pickRange(open.leaveEndDate!, open.leaveEndDate!);
    // A reason made of spaces counts as missing. The check ignores surrounding spaces, yet the
    // text is sent untrimmed, as the request body test below shows.
    fireEvent.changeText(screen.getByTestId('leave-reason-input'), '   ');
    await pressApply();
    expect(lastAlert().title).toBe('Please enter a reason for applying a leave.');

    fireEvent.changeText(screen.getByTestId('leave-reason-input'), ' Visiting family ');
    await pressApply();
    // Overlap counts the seeded open leave's last day too.
    expect(lastAlert().title).toBe('Leaves are already applied to these dates.');
    expect(await received('/leave/apply')).toHaveLength(0);
  });

  test("overlap includes both ends: a range ending on an open leave's first day is refused, the day before passes", async () => {
    await openForm({ applyLeave: true });
    const open = lenaRows().find(
      (r) => r.leaveStatus === 'Open' && r.leaveType === 'Earned Leave',
    )!;
    // The open leave is an earned leave and the new one is casual, so the refusal also shows that
    // overlap is judged across types.
    await chooseType('Casual Leave');
    fireEvent.changeText(screen.getByTestId('leave-reason-input'), 'Errand');
    const before = dayjs(open.leaveStartDate).subtract(1, 'day');
    // Moves a weekend day back to Friday: Sunday by two days, Saturday by one. For an open leave
    // starting on a Monday, the day before is Sunday, so the range starts on the Friday.
    const dayBefore =
      before.day() === 0
        ? before.subtract(2, 'day')
        : before.day() === 6
          ? before.subtract(1, 'day')
          : before;
    await pickRange(dayBefore.format('YYYY-MM-DD'), open.leaveStartDate!);
    await pressApply();
    expect(lastAlert().title).toBe('Leaves are already applied to these dates.');

    // Only the end moves, from the open leave's first day to the day before it, so the different
    // outcome comes from that one shared day.
    await pickRange(dayBefore.format('YYYY-MM-DD'), dayBefore.format('YYYY-MM-DD'));
    await pressApply();
    await settle(() => expect(lastAlert().title).toBe('Success'));
  });

  test('changing the leave type clears the dates and the day count', async () => {
    await openForm();
    await chooseType('Earned Leave');
    // A count of 2 needs both days to be working days with no other counted day between them.
    const [a, b] = freeWorkingDays(25, 2);
    await pickRange(a, b);
    expect(screen.getByTestId('leave-day-count')).toHaveTextContent('2');
    await chooseType('Casual Leave');
    expect(screen.getByTestId('leave-from-button-text')).toHaveTextContent('');
    expect(screen.getByTestId('leave-to-button-text')).toHaveTextContent('');
    expect(screen.getByTestId('leave-day-count')).toHaveTextContent('');
    // No reason was entered either, but the dates check comes first, so this alert confirms that
    // the form itself holds no dates any more, not just that the buttons look cleared.
    await pressApply();
    expect(lastAlert().title).toBe('Please select dates for which you want to apply a leave.');
  });

  test('a failed leave-type load says so and "Try again" brings the types', async () => {
    // Queued before the form opens because the types load on opening. The approvers load
    // separately, so openForm still completes, and the failure is used up by the first request,
    // which lets the retry get the real types.
    await backoffice.answerNext({
      path: '/leave/leavetype',
      method: 'GET',
      status: 500,
      body: { message: 'Types are down' },
    });
    await openForm();
    expect(screen.getByTestId('leave-types-error')).toHaveTextContent(/Types are down/);
    await act(async () => fireEvent.press(screen.getByTestId('leave-types-retry')));
    await settle(() => expect(screen.queryByTestId('leave-types-error')).toBeNull());
    await chooseType('Earned Leave');
    expect(screen.getByTestId('leave-from-button')).not.toBeDisabled();
  });

  test('a From date on a holiday is refused', async () => {
    await openForm();
    await chooseType('Earned Leave');
    // Takes the first holiday in stored order that is more than three days ahead, which need not
    // be the nearest one. The slice below keeps just the date part of the stored value.
    const holiday = (store.getState().home.holidayData as { holiday_date: string }[]).find((h) =>
      dayjs(h.holiday_date).isAfter(dayjs().add(3, 'day')),
    )!;
    fireEvent.press(screen.getByTestId('leave-from-button'));
    await pickDateTime('leave-from-picker', day(holiday.holiday_date.slice(0, 10)));
    expect(lastAlert().title).toBe('You can not take a leave on National holiday.');
    expect(screen.getByTestId('leave-from-button-text')).toHaveTextContent('');
  });
});

/** The first held holiday after `ymd`, as "YYYY-MM-DD". */
const holidayAfter = (ymd: string) =>
  (store.getState().home.holidayData as { holiday_date: string }[])
    .map((h) => h.holiday_date.slice(0, 10))
    .sort()
    .find((h) => h > ymd)!;

/** A weekly-off day (a Sunday) at least a week ahead that is no holiday. */
function sundayAhead(): string {
  // Keeps month and day only, for example "01-26" from "2027-01-26", so a holiday held for one
  // year also rules out the same date in another year.
  const held = (store.getState().home.holidayData as { holiday_date: string }[]).map((h) =>
    h.holiday_date.slice(5, 10),
  );
  let d = dayjs().add(7, 'day');
  // Steps day by day, so a Sunday that is a holiday leads on to the next Sunday. From Wednesday 24
  // March 2027 the search starts on 31 March and stops at Sunday 4 April, if that is no holiday.
  while (d.day() !== 0 || held.includes(d.format('MM-DD'))) d = d.add(1, 'day');
  return d.format('YYYY-MM-DD');
}

describe('leave form: half day', () => {
  test('a To refused as a holiday after a half day leaves no To, no count and no half to send', async () => {
    await openForm();
    await chooseType('Earned Leave');
    const [d] = freeWorkingDays(1);
    const holiday = holidayAfter(d);
    // Guards the test's own premise: a holiday more than 179 days after From would lie beyond the
    // To picker's limit and could not be picked at all.
    expect(dayjs(holiday).diff(d, 'day')).toBeLessThanOrEqual(179);
    await pickRange(d, d);
    await choose('half-day-dropdown', 'First Half');
    expect(screen.getByTestId('leave-day-count')).toHaveTextContent('0.5');

    fireEvent.press(screen.getByTestId('leave-to-button'));
    await pickDateTime('leave-to-picker', day(holiday));
    expect(lastAlert().title).toBe('You can not take a leave on National holiday.');
    expect(screen.getByTestId('leave-to-button-text')).toHaveTextContent('');
    expect(screen.getByTestId('leave-day-count')).toHaveTextContent('');
    fireEvent.changeText(screen.getByTestId('leave-reason-input'), 'Trip');
    await pressApply();
    // The reason is filled in and From still stands, so this alert can only come from the missing
    // To. Had the earlier To survived the refusal, the application would have gone out with its
    // half day.
    expect(lastAlert().title).toBe('Please select dates for which you want to apply a leave.');
    expect(await received('/leave/apply')).toHaveLength(0);
  });

  test('a range counted as 0 days (a weekly off) offers no half day', async () => {
    await openForm();
    await chooseType('Casual Leave');
    const sunday = sundayAhead();
    await pickRange(sunday, sunday);
    expect(screen.getByTestId('leave-to-button-text')).not.toHaveTextContent('');
    // Pressed directly instead of through choose, which needs the option to appear. The 300 ms
    // give the list time to open, so that the missing option means there is none to offer.
    fireEvent.press(screen.getByTestId('half-day-dropdown'));
    await advance(300);
    expect(screen.queryByTestId('First Half')).toBeNull();
  });
});

describe('leave form: a closed form hears nothing', () => {
  test.each([
    ['a balance', `/leave/available/${DEMO.employee.EmployeeId}`],
    ['an approver', `/leave/approver/${DEMO.employee.EmployeeId}`],
  ])('%s load that fails after the form closed shows no alert', async (kind, path) => {
    // The hold is set before the form opens, so the failing reply stays back until the form is
    // gone. The stop in the finally block keeps the hold from reaching into the next test.
    const held = holdRequests(path);
    try {
      await backoffice.answerNext({
        path,
        method: 'GET',
        status: 500,
        body: { message: 'Failed for a closed form' },
      });
      // Opened from the leaves page, as a person opens it, so that "back" closes it.
      await openChainScreen('LeaveSeparateScreen', 'LeavesScreeen');
      await settle(() => screen.getByTestId('leaves-new-application'));
      fireEvent.press(screen.getByTestId('leaves-new-application'));
      await advance(1000);
      await settle(() => screen.getByTestId('screen-LeaveApplyScreen'));
      // Approvers are requested on opening, but a balance only once a type is chosen, so that case
      // needs this extra step. The approver case cannot wait for a name here, because its own
      // reply is the one being held.
      if (kind === 'a balance') {
        await settle(() => expect(screen.getByText(/^Arjun /)).toBeOnTheScreen());
        await choose('leave-type-dropdown', 'Earned Leave');
      }
      fireEvent.press(screen.getByTestId('header-back-button'));
      await advance(1000);
      // Hidden elements are included because a screen covered by another one would still be
      // mounted and could still react to the reply.
      expect(
        screen.queryByTestId('screen-LeaveApplyScreen', { includeHiddenElements: true }),
      ).toBeNull();
      held.release();
      // Without proof that the failing reply was delivered, the absence of an alert below would
      // mean nothing.
      await eventually(() => expect(held.answered()).toBe(1));
      await advance(100);
      expect(shownAlerts().filter((a) => /closed form/.test(`${a.title} ${a.message}`))).toEqual(
        [],
      );
    } finally {
      held.stop();
    }
  });
});

describe('leave form: what is sent', () => {
  // The same one-day range is sent as 0.5 days with a half chosen and as 1 day without. The
  // expected fields are spread over the common body below.
  test.each([
    ['Second Half', { total_leave_days: 0.5, half_day: 1, half_day_info: 'Second Half' }],
    [null, { total_leave_days: 1, half_day: 0 }],
  ])('a one-day leave with half %s sends the half-day fields', async (half, expected) => {
    await openForm();
    await chooseType('Earned Leave');
    const [d] = freeWorkingDays(30);
    await pickRange(d, d);
    if (half) await choose('half-day-dropdown', half);
    fireEvent.changeText(screen.getByTestId('leave-reason-input'), '  Personal work ');
    await pressApply();
    await settle(() => expect(lastAlert().title).toBe('Success'));
    expect(lastAlert().message).toBe('Leave applied successfully!');
    const [sent] = await received('/leave/apply');
    expect(sent.body).toEqual({
      employeeId: DEMO.employee.EmployeeId,
      from_date: d,
      to_date: d,
      description: '  Personal work ',
      leave_type: 'Earned Leave',
      leave_approver: 1002,
      cc: [],
      ...expected,
    });
    // toEqual treats a property that is undefined as equal to one that is absent, so the missing
    // key needs a check of its own.
    if (!half) expect(sent.body).not.toHaveProperty('half_day_info');
  });

  // An id made of digits leaves as a number even if it arrived as text, while "A12" stays text.
  // The strict toBe below tells "1002" from 1002.
  test.each([
    ['A12', 'A12'],
    ['1002', 1002],
  ])('an approver id %j goes out as %j', async (id, sentId) => {
    await backoffice.answerNext({
      path: `/leave/approver/${DEMO.employee.EmployeeId}`,
      method: 'GET',
      status: 200,
      body: {
        data: [{ approverId: id, approverName: 'Arjun Kumar Mehta', approverEmployeeId: id }],
      },
    });
    await openForm();
    await chooseType('Earned Leave');
    const [d] = freeWorkingDays(30);
    await pickRange(d, d);
    fireEvent.changeText(screen.getByTestId('leave-reason-input'), 'Trip');
    await pressApply();
    await settle(() => expect(screen.queryByTestId('leave-busy')).toBeNull());
    const [sent] = await received('/leave/apply');
    expect((sent.body as { leave_approver: unknown }).leave_approver).toBe(sentId);
  });

  test('with no approver to choose "Apply" stops at "Please Select a Leave Approver."', async () => {
    await backoffice.answerNext({
      path: `/leave/approver/${DEMO.employee.EmployeeId}`,
      method: 'GET',
      status: 200,
      body: { data: [] },
    });
    // Released at once, so nothing is delayed; the hold serves only to count answers. There is no
    // approver name to wait for, and answered() is what shows that the empty list has arrived.
    const replies = holdRequests(`/leave/approver/${DEMO.employee.EmployeeId}`);
    replies.release();
    try {
      await openChainScreen('LeaveSeparateScreen', 'LeaveApplyScreen', { applyLeave: true });
      await settle(() => expect(replies.answered()).toBe(1));
    } finally {
      replies.stop();
    }
    await chooseType('Earned Leave');
    const [d] = freeWorkingDays(30);
    await pickRange(d, d);
    fireEvent.changeText(screen.getByTestId('leave-reason-input'), 'Trip');
    await pressApply();
    expect(lastAlert().title).toBe('Please Select a Leave Approver.');
    expect(await received('/leave/apply')).toHaveLength(0);
  });

  test('a refused application shows the reply and keeps every entry', async () => {
    await openForm();
    await chooseType('Earned Leave');
    const [d] = freeWorkingDays(30);
    await pickRange(d, d);
    fireEvent.changeText(screen.getByTestId('leave-reason-input'), 'Trip');
    // The body carries no message, so the form has to fall back on its general title. The reply is
    // queued last, right before the press that uses it up.
    await backoffice.answerNext({ path: '/leave/apply', status: 400, body: {} });
    await pressApply();
    await settle(() => expect(lastAlert().title).toBe('Something went wrong'));
    expect(screen.getByTestId('leave-reason-input').props.value).toBe('Trip');
    expect(screen.getByTestId('leave-day-count')).toHaveTextContent('1');
  });
});

describe('leave form: balance checks', () => {
  // Lena's earned leave: 18 allocated, 2 approved, so a balance of 16.
  test.each([
    [15, 'passes'],
    [15.5, 'refused'],
  ])('with earnedOpen %s a one-day earned leave %s', async (earnedOpen, result) => {
    await openForm({ applyLeave: true, openLeavesCount: { earnedOpen, rhOpen: 0 } });
    await chooseType('Earned Leave');
    await settle(() =>
      expect(screen.getByTestId('balance-Current Leave Balance')).toHaveTextContent('16.00'),
    );
    const [d] = freeWorkingDays(30);
    await pickRange(d, d);
    fireEvent.changeText(screen.getByTestId('leave-reason-input'), 'Trip');
    await pressApply();
    if (result === 'refused') {
      expect(lastAlert().title).toBe(EARNED);
      expect(await received('/leave/apply')).toHaveLength(0);
    } else {
      await settle(() => expect(lastAlert().title).toBe('Success'));
    }
  });

  test('a restricted holiday beyond the balance with the open ones is refused with its own text', async () => {
    await openForm({ applyLeave: true, openLeavesCount: { earnedOpen: 0, rhOpen: 100 } });
    await chooseType('Restricted Holiday');
    // Restricted holidays are taken within the current month.
    const [d] = freeWorkingDays(1 - dayjs().date());
    expect(dayjs(d).month()).toBe(dayjs().month());
    await pickRange(d, d);
    fireEvent.changeText(screen.getByTestId('leave-reason-input'), 'Festival');
    await pressApply();
    expect(lastAlert().title).toBe(
      'You either run out of leave balance or you already opened remaining leaves.',
    );
    expect(await received('/leave/apply')).toHaveLength(0);
  });

  test('"Apply" waits for the balance; a failed balance is shown and no earned leave goes out', async () => {
    await openForm({ applyLeave: true, openLeavesCount: { earnedOpen: 0, rhOpen: 0 } });
    // Queued after the form is open and before a type is chosen, since the choice is what requests
    // the balance.
    await backoffice.answerNext({
      path: '/leave/available/1010',
      status: 500,
      body: { message: 'Balance service down' },
      method: 'GET',
    });
    await choose('leave-type-dropdown', 'Earned Leave');
    await settle(() => expect(screen.getByTestId('leave-balance-error')).toBeOnTheScreen());
    // Searches all alerts instead of the last one, so the check does not depend on what else was
    // shown after it.
    expect(shownAlerts().some((a) => a.message === 'Balance service down')).toBe(true);
    const [d] = freeWorkingDays(30);
    await pickRange(d, d);
    fireEvent.changeText(screen.getByTestId('leave-reason-input'), 'Trip');
    await pressApply();
    expect(lastAlert().title).toMatch(/leave balance could not be loaded/);
    expect(await received('/leave/apply')).toHaveLength(0);

    // The next balance is held in the app until the check is made, then let go and awaited.
    const held = holdRequests('/leave/available/1010');
    try {
      // Another type asks for a new balance, and while that reply is held Apply has to be
      // disabled. chooseType would wait for the enabled button and never get to the check.
      await choose('leave-type-dropdown', 'Casual Leave');
      expect(screen.getByTestId('leave-apply-button')).toBeDisabled();
      held.release();
      await settle(() => expect(held.answered()).toBe(1));
    } finally {
      held.stop();
    }
  });

  test('opened from the dashboard with hasToPop, "Ok" after a success returns to the dashboard', async () => {
    await openForm({
      applyLeave: true,
      hasToPop: true,
      openLeavesCount: { earnedOpen: 0, rhOpen: 0 },
    });
    await chooseType('Earned Leave');
    const [d] = freeWorkingDays(30);
    await pickRange(d, d);
    fireEvent.changeText(screen.getByTestId('leave-reason-input'), 'Trip');
    await pressApply();
    await settle(() => expect(lastAlert().title).toBe('Success'));
    // The form closes on this press, not on the success itself. The second of clock time lets the
    // navigation finish before the screens are checked.
    await pressAlertButton('Ok');
    await advance(1000);
    expect(screen.getByTestId('screen-HomeScreen')).toBeOnTheScreen();
    expect(
      screen.queryByTestId('screen-LeaveApplyScreen', { includeHiddenElements: true }),
    ).toBeNull();
  });
});
