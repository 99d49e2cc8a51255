// Every screen and dashboard widget that draws back-office records, mounted against replies in
// which one field of a record has the wrong type, a list holds a null row or a list is a record:
// the screen stays mounted, nothing throws, and no row gives way to the boundary's failure.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { BASE_URL, DEMO, backoffice } from '../../../jest/backoffice';
import { boundaryLayout } from '../../common/components/ScreenBoundary';
import { settle, signInThroughStore, useAppFakeTimers } from '../../app/testing/appHarness';
import { logOut } from '../../state/auth/authSlice';
import { authClient } from '../../services/clients';
import { homeReset } from '../../state/home/homeSlice';
import { getHolidaysData } from '../../state/home/operations';
import { store } from '../../state/store';
import { signInAs, type DemoUser } from '../../state/home/__fixtures__/session';
import { AllAttendance } from '../attendance/AllAttendance';
import { Attendence } from '../attendance/Attendence';
import { Regularization } from '../attendance/Regularization';
import { DailyMenuList } from '../home/DailyMenuList';
import { Home } from '../home/Home';
import { LunchRequests } from '../home/LunchRequests';
import { RequestLunch } from '../home/RequestLunch';
import { AllocateLeave } from '../leave/AllocateLeave';
import { ApplyLeave } from '../leave/ApplyLeave';
import { ApplyLeaveByManager } from '../leave/ApplyLeaveByManager';
import { ApplyWFH } from '../leave/ApplyWFH';
import { ApplyWFHByManager } from '../leave/ApplyWFHByManager';
import { LeaveAllocation } from '../leave/LeaveAllocation';
import { LeaveApplication } from '../leave/LeaveApplication';
import { Leaves } from '../leave/Leaves';
import { EmployeeHandbook } from '../people/EmployeeHandbook';
import { Holidays } from '../people/Holidays';
import { Policies } from '../people/Policies';
import { PoliciesDetails } from '../people/PoliciesDetails';
import { Profile } from '../people/Profile';
import { SalarySlip } from '../people/SalarySlip';
import { UserProfile } from '../people/UserProfile';
import { DailyReports } from '../reports/DailyReports';

jest.setTimeout(120_000);

type Proof = { text: string } | { testId: string };

interface Mount {
  /** What is mounted: a route, or a widget of the dashboard. */
  name: string;
  route: string;
  component: ComponentType<any>;
  user: DemoUser;
  params?: object;
  /** A load that another screen makes for this one (the dashboard loads the holidays). */
  prepare?: () => Promise<unknown>;
  /** What a person does, step by step, before the records are drawn (a tab, a password). */
  then?: (() => void)[];
  /** Signed in with password and OTP rather than as the biometric sign-in does. */
  byPassword?: boolean;
  /** The paths (after "/api", without the query) of the records it draws. */
  reads: string[];
  /** What proves that it is still mounted: its title, or its box where it has none. */
  proof: Proof;
}

const tab = (name: string) => [() => fireEvent.press(screen.getByRole('tab', { name }))];

const MOUNTS: Mount[] = [
  // The dashboard and its widgets.
  {
    name: 'Home',
    route: 'HomeScreen',
    component: Home,
    user: 'employee',
    reads: ['/master/component-access', '/leave/leavetype'],
    proof: { testId: 'screen-HomeScreen' },
  },
  ...(
    [
      [
        'WelcomeHeader',
        ['/profile/employee-card/1010', '/attendance/check-in-status'],
        { text: 'Total Work Time' },
      ],
      ['CarouselAutoScroll', ['/profile/employee/event-list'], { testId: 'events-carousel' }],
      ['MenuDetails', ['/master/today-meal'], { text: "Today's Meal" }],
      ['MenuItem', ['/master/today-meal'], { testId: 'today-meals' }],
      ['RemainingLeaves', ['/leave/leave-allotment-days/1010'], { text: 'Manage Leaves' }],
      ['RecentLeaves', ['/leave/recent-leaves/1010'], { text: 'Recent Leaves' }],
      ['UpComingHolidays', ['/master/holiday/1010'], { testId: 'holidays-title' }],
    ] as [string, string[], Proof][]
  ).map(([widget, reads, proof]): Mount => ({
    name: `Home > ${widget}`,
    route: 'HomeScreen',
    component: Home,
    user: 'employee',
    reads,
    proof,
  })),
  // The drawer's routes and the screens they open.
  {
    name: 'RequestLunchScreen',
    route: 'RequestLunchScreen',
    component: RequestLunch,
    user: 'employee',
    reads: ['/lunch/getRequests/1010'],
    proof: { text: 'Lunch Request History' },
  },
  {
    name: 'employeeProfileScreen',
    route: 'employeeProfileScreen',
    component: UserProfile,
    user: 'employee',
    params: { screenName: 'HomeScreen' },
    reads: ['/profile/employeeList'],
    proof: { text: 'Employees' },
  },
  {
    name: 'LeaveApplyScreen',
    route: 'LeaveApplyScreen',
    component: ApplyLeave,
    user: 'employee',
    reads: ['/leave/leavetype', '/leave/approver/1010', '/employee/empUserNames'],
    proof: { text: 'Apply Leave' },
  },
  {
    name: 'ProfileScreen',
    route: 'ProfileScreen',
    component: Profile,
    user: 'employee',
    reads: ['/profile/1010'],
    proof: { text: 'Email ID' },
  },
  {
    name: 'LunchRequestsScreen',
    route: 'LunchRequestsScreen',
    component: LunchRequests,
    user: 'adminExecutive',
    reads: ['/lunch/getAllLunchRequests', '/employee/all'],
    proof: { text: 'Lunch Requests' },
  },
  {
    name: 'Add_HR_Daily_Menu',
    route: 'LunchRequestsScreen',
    component: DailyMenuList,
    user: 'adminExecutive',
    reads: ['/master/daily-menu'],
    proof: { text: 'Daily Menu' },
  },
  {
    name: 'AllAttendanceMain',
    route: 'AllAttendanceMain',
    component: AllAttendance,
    user: 'hrManager',
    reads: ['/employee/id-list', '/attendance/get-employee-attendance-list'],
    proof: { text: 'Attendance' },
  },
  {
    name: 'leaveApplicationScreen',
    route: 'leaveApplicationScreen',
    component: LeaveApplication,
    user: 'approver',
    reads: ['/v2/leave/application/get-leaveApplication'],
    proof: { text: 'Leave Application' },
  },
  {
    name: 'LeaveApplicationForApprover',
    route: 'LeaveApplicationForApprover',
    component: ApplyLeaveByManager,
    user: 'approver',
    reads: ['/employee/empUserNames', '/employee/id-list'],
    proof: { text: 'Apply Leave' },
  },
  {
    name: 'WFHApplicationForApprover',
    route: 'WFHApplicationForApprover',
    component: ApplyWFHByManager,
    user: 'approver',
    reads: ['/employee/empUserNames', '/employee/id-list'],
    proof: { text: 'Apply WFH' },
  },
  {
    name: 'ApplyLeaveAllocationRequest',
    route: 'ApplyLeaveAllocationRequest',
    component: AllocateLeave,
    user: 'approver',
    reads: ['/leave/approver/1002'],
    proof: { text: 'Leave Allocation' },
  },
  {
    name: 'HolidaysScreen',
    route: 'HolidaysScreen',
    component: Holidays,
    user: 'employee',
    prepare: () => store.dispatch(getHolidaysData()),
    reads: ['/master/holiday/1010'],
    proof: { text: 'Holidays' },
  },
  {
    name: 'policies',
    route: 'policies',
    component: Policies,
    user: 'employee',
    reads: ['/policy'],
    proof: { text: 'Policies' },
  },
  {
    name: 'policiesDetails',
    route: 'policiesDetails',
    component: PoliciesDetails,
    user: 'employee',
    params: { PolicyId: 501 },
    reads: ['/policy/501'],
    proof: { text: 'Policy Details' },
  },
  {
    name: 'employeeHandbookScreen',
    route: 'employeeHandbookScreen',
    component: EmployeeHandbook,
    user: 'employee',
    reads: ['/handbook/get-handbook'],
    proof: { text: 'Employee Handbook' },
  },
  // The calendar chain's pages and forms.
  {
    name: 'AttendenceScreen',
    route: 'AttendenceScreen',
    component: Attendence,
    user: 'employee',
    // The calendar marks the holidays that the dashboard loaded.
    prepare: () => store.dispatch(getHolidaysData()),
    reads: ['/calendar/monthly-data', '/master/holiday/1010'],
    proof: { text: 'Calendar' },
  },
  {
    name: 'RegularzitionScreen',
    route: 'RegularzitionScreen',
    component: Regularization,
    user: 'employee',
    reads: ['/master/attRegularizationReasons', '/leave/approver/1010'],
    proof: { text: 'Regularization' },
  },
  {
    name: 'LeavesScreen',
    route: 'LeavesScreen',
    component: Leaves,
    user: 'employee',
    reads: ['/leave/recent-leaves/1010'],
    proof: { text: 'Make a new Leave Application' },
  },
  {
    name: 'LeaveAllocationMain',
    route: 'LeaveAllocationMain',
    component: LeaveAllocation,
    user: 'employee',
    reads: ['/leave/allocation-list'],
    proof: { text: '+ Make a new Leave Allocation' },
  },
  {
    name: 'applyWfh',
    route: 'applyWfh',
    component: ApplyWFH,
    user: 'employee',
    reads: ['/leave/recent-leaves/1010', '/leave/approver/1010', '/employee/empUserNames'],
    proof: { text: 'Apply WFH' },
  },
  {
    name: 'SalarySlipTab',
    route: 'SalarySlipTab',
    component: SalarySlip,
    user: 'employee',
    // The slips show behind the password of a password sign-in.
    byPassword: true,
    then: [
      () => fireEvent.changeText(screen.getByTestId('salary-password'), DEMO.employee.password),
      () => fireEvent.press(screen.getByTestId('salary-continue')),
    ],
    reads: ['/SalarySlip'],
    proof: { text: 'Finance' },
  },
  // The daily reports (no route leads to them yet), one tab at a time.
  {
    name: 'DailyReports > Attendance',
    route: 'DailyReports',
    component: DailyReports,
    user: 'hrManager',
    reads: ['/Attendance/GetAttendance', '/Attendance/GetReports'],
    proof: { text: 'Daily Reports' },
  },
  {
    name: 'DailyReports > Leave',
    route: 'DailyReports',
    component: DailyReports,
    user: 'hrManager',
    then: tab('Leave'),
    reads: ['/Leave/GetLeavesReport'],
    proof: { text: 'Daily Reports' },
  },
  {
    name: 'DailyReports > Work Mode',
    route: 'DailyReports',
    component: DailyReports,
    user: 'hrManager',
    then: tab('Work Mode'),
    reads: ['/Leave/GetWorkModeReport'],
    proof: { text: 'Daily Reports' },
  },
];

// ---- In-flight requests, so that a case ends with none open ----

let inFlight = 0;
authClient.interceptors.request.use((config) => {
  inFlight += 1;
  return config;
});
authClient.interceptors.response.use(
  (response) => {
    inFlight -= 1;
    return response;
  },
  (error: unknown) => {
    inFlight -= 1;
    return Promise.reject(error);
  },
);

const Stack = createStackNavigator();

function mount(m: Mount) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenLayout={boundaryLayout} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={m.route} component={m.component} initialParams={m.params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// ---- The variants ----

const LONG_TEXT = 'x'.repeat(10_000);
const SCRIPT = '<script>alert(1)</script>';

/** The values a field of a record takes in turn. */
const VALUES: [string, unknown][] = [
  ['a number', 7],
  ['a record', { nested: 'record' }],
  ['a list', ['one', 2]],
  ['null', null],
  ['an empty text', ''],
  ['a 10,000-character text', LONG_TEXT],
  ['a script text', SCRIPT],
];

type Variant =
  | { change: 'field'; fieldIndex: number; value: number }
  | { change: 'nullRow' }
  | { change: 'listAsRecord' };

interface Case {
  mount: number;
  path: string;
  variant: Variant;
}

const describeVariant = (v: Variant, field?: string) =>
  v.change === 'field' ? `${field ?? `field #${v.fieldIndex}`} as ${VALUES[v.value][0]}` : v.change;

// What a screen shows when it draws a value of the wrong kind as it is.
const RAW_DRAWING = /\[object Object\]|\bundefined\b|^null$|\bNaN\b|Invalid Date/;

async function hook(method: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${BASE_URL}/__test__/alter`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`alter answered ${response.status}: ${await response.text()}`);
  return response.json();
}

const idle = () =>
  settle(() => {
    if (inFlight > 0) throw new Error(`${inFlight} requests still open`);
  });

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

// A reply handler that throws (`.then((outcome) => outcome.payload.rows.map(...))`) leaves a
// rejection that nobody handles, outside any boundary: each such fault is noted with its case.
const thrown: Error[] = [];
const FAULTS = [TypeError, RangeError, ReferenceError, SyntaxError];
const then = Promise.prototype.then;
function noting<A extends unknown[], R>(callback: ((...args: A) => R) | null | undefined) {
  if (typeof callback !== 'function') return callback;
  return (...args: A) => {
    try {
      return callback(...args);
    } catch (error) {
      if (FAULTS.some((kind) => error instanceof kind)) thrown.push(error as Error);
      throw error;
    }
  };
}
beforeAll(() => {
  // eslint-disable-next-line no-extend-native -- for this file only, put back after it
  Promise.prototype.then = function (this: Promise<unknown>, onFulfilled, onRejected) {
    return then.call(this, noting(onFulfilled), noting(onRejected));
  } as typeof then;
});
afterAll(() => {
  // eslint-disable-next-line no-extend-native -- the original, put back
  Promise.prototype.then = then;
});

const shownTexts = () =>
  screen.queryAllByText(/[\s\S]*/, { includeHiddenElements: true }).map((node) => {
    const c = node.props.children as unknown;
    return Array.isArray(c) ? c.join('') : String(c);
  });

/** Mounts one case; gives what is wrong with it, or nothing, and whether the change was made. */
async function tryCase(
  c: Case,
): Promise<{ faults: string[]; changed?: string; reached: boolean; asked: boolean }> {
  const m = MOUNTS[c.mount];
  await hook('DELETE');
  store.dispatch(homeReset());
  // The holidays outlive a sign-out; each case starts without those of the one before.
  store.dispatch(getHolidaysData.fulfilled([], 'fuzz'));
  if (m.byPassword) {
    store.dispatch(logOut());
    await signInThroughStore(DEMO[m.user]);
  } else {
    await signInAs(m.user);
  }
  await hook('POST', {
    path: c.path,
    change: c.variant.change,
    ...(c.variant.change === 'field'
      ? { fieldIndex: c.variant.fieldIndex, value: VALUES[c.variant.value][1] }
      : {}),
  });
  await backoffice.clearRequests();
  errors.mockClear();
  thrown.length = 0;
  await act(async () => {
    await m.prepare?.();
  });
  mount(m);
  await idle();
  for (const step of m.then ?? []) {
    await act(async () => step());
    await idle();
  }
  await idle();
  const applied = (await hook('GET')) as { field?: string }[];
  const asked = (await backoffice.requests()).some((r) => r.path.split('?')[0] === c.path);
  const faults: string[] = [];
  const proof = m.proof;
  const found =
    'text' in proof
      ? screen.queryAllByText(proof.text, { includeHiddenElements: true }).length
      : screen.queryAllByTestId(proof.testId, { includeHiddenElements: true }).length;
  if (!found) faults.push(`not mounted any more (${JSON.stringify(proof)} is gone)`);
  const failures = screen.queryAllByTestId('boundary-failure', { includeHiddenElements: true });
  if (failures.length) faults.push(`${failures.length} boundary failure(s)`);
  for (const [first, ...rest] of errors.mock.calls as unknown[][]) {
    const detail = rest.map((r) => (typeof r === 'object' ? JSON.stringify(r) : String(r)));
    faults.push(`console.error: ${String(first).split('\n')[0]} ${detail.join(' ').slice(0, 300)}`);
  }
  for (const error of thrown) faults.push(`uncaught: ${String(error).slice(0, 200)}`);
  const raw = shownTexts().filter((t) => RAW_DRAWING.test(t));
  if (raw.length)
    faults.push(
      `drawn as it is: ${raw
        .slice(0, 3)
        .map((t) => JSON.stringify(t.slice(0, 60)))
        .join(', ')}`,
    );
  cleanup();
  return { faults, changed: applied[0]?.field, reached: applied.length > 0, asked };
}

/** Every mount with every path it reads. */
const PAIRS = MOUNTS.flatMap((m, mount) => m.reads.map((path) => ({ mount, path })));

// A finding is replayed with its seed; a longer search runs with more samples.
const SEED = Number(process.env.RENDER_FUZZ_SEED ?? 20270101);
const SAMPLED = Number(process.env.RENDER_FUZZ_SAMPLES ?? 110);

beforeAll(() => {
  useAppFakeTimers();
});

test(`every screen and widget against broken records (${MOUNTS.length} mounts)`, async () => {
  // Each path of each mount gets the two list variants; the field variants are sampled.
  const cases: Case[] = PAIRS.flatMap(({ mount, path }) => [
    { mount, path, variant: { change: 'nullRow' } as Variant },
    { mount, path, variant: { change: 'listAsRecord' } as Variant },
  ]);
  const sampled = fc.sample(
    fc.record({
      pair: fc.constantFrom(...PAIRS),
      fieldIndex: fc.nat(24),
      value: fc.nat(VALUES.length - 1),
    }),
    { seed: SEED, numRuns: SAMPLED },
  );
  for (const { pair, fieldIndex, value } of sampled) {
    cases.push({ ...pair, variant: { change: 'field', fieldIndex, value } });
  }

  const findings: string[] = [];
  const unread = new Set(PAIRS.map(({ mount, path }) => `${MOUNTS[mount].name} ${path}`));
  let reached = 0;
  for (const [i, c] of cases.entries()) {
    const { faults, changed, reached: hit, asked } = await tryCase(c);
    if (hit) reached += 1;
    if (asked) unread.delete(`${MOUNTS[c.mount].name} ${c.path}`);
    for (const fault of faults) {
      findings.push(
        `#${i} ${MOUNTS[c.mount].name} ${c.path} ${describeVariant(c.variant, changed)}: ${fault}`,
      );
    }
  }
  console.log(
    `Render fuzz: ${MOUNTS.length} screens and widgets x ${cases.length} variants ` +
      `(${PAIRS.length * 2} list variants, ${SAMPLED} field variants sampled with seed ${SEED}), ` +
      `${reached} changed a reply that was drawn; ${findings.length} findings` +
      (findings.length ? `:\n${findings.join('\n')}` : ''),
  );
  expect(findings).toEqual([]);
  // The table says what each one reads: a path it no longer asks for is fuzzed in vain.
  expect([...unread]).toEqual([]);
});
