// A back office that never answers: every request gives up after the time limit.
import { DEMO, backoffice, messageOf } from '../../../jest/backoffice';
import { useAppFakeTimers } from '../../app/testing/appHarness';
import { encryptPassword } from '../../common/crypto';
import { REQUEST_TIME_LIMIT_MS } from '../../services/clients';
import { biometricLogin, generateOTP } from '../auth/authOperations';
import { logOut } from '../auth/authSlice';
import { homeReset, type HomeState } from '../home/homeSlice';
import * as ops from '../home/operations';
import { store } from '../store';

const LENA = DEMO.employee;
/**
 * Home operations are expected to report the time-out with the error's name in front. The sign-in
 * test at the end expects the same sentence without that prefix, so this constant does not fit
 * there.
 */
const NO_ANSWER = 'AxiosError: The back office did not answer in time.';

beforeAll(() => useAppFakeTimers());
afterAll(() => jest.useRealTimers());

// The store is one module-level instance shared by the tests, so the session and the home section
// left by one test must be cleared before the next.
beforeEach(async () => {
  store.dispatch(logOut());
  store.dispatch(homeReset());
  await backoffice.reset();
});

/**
 * Puts a session into the store by dispatching the fulfilled action of a sign-in, so no sign-in
 * request is sent that could use up a hanging answer. The caller picks the token's lifetime, and a
 * negative one makes it already expired.
 */
async function hold(expiresIn: number) {
  const token = await backoffice.mintTokens(LENA.user_id, expiresIn);
  store.dispatch(
    biometricLogin.fulfilled({ data: { token } }, 'test', { userId: '', userPassword: '' }),
  );
}

/** Runs the app's clock in small steps, so that replies and timers interleave as they would. */
async function runClock(ms: number) {
  // The last step is cut to what is left: 600 ms runs as 250, 250 and 100.
  for (let left = ms; left > 0; left -= 250) {
    await jest.advanceTimersByTimeAsync(Math.min(250, left));
  }
}

/**
 * Lets a test look at a promise without awaiting it. Awaiting would block, because the faked clock
 * moves only when the test advances it.
 */
function tracked<T>(promise: Promise<T>) {
  const state = { done: false, value: undefined as T | undefined };
  promise.then((value) => Object.assign(state, { done: true, value }));
  return state;
}

test('ten busy operations against a silent back office all give up at the limit, and every spinner stops', async () => {
  expect(REQUEST_TIME_LIMIT_MS).toBe(30_000);
  await hold(86_400);
  const id = LENA.EmployeeId;
  const started: [keyof HomeState, () => unknown][] = [
    ['isAllLeaveTypesLoading', () => ops.getAllLeaveTypes({})],
    ['todayMealsLoading', () => ops.todayMealListAPI()],
    ['isComponentAccessLoading', () => ops.getComponentAccessAPI()],
    ['salarySlipDataLoading', () => ops.getSalarySlipData()],
    ['employeeDataLoading', () => ops.getEmployeeData({ currentEmployees: {} })],
    ['holidayDataLoading', () => ops.getHolidaysData()],
    ['menuDetailsLoading', () => ops.getTodayMenuDetails()],
    ['employeeProfileLoading', () => ops.getEmployeeProfileData({ employeeID: id })],
    [
      'attendenceDataPending',
      () => ops.getAttendencaeData({ employeeID: id, visisbleMonth: 3, visibleYear: 2026 }),
    ],
    [
      'requestLunchDataPending',
      () =>
        ops.requestLunchSubmission({
          EmployeeId: id,
          request_type: 'single',
          request_start_date: '2026-01-05',
          request_end_date: '2026-01-05',
        }),
    ],
  ];
  // One hanging answer is queued for each operation before the first is dispatched.
  for (let i = 0; i < started.length; i++) {
    await backoffice.answerNext({ path: '*', status: 200, hang: true });
  }
  // A thunk dispatches its pending action synchronously, so the flags can be checked right after
  // this line, before any time has passed.
  const outcomes = started.map(([, op]) =>
    tracked(store.dispatch(op() as never) as unknown as Promise<object>),
  );
  const busy = () => started.map(([flag]) => store.getState().home[flag]);
  expect(busy()).toEqual(started.map(() => true));

  // Stops at 29,500 ms, just short of the limit; the next 1,000 ms carry the clock to 30,500, just
  // past it.
  await runClock(REQUEST_TIME_LIMIT_MS - 500);
  expect(outcomes.filter((o) => o.done)).toEqual([]);
  expect(busy()).toEqual(started.map(() => true));

  await runClock(1000);
  expect(outcomes.map((o) => o.done && messageOf(o.value as object))).toEqual(
    started.map(() => NO_ANSWER),
  );
  expect(busy()).toEqual(started.map(() => false));
});

test('a renewal that gets no answer gives up too: the session ends and the request goes without a bearer', async () => {
  await hold(-30);
  await backoffice.answerNext({ path: '/auth/refresh', status: 200, hang: true });
  const outcome = tracked(store.dispatch(ops.getComponentAccessAPI()));
  await runClock(REQUEST_TIME_LIMIT_MS + 1000);
  await jest.advanceTimersByTimeAsync(0);
  // The silent renewal uses up the first limit, and the request itself follows. This gives that
  // request up to 50 steps of 250 ms, 12,500 ms in all, and stops as soon as it settles.
  for (let i = 0; i < 50 && !outcome.done; i++) await runClock(250);

  expect(store.getState().auth).toMatchObject({
    isLoggedIn: false,
    error: 'The back office did not answer in time.',
  });
  expect(messageOf(outcome.value as object)).toBe('invalid token');
  expect(store.getState().home.isComponentAccessLoading).toBe(false);
});

test('a sign-in step that gets no answer says so', async () => {
  await backoffice.answerNext({ path: '/auth/login', status: 200, hang: true });
  const outcome = tracked(
    store.dispatch(
      generateOTP({ userId: LENA.user_id, userPassword: encryptPassword(LENA.password) }),
    ),
  );
  await runClock(REQUEST_TIME_LIMIT_MS + 500);
  expect(outcome.done).toBe(true);
  expect(messageOf(outcome.value as object)).toBe('The back office did not answer in time.');
});
