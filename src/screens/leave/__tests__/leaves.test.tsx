/*
 * Drives the employee's own leave and allocation lists, the leave details and the leave form,
 * including the form filled in for someone else and opened by an approver. Expected values are
 * mostly worked out from rows read directly from the back office, then compared with the screen or
 * with the logged requests. Where timing matters, `holdRequests` keeps replies back or counts
 * them, and a hold has to be stopped even when the test fails. The request log is cleared before
 * an action whose requests are checked.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import { Colors } from '../../../common/theme';
import { navigationRef } from '../../../app/navigation/NavigationService';
import {
  advance,
  lastAlert,
  pressAlertButton,
  settle,
  useAppFakeTimers,
  watchAlerts,
} from '../../../app/testing/appHarness';
import { pickDateTime } from '../../../app/testing/pickers';
import type { RecentLeave } from '../../../state/home/operations/leave';
import { startPersistence } from '../../../state/store';
import {
  apiGet,
  choose,
  day,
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

beforeEach(async () => {
  await backoffice.reset();
  watchAlerts();
});

/**
 * Signs in before navigating, and returns only once the list itself is rendered, so callers can
 * read rows at once.
 */
async function openLeaves() {
  await startAs(DEMO.employee);
  await openChainScreen('LeaveSeparateScreen', 'LeavesScreeen');
  await settle(() => expect(screen.getByTestId('leaves-list')).toBeOnTheScreen());
}

/**
 * Opens a view of one leave and waits for its balance, which is asked for on open and again
 * once the leave types have arrived, so that no reply lands after the test has moved on.
 */
async function openedWithBalance(open: () => Promise<unknown>) {
  // Released straight away, so nothing is delayed; the hold serves here only to count the balance
  // replies.
  const balances = holdRequests('/leave/available/');
  balances.release();
  try {
    await open();
    await settle(() => expect(balances.answered()).toBe(2));
  } finally {
    // Stopped in `finally`, so a failed wait does not leave the hold in place for the next test.
    balances.stop();
  }
}

/**
 * Gives the ids in screen order, so it checks sorting as well as content. "leave-row-42" splits
 * into "leave", "row" and "42", and the last part becomes 42.
 */
const shownIds = () =>
  screen.getAllByTestId(/^leave-row-/).map((r) => Number(String(r.props.testID).split('-').pop()));

/**
 * Reads the same rows as the list from the back office and leaves out Work From Home, which the
 * list must not show.
 */
async function ownRows(): Promise<RecentLeave[]> {
  const body = await apiGet<{ recentLeaves: RecentLeave[] }>(
    `/leave/recent-leaves/${DEMO.employee.EmployeeId}`,
  );
  return body.recentLeaves.filter((r) => r.leaveType !== 'Work From Home');
}

describe('leaves list', () => {
  test('shows no WFH, latest start first; the range keeps both bound days; "Reset" shows all', async () => {
    await openLeaves();
    // Swapping `b` and `a` puts the latest start first; comparing as text works for dates written
    // year first. Rows with the same start keep the order of the reply, because the sort is
    // stable.
    const rows = (await ownRows()).sort((a, b) =>
      String(b.leaveStartDate).localeCompare(String(a.leaveStartDate)),
    );
    expect(shownIds()).toEqual(rows.map((r) => r.leaveId));

    // From the oldest start to the third latest start.
    const first = rows[rows.length - 1].leaveStartDate!;
    // At least three rows are needed. The two before this one must start on a later day, or the
    // range would keep them too and the expected slice would be wrong.
    const last = rows[2].leaveStartDate!;
    fireEvent.press(screen.getByTestId('leaves-filter-button'));
    await advance(300);
    fireEvent.press(screen.getByTestId('leaves-filter-from'));
    await advance(300);
    await pickDateTime('leaves-filter-from-picker', day(first));
    await advance(300);
    fireEvent.press(screen.getByTestId('leaves-filter-to'));
    await advance(300);
    await pickDateTime('leaves-filter-to-picker', day(last));
    await advance(300);
    fireEvent.press(screen.getByTestId('leaves-filter-apply'));
    await advance(300);
    // With five rows, indexes 2, 3 and 4 remain. Rows 2 and 4 start on the bounds themselves, so a
    // range that left out either end would fail.
    expect(shownIds()).toEqual(rows.slice(2).map((r) => r.leaveId));

    // No time is advanced after the press, so the full list has to be back at once.
    fireEvent.press(screen.getByTestId('leaves-reset'));
    expect(shownIds()).toEqual(rows.map((r) => r.leaveId));
  });

  test('"Make a new Leave Application" hands the form the open earned-leave days', async () => {
    await openLeaves();
    const rows = await ownRows();
    // Adds up days, not applications: open earned leaves of 2 and 0.5 days give 2.5. `Number`
    // keeps a count that arrives as text from being joined on as a string.
    const earnedOpen = rows
      .filter((r) => r.leaveType === 'Earned Leave' && r.leaveStatus === 'Open')
      .reduce((sum, r) => sum + Number(r.totalLeaveDays), 0);
    // Guards the check below, which would prove little if the expected sum were 0.
    expect(earnedOpen).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('leaves-new-application'));
    await advance(1000);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      applyLeave: true,
      openLeavesCount: { earnedOpen, rhOpen: expect.any(Number) },
    });
  });

  test('a closed leave opens its details; an open one opens the form, whose "Dismiss" sends its id', async () => {
    await openLeaves();
    const rows = await ownRows();
    const approved = rows.find((r) => r.leaveStatus === 'Approved')!;
    fireEvent.press(screen.getByTestId(`leave-row-${approved.leaveId}`));
    await advance(1000);
    expect(screen.getByTestId('leave-details-title')).toHaveTextContent(
      `${approved.totalLeaveDays} ${approved.leaveType} Approved`,
    );
    expect(screen.getByTestId('leave-details-Leave Time Period')).toHaveTextContent(
      `${approved.leaveStartDate} - ${approved.leaveEndDate}`,
    );
    // Back to the list first, since the second half presses another row of it.
    fireEvent.press(screen.getByTestId('header-back-button'));
    await advance(1000);
    await settle(() => expect(screen.getByTestId('leaves-list')).toBeOnTheScreen());

    const open = rows.find((r) => r.leaveStatus === 'Open' && r.leaveType === 'Earned Leave')!;
    // The open leave leads to the form, which asks for balances; waiting for them keeps a late
    // reply from disturbing the dismissal.
    await openedWithBalance(async () => {
      fireEvent.press(screen.getByTestId(`leave-row-${open.leaveId}`));
      await advance(1000);
    });
    await settle(() => expect(screen.getByTestId('leave-dismiss-button')).toBeOnTheScreen());
    expect(screen.getByTestId('leave-type-dropdown')).toHaveTextContent('Earned Leave');
    expect(screen.getByTestId('half-day-dropdown')).toHaveTextContent('None');
    await backoffice.clearRequests();
    await act(async () => fireEvent.press(screen.getByTestId('leave-dismiss-button')));
    await settle(() => expect(lastAlert().message).toBe('Leave Dismissed successfully!'));
    // Comparing the array of all bodies also proves that the dismissal was sent just once.
    expect((await received('/leave/dismiss-leave')).map((r) => r.body)).toEqual([
      { leaveApplicationId: open.leaveId },
    ]);
    await pressAlertButton('Ok');
    await advance(1000);
    await settle(() => expect(screen.getByTestId('leaves-list')).toBeOnTheScreen());
    // The dismissed leave stays in the list under the same id and only its status text changes.
    const row = screen.getByTestId(`leave-row-${open.leaveId}`);
    expect(within(row).getByText(/Dismissed/)).toBeTruthy();
  });

  test('the details of a leave without a reason read "N/A"', async () => {
    await startAs(DEMO.employee);
    // The leave is passed as route parameters, so the title, the count and the reason come from
    // these values and not from a row of the back office.
    await openChainScreen('LeaveSeparateScreen', 'LeaveDetailsScreen', {
      leaveId: 1,
      leaveType: 'Sick Leave',
      leaveStatus: 'Rejected',
      totalLeaveDays: 0.5,
      leaveStartDate: '2026-12-03',
      leaveEndDate: '2026-12-03',
      description: '',
      EmployeeId: 1010,
    });
    expect(screen.getByTestId('leave-details-title')).toHaveTextContent('0.5 Sick Leave Rejected');
    expect(screen.getByTestId('leave-details-Reason')).toHaveTextContent('N/A');
    expect(screen.getByTestId('leave-details-Number Of Leaves')).toHaveTextContent('0.5');
  });
});

describe('own lists: status looks', () => {
  const NEUTRAL = Colors.lightDune;
  const GREEN = Colors.parrotGreenLight;
  // Approved, a status the app does not know, and none at all.
  const statuses = ['Approved', 'Pending HR', undefined];

  // Both lists run through the same steps. `path` is used to read a real reply and again to queue
  // the altered one, and `kind` selects the field names and the test id prefix.
  test.each([
    [
      'leaves list',
      `/leave/recent-leaves/${DEMO.employee.EmployeeId}`,
      'LeaveSeparateScreen',
      'LeavesScreeen',
      'leave',
    ],
    [
      'allocation list',
      '/leave/allocation-list',
      'LeaveAllocationSeparateScreen',
      'LeaveAllocationMainScreen',
      'allocation',
    ],
  ])('the %s gives only an approved row the approved look', async (_l, path, page, name, kind) => {
    await startAs(DEMO.employee);
    const leave = kind === 'leave';
    const real = await apiGet<Record<string, unknown>>(leave ? path : `${path}?limit=50&page=1`);
    // Despite its name this ends up as a single row, the first one, which serves as the pattern
    // for the copies below.
    const rows = (
      leave
        ? (real.recentLeaves as Record<string, unknown>[]).filter(
            (r) => r.leaveType !== 'Work From Home',
          )
        : ((real.data as { LA_Data: Record<string, unknown>[] }).LA_Data ?? [])
    )[0];
    const field = leave ? 'leaveStatus' : 'status';
    // Makes one copy per status with ids 9001, 9002 and 9003, so that the blocks can be told apart
    // by test id.
    const fixture = statuses.map((_s, i) => {
      const row: Record<string, unknown> = {
        ...rows,
        [leave ? 'leaveId' : 'leave_allocation_id']: 9001 + i,
      };
      // Deleting the field makes the status truly absent; otherwise the copy would keep the status
      // of the real row.
      if (statuses[i] === undefined) delete row[field];
      else row[field] = statuses[i];
      return row;
    });
    // Only the row array is replaced and the rest of the real reply is kept. It is queued after
    // the read above, which asks for the same path.
    await backoffice.answerNext({
      path,
      method: 'GET',
      status: 200,
      body: leave
        ? { ...real, recentLeaves: fixture }
        : { ...real, data: { ...(real.data as object), LA_Data: fixture } },
    });
    await openChainScreen(page, name);
    const id = (r: Record<string, unknown>) => (leave ? r.leaveId : r.leave_allocation_id);
    await settle(() => expect(screen.getByTestId(`${kind}-block-${id(fixture[0])}`)).toBeTruthy());
    expect(
      fixture.map((r) => screen.getByTestId(`${kind}-block-${id(r)}`)).map(blockColour),
    ).toEqual([GREEN, NEUTRAL, NEUTRAL]);
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run only once the whole
 * module has been evaluated.
 */
const blockColour = (block: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(block.props.style as object) as { backgroundColor?: string }).backgroundColor;

describe('leave form on behalf', () => {
  test('another employee clears type, dates and approver at once; "Apply" waits for the approvers', async () => {
    await startAs(DEMO.approver);
    await openApproverScreen('LeaveApplicationForApprover');
    await settle(() => expect(screen.queryByTestId('leave-busy')).toBeNull());
    fireEvent.press(screen.getByTestId('employee-dropdown'));
    const people = await screen.findAllByTestId(/^10\d\d-/);
    // The test id is kept instead of the element, because the dropdown is opened again later and
    // the id is what `choose` needs.
    const [, second] = people.map((p) => p.props.testID as string);
    await act(async () => fireEvent.press(people[0]));
    await settle(() => expect(screen.getByTestId('leave-apply-button')).not.toBeDisabled());
    // Counting this reply makes sure that the first employee's balance has arrived before the
    // employee changes, so it cannot land in the second one's form.
    const firstBalance = holdRequests('/leave/available/');
    firstBalance.release();
    try {
      await choose('leave-type-dropdown', 'Casual Leave');
      await settle(() => expect(firstBalance.answered()).toBe(1));
    } finally {
      firstBalance.stop();
    }

    // The employee id is the part before the first dash: "1012-x" gives "1012". Only the second
    // employee's approver request is meant to fail.
    await backoffice.answerNext({
      path: `/leave/approver/${second.split('-')[0]}`,
      status: 500,
      body: { message: 'Approvers are down' },
    });
    // While the new employee's approvers are still on their way, the choice already counts.
    const held = holdRequests(`/leave/approver/${second.split('-')[0]}`);
    try {
      // These checks run while the approver reply is held back, so the cleared fields must come
      // from the choice itself and not from the reply.
      await choose('employee-dropdown', second);
      expect(screen.getByTestId('approver-dropdown')).toHaveTextContent('Select....');
      expect(screen.getByTestId('leave-type-dropdown')).toHaveTextContent('Select');
      expect(screen.getByTestId('leave-apply-button')).toBeDisabled();
      // A balance asked for now is the new employee's.
      const balance = holdRequests(`/leave/available/${second.split('-')[0]}`);
      balance.release();
      try {
        await choose('leave-type-dropdown', 'Casual Leave');
        await settle(() => expect(balance.answered()).toBe(1));
      } finally {
        balance.stop();
      }
      // Released only after a type has been picked for the new employee, so the failure arrives
      // last and can be shown not to wipe that type.
      held.release();
      await settle(() => expect(held.answered()).toBe(1));
    } finally {
      held.stop();
    }
    await settle(() => expect(lastAlert().title).toBe('Approvers are down'));
    // The button waits for an answer, not for a success: it is enabled again after the failed
    // load, with no approver selected.
    expect(screen.getByTestId('leave-apply-button')).not.toBeDisabled();
    expect(screen.getByTestId('approver-dropdown')).toHaveTextContent('Select....');
    // The type chosen for the new employee stays: only the employee's change cleared the old one.
    expect(screen.getByTestId('leave-type-dropdown')).toHaveTextContent('Casual Leave');
  });
});

describe('leave form resource view', () => {
  test('"Approve" sends the status decision, as the details screen does', async () => {
    await startAs(DEMO.approver);
    const list = await apiGet<{ data: { data: { leaveApplicationId: number }[] } }>(
      '/v2/leave/application/get-leaveApplication?page=1&limit=12&status=Open',
    );
    const leaveId = list.data.data[0].leaveApplicationId;
    // `fromResource` opens the form as an approver's view of someone else's leave. The type is
    // passed as a parameter and is not taken from the row.
    await openedWithBalance(() =>
      openChainScreen('LeaveSeparateScreen', 'LeaveApplyScreen', {
        fromResource: true,
        leaveId,
        leaveType: 'Earned Leave',
      }),
    );
    expect(screen.getByText('Leave Details')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('leave-approve-button'));
    // The question is already open here, so what is logged next is the result of "YES".
    await backoffice.clearRequests();
    await pressAlertButton('YES');
    await settle(() => expect(lastAlert().message).toBe('Leave Approved successfully!'));
    expect((await received('/leave/update-status')).map((r) => r.body)).toEqual([
      { leaveList: [leaveId], status: 'Approved' },
    ]);
    // The form can also dismiss a leave, as the list test shows; approving must not send that
    // request as well.
    expect(await received('/leave/dismiss-leave')).toHaveLength(0);
  });
});
