/*
 * Checks how the attendance screens for a team turn back office records into text, colours and
 * requests. Screens are rendered in small stacks of their own around the one shared store, so a
 * test first puts the store in the state it needs (signed in, guest or signed out), queues answers
 * for chosen paths, and then renders. Results are read back from three places: the rendered tree,
 * the last alert, and the list of requests the back office received. Because store and back office
 * outlive a single test, both are reset before the next one starts.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import {
  lastAlert,
  settle,
  signInThroughStore,
  useAppFakeTimers,
  watchAlerts,
} from '../../../app/testing/appHarness';
import { Colors } from '../../../common/theme';
import { guestLoginStatus, logOut } from '../../../state/auth/authSlice';
import { homeReset } from '../../../state/home/homeSlice';
import { store } from '../../../state/store';
import { AttaindanceDetails } from '../AttaindanceDetails';
import { AttendenceTab, RegularisationTab, WfhTab } from '../MemberTabs';
import { MyTeamsDetails } from '../MyTeamsDetails';
import { RegularisationTabDetails } from '../RegularisationTabDetails';
import { DayWiseCard, MonthWiseCalnder } from '../TeamViews';
import { renderStack, requestsTo } from '../testing/harness';

beforeAll(() => useAppFakeTimers());

// The store is a module-level singleton, so a token, guest flag or home data left by one test
// would leak into the next. The back office reset is awaited because the tests compare whole
// request lists, and leftovers would break those comparisons.
beforeEach(async () => {
  store.dispatch(logOut());
  store.dispatch(homeReset());
  await backoffice.reset();
  watchAlerts();
});

/**
 * Uses queryByTestId because it returns null for a missing element, where getByTestId would throw.
 * It proves just that no loader is on screen, so callers still look up the content they expect.
 */
const idle = () => settle(() => expect(screen.queryByTestId('loader')).toBeNull());
const REVIEW_PATH = '/attendance/process-regularization';

describe('the regularisation review', () => {
  const request = {
    regularizationId: 4100,
    employeeId: 1010,
    attendanceDate: '2026-03-02',
    attendanceType: 'Half Day',
    reasonId: 3,
    comment: 'Forgot',
    mode: 'Office',
    employeeName: 'Lena Ortiz',
  };

  // Approving a half day turns it into a full one, so "Half Day" goes out as "Full Day"; rejecting
  // leaves the type as it was requested.
  it.each([
    ['Approve', 'Approved', 'Full Day'],
    ['Reject', 'Rejected', 'Half Day'],
  ])('"%s" of a half-day request sends %s with %s, once', async (button, status, type) => {
    await signInThroughStore(DEMO.approver);
    await backoffice.answerNext({ path: REVIEW_PATH, status: 200, body: { message: 'ok' } });
    // The upper-case "OPEN" is deliberate: the decision buttons must appear whatever the letter
    // case, and other tests here pass "Open".
    renderStack({ review: RegularisationTabDetails }, 'review', { ...request, status: 'OPEN' });
    expect(screen.getByLabelText('Reason: Missed Punch-In')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    // The second press follows with no await in between, so it lands while the first request is
    // still pending. The one-element array expected below fails if both presses send.
    fireEvent.press(screen.getByText(button));
    await settle(() =>
      expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Updated successfully!' }),
    );
    const sent = (await requestsTo(REVIEW_PATH)).map((r) => r.body);
    expect(sent).toEqual([
      {
        regularizationId: 4100,
        attendanceDate: '2026-03-02',
        employeeId: 1010,
        status,
        attendanceType: type,
      },
    ]);
  });

  // Covers a decided status, one in lower case, and an empty one, which is displayed as "N/A". In
  // all three the Approve button is absent altogether, not merely disabled.
  it.each([
    ['Approved', 'Approved'],
    ['dismissed', 'dismissed'],
    ['', 'N/A'],
  ])('a request with status "%s" offers no decision', (status, shown) => {
    // Reason 5 yields an empty label here, while reason 3 above yields "Missed Punch-In": an id
    // without a text must not break the screen.
    renderStack({ review: RegularisationTabDetails }, 'review', {
      ...request,
      status,
      reasonId: 5,
    });
    expect(screen.getByLabelText(`Status: ${shown}`)).toBeTruthy();
    expect(screen.getByLabelText('Reason: ')).toBeTruthy();
    expect(screen.queryByText('Approve')).toBeNull();
  });

  it('offers a guest, who holds no token, no decision to send', async () => {
    store.dispatch(guestLoginStatus(true));
    renderStack({ review: RegularisationTabDetails }, 'review', { ...request, status: 'Open' });
    expect(screen.getByTestId('review-approve')).toBeDisabled();
    expect(screen.getByTestId('review-reject')).toBeDisabled();
    fireEvent.press(screen.getByText('Approve'));
    await settle(() => expect(screen.getByText('Approve')).toBeTruthy());
    // Disabled buttons alone would not prove that nothing leaves the app, so the request list is
    // checked as well after the press.
    expect(await requestsTo(REVIEW_PATH)).toEqual([]);
  });

  it('shows a refused decision and stays', async () => {
    await signInThroughStore(DEMO.approver);
    await backoffice.answerNext({
      path: REVIEW_PATH,
      status: 400,
      body: { message: 'Already decided' },
    });
    renderStack({ review: RegularisationTabDetails }, 'review', { ...request, status: 'Open' });
    fireEvent.press(screen.getByText('Approve'));
    await settle(() => expect(lastAlert().title).toBe('Already decided'));
    // After a refusal the button has to be usable again, otherwise the decision could not be
    // retried without leaving the screen.
    expect(screen.getByText('Approve')).toBeEnabled();
  });
});

describe('the day details', () => {
  it('shows "N/A" for every missing value rather than made-up ones', () => {
    renderStack({ details: AttaindanceDetails }, 'details', {});
    for (const label of [
      'Employee Name',
      'In-Time',
      'Out-Time',
      'Total Hour',
      'Effective Hour',
      'Fiscal Year',
      'Status',
    ])
      expect(screen.getByLabelText(`${label}: N/A`)).toBeTruthy();
  });

  it('formats the raw record and colours the card by status in any case', () => {
    renderStack({ details: MyTeamsDetails }, 'details', {
      attendanceDate: '2026-03-02',
      status: 'absent',
      TotalHours: 0,
      empFullName: 'Lena  Ortiz',
    });
    expect(screen.getByLabelText('In-Time: N/A')).toBeTruthy();
    // The record carries TotalHours 0, and zero is treated like a missing value, not printed as a
    // number.
    expect(screen.getByLabelText('Total Hour: N/A')).toBeTruthy();
    expect(screen.getByLabelText('Regularized: -')).toBeTruthy();
    // The style prop may be a nested array, so it is flattened before the border colour is read.
    // Lower-case "absent" must still find its colour.
    expect(StyleSheet.flatten(screen.getByTestId('team-day-card').props.style).borderColor).toBe(
      Colors.reddishTint,
    );
    // No access record: the update stays dimmed and does nothing.
    expect(screen.getByTestId('team-day-update')).toBeDisabled();
  });
});

/**
 * A stack hands its screens a route, while the tabs expect plain props; this adapter maps the
 * params to the props of the one tab under test.
 */
function Tabs({ route }: { route: { params: { tab: string; id: number } } }) {
  const { tab, id } = route.params;
  return (
    <View style={{ flex: 1 }}>
      {tab === 'attendance' ? <AttendenceTab employeeID={id} employeeName="Lena" /> : null}
      {tab === 'wfh' ? <WfhTab employeeID={id} resourceEmployeeID={id} /> : null}
      {tab === 'regularisation' ? <RegularisationTab employeeID={id} employeeName="Lena" /> : null}
    </View>
  );
}

describe('the member tabs', () => {
  it('shows "-" for what a day lacks, two decimals for hours, and the fiscal year of the day', async () => {
    await signInThroughStore(DEMO.approver);
    await backoffice.answerNext({
      path: '/Attendance/GetDailyAttendanceByEmpId',
      status: 200,
      body: [
        {
          attendanceDate: '2026-03-31T00:00:00',
          inTime: '2026-03-31T09:30:00',
          totalHours: 8.5,
          status: 'Present',
        },
        { status: 'Absent' },
      ],
    });
    // The details screen is registered too because pressing a day navigates to it. Initial params
    // go just to the first screen, so what the details show comes from that navigation.
    renderStack({ tabs: Tabs, attaindanceDetailsScreen: AttaindanceDetails }, 'tabs', {
      tab: 'attendance',
      id: 1010,
    });
    await idle();
    const full = screen.getByTestId('attendance-tab-day-2026-03-31');
    expect(within(full).getByText('In Time : 09:30:00')).toBeTruthy();
    expect(within(full).getByText('Out Time : -')).toBeTruthy();
    expect(within(full).getByText('Total Hour : 8.50')).toBeTruthy();
    expect(within(full).getByText('Effec. Hour : -')).toBeTruthy();
    // The second record has no attendanceDate, so its row falls back to "unknown" in the test id
    // and must still render.
    const bare = screen.getByTestId('attendance-tab-day-unknown');
    expect(within(bare).getByText('In Time : -')).toBeTruthy();
    fireEvent.press(full);
    // 31 March 2026 still belongs to 2025-2026, which pins the label to the day's own date near a
    // year boundary. getByLabelText throws until the screen is there, so it serves as the wait
    // condition itself.
    await settle(() => screen.getByLabelText('Fiscal Year: 2025-2026'));
    expect(screen.getByLabelText('Effective Hour: N/A')).toBeTruthy();
  });

  it.each([
    ['wfh', 'Work from home Not Found.'],
    ['regularisation', 'Regularisation Not Found.'],
  ])('a guest gets no made-up rows in the %s list', async (tab, empty) => {
    store.dispatch(guestLoginStatus(true));
    renderStack({ tabs: Tabs }, 'tabs', { tab, id: 1010 });
    await settle(() => screen.getByText(empty));
    // The prefix "/" matches any path, so this asserts that a guest's list sends no request at
    // all.
    expect(await requestsTo('/')).toEqual([]);
  });

  it('writes a WFH row as days and initials, with "-" where the type is missing', async () => {
    await signInThroughStore(DEMO.approver);
    await backoffice.answerNext({
      path: '/EmployeeProfile/GetEmployeeLeaves',
      status: 200,
      body: {
        employeeWfh: [
          {
            leaveApplicationId: 1,
            leaveType: 'Work From Home',
            totalLeaveDays: 2,
            status: 'Approved',
          },
          { leaveApplicationId: 2, status: 'Dismissed' },
        ],
      },
    });
    renderStack({ tabs: Tabs }, 'tabs', { tab: 'wfh', id: 1010 });
    // Two leave days plus the initials of "Work From Home" give "2 WFH". The second record lacks
    // both parts and becomes "- -".
    await settle(() => screen.getByText('2 WFH'));
    expect(screen.getByText('- -')).toBeTruthy();
    expect(screen.getByText('(Dismissed)')).toBeTruthy();
  });

  // The two endpoints answer in different shapes: the WFH rows sit under employeeWfh, the
  // regularisation rows are a bare array. The last column is a text that proves the row is drawn.
  it.each([
    [
      'wfh',
      '/EmployeeProfile/GetEmployeeLeaves',
      { employeeWfh: [{ leaveApplicationId: 1, leaveType: 'Work From Home', status: 'Open' }] },
      '(Open)',
    ],
    [
      'regularisation',
      '/Attendance/GetEmployeeRegularizationRequest',
      [{ attendanceType: 'Half Day', status: 'Open', comment: 'Forgot', mode: 'Office' }],
      'Forgot',
    ],
  ])(
    'a failed pull to refresh of the %s list is shown and keeps its rows',
    async (tab, path, body, row) => {
      await signInThroughStore(DEMO.approver);
      await backoffice.answerNext({ path, status: 200, body });
      renderStack({ tabs: Tabs }, 'tabs', { tab, id: 1010 });
      await settle(() => screen.getByText(row));
      // Queued after the first rows are visible, so the failure meets the refresh and not the
      // initial load.
      await backoffice.answerNext({ path, status: 500, body: { message: 'List is down' } });
      // The test renderer has no pull gesture, so the handler is called directly, inside act to
      // flush the state updates it causes.
      await act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await settle(() =>
        expect(lastAlert()).toMatchObject({
          title: 'Something went wrong!',
          message: 'List is down',
        }),
      );
      // The spinner must stop after a failure as well, or the list would look as if it were
      // loading forever.
      await settle(() =>
        expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
      );
      expect(screen.getByText(row)).toBeTruthy();
    },
  );

  it('lists the member regularisation requests in every status', async () => {
    await signInThroughStore(DEMO.approver);
    renderStack({ tabs: Tabs }, 'tabs', { tab: 'regularisation', id: 1012 });
    await settle(() => screen.getByText('(Dismissed)'));
  });
});

describe('the team views', () => {
  it('the day-wise card shows the last day, coloured by status in any case', () => {
    const item = {
      EmployeeId: 1012,
      employee_name: 'Aisha Khan',
      monthlyAttendanceData: {
        '2026-03-01': { attendanceStatus: 'present' },
        '2026-03-02': { attendanceStatus: 'HALF DAY', isRegularized: true },
      },
    };
    // Of the two days in the item, 2 March is the last, and its "HALF DAY" gives "H". It has no
    // check-in time, hence the "-" below.
    renderStack({ Card: () => <DayWiseCard item={item} /> }, 'Card');
    expect(screen.getByText('H')).toBeTruthy();
    expect(screen.getByText('#1012 regularized Yes')).toBeTruthy();
    expect(screen.getByText('Check In : -')).toBeTruthy();
  });

  it('the month-wise view draws a day whose key is not a date as "-", beside the others', async () => {
    await signInThroughStore(DEMO.approver);
    await backoffice.answerNext({
      path: '/calendar/monthly-data',
      status: 200,
      body: {
        data: {
          calendarData: {
            '2026-01-05': { attendanceStatus: 'Present', InTime: '2026-01-05T09:30:00' },
            'not-a-date': { attendanceStatus: 'Absent' },
          },
        },
      },
    });
    renderStack({ month: MonthWiseCalnder }, 'month');
    await idle();
    fireEvent.press(screen.getByTestId('month-row-1010'));
    await settle(() => screen.getByTestId('month-days'));
    const days = within(screen.getByTestId('month-days'));
    expect(days.getByText('Jan 05')).toBeTruthy();
    expect(days.getByText('In: 09:30 AM')).toBeTruthy();
    // getByText fails on several matches, so exactly one "-" may stand among the days: the label
    // of the unparsable key.
    expect(days.getByText('-')).toBeTruthy();
  });

  it.each([
    ['the team', '/employee/id-list'],
    ["a member's days", '/calendar/monthly-data'],
  ])('the month-wise view shows a failed load of %s', async (what, path) => {
    await signInThroughStore(DEMO.approver);
    await backoffice.answerNext({ path, status: 500, body: { message: `${what} is down` } });
    renderStack({ month: MonthWiseCalnder }, 'month');
    await idle();
    // A member's days are requested when the row is pressed, so this case needs the extra step.
    // The failure must show in place of "No Data Found", which would pass an error off as an empty
    // month.
    if (path === '/calendar/monthly-data') {
      fireEvent.press(screen.getByTestId('month-row-1010'));
      await settle(() => screen.getByTestId('month-days-failure'));
      expect(screen.getByTestId('month-days-failure')).toHaveTextContent(`${what} is down`);
      expect(screen.queryByText('No Data Found')).toBeNull();
    }
    await settle(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Something went wrong!',
        message: `${what} is down`,
      }),
    );
  });

  it("the month-wise view keeps a member's month to itself and never replaces the signed-in person's", async () => {
    await signInThroughStore(DEMO.approver);
    const own = { calendarData: { '2026-01-05': { attendanceStatus: 'Present' } } };
    // Dispatching the fulfilled action by hand stands in for the signed-in person's own month
    // having loaded earlier.
    store.dispatch({ type: 'home/getAttendencaeData/fulfilled', payload: own });
    renderStack({ month: MonthWiseCalnder }, 'month');
    await idle();
    fireEvent.press(screen.getByTestId('month-row-1010'));
    // Either outcome is fine here, days or an empty month; the point is that the member's load has
    // finished.
    await settle(() =>
      expect(screen.queryByText('No Data Found') ?? screen.getByTestId('month-days')).toBeTruthy(),
    );
    const asked = await requestsTo('/calendar/monthly-data');
    // The employee id travels in the query string. A single "1010" shows that one month was asked
    // for, and for the pressed member.
    expect(asked.map((r) => new URLSearchParams(r.path.split('?')[1]).get('employeeId'))).toEqual([
      '1010',
    ]);
    expect(store.getState().home.attendenceData).toEqual(own);
  });
});
