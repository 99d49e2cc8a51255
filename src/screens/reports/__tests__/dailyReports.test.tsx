/*
 * Renders the daily reports with the app's own store and plays a person using the three tabs,
 * against a back office whose next replies can be scripted. A test usually queues its replies,
 * renders, waits with eventually, and then reads both the screen and the list of requests that
 * went out. Replies have to be queued before the action that asks for them, since a request takes
 * what is waiting at that moment. Store and back office are shared by all tests, so both are put
 * back before each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';

import { BASE_URL, DEMO, backoffice } from '../../../../jest/backoffice';
import {
  advance,
  eventually,
  lastAlert,
  pressAlertButton,
  shownAlerts,
  signInThroughStore,
  useAppFakeTimers,
  outwaitUnansweredRequests,
  watchAlerts,
} from '../../../app/testing/appHarness';
import { pickDateTime } from '../../../app/testing/pickers';
import { logOut } from '../../../state/auth/authSlice';
import { store } from '../../../state/store';
import { DailyReports } from '../DailyReports';

/**
 * The app's clock is faked, so waiting for something that takes real time needs the genuine
 * setTimeout.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/**
 * These paths carry no query string; requestsTo cuts it off the recorded requests before
 * comparing.
 */
const COUNTS = '/Attendance/GetAttendance';
const LISTS = '/Attendance/GetReports';
const LEAVE = '/Leave/GetLeavesReport';
const WORK_MODES = '/Leave/GetWorkModeReport';
const HR_EMPLOYEES = '/EmployeeProfile/GetEmployeeWithId';
const HISTORY = '/Leave/GetEmployeeWorkModeDetailsById';

// No route leads to the reports, so they are shown in a stack of their own here.
const Harness = createStackNavigator();

/**
 * Each call mounts a new screen on the same store, so whatever the screen itself remembers starts
 * afresh.
 */
function renderReports() {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Harness.Navigator screenOptions={{ headerShown: false }}>
          <Harness.Screen name="DailyReports" component={DailyReports} />
        </Harness.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * "/Leave/GetLeavesReport?fromDate=2025-1-7" counts for "/Leave/GetLeavesReport". The full path
 * stays in the result, so a test can still check the dates.
 */
const requestsTo = async (path: string) =>
  (await backoffice.requests()).filter((r) => r.path.split('?')[0] === path);

/** The request date form of the reports: no leading zeros. */
const sent = (d: dayjs.Dayjs) => d.format('YYYY-M-D');
/**
 * The form shown in the date fields, with leading zeros: 7 January 2025 is "07-01-2025" here and
 * "2025-1-7" in a request.
 */
const field = (d: dayjs.Dayjs) => d.format('DD-MM-YYYY');

/**
 * An assertion in itself, because getByLabelText throws when no box has this exact label. "Open
 * Leaves: 3, 37.5" checks title, count and share in one go.
 */
const box = (title: string, count: string, percentage: string) =>
  screen.getByLabelText(`${title}: ${count}, ${percentage}`);

/**
 * The step of zero lets the updates caused by the press settle before the test reads the screen.
 */
async function showTab(label: 'Attendance' | 'Leave' | 'Work Mode') {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await advance(0);
}

/** Lets real time pass (for the back office's late replies) without moving the app's clock. */
async function waitReal(ms: number) {
  // Wrapped in act, so that state changes caused by replies landing during the wait are applied
  // before the test goes on.
  await act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(resolve, ms));
  });
  await advance(0);
}

/**
 * Replaces the whole text in the box, so an empty string clears the search.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
  await advance(0);
}

/**
 * The extra fields are spread last and so win over the defaults. A name left undefined stands for
 * an employee without that name part.
 */
const person = (
  employeeId: number,
  employeeFirstName?: string,
  employeeLastName?: string,
  extra: Record<string, unknown> = {},
) => ({
  employeeId,
  employeeFirstName,
  employeeLastName,
  managerFirstName: 'Arjun',
  managerLastName: 'Mehta',
  department: 'Engineering',
  ...extra,
});

// Comes before any rendering, so the screens start out on the faked clock.
beforeAll(() => {
  useAppFakeTimers();
});

// The order counts. Signing out drops the session of the previous test, the reset drops its
// leftover replies, and the request list is cleared last so that the sign-in does not show up in a
// test's counts.
beforeEach(async () => {
  store.dispatch(logOut());
  watchAlerts();
  await backoffice.reset();
  await signInThroughStore(DEMO.hrManager);
  await backoffice.clearRequests();
});

describe('attendance tab', () => {
  test('opening asks for today with no leading zeros and nothing of the other tabs', async () => {
    const now = Date.now();
    // Months count from 0, so this is 7 January 2025. Both day and month need a single digit here,
    // or a leading zero could go unnoticed.
    jest.setSystemTime(new Date(2025, 0, 7, 10, 0));
    try {
      renderReports();
      await eventually(async () => expect(await requestsTo(LISTS)).toHaveLength(1));
      await eventually(() => expect(screen.queryByTestId('attendance-list-loading')).toBeNull());
      const paths = (await backoffice.requests()).map((r) => r.path);
      // The two requests may go out in either order. The length check after this one rules out
      // requests of the other tabs.
      expect(paths).toEqual(
        expect.arrayContaining([
          '/Attendance/GetAttendance?date=2025-1-7',
          '/Attendance/GetReports?Date=2025-1-7',
        ]),
      );
      expect(paths).toHaveLength(2);
    } finally {
      // Restored even when an expectation throws, as later tests work with today's date.
      jest.setSystemTime(now);
    }
  });

  // With 40 active employees, 10 in the office give 25.00%, 7 on WFH 17.50% and 23 absent 57.50%.
  // The second case guards the division by zero: the shares must read 0.00%, while the first box
  // keeps its 100%.
  test.each([
    {
      name: 'a company with people in every state',
      counts: {
        allActiveEmployee: 40,
        employeeInOffice: 10,
        employeeInWfh: 7,
        employeeInLeave: 0,
        absentEmployee: 23,
      },
      shown: [
        ['All Employees', '40', '100%'],
        ['Employees In Office', '10', '25.00%'],
        ['Employees On WFH', '7', '17.50%'],
        ['Absent Employees', '23', '57.50%'],
        ['Employees On Leave', '0', '0.00%'],
      ],
    },
    {
      name: 'a company of zero active employees',
      counts: {
        allActiveEmployee: 0,
        employeeInOffice: 0,
        employeeInWfh: 0,
        employeeInLeave: 0,
        absentEmployee: 0,
      },
      shown: [
        ['All Employees', '0', '100%'],
        ['Employees In Office', '0', '0.00%'],
        ['Employees On WFH', '0', '0.00%'],
        ['Absent Employees', '0', '0.00%'],
        ['Employees On Leave', '0', '0.00%'],
      ],
    },
  ])('$name: counts and shares', async ({ counts, shown }) => {
    await backoffice.answerNext({ path: COUNTS, status: 200, body: counts });
    renderReports();
    // Waiting for the first box is enough, since the counts of one reply appear together; the loop
    // then checks the rest.
    await eventually(() => box('All Employees', shown[0][1], shown[0][2]));
    for (const [title, count, percentage] of shown) box(title, count, percentage);
  });

  test("the seeded company's counts are the lengths of its lists", async () => {
    renderReports();
    await eventually(() => expect(screen.queryByTestId('attendance-counts-loading')).toBeNull());
    // The test reads the same report by itself with a token of its own, so the expected numbers
    // come from the back office and not from the app.
    const tokens = await backoffice.mintTokens(DEMO.hrManager.user_id, 600);
    const reply = await fetch(`${BASE_URL}${LISTS}?Date=${sent(dayjs())}`, {
      headers: { Authorization: `Bearer ${tokens.accessToken}` },
    });
    const lists = await reply.json();
    const all = lists.activeEmployees.length;
    // Two decimals and a percent sign, as the attendance boxes show them. The leave boxes use one
    // decimal and no sign.
    const pct = (n: number) => `${((n / all) * 100).toFixed(2)}%`;
    box('All Employees', String(all), '100%');
    box(
      'Employees In Office',
      String(lists.employeesInOffice.length),
      pct(lists.employeesInOffice.length),
    );
    box('Employees On WFH', String(lists.employeesInWfh.length), pct(lists.employeesInWfh.length));
    box('Absent Employees', String(lists.absentEmployee.length), pct(lists.absentEmployee.length));
    box(
      'Employees On Leave',
      String(lists.employeesOnLeave.length),
      pct(lists.employeesOnLeave.length),
    );
  });

  test('the list comes in while the counts are still on their way', async () => {
    // This reply never comes, which keeps the counts loading while the lists arrive.
    await backoffice.answerNext({ path: COUNTS, status: 200, hang: true });
    await backoffice.answerNext({
      path: LISTS,
      status: 200,
      body: { activeEmployees: [person(1, 'Zoe', 'Quinn'), person(2, 'Adam', 'Park')] },
    });
    renderReports();
    await eventually(() => screen.getByText('Adam Park'));
    screen.getByText('Zoe Quinn');
    expect(screen.getByTestId('attendance-counts-loading')).toBeOnTheScreen();
    // Without counts even the first box has no share, unlike the leave tab, where it reads 100%
    // from the start.
    box('All Employees', 'N/A', 'N/A%');
    box('Employees In Office', 'N/A', 'N/A%');
    // Sees the hanging request through to its end, so that it does not run on into the next test.
    await outwaitUnansweredRequests();
  });

  // The letters "ann" sit in a different place for each person: inside a first name (Joanne), in a
  // last name (Hannsen), in a middle name (Annaliese) and in capitals (ANNIKA). Tom Ford has them
  // nowhere. The office list is sent out of first-name order on purpose, and the list of people on
  // leave is left out altogether.
  const LISTS_FIXTURE = {
    activeEmployees: [
      person(1, 'Joanne', 'Baker'),
      person(2, 'Maria', 'Hannsen'),
      person(3, 'Peter', 'Quill', { employeeMiddleName: 'Annaliese' }),
      person(4, 'Tom', 'Ford'),
      person(5, 'ANNIKA', undefined),
    ],
    employeesInOffice: [person(4, 'Tom', 'Ford'), person(1, 'Joanne', 'Baker')],
    absentEmployee: [person(2, 'Maria', 'Hannsen'), person(5, 'ANNIKA', undefined)],
  };

  test('search finds a text in any name part, in any letter case, with outer blanks trimmed', async () => {
    await backoffice.answerNext({ path: LISTS, status: 200, body: LISTS_FIXTURE });
    renderReports();
    await eventually(() => screen.getByText('Tom Ford'));

    // The blanks around the text must not count, or none of the four would match.
    await search('  ann ');
    for (const name of ['Joanne Baker', 'Maria Hannsen', 'Peter Annaliese Quill', 'ANNIKA'])
      screen.getByText(name);
    expect(screen.queryByText('Tom Ford')).toBeNull();

    await search('xyz');
    screen.getByText('No Employee Found.');

    // An empty text brings back the whole list, including the person the first search hid.
    await search('');
    screen.getByText('Tom Ford');
  });

  test('switching sub-tabs empties the search and shows the whole list', async () => {
    await backoffice.answerNext({ path: LISTS, status: 200, body: LISTS_FIXTURE });
    renderReports();
    await eventually(() => screen.getByText('Tom Ford'));
    await showTabSegment('Office');
    // In first-name order, whatever order the back office sent.
    const names = screen.getAllByText(/^(Joanne Baker|Tom Ford)$/).map((t) => t.props.children);
    expect(names).toEqual(['Joanne Baker', 'Tom Ford']);

    await search('tom');
    expect(screen.queryByText('Joanne Baker')).toBeNull();
    // The text "tom" is still in the box at this moment and matches nobody absent, so names can
    // only appear if the switch clears it.
    await showTabSegment('Absent');
    expect(screen.getByLabelText('Search').props.value).toBe('');
    screen.getByText('Maria Hannsen');
    screen.getByText('ANNIKA');

    // The fixture has no list for this sub-tab, and a missing list must read like an empty one.
    await showTabSegment('On Leave');
    screen.getByText('No Employee Found.');
  });

  // One case per half of the tab. In each, only the named request fails, and the half that did not
  // fail must still fill in.
  test.each([
    ['counts', COUNTS, 'attendance-counts-failure'],
    ['lists', LISTS, 'attendance-list-failure'],
  ])('failed %s show the message in place and load again on "Try again"', async (_, path, id) => {
    await backoffice.answerNext({ path, status: 500, body: { message: 'Reports are resting' } });
    renderReports();
    const failure = await eventually(() => screen.getByTestId(id));
    within(failure).getByText('Reports are resting');
    // The other half of the tab is not held back by the failure.
    const countsShown = () =>
      expect(screen.queryByLabelText(/^All Employees: \d+, 100%$/)).not.toBeNull();
    const cardsShown = () =>
      expect(screen.queryAllByTestId(/^report-card-/).length).toBeGreaterThan(0);
    // Waits for the half that was not made to fail: the cards when the counts fail, the counts
    // when the lists fail.
    await eventually(path === COUNTS ? cardsShown : countsShown);

    fireEvent.press(within(failure).getByRole('button', { name: 'Try again' }));
    // Both spinners have to be gone before the next checks, otherwise a missing failure box could
    // merely mean that the retry is still running.
    await eventually(() => {
      expect(screen.queryByTestId('attendance-counts-loading')).toBeNull();
      expect(screen.queryByTestId('attendance-list-loading')).toBeNull();
    });
    expect(screen.queryByTestId(id)).toBeNull();
    countsShown();
    cardsShown();
    // The failed request and its repeat, and no further one.
    expect(await requestsTo(path)).toHaveLength(2);
  });
});

/**
 * Presses a sub-tab. Sub-tabs have the same role as the main tabs, so the label alone tells them
 * apart. As a function declaration it can be called from the tests above it.
 */
async function showTabSegment(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await advance(0);
}

/**
 * The defaults agree with each other: 1 to 4 March, both days included, are 4 days of leave.
 */
const leaveRow = (
  employeeId: number,
  first: string,
  last: string,
  extra: Record<string, unknown> = {},
) => ({
  ...person(employeeId, first, last),
  fromDate: '2025-03-01',
  toDate: '2025-03-04',
  totalLeaveDays: 4,
  leaveType: 'Earned Leave',
  postingDate: '2025-02-27',
  ...extra,
});

/**
 * Builds a whole reply from the rows of the single states. The counts are taken from the lists and
 * the full list is their sum, so a fixture cannot contradict itself: 3 open, 2 approved, 1
 * rejected and 2 dismissed give 8. States left out become empty lists with a count of 0.
 */
function leaveReport(rows: {
  open?: unknown[];
  approve?: unknown[];
  reject?: unknown[];
  dismiss?: unknown[];
}) {
  const all = [
    ...(rows.open ?? []),
    ...(rows.approve ?? []),
    ...(rows.reject ?? []),
    ...(rows.dismiss ?? []),
  ];
  return {
    allLeaveCount: all.length,
    openLeaveCount: rows.open?.length ?? 0,
    approvedLeaveCount: rows.approve?.length ?? 0,
    rejectedLeaveCount: rows.reject?.length ?? 0,
    dismissedLeaveCount: rows.dismiss?.length ?? 0,
    allLeave: all,
    openLeave: rows.open ?? [],
    approvedLeave: rows.approve ?? [],
    rejectedLeave: rows.reject ?? [],
    dismissedLeave: rows.dismiss ?? [],
  };
}

/**
 * From goes first, because the To field may still be disabled before it is confirmed, and To
 * cannot lie before it. The To press comes after a pause on the app's clock that follows the first
 * choice. The new range is asked for when To is confirmed.
 */
async function openRange(from: dayjs.Dayjs, to: dayjs.Dayjs) {
  fireEvent.press(screen.getByTestId('leave-from-field'));
  await advance(0);
  await pickDateTime('leave-from-picker', from.toDate());
  await advance(500);
  fireEvent.press(screen.getByTestId('leave-to-field'));
  await advance(0);
  await pickDateTime('leave-to-picker', to.toDate());
  await advance(500);
}

/**
 * Reads the accessibility label, which holds the caption as well as the date: "From Date :
 * 07-01-2025".
 */
const fromField = () => screen.getByTestId('leave-from-field').props.accessibilityLabel as string;
const toField = () => screen.getByTestId('leave-to-field').props.accessibilityLabel as string;

describe('leave tab', () => {
  test('loads the report of today once, however often the tab is shown', async () => {
    renderReports();
    await showTab('Leave');
    await eventually(() => expect(screen.queryByTestId('leave-list-loading')).toBeNull());
    await showTab('Attendance');
    await showTab('Leave');
    await showTab('Attendance');
    await showTab('Leave');
    const today = sent(dayjs());
    // The exact list, not just a length: three visits to the tab leave a single request, with
    // today as both ends.
    expect((await requestsTo(LEAVE)).map((r) => r.path)).toEqual([
      `${LEAVE}?fromDate=${today}&toDate=${today}`,
    ]);
    expect(fromField()).toBe(`From Date : ${field(dayjs())}`);
    expect(toField()).toBe(`To Date : ${field(dayjs())}`);
    // Today's range was not chosen by the person, so To waits for a From.
    expect(screen.getByTestId('leave-to-field')).toBeDisabled();
  });

  // Of 8 leaves, 3 open are 37.5, 2 approved 25.0 and 1 rejected 12.5. An empty report must give
  // 0.0 for the shares instead of a failed division.
  test.each([
    {
      name: 'two of eight approved',
      report: leaveReport({
        open: [leaveRow(1, 'Ann', 'Lee'), leaveRow(2, 'Bo', 'Ray'), leaveRow(3, 'Cy', 'Tan')],
        approve: [leaveRow(4, 'Di', 'Wu'), leaveRow(5, 'Ed', 'Fox')],
        reject: [leaveRow(6, 'Flo', 'Gil')],
        dismiss: [leaveRow(7, 'Gus', 'Ho'), leaveRow(8, 'Hal', 'Ives')],
      }),
      shown: [
        ['All Leaves', '8', '100%'],
        ['Open Leaves', '3', '37.5'],
        ['Approved Leaves', '2', '25.0'],
        ['Rejected Leaves', '1', '12.5'],
        ['Dismissed Leaves', '2', '25.0'],
      ],
      empty: false,
    },
    {
      name: 'a range without leave',
      report: leaveReport({}),
      shown: [
        ['All Leaves', '0', '100%'],
        ['Open Leaves', '0', '0.0'],
        ['Approved Leaves', '0', '0.0'],
        ['Rejected Leaves', '0', '0.0'],
        ['Dismissed Leaves', '0', '0.0'],
      ],
      empty: true,
    },
  ])('$name: counts and shares', async ({ report, shown, empty }) => {
    await backoffice.answerNext({ path: LEAVE, status: 200, body: report });
    renderReports();
    await showTab('Leave');
    await eventually(() => box('All Leaves', shown[0][1], shown[0][2]));
    for (const [title, count, percentage] of shown) box(title, count, percentage);
    if (empty) {
      screen.getByText('No Employee Found!!');
      // Another range can still be chosen from under the empty list.
      expect(screen.getByTestId('leave-from-field')).toBeEnabled();
    }
  });

  test('before the report arrives the counts read N/A and All Leaves 100%', async () => {
    await backoffice.answerNext({ path: LEAVE, status: 200, hang: true });
    renderReports();
    await showTab('Leave');
    await eventually(() => screen.getByTestId('leave-list-loading'));
    // The first box has a fixed share, so it reads 100% beside a count that is not known yet; the
    // others depend on the total and read N/A.
    box('All Leaves', 'N/A', '100%');
    box('Open Leaves', 'N/A', 'N/A');
    await outwaitUnansweredRequests();
  });

  test('a range across a month end: From alone loads nothing, To loads that range', async () => {
    // Counted from the first of the month so that the range crosses a month end on whatever day
    // the test runs. In May it goes from 21 April to 6 May.
    const from = dayjs().startOf('month').subtract(10, 'day');
    const to = dayjs().startOf('month').add(5, 'day');
    renderReports();
    await showTab('Leave');
    await eventually(() => expect(screen.queryByTestId('leave-list-loading')).toBeNull());

    // Pressing the disabled field must open nothing. Hidden elements are included in the search,
    // so a picker that is mounted but out of view would be found too.
    fireEvent.press(screen.getByTestId('leave-to-field'));
    await advance(0);
    expect(screen.queryByTestId('leave-to-picker', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('leave-from-field'));
    await advance(0);
    await pickDateTime('leave-from-picker', from.toDate());
    await advance(500);
    expect(fromField()).toBe(`From Date : ${field(from)}`);
    // Still just the request of the opening: a From without its To asks for nothing.
    expect(await requestsTo(LEAVE)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('leave-to-field'));
    await advance(0);
    const toPicker = screen.getByTestId('leave-to-picker', { includeHiddenElements: true });
    // The picker for To must not offer a day before the From just chosen, which keeps the range
    // the right way round.
    expect(dayjs(toPicker.props.minimumDate).isSame(from, 'day')).toBe(true);
    await pickDateTime('leave-to-picker', to.toDate());
    await advance(500);
    expect(toField()).toBe(`To Date : ${field(to)}`);

    const path = `${LEAVE}?fromDate=${sent(from)}&toDate=${sent(to)}`;
    await eventually(() => expect(screen.queryByTestId('leave-list-loading')).toBeNull());
    // Checked before the test sends its own request for the same path below, which would otherwise
    // be able to satisfy this.
    expect((await requestsTo(LEAVE)).map((r) => r.path)).toContain(path);

    const tokens = await backoffice.mintTokens(DEMO.hrManager.user_id, 600);
    const report = await (
      await fetch(`${BASE_URL}${path}`, {
        headers: { Authorization: `Bearer ${tokens.accessToken}` },
      })
    ).json();
    expect(report.allLeaveCount).toBe(report.allLeave.length);
    // Without this the comparison with the boxes could pass on an empty report and show nothing
    // about the range.
    expect(report.allLeaveCount).toBeGreaterThan(0);
    box('All Leaves', String(report.allLeaveCount), '100%');
    box(
      'Approved Leaves',
      String(report.approvedLeaveCount),
      ((report.approvedLeaveCount / report.allLeaveCount) * 100).toFixed(1),
    );
  });

  // The first range runs from 10 to 5 days ago. Moving From to 2 days ago puts it past To, so To
  // has to be emptied.
  test('moving From past To clears To; coming back shows the range on screen', async () => {
    const start = dayjs().subtract(10, 'day');
    const end = dayjs().subtract(5, 'day');
    renderReports();
    await showTab('Leave');
    await eventually(() => expect(screen.queryByTestId('leave-list-loading')).toBeNull());
    await openRange(start, end);
    await eventually(() => expect(screen.queryByTestId('leave-list-loading')).toBeNull());

    await pressField('leave-from-field');
    await pickDateTime('leave-from-picker', dayjs().subtract(2, 'day').toDate());
    await advance(500);
    expect(toField()).toBe('To Date : Select');
    // The opening and the first full range. Moving From alone has added no request.
    expect(await requestsTo(LEAVE)).toHaveLength(2);

    // Leaving the tab unmounts the date fields. On the way back they start from the range of the
    // report on screen, so the From that never got its To is gone.
    await showTab('Attendance');
    await showTab('Leave');
    expect(fromField()).toBe(`From Date : ${field(start)}`);
    expect(toField()).toBe(`To Date : ${field(end)}`);
    expect(screen.getByTestId('leave-to-field')).toBeEnabled();

    // The next To goes with the From that is shown.
    const later = dayjs().subtract(1, 'day');
    await pressField('leave-to-field');
    await pickDateTime('leave-to-picker', later.toDate());
    await eventually(() => expect(screen.queryByTestId('leave-list-loading')).toBeNull());
    // The From sent must be the one 10 days ago that the field shows again, and not the one from 2
    // days ago that was given up.
    expect((await requestsTo(LEAVE)).map((r) => r.path)).toContain(
      `${LEAVE}?fromDate=${sent(start)}&toDate=${sent(later)}`,
    );
  });

  // Two ranges are asked for in quick succession and the replies come in the wrong order. The
  // older one must not overwrite the newer one.
  test('a reply for an older range that arrives late is dropped', async () => {
    const stale = leaveReport({ open: [leaveRow(1, 'Stale', 'Row')] });
    const fresh = leaveReport({
      approve: [leaveRow(2, 'Fresh', 'One'), leaveRow(3, 'Fresh', 'Two')],
    });
    renderReports();
    await showTab('Leave');
    await eventually(() => expect(screen.queryByTestId('leave-list-loading')).toBeNull());

    // Replies are handed out in the order they were queued, so the slow one goes to the first
    // range and the quick one to the second. Its delay of 600 is shorter than the real wait of 700
    // further down, so it has landed by the time of the last checks.
    await backoffice.answerNext({ path: LEAVE, status: 200, body: stale, delayMs: 600 });
    await backoffice.answerNext({ path: LEAVE, status: 200, body: fresh });
    await openRange(dayjs().subtract(20, 'day'), dayjs().subtract(15, 'day'));
    // Only To moves this time, from 15 to 12 days ago, which is enough to ask for a new range
    // while the first is on its way.
    await pressField('leave-to-field');
    await pickDateTime('leave-to-picker', dayjs().subtract(12, 'day').toDate());
    await eventually(() => screen.getByText('Fresh One'));
    // Time for the late reply to land; it must change nothing.
    await waitReal(700);
    // The newer report has two leaves and the older one has one, so the count tells which of them
    // is on screen.
    box('All Leaves', '2', '100%');
    expect(screen.queryByText('Stale Row')).toBeNull();
    expect(toField()).toBe(`To Date : ${field(dayjs().subtract(12, 'day'))}`);
  });

  test('a failed report shows its message in place of the counts, and "Try again" reloads that range', async () => {
    await backoffice.answerNext({
      path: LEAVE,
      status: 500,
      body: { message: 'Leave report unavailable' },
    });
    renderReports();
    await showTab('Leave');
    const failure = await eventually(() => screen.getByTestId('leave-failure'));
    within(failure).getByText('Leave report unavailable');
    // The boxes give way to the failure; counts next to it would look like a result.
    expect(screen.queryByLabelText(/^All Leaves:/)).toBeNull();

    fireEvent.press(within(failure).getByRole('button', { name: 'Try again' }));
    await eventually(() => screen.getByLabelText(/^All Leaves: \d+, 100%$/));
    const today = sent(dayjs());
    // The retry repeats the range that failed, so the same path appears twice.
    expect((await requestsTo(LEAVE)).map((r) => r.path)).toEqual([
      `${LEAVE}?fromDate=${today}&toDate=${today}`,
      `${LEAVE}?fromDate=${today}&toDate=${today}`,
    ]);
  });

  test('search and sub-tabs of the leave lists', async () => {
    await backoffice.answerNext({
      path: LEAVE,
      status: 200,
      body: leaveReport({
        open: [leaveRow(1, 'Olga', 'Stein'), leaveRow(2, 'Otto', 'Brand')],
        reject: [leaveRow(3, 'Rhea', 'Cole')],
      }),
    });
    renderReports();
    await showTab('Leave');
    await eventually(() => screen.getByText('Olga Stein'));
    await showTabSegment('Open');
    // Capitals in the search must find "Otto" as well.
    await search('OTTO');
    expect(screen.queryByText('Olga Stein')).toBeNull();
    screen.getByText('Otto Brand');
    await search('nobody');
    screen.getByText('No Employee Found!!');
    // The text "nobody" would hide the row here if the switch kept it.
    await showTabSegment('Reject');
    expect(screen.getByLabelText('Search').props.value).toBe('');
    screen.getByText('Rhea Cole');
  });

  test('each list is in first-name order, whatever order the back office sent', async () => {
    await backoffice.answerNext({
      path: LEAVE,
      status: 200,
      body: leaveReport({
        open: [leaveRow(1, 'Zara', 'Quinn'), leaveRow(2, 'Bela', 'Tran')],
        approve: [leaveRow(3, 'Mona', 'Hart')],
        reject: [leaveRow(4, 'Ines', 'Roy'), leaveRow(5, 'Cleo', 'Ash')],
      }),
    });
    renderReports();
    await showTab('Leave');
    await eventually(() => screen.getByText('Zara Quinn'));
    const names = () =>
      screen.getAllByTestId(/^report-card-/).map((card) => card.props.testID as string);
    // By first name the order is Bela, Cleo, Ines, Mona, Zara, which gives the ids 2, 5, 4, 3, 1.
    // The reply held them as 1, 2, 3, 4, 5.
    expect(names()).toEqual([2, 5, 4, 3, 1].map((id) => `report-card-${id}`));
    await showTabSegment('Open');
    expect(names()).toEqual(['report-card-2', 'report-card-1']);
    await showTabSegment('Reject');
    expect(names()).toEqual(['report-card-5', 'report-card-4']);
  });
});

// A 401 differs from other failures: a retry could not help, so the screen must leave its usual
// failure box out and let the app end the session.
describe('a session the back office no longer accepts', () => {
  // A history is requested by expanding a card, so this first waits until the card of employee 9
  // is there.
  const expandFirstCard = async () => {
    await showTab('Work Mode');
    fireEvent.press(await eventually(() => screen.getByTestId('work-mode-expand-9')));
    await advance(0);
  };

  // The attendance requests go out as soon as the screen opens, so those two cases have nothing
  // left to open.
  test.each([
    { name: 'the attendance counts', path: COUNTS, open: async () => {} },
    { name: 'the attendance lists', path: LISTS, open: async () => {} },
    { name: 'the leave report', path: LEAVE, open: () => showTab('Leave') },
    { name: 'the work-mode report', path: WORK_MODES, open: () => showTab('Work Mode') },
    { name: 'the employee picker list', path: HR_EMPLOYEES, open: () => showTab('Work Mode') },
    { name: 'a work-mode history', path: HISTORY, open: expandFirstCard },
  ])('signs out from $name as every screen does', async ({ path, open }) => {
    // Only the history case needs a known card to expand, and the row for employee 9 provides it.
    if (path === HISTORY) {
      await backoffice.answerNext({
        path: WORK_MODES,
        status: 200,
        body: [workModeRow(9, 'Lia', 'Moss')],
      });
    }
    await backoffice.answerNext({ path, status: 401, body: { message: 'invalid token' } });
    renderReports();
    await open();
    // Exactly one alert, however many loads are running at the time.
    await eventually(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Login expired!', message: 'Please login again.' });
    // No offer to ask again on a session that cannot be used.
    expect(screen.queryByText('invalid token')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    await pressAlertButton('OK');
    // Checked after OK, as the person has to answer the alert first.
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // Let the other loads of the tab end before the test does.
    await eventually(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });
});

/**
 * For fields found by their test id; the date pickers open this way.
 */
async function pressField(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
}

/**
 * The default week mixes all three looks: three office days, two home days and a free weekend.
 */
const workModeRow = (
  employeeId: number,
  first: string,
  last: string,
  extra: Record<string, unknown> = {},
) => ({
  ...person(employeeId, first, last),
  fromDate: '2025-03-05',
  toDate: '2025-05-31',
  workMode: 'Hybrid',
  monday: 'office',
  tuesday: 'office',
  wednesday: 'home',
  thursday: 'office',
  friday: 'home',
  saturday: 'off',
  sunday: 'off',
  ...extra,
});

describe('work-mode tab', () => {
  // The odd day values are deliberate: blanks and capitals must not matter, and both an empty and
  // an absent day must count as a week off. Wednesday keeps its default as a plain comparison.
  test('loads once per opening; cards show the period and the look of each weekday', async () => {
    await backoffice.answerNext({
      path: WORK_MODES,
      status: 200,
      body: [
        workModeRow(7, 'Jonas', 'Berg', {
          monday: ' Home ',
          tuesday: 'OFFICE',
          saturday: '',
          sunday: undefined,
        }),
      ],
    });
    renderReports();
    await showTab('Work Mode');
    await eventually(() => screen.getByText('Jonas Berg'));
    await showTab('Attendance');
    await showTab('Work Mode');
    // The tab was shown twice but asked once, for the report and for the picker list alike.
    expect(await requestsTo(WORK_MODES)).toHaveLength(1);
    expect(await requestsTo(HR_EMPLOYEES)).toHaveLength(1);
    const today = sent(dayjs());
    expect((await requestsTo(WORK_MODES))[0].path).toBe(
      `${WORK_MODES}?fromDate=${today}&toDate=${today}`,
    );

    const card = screen.getByTestId('work-mode-card-7');
    // The band pads the day and has no blank after the comma, unlike the lines of the history.
    within(card).getByText('Mar 05,2025');
    within(card).getByText('Hybrid');
    for (const label of [
      'Monday: Home',
      'Tuesday: Office',
      'Wednesday: Home',
      'Saturday: Week Off',
      'Sunday: Week Off',
    ])
      within(card).getByLabelText(label);
    // getByText throws on more than one match, so this also shows that the cards do not print
    // these words: there they exist only as labels of the circles.
    for (const legend of ['Home', 'Office', 'Week Off']) screen.getByText(legend);

    // A new opening must load again although the store has lived on. The request list is cleared
    // in between, so the counts start from zero.
    screen.unmount();
    await backoffice.clearRequests();
    renderReports();
    await showTab('Work Mode');
    await eventually(async () => expect(await requestsTo(WORK_MODES)).toHaveLength(1));
    expect(await requestsTo(HR_EMPLOYEES)).toHaveLength(1);
  });

  test('an empty report shows the search box and the legend with nothing below them', async () => {
    await backoffice.answerNext({ path: WORK_MODES, status: 200, body: [] });
    renderReports();
    await showTab('Work Mode');
    await eventually(() => expect(screen.queryByTestId('work-mode-loading')).toBeNull());
    screen.getByLabelText('Search');
    screen.getByText('Week Off');
    expect(screen.queryAllByTestId(/^work-mode-card-/)).toHaveLength(0);
    // This tab has no text for an empty result, unlike the other two.
    expect(screen.queryByText(/No (Data|Employee) Found/)).toBeNull();
  });

  // The delay leaves time to type first. Then "jo" must find Jonas, JOHANNA and, in the middle of
  // a last name, Majors, but not Kim Lee.
  test('a search typed while the rows are on their way applies to them when they come', async () => {
    await backoffice.answerNext({
      path: WORK_MODES,
      status: 200,
      delayMs: 400,
      body: [
        workModeRow(1, 'Jonas', 'Berg'),
        workModeRow(2, 'Maria', 'Majors'),
        workModeRow(3, 'Kim', 'Lee'),
        workModeRow(4, 'JOHANNA', 'Kay'),
      ],
    });
    renderReports();
    await showTab('Work Mode');
    await search('jo');
    await eventually(() => screen.getByText('Jonas Berg'));
    screen.getByText('Maria Majors');
    screen.getByText('JOHANNA Kay');
    expect(screen.queryByText('Kim Lee')).toBeNull();

    // The text is taken as typed: a trailing blank matches no one-word name part.
    await search('jo ');
    // The attendance search trims its text and this one does not, so "jo " finds nobody here.
    expect(screen.queryByText('Jonas Berg')).toBeNull();
  });

  test('the report failing keeps the picker list, and the tab loads the report again', async () => {
    await backoffice.answerNext({
      path: WORK_MODES,
      status: 500,
      body: { message: 'Work modes are down' },
    });
    renderReports();
    await showTab('Work Mode');
    const failure = await eventually(() => screen.getByTestId('work-mode-failure'));
    within(failure).getByText('Work modes are down');

    // Leaving and coming back is what triggers the second load here; the retry button is not
    // touched.
    await showTab('Leave');
    await showTab('Work Mode');
    await eventually(() =>
      expect(screen.getAllByTestId(/^work-mode-card-/).length).toBeGreaterThan(0),
    );
    // The failed request and the one on return, while the picker list that succeeded is kept.
    expect(await requestsTo(WORK_MODES)).toHaveLength(2);
    // The picker list came the first time and is not asked for again.
    expect(await requestsTo(HR_EMPLOYEES)).toHaveLength(1);
  });

  test('the picker list failing hides no rows, and "Try again" asks for it alone', async () => {
    await backoffice.answerNext({
      path: HR_EMPLOYEES,
      status: 500,
      body: { message: 'No people list' },
    });
    await backoffice.answerNext({
      path: WORK_MODES,
      status: 200,
      body: [workModeRow(1, 'Jonas', 'Berg')],
    });
    renderReports();
    await showTab('Work Mode');
    // The rows must be there although the other request of the tab failed.
    await eventually(() => screen.getByText('Jonas Berg'));
    const failure = await eventually(() => screen.getByTestId('work-mode-failure'));
    within(failure).getByText('No people list');
    fireEvent.press(within(failure).getByRole('button', { name: 'Try again' }));
    // The retry goes to the list that failed; the count of the report further down has to stay at
    // one.
    await eventually(async () => expect(await requestsTo(HR_EMPLOYEES)).toHaveLength(2));
    await eventually(() => expect(screen.queryByTestId('work-mode-failure')).toBeNull());
    expect(await requestsTo(WORK_MODES)).toHaveLength(1);
  });

  test('history loads on every expansion, marks lines still running, and shows its failure', async () => {
    // One period ends tomorrow and is still running, the other ended yesterday. Dates relative to
    // today keep the test from depending on when it runs.
    const tomorrow = dayjs().add(1, 'day');
    const yesterday = dayjs().subtract(1, 'day');
    await backoffice.answerNext({
      path: WORK_MODES,
      status: 200,
      body: [workModeRow(9, 'Lia', 'Moss')],
    });
    renderReports();
    await showTab('Work Mode');
    await eventually(() => screen.getByText('Lia Moss'));

    await backoffice.answerNext({
      path: HISTORY,
      status: 200,
      body: [
        { fromDate: '2025-03-05', toDate: tomorrow.format('YYYY-MM-DD'), workMode: 'Hybrid' },
        {
          fromDate: '2024-09-01',
          toDate: yesterday.format('YYYY-MM-DD'),
          workMode: 'Work From Office',
        },
      ],
    });
    // The same press opens and closes, so each call flips the card.
    const expand = () => fireEvent.press(screen.getByTestId('work-mode-expand-9'));
    expand();
    await eventually(() => screen.getByText('Mar 5, 2025'));
    // The line ending tomorrow gets the changeable mark and the one that ended yesterday does not.
    const changeable = screen.getByTestId('history-line-changeable');
    within(changeable).getByText('Hybrid');
    within(screen.getByTestId('history-line')).getByText('Work From Office');

    expand(); // collapsing asks for nothing
    await advance(0);
    expect(screen.queryByText('Mar 5, 2025')).toBeNull();
    expect(await requestsTo(HISTORY)).toHaveLength(1);

    await backoffice.answerNext({
      path: HISTORY,
      status: 500,
      body: { message: 'History is away' },
    });
    expand();
    const failure = await eventually(() => screen.getByTestId('work-mode-history-failure-9'));
    within(failure).getByText('History is away');
    fireEvent.press(within(failure).getByRole('button', { name: 'Try again' }));
    // The demo company has no employee 9: its real history is empty.
    await eventually(() => screen.getByText('No Data Found.'));
    expect(screen.queryByTestId('work-mode-history-failure-9')).toBeNull();
    // First expansion, second expansion that failed, and its retry. The collapse in between added
    // nothing.
    expect(await requestsTo(HISTORY)).toHaveLength(3);
    expect((await requestsTo(HISTORY))[0].path).toBe(`${HISTORY}?empId=9`);
  });

  // The ids come in the order of the cards on screen, so comparing them checks the sorting too.
  const cardIds = () =>
    screen.getAllByTestId(/^work-mode-card-/).map((card) => card.props.testID as string);

  test('cards are in first-name order, and a search keeps that order', async () => {
    await backoffice.answerNext({
      path: WORK_MODES,
      status: 200,
      body: [
        workModeRow(1, 'Mira', 'Jones'),
        workModeRow(2, 'Ajo', 'Berg'),
        workModeRow(3, 'Zeno', 'Park'),
        workModeRow(4, 'Dana', 'Joshi'),
      ],
    });
    renderReports();
    await showTab('Work Mode');
    await eventually(() => screen.getByText('Mira Jones'));
    // Ajo, Dana, Mira, Zeno.
    expect(cardIds()).toEqual([2, 4, 1, 3].map((id) => `work-mode-card-${id}`));
    await search('jo');
    // Found through Ajo, Joshi and Jones; Zeno Park drops out and the others keep their order.
    expect(cardIds()).toEqual([2, 4, 1].map((id) => `work-mode-card-${id}`));
  });

  test('an expanded card stays expanded, with its history, when a search moves it', async () => {
    await backoffice.answerNext({
      path: WORK_MODES,
      status: 200,
      body: [workModeRow(1, 'Anna', 'Berg'), workModeRow(2, 'Jonas', 'Moss')],
    });
    renderReports();
    await showTab('Work Mode');
    await eventually(() => screen.getByText('Jonas Moss'));
    await backoffice.answerNext({
      path: HISTORY,
      status: 200,
      body: [{ fromDate: '2025-03-05', toDate: '2025-04-30', workMode: 'Hybrid' }],
    });
    fireEvent.press(screen.getByTestId('work-mode-expand-2'));
    await eventually(() => screen.getByText('Mar 5, 2025'));

    // Hiding Anna moves the card of Jonas from second to first place. With keys taken from the
    // position it would have been given the state of Anna's collapsed card.
    await search('jonas');
    expect(cardIds()).toEqual(['work-mode-card-2']);
    within(screen.getByTestId('work-mode-card-2')).getByText('Mar 5, 2025');
    await search('');
    within(screen.getByTestId('work-mode-card-2')).getByText('Mar 5, 2025');
    // A remounted card would have come back collapsed and without lines, so one request together
    // with the lines still showing means that the card itself was kept.
    expect(await requestsTo(HISTORY)).toHaveLength(1);
  });
});
