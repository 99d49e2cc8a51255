/*
 * Drives the leave allocation form and list through the whole app against a test back office,
 * checking what the user sees and which requests go out. The cases start by signing in as a demo
 * user and opening the screen through the harness; then they press, type and wait until the busy
 * marks are gone. Failures are staged by queueing an answer before the step that makes the
 * request. The back office is reset before each test, so the order of the tests does not matter to
 * its data.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DEMO, backoffice } from '../../../../jest/backoffice';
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
import { startPersistence } from '../../../state/store';
import {
  apiGet,
  choose,
  openApproverScreen,
  openChainScreen,
  received,
  startAs,
} from '../__fixtures__/leaveHarness';

beforeAll(() => {
  // The suite runs on fake timers, so the tests move time on themselves through helpers such as
  // advance and settle.
  useAppFakeTimers();
  startPersistence();
});

beforeEach(async () => {
  // Drops the data and the recorded requests of the previous test, which the checks for zero sent
  // requests depend on.
  await backoffice.reset();
  watchAlerts();
});

/**
 * Waits for the form's busy mark to disappear; assertions made earlier could see the state before
 * the answer.
 */
const idle = () => settle(() => expect(screen.queryByTestId('allocation-busy')).toBeNull());
/**
 * Counted back from today's midnight, so a difference between two results is a whole number of
 * days.
 */
const daysAgo = (n: number) => dayjs().startOf('day').subtract(n, 'day').toDate();

/**
 * Opens the form by the list's own button and not directly, so that there is a list screen to
 * return to after sending.
 */
async function openOwnForm() {
  await startAs(DEMO.employee);
  await openChainScreen('LeaveAllocationSeparateScreen', 'LeaveAllocationMainScreen');
  fireEvent.press(screen.getByTestId('allocation-new'));
  await advance(1000);
  await settle(() => screen.getByTestId('screen-ApplyLeaveAllocationRequest'));
  // The approver is filled in by the app after the screen appears. Going on before that would let
  // the approver check fail in tests that are about later checks.
  await settle(() => expect(screen.getByText(/^Arjun /)).toBeOnTheScreen());
}

async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('allocation-submit')));
  await advance(100);
}

/**
 * Gives undefined when no error is shown, so a comparison with a text fails cleanly instead of
 * throwing.
 */
const errorText = () => screen.queryByTestId('allocation-error')?.props.children;

describe('allocation form', () => {
  test('the checks run in their order and the first failing text shows under the fields', async () => {
    await openOwnForm();
    // Cancel clears the approver that was filled in, which makes the very first check fail on the
    // next submit.
    fireEvent.press(screen.getByTestId('allocation-cancel'));
    await submit();
    expect(errorText()).toBe('Please Select Leave Approver.');
    await choose('allocation-approver-dropdown', 'Arjun Kumar Mehta');
    await submit();
    expect(errorText()).toBe('Please Select Leave Type.');
    await choose('allocation-type-dropdown', 'Compensatory Off');
    // Without dates the compensatory off starts at a count of one day.
    expect(screen.getByTestId('allocation-count').props.value).toBe('1');
    await submit();
    expect(errorText()).toBe('Please Select From Date.');
    fireEvent.press(screen.getByTestId('allocation-from'));
    await pickDateTime('allocation-from-picker', daysAgo(6));
    await submit();
    expect(errorText()).toBe('Please Select To Date.');
    fireEvent.press(screen.getByTestId('allocation-to'));
    await pickDateTime('allocation-to-picker', daysAgo(4));
    // Both ends count: six, five and four days ago make 3.
    expect(screen.getByTestId('allocation-count').props.value).toBe('3');
    // Five blanks would satisfy the minimum length of 5, so this shows that the reason is trimmed
    // before it is judged and counts as missing.
    fireEvent.changeText(screen.getByTestId('allocation-reason'), '     ');
    await submit();
    expect(errorText()).toBe('Please Enter a Reason.');
    // Four characters, one short of the minimum.
    fireEvent.changeText(screen.getByTestId('allocation-reason'), 'Work');
    await submit();
    expect(errorText()).toBe('Reason must be at least 5 characters');

    // Another type and back: the compensatory off counts its dates again.
    await choose('allocation-type-dropdown', 'Bereavement Leave');
    // The other type brings its own count of 2 and ignores the dates chosen before; they are kept,
    // as the 3 after switching back shows.
    expect(screen.getByTestId('allocation-count').props.value).toBe('2');
    await choose('allocation-type-dropdown', 'Compensatory Off');
    expect(screen.getByTestId('allocation-count').props.value).toBe('3');

    fireEvent.changeText(screen.getByTestId('allocation-reason'), 'Weekend release');
    // Forgets the requests made while the form was opened and filled, so that only those of the
    // submission remain.
    await backoffice.clearRequests();
    await submit();
    await idle();
    expect(lastAlert()).toMatchObject({
      title: 'Success!',
      message: 'Leave Allocation Requested Successfully.',
    });
    const [sent] = await received('/leave/create-allocation');
    // The comparison is strict about shape: the count goes out as a number although the field
    // holds text, and the dates go out as plain days without a time.
    expect(sent.body).toEqual({
      EmployeeId: DEMO.employee.EmployeeId,
      description: 'Weekend release',
      newLeavesAllocated: 3,
      leave_type: 'Compensatory Off',
      from_date: dayjs(daysAgo(6)).format('YYYY-MM-DD'),
      to_date: dayjs(daysAgo(4)).format('YYYY-MM-DD'),
    });
    // Closing the success message is what leads back to the list.
    await pressAlertButton('OK');
    await advance(1000);
    expect(screen.getByTestId('screen-LeaveAllocationMainScreen')).toBeOnTheScreen();
  });

  // The limit for this type is 2 days: 3 is too many and 2 passes. Zero, fractions, negatives and
  // an empty field share one message, and they are rejected for being no valid count, not for the
  // limit.
  test.each([
    ['3', 'Applied Leave Days Is More Than Maximum Leave Days Allowed'],
    ['0', 'Please enter a valid number of days.'],
    ['1.5', 'Please enter a valid number of days.'],
    ['-1', 'Please enter a valid number of days.'],
    ['', 'Please enter a valid number of days.'],
    // A good count lets the next check, the reason's length, speak.
    ['2', 'Reason must be at least 5 characters'],
  ])('a bereavement count of "%s" gives "%s"', async (count, expected) => {
    await openOwnForm();
    await choose('allocation-type-dropdown', 'Bereavement Leave');
    fireEvent.changeText(screen.getByTestId('allocation-count'), count);
    // Three characters are too few on purpose: even the row with a good count stops at the reason,
    // so no case sends a request.
    fireEvent.changeText(screen.getByTestId('allocation-reason'), 'abc');
    await submit();
    // The count is judged before the reason's length.
    expect(errorText()).toBe(expected);
    expect(await received('/leave/create-allocation')).toHaveLength(0);
  });
});

describe('allocation form on behalf', () => {
  test('an employee whose approvers fail leaves no approver of the previous one to choose', async () => {
    await startAs(DEMO.approver);
    // On behalf of others the form begins without an employee, so there is no approver to fill in
    // and the submit below fails on the first check.
    await openApproverScreen('ApplyLeaveAllocationRequest', { fromApproverEnd: true });
    await idle();
    await submit();
    expect(errorText()).toBe('Please Select Leave Approver.');

    fireEvent.press(screen.getByTestId('allocation-employee-dropdown'));
    // The employee options have test ids that begin with a four-digit id and a dash, so the part
    // before the first dash is the id used in the paths below.
    const people = await screen.findAllByTestId(/^10\d\d-/);
    const [first, second] = people.map((p) => p.props.testID as string);
    // Asks the back office directly for the first employee's approvers, to have a name to look for
    // in the dropdown.
    const firstApprovers = await apiGet<{ data: { approverName: string }[] }>(
      `/leave/approver/${first.split('-')[0]}`,
    );
    const firstApprover = firstApprovers.data[0].approverName;
    await act(async () => fireEvent.press(people[0]));
    await idle();
    // The approvers are listed, none chosen.
    fireEvent.press(screen.getByTestId('allocation-approver-dropdown'));
    expect(await screen.findByTestId(firstApprover)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('allocation-approver-dropdown')));
    await submit();
    expect(errorText()).toBe('Please Select Leave Approver.');

    // Queued before the second employee is chosen, because choosing is what sends the request for
    // the approvers.
    await backoffice.answerNext({
      path: `/leave/approver/${second.split('-')[0]}`,
      status: 500,
      body: { message: 'Approvers are down' },
    });
    await choose('allocation-employee-dropdown', second);
    await idle();
    expect(lastAlert().title).toBe('Cannot fetch Leave Approvers. Kindly try later.');
    // The previous employee's approver is offered no more.
    fireEvent.press(screen.getByTestId('allocation-approver-dropdown'));
    await advance(300);
    expect(screen.queryByTestId(firstApprover)).toBeNull();
    // Type and reason are now valid and the type brings its own count, so the missing approver is
    // the one thing left to stop the submission.
    await choose('allocation-type-dropdown', 'Bereavement Leave');
    fireEvent.changeText(screen.getByTestId('allocation-reason'), 'Loss in the family');
    await submit();
    expect(errorText()).toBe('Please Select Leave Approver.');
    // Guards the test itself: with the same employee twice, the checks above would prove nothing
    // about a change of employee.
    expect(first).not.toBe(second);
    expect(await received('/leave/create-allocation')).toHaveLength(0);
  });
});

describe('allocation form on behalf: what is sent', () => {
  test("the chosen employee's id goes out as the back office gave it", async () => {
    await startAs(DEMO.approver);
    await openApproverScreen('ApplyLeaveAllocationRequest', { fromApproverEnd: true });
    await idle();
    fireEvent.press(screen.getByTestId('allocation-employee-dropdown'));
    const [person] = await screen.findAllByTestId(/^10\d\d-/);
    // Turned into a number because the assertion at the end uses toBe: an id sent as text would
    // not equal it.
    const employeeId = Number(String(person.props.testID).split('-')[0]);
    await act(async () => fireEvent.press(person));
    await idle();
    const approvers = await apiGet<{ data: { approverName: string }[] }>(
      `/leave/approver/${employeeId}`,
    );
    await choose('allocation-approver-dropdown', approvers.data[0].approverName);
    await choose('allocation-type-dropdown', 'Bereavement Leave');
    fireEvent.changeText(screen.getByTestId('allocation-reason'), 'Loss in the family');
    await backoffice.clearRequests();
    await submit();
    await idle();
    const [sent] = await received('/leave/create-allocation');
    expect((sent.body as { EmployeeId: unknown }).EmployeeId).toBe(employeeId);
  });
});

describe('allocation list', () => {
  // Waits for the loading mark to go, so the tests below can read the rows at once.
  async function openList() {
    await startAs(DEMO.employee);
    await openChainScreen('LeaveAllocationSeparateScreen', 'LeaveAllocationMainScreen');
    await settle(() => expect(screen.queryByTestId('allocation-loading')).toBeNull());
  }

  test('lists the oldest first; a failed dismissal is reported and the list stays', async () => {
    await openList();
    const rows = screen.getAllByTestId(/^allocation-row-/).map((r) => r.props.testID as string);
    // Takes the number after the last dash, so allocation-row-12 gives 12. As numbers 9 comes
    // before 10, which a comparison as text would reverse.
    const ids = rows.map((id) => Number(id.split('-').pop()));
    // Sorts a copy, because sort changes its array in place and would otherwise compare ids with
    // itself.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // Takes the first row that can be dismissed, so the demo data must hold at least one; its id
    // is then used to stage the refusal for exactly that request.
    const open = screen.getAllByTestId(/^allocation-dismiss-/)[0];
    await backoffice.answerNext({
      path: `/leave/update-allocation/${String(open.props.testID).split('-').pop()}`,
      status: 400,
      body: { message: 'Already decided' },
    });
    await act(async () => fireEvent.press(open));
    await settle(() => expect(screen.queryByTestId('allocation-loading')).toBeNull());
    expect(shownAlerts().some((a) => a.message === 'Already decided')).toBe(true);
    // The Dismiss button is still there, so the refused request was not taken out of the list or
    // shown as decided.
    expect(screen.getByTestId(String(open.props.testID))).toBeOnTheScreen();
  });

  test('a failed load shows its text, and a later load brings the list back', async () => {
    await startAs(DEMO.employee);
    // Has to be queued before the screen opens, since opening it starts the load.
    await backoffice.answerNext({ path: '/leave/allocation-list', status: 500, body: {} });
    await openChainScreen('LeaveAllocationSeparateScreen', 'LeaveAllocationMainScreen');
    await settle(() =>
      expect(
        screen.getByText('Error while fetching Leave Allocation Requests. Please Try Later.'),
      ).toBeOnTheScreen(),
    );
    // Going to the form and back makes the list load anew; the staged failure has been used up, so
    // this time the real rows arrive.
    fireEvent.press(screen.getByTestId('allocation-new'));
    await advance(1000);
    fireEvent.press(screen.getByTestId('header-back-button'));
    await advance(1000);
    await settle(() => expect(screen.getAllByTestId(/^allocation-row-/).length).toBeGreaterThan(0));
    // The old error text must go too, not just be joined by the rows.
    expect(screen.queryByText(/Error while fetching/)).toBeNull();
  });
});
