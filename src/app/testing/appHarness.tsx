// Helpers for tests that drive the whole app: the real store, navigators and HTTP client
// against the local back office, with fake timers for the app's own waits.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { encryptPassword } from '../../common/crypto';
import { REQUEST_TIME_LIMIT_MS } from '../../services/clients';
import { setCredential } from '../../platform/credentials';
import { OTP_TOKEN_KEY, generateOTP, getUserToken } from '../../state/auth/authOperations';
import { logOut } from '../../state/auth/authSlice';
import { homeReset } from '../../state/home/homeSlice';
import { startPersistence, store } from '../../state/store';
import { backoffice } from '../../../jest/backoffice';
import { WAIT_LIMIT_MS } from '../../../jest/limits';
import { oldestOpenRequestAge } from '../../../jest/openWork';

const realTimers = jest.requireActual<typeof import('timers')>('timers');

export interface DemoUser {
  user_id: string;
  password: string;
  otp: string;
  EmployeeId: number;
}

/** Fakes the clocks the app waits on, but not those that real HTTP and promises need. */
export function useAppFakeTimers(): void {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
}

/** Lets the app's clock run for `ms` and everything due in that time happen. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Waits in real time, without moving the app's clock, until `check` passes: for replies of the
 * back office, while a countdown must stay where it is.
 */
export async function eventually<T>(
  check: () => T | Promise<T>,
  timeoutMs = WAIT_LIMIT_MS,
): Promise<T> {
  const started = process.hrtime.bigint();
  for (;;) {
    try {
      // A check that asks the back office gives replies time to land: inside act, so that what
      // they change on screen is drawn there.
      let value: T | undefined;
      await act(async () => {
        value = await check();
      });
      return value as T;
    } catch (error) {
      if (Number(process.hrtime.bigint() - started) / 1e6 > timeoutMs) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 10));
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** How far `settle` moves the app's clock before it may give up: past any animation or pause. */
const SETTLE_CLOCK_MS = 10_000;
const SETTLE_STEP_MS = 50;
/**
 * How far `settle` moves the clock past a request still on its way: enough for the animations
 * that run meanwhile, and far inside the app's time limit for a reply, which a slow reply on a
 * busy machine must never reach.
 */
const PAST_OPEN_REQUEST_MS = 5_000;

/**
 * Waits for the back office while letting animations finish: the app's clock moves in small
 * steps until `check` passes, and holds once it is `PAST_OPEN_REQUEST_MS` past a request still
 * on its way, until the reply is in. It gives up only once the real-time limit has passed and the
 * clock has also moved `SETTLE_CLOCK_MS` (or is held), so that a busy machine, which takes fewer
 * steps in the same time, still lets every animation end.
 */
export async function settle(
  check: () => unknown | Promise<unknown>,
  timeoutMs = WAIT_LIMIT_MS,
): Promise<void> {
  const started = process.hrtime.bigint();
  let moved = 0;
  let held = false;
  for (;;) {
    try {
      // A check that asks the back office is awaited: it passes only once its answer does. It
      // runs inside act, as in `eventually`, and so does whatever the last event left to finish.
      await act(async () => {
        await check();
      });
      return;
    } catch (error) {
      const waited = Number(process.hrtime.bigint() - started) / 1e6;
      if (waited > timeoutMs && (moved >= SETTLE_CLOCK_MS || held)) throw error;
    }
    held = oldestOpenRequestAge() + SETTLE_STEP_MS > PAST_OPEN_REQUEST_MS;
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 10));
      if (!held) await jest.advanceTimersByTimeAsync(SETTLE_STEP_MS);
    });
    if (!held) moved += SETTLE_STEP_MS;
  }
}

/**
 * Lets the app's time limit for a reply pass, so that a request the back office holds without an
 * answer (`hang`) ends as the time-out the user would see, before the test ends.
 */
export async function outwaitUnansweredRequests(): Promise<void> {
  await advance(REQUEST_TIME_LIMIT_MS);
}

/** The 3000 ms splash, and the transition to what follows it. */
export async function passSplash(): Promise<void> {
  await advance(3000);
  await advance(1000);
}

/** Signs a demo user in through the state code alone, as a previous session would have. */
export async function signInThroughStore(user: DemoUser): Promise<void> {
  // Inside act: a mounted app re-renders as the sign-in lands in the store.
  const otpStep = await act(() =>
    store.dispatch(
      generateOTP({ userId: user.user_id, userPassword: encryptPassword(user.password) }),
    ),
  );
  if (!generateOTP.fulfilled.match(otpStep)) throw new Error('The password step was refused.');
  await setCredential(OTP_TOKEN_KEY, otpStep.payload.token);
  const signedIn = await act(() =>
    store.dispatch(getUserToken({ userId: user.user_id, otp: user.otp, password: user.password })),
  );
  if (!getUserToken.fulfilled.match(signedIn)) throw new Error('The OTP step was refused.');
}

// ---- Native alerts ----

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let alertSpy: jest.SpyInstance | undefined;

/** Records every native alert; call in beforeEach. */
export function watchAlerts(): void {
  alertSpy?.mockRestore();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

export function shownAlerts(): ShownAlert[] {
  return (alertSpy?.mock.calls ?? []).map(([title, message, buttons]) => ({
    title,
    message,
    buttons: buttons ?? [],
  }));
}

export function lastAlert(): ShownAlert {
  const alerts = shownAlerts();
  if (!alerts.length) throw new Error('No alert was shown.');
  return alerts[alerts.length - 1];
}

/** Presses a button of the alert on display, as the user would. */
export async function pressAlertButton(text: string): Promise<void> {
  const button = lastAlert().buttons.find((b) => b.text === text);
  if (!button) throw new Error(`The alert has no button "${text}".`);
  await act(async () => {
    button.onPress?.();
  });
}

// ---- Drawer ----

/** Presses the drawer button of the screen on display (the page header's or the chain's). */
export async function openDrawer(): Promise<void> {
  const button =
    screen.queryByTestId('header-drawer-button') ?? screen.getByTestId('combine-header-drawer');
  fireEvent.press(button);
  await advance(500);
}

/** The labels of the drawer menu, in order (its items count as hidden, see STACK trap 7). */
export function drawerLabels(): string[] {
  return screen
    .getAllByTestId(/^drawer-item-/, { includeHiddenElements: true })
    .map((item) => item.props.accessibilityLabel as string);
}

export async function pressDrawerItem(label: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(label, { includeHiddenElements: true }));
  await advance(1000);
}

/**
 * The set-up of a test file that drives signed-in screens: fake timers and persistence once, then
 * before each test a signed-out store, freshly seeded data and a new alert log.
 */
export function freshAppForEachTest(): void {
  beforeAll(() => {
    useAppFakeTimers();
    startPersistence();
  });
  beforeEach(async () => {
    store.dispatch(logOut());
    store.dispatch(homeReset());
    await backoffice.reset();
    watchAlerts();
  });
}
