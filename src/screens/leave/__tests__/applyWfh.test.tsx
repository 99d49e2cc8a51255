/*
 * Exercises the work-from-home form and its history, both for an employee's own request and for an
 * approver who files one for somebody else. Each opener signs in the role it needs, opens the
 * screen and waits until loading is over; the test then fills in the form and compares alerts,
 * totals and the request body received by the back office. Special replies are queued before the
 * load that uses them, and recorded requests are cleared just before Apply or Dismiss so that only
 * the new ones are counted. The store, the faked clock and the back office are shared by all
 * tests.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import { Colors } from '../../../common/theme';
import {
  advance,
  lastAlert,
  pressAlertButton,
  settle,
  shownAlerts,
  useAppFakeTimers,
  watchAlerts,
} from '../../../app/testing/appHarness';
import { pickDateTime } from '../../../app/testing/pickers';
import type { RecentLeave } from '../../../state/home/operations/leave';
import { startPersistence, store } from '../../../state/store';
import {
  apiGet,
  choose,
  day,
  freeWorkingDays,
  holdRequests,
  openApproverScreen,
  openChainScreen,
  received,
  startAs,
} from '../__fixtures__/leaveHarness';

beforeAll(() => {
  useAppFakeTimers();
  startPersistence();
});

// Nobody is signed in here, because some tests act as the employee and others as the approver.
beforeEach(async () => {
  await backoffice.reset();
  watchAlerts();
});

/**
 * This also passes if the busy marker has not appeared yet, so callers first wait for the screen
 * or move the clock on.
 */
const idle = () => settle(() => expect(screen.queryByTestId('wfh-busy')).toBeNull());

async function openOwnForm() {
  await startAs(DEMO.employee);
  await openChainScreen('ApplyWFHSeparateScreen', 'applyWfh');
  await settle(() => screen.getByTestId('screen-applyWfh'));
  await idle();
  // Lena has one approver, who is preselected.
  await settle(() => expect(screen.getByText(/^Arjun /)).toBeOnTheScreen());
}

/**
 * Done when the back office has received a day count request for this To date, plus 100 ms for the
 * reply to land. Requests recorded earlier count as well, so picking the same To again would pass
 * the wait at once; a test that does so has to wait for the total instead.
 */
async function pickRange(from: string, to: string) {
  fireEvent.press(screen.getByTestId('wfh-from-button'));
  await pickDateTime('wfh-from-picker', day(from));
  fireEvent.press(screen.getByTestId('wfh-to-button'));
  await pickDateTime('wfh-to-picker', day(to));
  await settle(async () => {
    const counts = await received('/leave/applied-days');
    expect(counts.some((r) => r.path.includes(`to_date=${to}`))).toBe(true);
  });
  await advance(100);
}

/**
 * Waits until the form is idle again, so a request that was sent has been answered by the time the
 * caller looks at it.
 */
async function pressApply() {
  await act(async () => fireEvent.press(screen.getByTestId('wfh-apply')));
  await advance(100);
  await idle();
}

/**
 * The two comparisons have to agree: for 'wfh' both must be true, for 'leave' both false, so a
 * sick leave matches 'leave' and a work-from-home row does not. Restricted holidays are left out
 * in either case. If no row matches, the result is undefined in spite of the declared type.
 */
const own = (type: 'wfh' | 'leave', status = 'Open') =>
  (store.getState().home.leavesData as RecentLeave[]).find(
    (r) =>
      r.leaveStatus === status &&
      (type === 'wfh') === (r.leaveType === 'Work From Home') &&
      r.leaveType !== 'Restricted Holiday',
  )!;

describe('WFH form', () => {
  test.each([
    ['an open WFH', 'wfh', 'WFH are already applied for these dates.'],
    ['an open leave', 'leave', 'Leaves are already applied for these dates.'],
  ])('a range over %s is refused with its own text', async (_case, type, text) => {
    await openOwnForm();
    const row = own(type as 'wfh' | 'leave');
    // A single day, the last one of the existing entry, is enough to collide, so the end date
    // counts as taken.
    await pickRange(row.leaveEndDate!, row.leaveEndDate!);
    fireEvent.changeText(screen.getByTestId('wfh-reason-input'), 'At home');
    await backoffice.clearRequests();
    await pressApply();
    expect(lastAlert().title).toBe(text);
    // Both paths are checked, so the refusal holds whichever of them an application would use.
    expect(await received('/Leave/WfhApplication')).toHaveLength(0);
    expect(await received('/leave/apply')).toHaveLength(0);
  });

  test('a range over both an open WFH and an open leave gets the WFH text', async () => {
    await openOwnForm();
    const wfh = own('wfh');
    const leave = own('leave');
    // Dates written as YYYY-MM-DD sort in calendar order, so From is never after To. Whichever
    // date comes first, the range touches at least one day of each entry, and both overlap checks
    // would apply.
    const [from, to] = [wfh.leaveStartDate!, leave.leaveEndDate!].sort();
    await pickRange(from, to);
    fireEvent.changeText(screen.getByTestId('wfh-reason-input'), 'At home');
    await pressApply();
    expect(lastAlert().title).toBe('WFH are already applied for these dates.');
  });

  test('after a success the form is blank, and the half-day text goes with the half-day choice', async () => {
    await openOwnForm();
    const [d] = freeWorkingDays(20);
    await pickRange(d, d);
    await choose('wfh-half-dropdown', 'First Half');
    expect(screen.getByTestId('wfh-total')).toHaveTextContent('Total Days: 0.5');
    // A new To date drops the half chosen for the old one.
    fireEvent.press(screen.getByTestId('wfh-to-button'));
    // Picking the very same day again is enough to drop the half, and the total goes from 0.5 back
    // to 1. The steps are done by hand because the wait in pickRange would be met by the earlier
    // count request for this date.
    await pickDateTime('wfh-to-picker', day(d));
    await settle(() => expect(screen.getByTestId('wfh-total')).toHaveTextContent('Total Days: 1'));
    fireEvent.changeText(screen.getByTestId('wfh-reason-input'), ' Plumber visit');
    await backoffice.clearRequests();
    await pressApply();
    await settle(() => expect(lastAlert().title).toBe('Success'));
    expect(lastAlert().message).toBe('WFH applied successfully!');
    const [sent] = await received('/leave/apply');
    // The half chosen earlier must leave no trace: a full day is sent with half_day 0. The reason
    // keeps its leading space.
    expect(sent.body).toEqual({
      employeeId: DEMO.employee.EmployeeId,
      from_date: d,
      to_date: d,
      total_leave_days: 1,
      description: ' Plumber visit',
      leave_type: 'Work From Home',
      leave_approver: 1002,
      half_day_info: '',
      half_day: 0,
      cc: [],
    });
    // The form is checked after the alert has been answered, and Apply has to be disabled again so
    // that the same request cannot be sent twice by a second press.
    await pressAlertButton('Ok');
    expect(screen.getByTestId('wfh-from-button-text')).toHaveTextContent('Select Start Date');
    expect(screen.getByTestId('wfh-to-button-text')).toHaveTextContent('Select End Date');
    expect(screen.getByTestId('wfh-total')).toHaveTextContent('Total Days: 0');
    expect(screen.getByTestId('wfh-reason-input').props.value).toBe('');
    expect(screen.getByTestId('wfh-apply')).toBeDisabled();
    // The reloaded history shows the new application with its "Dismiss".
    await settle(() => expect(screen.getAllByTestId(/^wfh-dismiss-/)).toHaveLength(2));
  });

  test("the chosen approver's own id goes out, also beside one whose name differs only in case", async () => {
    await startAs(DEMO.employee);
    const path = `/leave/approver/${DEMO.employee.EmployeeId}`;
    // The second name equals the first except for case, so a lookup that ignores case would find
    // 1002 first. Only the chosen entry's own id gives 1003.
    await backoffice.answerNext({
      path,
      method: 'GET',
      status: 200,
      body: {
        data: [
          { approverId: 1002, approverName: 'Arjun Kumar Mehta', approverEmployeeId: 1002 },
          { approverId: 1003, approverName: 'ARJUN KUMAR MEHTA', approverEmployeeId: 1003 },
        ],
      },
    });
    // Used as a counter only, since it is released before the form opens. The answer count shows
    // that both approvers are loaded before one is chosen.
    const replies = holdRequests(path);
    replies.release();
    try {
      await openChainScreen('ApplyWFHSeparateScreen', 'applyWfh');
      await settle(() => expect(replies.answered()).toBe(1));
    } finally {
      replies.stop();
    }
    await idle();
    await choose('wfh-approver-dropdown', 'ARJUN KUMAR MEHTA');
    const [d] = freeWorkingDays(20);
    await pickRange(d, d);
    fireEvent.changeText(screen.getByTestId('wfh-reason-input'), 'At home');
    await backoffice.clearRequests();
    await pressApply();
    const [sent] = await received('/leave/apply');
    expect((sent.body as { leave_approver: unknown }).leave_approver).toBe(1003);
  });

  test('a failed day count clears To and keeps "Apply" disabled', async () => {
    await openOwnForm();
    const [a, b] = freeWorkingDays(20, 2);
    // The reason is filled in first, so the disabled Apply at the end is due to the cleared To and
    // not to an empty reason.
    fireEvent.changeText(screen.getByTestId('wfh-reason-input'), 'At home');
    await backoffice.answerNext({
      path: '/leave/applied-days',
      status: 400,
      body: { message: 'Count refused' },
    });
    fireEvent.press(screen.getByTestId('wfh-from-button'));
    await pickDateTime('wfh-from-picker', day(a));
    fireEvent.press(screen.getByTestId('wfh-to-button'));
    await pickDateTime('wfh-to-picker', day(b));
    // The failure arrives after the date was picked, so To is checked only once the alert is
    // there.
    await settle(() => expect(shownAlerts().some((x) => x.message === 'Count refused')).toBe(true));
    expect(screen.getByTestId('wfh-to-button-text')).toHaveTextContent('Select End Date');
    expect(screen.getByTestId('wfh-apply')).toBeDisabled();
  });

  test('"Dismiss" of an open WFH sends its id and reloads the history', async () => {
    await openOwnForm();
    const row = own('wfh');
    await backoffice.clearRequests();
    await act(async () => fireEvent.press(screen.getByTestId(`wfh-dismiss-${row.leaveId}`)));
    await settle(() => expect(lastAlert().message).toBe('WFH Dismissed successfully!'));
    // The history reloads after the dismissal.
    await idle();
    const sent = await received('/leave/dismiss-leave');
    // Compares the whole list, so a second dismissal or an additional field in the body would fail
    // the test.
    expect(sent.map((r) => r.body)).toEqual([{ leaveApplicationId: row.leaveId }]);
    expect(screen.queryByTestId(`wfh-dismiss-${row.leaveId}`)).toBeNull();
  });
});

/** Opens the own form on a history of WFH rows made from a real one with the given changes. */
async function openOnHistory(changes: Record<string, unknown>[]) {
  await startAs(DEMO.employee);
  const path = `/leave/recent-leaves/${DEMO.employee.EmployeeId}`;
  // A real reply serves as the template, so the made-up rows carry the fields the app expects. It
  // is fetched before the altered reply is queued for the same path, so that this read gets the
  // real rows.
  const real = await apiGet<{ recentLeaves: Record<string, unknown>[] }>(path);
  const wfh = real.recentLeaves.find((r) => r.leaveType === 'Work From Home')!;
  const rows = changes.map((change, i) => {
    // Rows are numbered from 9001 in the order given, which is how the tests address them: the
    // third change is row 9003.
    const row: Record<string, unknown> = { ...wfh, leaveId: 9001 + i, ...change };
    // A change set to undefined means that the field is missing, so its key is removed altogether
    // instead of staying in the row without a value.
    for (const key of Object.keys(change)) if (change[key] === undefined) delete row[key];
    return row;
  });
  await backoffice.answerNext({
    path,
    method: 'GET',
    status: 200,
    body: { ...real, recentLeaves: rows },
  });
  await openChainScreen('ApplyWFHSeparateScreen', 'applyWfh');
  // Waits for the first made-up row, so at least one change has to be passed in.
  await settle(() => expect(screen.getByTestId('wfh-row-9001')).toBeOnTheScreen());
  await idle();
}

describe('WFH history', () => {
  test('only an approved row looks approved; an unknown or missing status is neutral', async () => {
    await openOnHistory([
      { leaveStatus: 'Approved' },
      { leaveStatus: 'Pending HR' },
      { leaveStatus: undefined },
    ]);
    // An approved row has no status element of its own; the word "Approved" is looked for within
    // the row instead. The other two rows do have one, showing the unknown status as it came or
    // "-" if there is none.
    expect(screen.queryByTestId('wfh-status-9001')).toBeNull();
    expect(within(screen.getByTestId('wfh-row-9001')).getByText('Approved')).toBeTruthy();
    expect(screen.getByTestId('wfh-status-9002')).toHaveTextContent('Pending HR');
    expect(screen.getByTestId('wfh-status-9002')).toHaveStyle({ color: Colors.lightDune });
    expect(screen.getByTestId('wfh-status-9003')).toHaveTextContent('-');
    expect(within(screen.getByTestId('wfh-row-9003')).queryByText('Approved')).toBeNull();
  });
});

describe('WFH history counts', () => {
  test('a missing count reads "-", a half day 0.5 over "Day" and one day 01', async () => {
    await openOnHistory([
      { totalLeaveDays: undefined },
      { totalLeaveDays: 0.5 },
      { totalLeaveDays: 1 },
    ]);
    expect(screen.getByTestId('wfh-count-9001')).toHaveTextContent('-');
    // The pattern matches "Day" or "Days" as a whole text, so a row without a count must show
    // neither unit.
    expect(within(screen.getByTestId('wfh-row-9001')).queryByText(/^Days?$/)).toBeNull();
    expect(screen.getByTestId('wfh-count-9002')).toHaveTextContent('0.5');
    expect(within(screen.getByTestId('wfh-row-9002')).getByText('Day')).toBeTruthy();
    // Whole days are padded to two digits, so 1 reads "01", while 0.5 above is shown unpadded.
    expect(screen.getByTestId('wfh-count-9003')).toHaveTextContent('01');
  });
});

describe('WFH form: half day', () => {
  test('a To refused as a holiday after a half day clears To and the total; "Apply" waits for a counted To', async () => {
    await openOwnForm();
    const [d] = freeWorkingDays(1);
    const holiday = (store.getState().home.holidayData as { holiday_date: string }[])
      .map((h) => h.holiday_date.slice(0, 10))
      .sort()
      .find((h) => h > d)!;
    await pickRange(d, d);
    await choose('wfh-half-dropdown', 'First Half');
    fireEvent.changeText(screen.getByTestId('wfh-reason-input'), 'At home');
    expect(screen.getByTestId('wfh-total')).toHaveTextContent('Total Days: 0.5');
    // Shows that Apply was available with these entries, so its being disabled below is the effect
    // of the refused To.
    expect(screen.getByTestId('wfh-apply')).not.toBeDisabled();

    fireEvent.press(screen.getByTestId('wfh-to-button'));
    await pickDateTime('wfh-to-picker', day(holiday));
    expect(lastAlert().title).toBe('You can not take a WFH on National holiday.');
    expect(screen.getByTestId('wfh-to-button-text')).toHaveTextContent('Select End Date');
    expect(screen.getByTestId('wfh-total')).toHaveTextContent('Total Days: 0');
    expect(screen.getByTestId('wfh-apply')).toBeDisabled();
  });

  test('a range counted as 0 days (a weekly off) offers no half day', async () => {
    await openOwnForm();
    const held = (store.getState().home.holidayData as { holiday_date: string }[]).map((h) =>
      h.holiday_date.slice(5, 10),
    );
    // Starts a week ahead and moves on until it finds a Sunday whose month and day match no held
    // holiday. A holiday would be refused outright and never reach the 0-day count this test is
    // about.
    let sunday = dayjs().add(7, 'day');
    while (sunday.day() !== 0 || held.includes(sunday.format('MM-DD')))
      sunday = sunday.add(1, 'day');
    await pickRange(sunday.format('YYYY-MM-DD'), sunday.format('YYYY-MM-DD'));
    // The total is 0 without a To as well, but pickRange has already seen the count request for
    // this Sunday, so this is the counted result.
    expect(screen.getByTestId('wfh-total')).toHaveTextContent('Total Days: 0');
    fireEvent.press(screen.getByTestId('wfh-half-dropdown'));
    await advance(300);
    expect(screen.queryByTestId('First Half')).toBeNull();
  });
});

describe('WFH form on behalf', () => {
  // No approver is awaited here, since approvers belong to an employee and none has been chosen
  // yet.
  async function openOnBehalf() {
    await startAs(DEMO.approver);
    await openApproverScreen('WFHApplicationForApprover');
    await settle(() => screen.getByTestId('screen-WFHApplicationForApprover'));
    await idle();
  }

  test("the chosen employee's id goes out as the back office gave it", async () => {
    await openOnBehalf();
    fireEvent.press(screen.getByTestId('wfh-employee-dropdown'));
    const [person] = await screen.findAllByTestId(/^10\d\d-/);
    // The list entries have test ids that begin with the employee id and a dash, so the part
    // before the first dash is the id. It is turned into a number because the strict comparison at
    // the end expects one.
    const employeeId = Number(String(person.props.testID).split('-')[0]);
    const approvers = await apiGet<{ data: { approverName: string }[] }>(
      `/leave/approver/${employeeId}`,
    );
    // Released at once and used to count the app's own load for this employee. The approver list
    // must have arrived before a name can be chosen from it.
    const replies = holdRequests(`/leave/approver/${employeeId}`);
    replies.release();
    try {
      await act(async () => fireEvent.press(person));
      await settle(() => expect(replies.answered()).toBe(1));
    } finally {
      replies.stop();
    }
    await choose('wfh-approver-dropdown', approvers.data[0].approverName);
    const [a] = freeWorkingDays(20);
    await pickRange(a, a);
    fireEvent.changeText(screen.getByTestId('wfh-reason-input'), 'At home');
    await backoffice.clearRequests();
    await pressApply();
    const [sent] = await received('/leave/apply');
    expect((sent.body as { employeeId: unknown }).employeeId).toBe(employeeId);
  });

  test('another employee clears the approver, To and the count; "Apply" waits for the new approvers', async () => {
    await openOnBehalf();
    expect(screen.getByText('Select Resource First..')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wfh-employee-dropdown'));
    const people = await screen.findAllByTestId(/^10\d\d-/);
    // The ids are kept as text because the list closes after a choice, and the second person has
    // to be found again once it is reopened.
    const [first, second] = people.map((p) => p.props.testID as string);
    fireEvent.press(people[0]);
    await advance(100);
    const approvers = await apiGet<{ data: { approverName: string }[] }>(
      `/leave/approver/${first.split('-')[0]}`,
    );
    const approverName = approvers.data[0].approverName;
    await settle(() => expect(screen.getByText('Select Leave Approver..')).toBeTruthy());
    await choose('wfh-approver-dropdown', approverName);
    const [a] = freeWorkingDays(20);
    await pickRange(a, a);
    fireEvent.changeText(screen.getByTestId('wfh-reason-input'), 'At home');
    // With everything filled in Apply is available, so the disabled state checked below comes from
    // changing the employee.
    await settle(() => expect(screen.getByTestId('wfh-apply')).not.toBeDisabled());

    // The new employee's approvers are held in the app until the checks are made.
    const held = holdRequests(`/leave/approver/${second.split('-')[0]}`);
    try {
      await choose('wfh-employee-dropdown', second);
      expect(screen.getByTestId('wfh-to-button-text')).toHaveTextContent('Select End Date');
      expect(screen.getByTestId('wfh-total')).toHaveTextContent('Total Days: 0');
      // Checked while the new approvers are still held back, so a name on screen could only be
      // left over from the first employee.
      expect(screen.queryByText(approverName)).toBeNull();
      expect(screen.getByTestId('wfh-apply')).toBeDisabled();
      held.release();
      // The reply is awaited before the hold is stopped, so this load does not run on into the
      // next test.
      await settle(() => expect(held.answered()).toBe(1));
    } finally {
      held.stop();
    }
    // Makes sure that two different employees were used; choosing the same one twice would not
    // test the change.
    expect(first).not.toBe(second);
  });
});
