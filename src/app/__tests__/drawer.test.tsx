/*
 * Runs the whole App under the harness's fake timers, with a back office answering its requests,
 * and checks the drawer's gates, the calendar chain, the directory and sign-out. A test usually
 * signs in through the store, renders App and waits for the access record, which decides the gated
 * menu entries and routes. The store, the navigation ref and the back office are shared, so login,
 * home state and back office are reset before each test. Screens are then driven by presses
 * followed by a step of the clock.
 */
import 'react-native-gesture-handler/jestSetup';

import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DEMO, backoffice } from '../../../jest/backoffice';
import { MonthImages } from '../../common/images/MonthImages';
import { logOut } from '../../state/auth/authSlice';
import { homeReset, updateBiometricInfo } from '../../state/home/homeSlice';
import { getComponentAccessAPI } from '../../state/home/operations';
import { startPersistence, store } from '../../state/store';
import { App } from '../App';
import { navigationRef } from '../navigation/NavigationService';
import {
  advance,
  drawerLabels,
  eventually,
  openDrawer,
  passSplash,
  pressAlertButton,
  pressDrawerItem,
  settle,
  signInThroughStore,
  useAppFakeTimers,
  watchAlerts,
  type DemoUser,
  outwaitUnansweredRequests,
} from '../testing/appHarness';

const ACCESS_PATH = '/master/component-access';

// PersistGate in App shows nothing until the stored state is restored, so persistence is started
// before any test renders.
beforeAll(() => {
  useAppFakeTimers();
  startPersistence();
});

// The store outlives each test: without these resets, one test's login and access record would
// carry over into the next.
beforeEach(async () => {
  store.dispatch(logOut());
  store.dispatch(homeReset());
  await backoffice.reset();
  watchAlerts();
});

/** Signs in, starts the app and waits until the dashboard's access request has answered. */
async function startSignedInAs(
  user: DemoUser,
  accessReply?: { status: number; body?: unknown; hang?: boolean },
) {
  // Signing in before the render makes App start with a user, so the splash leads to the dashboard
  // and not to the login screen.
  await signInThroughStore(user);
  // The reply has to be queued before the render, because the dashboard asks for the record by
  // itself once it is mounted.
  if (accessReply) await backoffice.answerNext({ path: ACCESS_PATH, ...accessReply });
  render(<App />);
  await eventually(() => screen.getByTestId('splash-screen'));
  await passSplash();
  await settle(() => screen.getByTestId('screen-HomeScreen'));
  // A loading flag that reads false does not tell whether the request was ever made. The request
  // is therefore looked for first, and the flag below then means that the answer has come in.
  await eventually(async () => {
    const asked = (await backoffice.requests()).some((r) => r.path === ACCESS_PATH);
    if (!asked) throw new Error('the dashboard has not asked for the record yet');
  });
  // A hanging reply keeps the request open, so waiting for the end of loading would get nowhere.
  if (!accessReply?.hang) {
    await settle(() => expect(store.getState().home.isComponentAccessLoading).toBe(false));
  }
}

/** The routes the drawer navigator holds at this moment, in order. */
function drawerRoutes(): string[] {
  // Takes the names the navigator currently defines, not the routes visited. The list is empty
  // while MainRoute is not mounted or has no state yet.
  const main = navigationRef.getRootState()?.routes.find((r) => r.name === 'MainRoute');
  return (main?.state?.routeNames as string[] | undefined) ?? [];
}

/**
 * Returns every highlighted label, so comparing it with a single one also fails when two entries
 * are highlighted or none is.
 */
function selectedEntries(): string[] {
  return screen
    .getAllByTestId(/^drawer-item-/, { includeHiddenElements: true })
    .filter((item) => item.props.accessibilityState?.selected)
    .map((item) => item.props.accessibilityLabel as string);
}

/**
 * The order counts, since the menu is compared as a whole list.
 */
const FULL_MENU = [
  'Home',
  'Profile',
  'Lunch Requests',
  'Daily Menu',
  'Calendar',
  'Attendance',
  'Leave Application',
  'Holidays',
  'Policies',
  'Handbook',
  'Logout',
];

/**
 * Logout has a route of its own like the others, so labels and drawer routes can be compared one
 * to one.
 */
const ROUTE_OF: Record<string, string> = {
  Home: 'Home',
  Profile: 'Profile',
  'Lunch Requests': 'Lunch',
  'Daily Menu': 'Add_HR_Daily_Menu',
  Calendar: 'Calendar',
  Attendance: 'AllAttendance',
  'Leave Application': 'allLeaves',
  Holidays: 'Holidays',
  Policies: 'policiesScreen',
  Handbook: 'employeeHandbook',
  Logout: 'logout',
};

describe('drawer gates', () => {
  // Six entries need no grant: Home, Profile, Calendar, Holidays, Handbook and Logout. The
  // employee's record adds Policies (7), the approver's also Leave Application (8), and the HR
  // manager's also Lunch Requests, Daily Menu and Attendance (11). Where the reply is undefined,
  // the back office answers from its own data.
  test.each([
    [
      'a record that grants nothing',
      DEMO.employee,
      { status: 200, body: {} },
      ['Home', 'Profile', 'Calendar', 'Holidays', 'Handbook', 'Logout'],
    ],
    [
      "an employee's record",
      DEMO.employee,
      undefined,
      ['Home', 'Profile', 'Calendar', 'Holidays', 'Policies', 'Handbook', 'Logout'],
    ],
    [
      "a leave approver's record",
      DEMO.approver,
      undefined,
      [
        'Home',
        'Profile',
        'Calendar',
        'Leave Application',
        'Holidays',
        'Policies',
        'Handbook',
        'Logout',
      ],
    ],
    ["an HR manager's record", DEMO.hrManager, undefined, FULL_MENU],
  ])('%s: the menu and the drawer routes, in order', async (_case, user, reply, expected) => {
    await startSignedInAs(user, reply);
    await openDrawer();
    expect(drawerLabels()).toEqual(expected);
    // A gate has to act on the menu and on the navigator alike: an entry hidden while its route
    // stays registered fails here.
    expect(drawerRoutes()).toEqual(expected.map((label) => ROUTE_OF[label]));
    expect(selectedEntries()).toEqual(['Home']);
  });

  // Takes the first node inside the Profile entry that has a source, or undefined when there is no
  // picture.
  const profilePicture = () =>
    screen
      .getByTestId('drawer-item-Profile', { includeHiddenElements: true })
      .findAll((n) => n.props.source !== undefined)[0]?.props.source;

  test('the profile card\'s photo stands for "Profile"; without a card, the default picture', async () => {
    // Only the next card request fails, so the second sign-in further down can load the card
    // normally.
    await backoffice.answerNext({
      path: `/profile/employee-card/${DEMO.employee.EmployeeId}`,
      status: 500,
    });
    await startSignedInAs(DEMO.employee);
    await openDrawer();
    expect(profilePicture()).toBe(MonthImages.ProfileIcon);

    // Signed in again, the dashboard loads the card and the drawer shows its photo.
    await act(async () => {
      store.dispatch(logOut());
    });
    // The same rendered App goes back to the login screen; waiting for it makes sure the next
    // sign-in starts from there and not from the old dashboard.
    await settle(() => screen.getByTestId('login-screen'));
    await signInThroughStore(DEMO.employee);
    await settle(() =>
      expect(store.getState().home.employeeProfile.image).toEqual(expect.any(String)),
    );
    const photo = store.getState().home.employeeProfile.image as string;
    // An empty string would also satisfy the wait for any string above, so it is ruled out
    // separately.
    expect(photo).not.toBe('');
    await openDrawer();
    expect(profilePicture()).toEqual({ uri: photo });
  });

  test('with nothing granted and the Holidays on display, the fourth entry "Holidays" is highlighted', async () => {
    await startSignedInAs(DEMO.employee, { status: 200, body: {} });
    await openDrawer();
    await pressDrawerItem('Holidays');
    expect(screen.getByTestId('screen-HolidaysScreen')).toBeOnTheScreen();
    await openDrawer();
    // The index counts from 0: Home, Profile, Calendar, Holidays gives 3. In the full menu index 3
    // is Daily Menu and Holidays stands at 7, so the highlight cannot rest on a fixed position.
    expect(drawerLabels().indexOf('Holidays')).toBe(3);
    expect(selectedEntries()).toEqual(['Holidays']);
  });

  test('every entry opens its own screen and is then the highlighted one', async () => {
    // Of the records tested here, only the HR manager's shows the full menu. Home comes last
    // because it is already selected at the start, so opening it is a real change by then. Logout
    // is left out, as it leads to an alert.
    await startSignedInAs(DEMO.hrManager);
    // Entry, the screen it opens and the title that screen shows.
    const opened: [string, string, string | null][] = [
      ['Profile', 'screen-ProfileScreen', 'Profile'],
      ['Lunch Requests', 'screen-LunchRequests', 'Lunch Requests'],
      ['Daily Menu', 'screen-LunchRequests', 'Daily Menu'],
      ['Calendar', 'screen-AttendenceScreen', 'Calendar'],
      ['Attendance', 'screen-AllAttendanceMain', 'Attendance'],
      ['Leave Application', 'screen-leaveApplicationScreen', 'Leave Application'],
      ['Holidays', 'screen-HolidaysScreen', 'Holidays'],
      ['Policies', 'screen-policies', 'Policies'],
      ['Handbook', 'screen-employeeHandbookScreen', 'Employee Handbook'],
      ['Home', 'screen-HomeScreen', null],
    ];
    for (const [label, testID, title] of opened) {
      await openDrawer();
      await pressDrawerItem(label);
      const shown = screen.getByTestId(testID);
      // Lunch Requests and Daily Menu share one testID, so only the title tells them apart. The
      // search stays within the screen found, because the drawer carries the same words.
      if (title) expect(within(shown).getByRole('header', { name: title })).toBeOnTheScreen();
      await openDrawer();
      expect(selectedEntries()).toEqual([label]);
      // Pressing the highlighted entry again just closes the drawer.
      await pressDrawerItem(label);
      expect(screen.getByTestId(testID)).toBeOnTheScreen();
    }
  });

  test('a gated route appears as soon as the record arrives, without a restart', async () => {
    // With the record left unanswered, the menu has the same six entries as with a record that
    // grants nothing.
    await startSignedInAs(DEMO.hrManager, { status: 200, hang: true });
    await openDrawer();
    expect(drawerLabels()).toEqual([
      'Home',
      'Profile',
      'Calendar',
      'Holidays',
      'Handbook',
      'Logout',
    ]);
    expect(drawerRoutes()).not.toContain('Lunch');

    // The record the dashboard asks for arrives.
    await act(async () => {
      // The hanging reply was queued for one request only, so this second one gets the HR
      // manager's real record.
      await store.dispatch(getComponentAccessAPI());
    });
    await settle(() => expect(drawerLabels()).toEqual(FULL_MENU));
    expect(drawerRoutes()).toEqual(FULL_MENU.map((label) => ROUTE_OF[label]));

    // The drawer has stayed open since before the record arrived, so the new entry can be pressed
    // without opening it again.
    await pressDrawerItem('Lunch Requests');
    expect(screen.getByTestId('screen-LunchRequests')).toBeOnTheScreen();
    expect(screen.getByText('Lunch Requests')).toBeOnTheScreen();
    // The dashboard's own request is still hanging; it is waited out here so that it does not run
    // on into the next test.
    await outwaitUnansweredRequests();
  });
});

describe('calendar chain', () => {
  // Pages covered by another one stay mounted but hidden. As hidden elements are included, null
  // means that a page was really closed and not merely covered.
  const page = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true });

  test('the arrows walk right to the WFH page and left back to the calendar, closing the pages', async () => {
    await startSignedInAs(DEMO.employee);
    await openDrawer();
    await pressDrawerItem('Calendar');
    expect(screen.getByText('Calendar', { exact: true })).toBeOnTheScreen();

    // Up to four headers are mounted at once, but this query leaves out hidden ones and so finds
    // the arrow of the page in front. The second that follows lets the transition finish.
    const right = async () => {
      fireEvent.press(screen.getByTestId('combine-header-right'));
      await advance(1000);
    };
    const left = async () => {
      fireEvent.press(screen.getByTestId('combine-header-left'));
      await advance(1000);
    };

    await right();
    expect(page('screen-LeavesScreeen')).not.toBeNull();
    await right();
    expect(page('screen-LeaveAllocationMainScreen')).not.toBeNull();
    await right();
    expect(page('screen-applyWfh')).not.toBeNull();
    expect(screen.getByText('Apply WFH')).toBeOnTheScreen();

    // The last page's right arrow is dimmed and leads nowhere.
    expect(screen.getByTestId('combine-header-right')).toHaveStyle({ opacity: 0.6 });
    await right();
    expect(page('screen-applyWfh')).not.toBeNull();
    // Calendar, leaves, allocation and WFH make four headers; a fifth would mean that the dimmed
    // arrow had still pushed a page.
    expect(screen.getAllByTestId('combine-header', { includeHiddenElements: true })).toHaveLength(
      4,
    );

    await left();
    expect(page('screen-applyWfh')).toBeNull();
    expect(page('screen-LeaveAllocationMainScreen')).not.toBeNull();
    await left();
    expect(page('screen-LeaveAllocationMainScreen')).toBeNull();
    await left();
    expect(page('screen-LeavesScreeen')).toBeNull();
    expect(page('screen-AttendenceScreen')).not.toBeNull();
    // Three steps left have closed three of the four pages, leaving the calendar's header alone.
    expect(screen.getAllByTestId('combine-header', { includeHiddenElements: true })).toHaveLength(
      1,
    );

    // Only the first page offers the drawer.
    fireEvent.press(screen.getByTestId('combine-header-drawer'));
    await advance(500);
    expect(drawerLabels()).toContain('Calendar');
    expect(selectedEntries()).toEqual(['Calendar']);
  });

  test('"Apply" on the dashboard opens the leave form in the chain; its back arrow resets to the dashboard', async () => {
    await startSignedInAs(DEMO.employee);
    fireEvent.press(screen.getByTestId('home-apply-leave'));
    await advance(1000);
    expect(screen.getByTestId('screen-LeaveApplyScreen')).toBeOnTheScreen();
    expect(screen.getByText('Apply Leave')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('header-back-button'));
    await advance(1000);
    expect(screen.getByTestId('screen-HomeScreen')).toBeOnTheScreen();
    // The hidden elements count here too, so the form must be unmounted, not just left behind the
    // dashboard.
    expect(page('screen-LeaveApplyScreen')).toBeNull();

    // The chain was removed: the next visit starts at the calendar.
    await openDrawer();
    await pressDrawerItem('Calendar');
    expect(page('screen-AttendenceScreen')).not.toBeNull();
    expect(page('screen-LeavesScreeen')).toBeNull();
  });

  test("after a visit that left the chain on the leaves page, a back that is not the form's own (the phone's, the browser's) returns from the dashboard's form to the dashboard", async () => {
    await startSignedInAs(DEMO.employee);
    await openDrawer();
    await pressDrawerItem('Calendar');
    fireEvent.press(screen.getByTestId('combine-header-right'));
    await advance(1000);
    // Makes sure the chain holds a page beyond the calendar before it is left; otherwise the test
    // would not differ from a first visit.
    expect(page('screen-LeavesScreeen')).not.toBeNull();
    // Only the first page has a drawer button; from the others a swipe opens the drawer.
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await advance(500);
    await pressDrawerItem('Home');
    expect(screen.getByTestId('screen-HomeScreen')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('home-apply-leave'));
    await advance(1000);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'LeaveApplyScreen',
      params: { applyLeave: true, hasToPop: true },
    });

    // Goes back through the navigation ref instead of the form's header button, so the button's
    // own reset plays no part. Landing on the leaves page from the earlier visit would fail the
    // check below.
    act(() => navigationRef.goBack());
    await advance(1000);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(screen.getByTestId('screen-HomeScreen')).toBeOnTheScreen();
  });
});

test('the directory opened from the dashboard returns to the dashboard', async () => {
  await startSignedInAs(DEMO.employee);
  fireEvent.press(screen.getByTestId('header-directory-button'));
  await advance(1000);
  expect(screen.getByText('Employees')).toBeOnTheScreen();
  const route = navigationRef.getCurrentRoute();
  // The route carries the name of the screen that opened the directory.
  expect(route).toMatchObject({
    name: 'employeeProfileScreen',
    params: { screenName: 'HomeScreen' },
  });

  fireEvent.press(screen.getByTestId('directory-back-button'));
  await advance(1000);
  expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  expect(screen.queryByText('Employees')).toBeNull();
});

describe('sign-out', () => {
  test('"Log Out" resets to Home, signs out 20 ms later and keeps the biometric setting', async () => {
    await startSignedInAs(DEMO.employee);
    await act(async () => {
      // Writes a known value first, so that the check after the sign-out can tell that it was
      // kept.
      store.dispatch(updateBiometricInfo({ bioMetricEnable: false }));
    });
    await openDrawer();
    // Leaves Home first; otherwise the reset to Home would not show.
    await pressDrawerItem('Holidays');
    await openDrawer();
    await pressDrawerItem('Logout');
    await pressAlertButton('Log Out');

    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
    // Home is already on display while the user is still signed in. After 19 ms the login still
    // stands, and 1 ms more makes the 20, so both a shorter and a longer delay fail.
    await advance(19);
    expect(store.getState().auth.isLoggedIn).toBe(true);
    await advance(1);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    await settle(() => screen.getByTestId('login-screen'));
    // The access record is emptied, so the next user does not start with this one's gates.
    expect(store.getState().home.component).toEqual({});
    expect(store.getState().home.biometricInfo).toEqual({ bioMetricEnable: false });

    // A new sign-in starts the drawer afresh on Home.
    await signInThroughStore(DEMO.employee);
    await settle(() => screen.getByTestId('screen-HomeScreen'));
    // Holidays was open before the sign-out; hidden elements are included so that a copy kept
    // mounted behind Home would be found.
    expect(
      screen.queryByTestId('screen-HolidaysScreen', { includeHiddenElements: true }),
    ).toBeNull();
    await openDrawer();
    expect(selectedEntries()).toEqual(['Home']);
  });
});
