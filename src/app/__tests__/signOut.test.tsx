/*
 * Runs the real app and store against a test back office and checks what a session leaves behind
 * when it ends: home state, its stored copy, keychain entries, requests and late replies. The
 * usual path is to sign in, wait for the dashboard's replies, end the session, then compare state,
 * storage and the request log. Store, storage, credential map and back office are shared by the
 * tests, so they are emptied before each one. Prepared replies are queued before the sign-in that
 * triggers their requests. The drawer tests use the same start to check menu entries and photo
 * sources.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEMO, backoffice, messageOf } from '../../../jest/backoffice';
import { ShowAlert } from '../../common/components/ShowAlert';
import { MonthImages } from '../../common/images/MonthImages';
import { refreshTokenClient } from '../../services/clients';
import { biometricLogin } from '../../state/auth/authOperations';
import { loginStatus, logOut } from '../../state/auth/authSlice';
import { homeReset, initialHomeState, updateBiometricInfo } from '../../state/home/homeSlice';
import { getComponentAccessAPI, getLeaveDetails } from '../../state/home/operations';
import { persistedWrites } from '../../state/persistence';
import { beginSignOut } from '../../state/sessionGuard';
import { persistor, startPersistence, store } from '../../state/store';
import { App } from '../App';
import { navigationRef } from '../navigation/NavigationService';
import {
  advance,
  drawerLabels,
  shownAlerts,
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
} from '../testing/appHarness';

const LENA = DEMO.employee;
const ARJUN = DEMO.approver;
/**
 * The cast reaches a Map that the module's public types do not list. Its keys show which
 * credentials are held at a given moment.
 */
const credentialEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const home = () => store.getState().home;

// The requests the dashboard sends when it appears for a signed-in employee.
const dashboardPaths = (id: number) => [
  '/master/component-access',
  '/leave/leavetype',
  `/profile/employee-card/${id}`,
  `/master/holiday/${id}`,
  `/leave/recent-leaves/${id}`,
];

// Done once, because the store and its persistence live as long as the module and serve every test
// here.
beforeAll(() => {
  useAppFakeTimers();
  startPersistence();
});

// The order matters: the two dispatches change persisted state, so their writes must finish before
// storage is cleared. Otherwise a late write could put an entry back into the emptied storage and
// the next test would find it.
beforeEach(async () => {
  store.dispatch(logOut());
  store.dispatch(homeReset());
  await persistedWrites();
  await AsyncStorage.clear();
  credentialEntries.clear();
  await backoffice.reset();
  watchAlerts();
});

/** Waits until the back office has answered every dashboard request for this user. */
async function dashboardLoaded(id: number) {
  // A path not yet in the log throws, which makes the wait try again. Query strings are cut off
  // first, so "/leave/leavetype?x=1" counts as "/leave/leavetype". The three paths that carry the
  // id are what tell one user's load from another's.
  await eventually(async () => {
    const paths = (await backoffice.requests()).map((r) => r.path);
    for (const path of dashboardPaths(id)) {
      if (!paths.some((p) => p.split('?')[0] === path)) throw new Error(`not asked: ${path}`);
    }
  });
  // A logged request only proves that it was sent. The loading flags show that the replies have
  // reached the store too.
  await settle(() => {
    const h = home();
    // The chain gives the first truthy flag or else the last one, so a single true flag fails the
    // check, and so does a last flag that is undefined.
    expect(h.isComponentAccessLoading || h.employeeProfileLoading || h.holidayDataLoading).toBe(
      false,
    );
    expect(h.isAllLeaveTypesLoading).toBe(false);
  });
  // None of the flags above names the recent-leaves load, so this extra time is what its reply
  // gets before a test reads leavesData.
  await advance(200);
}

/**
 * Signs in before rendering, so the app goes from the splash straight to the dashboard. It returns
 * only after the dashboard's replies are in, which keeps them from landing in the middle of a
 * test's own steps.
 */
async function startSignedInAs(user: DemoUser) {
  await signInThroughStore(user);
  render(<App />);
  await eventually(() => screen.getByTestId('splash-screen'));
  await passSplash();
  await settle(() => screen.getByTestId('screen-HomeScreen'));
  await dashboardLoaded(user.EmployeeId);
}

async function signOutThroughDrawer() {
  await openDrawer();
  await pressDrawerItem('Logout');
  await pressAlertButton('Log Out');
  await advance(20);
  await settle(() => screen.getByTestId('login-screen'));
  // Time for any reply still on its way.
  await advance(500);
  // Gives up one turn of the event loop between the two clock advances, so a reply that comes in
  // here can still have its timers run by the second advance.
  await new Promise((resolve) => setImmediate(resolve));
  await advance(500);
}

/**
 * Storage holds JSON inside JSON: "root" is an object whose "home" field is itself a JSON string,
 * hence the two parses. Flushing comes first, so the copy read is the current one. Without a
 * "root" entry the second parse gets undefined and throws, so a missing copy fails the test.
 */
async function storedHome(): Promise<Record<string, unknown>> {
  await persistor.flush();
  await persistedWrites();
  const outer = JSON.parse((await AsyncStorage.getItem('root')) ?? '{}');
  return JSON.parse(outer.home);
}

describe('"Log Out"', () => {
  test('sends nothing for the leaving user and leaves only the kept fields of home, stored too', async () => {
    await startSignedInAs(LENA);
    // Gives biometricInfo a value chosen here, which must then be found again after the sign-out.
    await act(async () => {
      store.dispatch(updateBiometricInfo({ bioMetricEnable: false }));
    });
    // Shows that there is something to lose. With empty records the comparison after the sign-out
    // would pass without proving anything.
    expect(home().leavesData.length).toBeGreaterThan(0);
    expect(home().employeeProfile).toMatchObject({ EmployeeId: LENA.EmployeeId });
    const { holidayData, allLeaveTypes } = home();
    // Drops the dashboard's own requests from the log, so the empty list expected below covers the
    // sign-out alone.
    await backoffice.clearRequests();

    await signOutThroughDrawer();

    expect(await backoffice.requests()).toEqual([]);
    // Starts from the initial state and overrides just the three kept fields, so any other field
    // that survives the sign-out fails the comparison.
    const expected = {
      ...initialHomeState,
      biometricInfo: { bioMetricEnable: false },
      holidayData,
      allLeaveTypes,
    };
    expect(home()).toEqual(expected);
    // salarySlipData is part of the state but not of the stored copy, so it is taken out before
    // comparing with storage.
    const { salarySlipData: _notStored, ...storedPart } = expected;
    expect(await storedHome()).toEqual(storedPart);
  });

  test('a session that the back office ends ("Login expired!", OK) leaves the same as "Log Out"', async () => {
    await startSignedInAs(LENA);
    const { holidayData, allLeaveTypes, biometricInfo } = home();
    expect(home().employeeProfile).toMatchObject({ EmployeeId: LENA.EmployeeId });
    // The text "invalid token" is what turns this alert into "Login expired!", whose OK button
    // ends the session.
    ShowAlert({ messageSubHeader: 'invalid token', dispatch: store.dispatch });
    await pressAlertButton('OK');
    await settle(() => screen.getByTestId('login-screen'));
    await advance(500);
    expect(home()).toEqual({ ...initialHomeState, holidayData, allLeaveTypes, biometricInfo });
    await persistedWrites();
    // The remembered sign-in details may be present or not; every other entry must be gone.
    expect([...credentialEntries.keys()].filter((k) => k !== 'userDetailsRemeber')).toEqual([]);
  });

  test('while the user signs out nothing is sent, and the request not sent shows no alert', async () => {
    await signInThroughStore(LENA);
    await backoffice.clearRequests();
    beginSignOut();
    const outcome = await store.dispatch(getComponentAccessAPI());
    // A thunk stopped by its condition still resolves, to a rejected action with meta.condition
    // set to true. That mark tells "never sent" apart from a request that failed. If the action is
    // not a rejection, the chain gives false and the test fails.
    expect(getComponentAccessAPI.rejected.match(outcome) && outcome.meta.condition).toBe(true);
    // Passes the outcome's message on as a caller would, to show that a request held back by the
    // sign-out stays silent.
    ShowAlert({ messageSubHeader: messageOf(outcome), dispatch: store.dispatch });
    expect(shownAlerts()).toEqual([]);
    expect(await backoffice.requests()).toEqual([]);

    // The sign-out itself ends the pause: the next user's requests go.
    store.dispatch(logOut());
    await signInThroughStore(LENA);
    await store.dispatch(getComponentAccessAPI());
    expect((await backoffice.requests()).map((r) => r.path)).toContain('/master/component-access');
  });

  test('a reply that arrives after the sign-out, or for another user, changes nothing', async () => {
    await signInThroughStore(LENA);
    // The request is started but not awaited, so both resets run while it is open and its reply
    // meets a signed-out store.
    await act(async () => {
      const asked = store.dispatch(getLeaveDetails({ empID: LENA.EmployeeId }));
      store.dispatch(logOut());
      store.dispatch(homeReset());
      await asked;
    });
    expect(home().leavesData).toEqual([]);

    await signInThroughStore(LENA);
    // Minted beforehand, so that the change of user below can run without a pause in which Lena's
    // reply might arrive.
    const arjun = await backoffice.mintTokens(ARJUN.user_id, 600);
    await act(async () => {
      const asked = store.dispatch(getComponentAccessAPI());
      // Lena's session ran out and Arjun signed in before her reply came.
      store.dispatch(loginStatus(false));
      // Dispatching the fulfilled action directly signs Arjun in with no request. Its arguments
      // are the payload, a request id and the original thunk argument.
      store.dispatch(
        biometricLogin.fulfilled({ data: { token: arjun } }, 'test', {
          userId: '',
          userPassword: '',
        }),
      );
      await asked;
    });
    // homeReset is not dispatched in this half, so the empty record has to come from Lena's reply
    // being ignored.
    expect(home().component).toEqual({});
  });

  test('a renewal under way at the sign-out does not sign the user back in', async () => {
    // The token has already run out, so the next request needs a renewal first.
    const expired = await backoffice.mintTokens(LENA.user_id, -30);
    store.dispatch(
      biometricLogin.fulfilled({ data: { token: expired } }, 'test', {
        userId: '',
        userPassword: '',
      }),
    );
    // Signs out at the moment the renewal request is about to leave. Returning the config lets
    // that request go on, so its answer comes back to a session that has ended.
    const step = refreshTokenClient.interceptors.request.use((config) => {
      store.dispatch(logOut());
      return config;
    });
    try {
      await store.dispatch(getComponentAccessAPI());
    } finally {
      // The client is shared, so an interceptor left in place would sign out later tests at each
      // renewal, even if this one failed.
      refreshTokenClient.interceptors.request.eject(step);
    }
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, userToken: '' });
  });

  test('the keychain keeps only what "Remember Me" keeps; the next start has no session\'s credential', async () => {
    render(<App />);
    await eventually(() => screen.getByTestId('splash-screen'));
    await passSplash();
    await settle(() => screen.getByTestId('login-screen'));
    fireEvent.changeText(screen.getByLabelText('Username'), LENA.user_id);
    fireEvent.changeText(screen.getByLabelText('Password'), LENA.password);
    fireEvent.press(screen.getByText('Remember Me'));
    fireEvent.press(screen.getByText('GENERATE OTP'));
    await settle(() => screen.getByTestId('otp-step'));
    fireEvent.changeText(screen.getByLabelText('One-time password'), LENA.otp);
    fireEvent.press(screen.getByTestId('otp-login'));
    await settle(() => screen.getByTestId('screen-HomeScreen'));
    // The dashboard can appear before this credential is written, so the test waits for the entry
    // itself.
    await eventually(() => expect(credentialEntries.has('refreshToken')).toBe(true));
    await persistedWrites();
    expect([...credentialEntries.keys()].sort()).toEqual(
      expect.arrayContaining(['otpToken', 'refreshToken', 'root.auth.userToken']),
    );

    await dashboardLoaded(LENA.EmployeeId);
    await signOutThroughDrawer();
    await persistor.flush();
    await persistedWrites();
    // An exact comparison, unlike the one before the sign-out, which allowed further entries. The
    // spelling is that of the stored key.
    expect([...credentialEntries.keys()]).toEqual(['userDetailsRemeber']);
  });
});

describe('the next user sees nothing of the previous one', () => {
  // Opens the full list from the dashboard and reads the route parameters, which are the rows
  // handed from one screen to the next.
  const leavesPassedOn = () => {
    fireEvent.press(screen.getByTestId('home-recent-more'));
    return navigationRef.getCurrentRoute()?.params as { recentLeaves: unknown[] };
  };

  test("after a sign-out, a failed recent-leaves load for the next user passes on no rows of Lena's", async () => {
    await startSignedInAs(LENA);
    expect(home().leavesData.length).toBeGreaterThan(0);
    await signOutThroughDrawer();

    // With a failed load nothing replaces leavesData, so any row found later would have to be
    // Lena's.
    await backoffice.answerNext({
      path: `/leave/recent-leaves/${ARJUN.EmployeeId}`,
      status: 500,
      body: { message: 'down' },
    });
    await signInThroughStore(ARJUN);
    await settle(() => screen.getByTestId('screen-HomeScreen'));
    await dashboardLoaded(ARJUN.EmployeeId);
    expect(home().leavesData).toEqual([]);
    await act(async () => {
      expect(leavesPassedOn().recentLeaves).toEqual([]);
    });
  });

  test('after a session that ran out (no sign-out), the next user starts without her records', async () => {
    await startSignedInAs(LENA);
    expect(home().leavesData.length).toBeGreaterThan(0);
    // A refused renewal signs out this way, keeping the section as it was.
    await act(async () => {
      store.dispatch(loginStatus(false));
    });
    await settle(() => screen.getByTestId('login-screen'));

    await backoffice.answerNext({
      path: `/leave/recent-leaves/${ARJUN.EmployeeId}`,
      status: 500,
      body: { message: 'down' },
    });
    await signInThroughStore(ARJUN);
    await settle(() => screen.getByTestId('screen-HomeScreen'));
    await dashboardLoaded(ARJUN.EmployeeId);
    // No homeReset ran between the two users, so the records must have been dropped on the way to
    // Arjun's session.
    expect(home().leavesData).toEqual([]);
    expect(home().employeeProfile).toMatchObject({ EmployeeId: ARJUN.EmployeeId });
  });
});

describe('drawer', () => {
  // The record has to be queued before the sign-in, because the dashboard asks for it as soon as
  // it appears.
  async function withAccessRecord(record: object) {
    await backoffice.answerNext({ path: '/master/component-access', status: 200, body: record });
    await startSignedInAs(LENA);
    await openDrawer();
  }

  test('a right written as the text "0" hides "Lunch Requests" and "Daily Menu"; "1" shows', async () => {
    // In JavaScript the text "0" is truthy, so a plain truth test on readAccess would show the two
    // entries that must stay hidden.
    await withAccessRecord({
      userAccessData: {
        employeeId: LENA.EmployeeId,
        selfAccessData: {
          Lunch_Access: { readAccess: '0' },
          HR_Daily_Menu: { readAccess: '0' },
          Policy_Access: { readAccess: '1' },
        },
      },
    });
    expect(drawerLabels()).toEqual([
      'Home',
      'Profile',
      'Calendar',
      'Holidays',
      'Policies',
      'Handbook',
      'Logout',
    ]);
  });

  // Takes the first element inside the Profile entry that has a source, and gives undefined if
  // there is none. Hidden elements are included so that the drawer's accessibility state does not
  // matter.
  const photoOf = () =>
    screen
      .getByTestId('drawer-item-Profile', { includeHiddenElements: true })
      .findAll((n) => n.props.source !== undefined)[0]?.props.source;

  // The scheme alone does not decide: "data:image/png" is shown while "data:text/html" is not.
  test.each([
    ['a web address', 'https://cdn.morvaine.example/1010.png', true],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a file of the phone', 'file:///data/user/0/secrets.db', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an inline page', 'data:text/html;base64,PGI+eDwvYj4=', false],
    ['an app address', 'content://contacts/people/1', false],
  ])(
    'a profile photo given as %s is shown only when it is a web or picture address',
    async (_case, image, shown) => {
      await backoffice.answerNext({
        path: `/profile/employee-card/${LENA.EmployeeId}`,
        status: 200,
        body: { data: { firstName: 'Lena', EmployeeId: LENA.EmployeeId, image } },
      });
      await startSignedInAs(LENA);
      await openDrawer();
      // A refused address falls back to the built-in icon, so the entry still has a picture.
      expect(photoOf()).toEqual(shown ? { uri: image } : MonthImages.ProfileIcon);
    },
  );
});
