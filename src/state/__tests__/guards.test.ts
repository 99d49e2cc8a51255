// Guards that protect a user or a secret, each held by a case that fails when it is broken.
import { Alert } from 'react-native';

import { DEMO, backoffice, messageOf } from '../../../jest/backoffice';
import { sortArrayOfObjectsOnProperty } from '../../common/lists';
import { biometricLogin } from '../auth/authOperations';
import { logOut } from '../auth/authSlice';
import { HIDDEN, redact } from '../diagnostics';
import { homeReset, initialHomeState, type HomeState } from '../home/homeSlice';
import * as ops from '../home/operations';
import { store } from '../store';

const LENA = DEMO.employee;
/**
 * Reads the store again at each call, so a case that calls it before and after an await sees two
 * different states.
 */
const home = () => store.getState().home;

/** A token with the given claims; the signature does not matter on the device. */
function tokenWith(claims: object): string {
  // The header and the claims are each written as JSON in base64url, so a JWT decoder can read the
  // claims back. JSON.stringify drops a key whose value is undefined, so such a claim is missing
  // from the token altogether.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

/**
 * Puts a token pair into the signed-in state without a request: it dispatches the action that a
 * successful biometric sign-in would end with. 'test' stands where the request id goes, and the
 * last object is the argument of the operation.
 */
function holdTokens(accessToken: string, refreshToken: string) {
  store.dispatch(
    biometricLogin.fulfilled({ data: { token: { accessToken, refreshToken } } }, 'test', {
      userId: '',
      userPassword: '',
    }),
  );
}

/**
 * The exp claim counts in seconds while Date.now() counts in milliseconds, hence the division
 * before the 3600 seconds are added.
 */
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;

// The store is one module-level object shared by the cases here, so the session and the home data
// of one case would leak into the next without the two dispatches. The reset does the same for the
// back office, and restoring the mocks gives Alert.alert back after a case has spied on it.
beforeEach(async () => {
  store.dispatch(logOut());
  store.dispatch(homeReset());
  await backoffice.reset();
  jest.restoreAllMocks();
});

describe('required settings', () => {
  const REQUIRED = ['PELLOMY_API_BASE_URL', 'PELLOMY_LOGIN_SECRET_KEY'];

  // The environment read as a plain record: the settings under test are named by a variable.
  const env = process.env as Record<string, string | undefined>;

  // Runs the callback with one setting changed and puts the former value back in finally, so a
  // failing expectation does not spoil later cases. The callback must do its work synchronously:
  // the setting is restored as soon as it returns, not when a promise settles.
  function withSetting<T>(name: string, value: string | undefined, run: () => T): T {
    const kept = env[name];
    // Assigning undefined to process.env would store the text 'undefined', which counts as a
    // value. Deleting the key is what makes the setting missing.
    if (value === undefined) delete env[name];
    else env[name] = value;
    try {
      return run();
    } finally {
      env[name] = kept;
    }
  }

  // Two names with two values each give four cases. The blank text stands beside undefined because
  // a setting made of spaces must be refused like an absent one.
  test.each(
    REQUIRED.flatMap((name) => [
      [name, undefined],
      [name, '   '],
    ]),
  )('without %s (%p) neither the build nor the start goes on', (name, value) => {
    withSetting(name, value, () => {
      // Only the call of the function is wrapped in the expectation, so loading the build
      // configuration must succeed and the check must come when it is called.
      const configure = jest.requireActual('../../../app.config').default as (c: object) => unknown;
      expect(() => configure({ config: {} })).toThrow(`Missing setting ${name}`);
      // The services module checks its settings while it loads, so it has to be loaded afresh
      // under the changed environment. A copy cached by an earlier import would be returned
      // without running the check again.
      jest.isolateModules(() => {
        // With a null expoConfig no setting can come from the build configuration, which leaves
        // the environment as the thing under test.
        jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        expect(() => require('../../services/config')).toThrow(`Missing setting ${name}`);
      });
    });
  });

  test('with both set, the start reads them', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const config = require('../../services/config') as typeof import('../../services/config');
      expect(config.API_BASE_URL).toBe(process.env.PELLOMY_API_BASE_URL);
    });
  });
});

describe('renewal', () => {
  // An exp of 1 is one second after the start of 1970, so the token is expired whatever the clock
  // of the test machine says.
  const expiredToken = () => tokenWith({ employeeId: LENA.EmployeeId, exp: 1 });

  test.each<[string, unknown]>([
    ['no token record', {}],
    ['no access token', { token: { refreshToken: 'r' } }],
    ['an empty access token', { token: { accessToken: '' } }],
    ['an access token that is a number', { token: { accessToken: 42 } }],
    ['an access token that is no token', { token: { accessToken: 'not-a-token' } }],
  ])(
    'a reply with %s fails as a failed renewal: nothing is taken from it',
    async (_case, reply) => {
      // The spy does nothing in place of the native dialog and records the call, which is checked
      // further down.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const { refreshToken } = await backoffice.mintTokens(LENA.user_id, 600);
      const expired = expiredToken();
      holdTokens(expired, refreshToken);
      // The status is 200 on purpose: the renewal has to be judged by the token in the body, since
      // the status alone would report success.
      await backoffice.answerNext({ path: '/auth/refresh', status: 200, body: reply });

      await store.dispatch(ops.getComponentAccessAPI());

      expect(alert).toHaveBeenCalledWith(
        'Pellomy says!',
        'Session Expired! Kindly Login Again.',
        expect.any(Array),
      );
      // The state still holds exactly the pair put in by holdTokens, so neither an undefined, an
      // empty nor an unreadable token has replaced the old one.
      expect(store.getState().auth).toMatchObject({ userToken: expired, refreshToken });
      const sent = (await backoffice.requests()).find((r) => r.path === '/master/component-access');
      // The request still goes, with the token held.
      expect(sent?.authorization).toBe(`Bearer ${expired}`);
    },
  );

  test('without a refresh token the renewal carries no Authorization header at all', async () => {
    holdTokens(expiredToken(), '');
    await store.dispatch(ops.getComponentAccessAPI());
    // The renewal is looked up by its path, because the operation's own request can be recorded
    // next to it.
    const renewal = (await backoffice.requests()).find((r) => r.path === '/auth/refresh');
    expect(renewal).toMatchObject({ authorization: null, body: { refreshToken: '' } });
  });
});

describe('tokens', () => {
  test.each<[string, object]>([
    ['no exp claim', { employeeId: LENA.EmployeeId }],
    ['an exp that is text', { employeeId: LENA.EmployeeId, exp: '1' }],
    ['an exp that is null', { employeeId: LENA.EmployeeId, exp: null }],
  ])('a held token with %s counts as not expired: it goes as it is', async (_c, claims) => {
    const token = tokenWith(claims);
    holdTokens(token, (await backoffice.mintTokens(LENA.user_id, 600)).refreshToken);
    await store.dispatch(ops.getComponentAccessAPI());
    const sent = await backoffice.requests();
    // Comparing the whole list of paths shows that no renewal went out first. The text '1' is the
    // telling case: turned into a number it would be a time long past and would start a renewal.
    expect(sent.map((r) => r.path)).toEqual(['/master/component-access']);
    expect(sent[0].authorization).toBe(`Bearer ${token}`);
  });

  test.each([
    ['null', null],
    ['empty', ''],
    ['missing', undefined],
  ])('a token whose employee id is %s sends no request for nobody', async (_case, employeeId) => {
    // The id claim is filled in so that the case fails if it is ever used in place of employeeId.
    // The expiry an hour ahead keeps a renewal from being the reason for the outcome. In the
    // 'missing' case the undefined claim is dropped when the token is built.
    holdTokens(tokenWith({ employeeId, id: 'someone', exp: inAnHour() }), 'r');
    await backoffice.clearRequests();
    const outcome = await store.dispatch(ops.getHolidaysData());
    expect(messageOf(outcome)).toMatch(/No signed-in employee/);
    expect(await backoffice.requests()).toEqual([]);
  });
});

describe('outcomes', () => {
  // The last entry is null for operations whose error field is not checked; the loop body then
  // tests the busy flag alone.
  type Busy = [string, () => unknown, keyof HomeState, keyof HomeState | null];
  // Operation, its busy flag, its error field.
  test.each<Busy>([
    ['leave types', () => ops.getAllLeaveTypes({}), 'isAllLeaveTypesLoading', null],
    ["today's meals", () => ops.todayMealListAPI(), 'todayMealsLoading', null],
    ['component access', () => ops.getComponentAccessAPI(), 'isComponentAccessLoading', null],
    ['salary slips', () => ops.getSalarySlipData(), 'salarySlipDataLoading', 'salarySlipDataError'],
    [
      'employees',
      () => ops.getEmployeeData({ currentEmployees: {} }),
      'employeeDataLoading',
      'employeeDataError',
    ],
    ['holidays', () => ops.getHolidaysData(), 'holidayDataLoading', 'holidayDataError'],
    ["today's menu", () => ops.getTodayMenuDetails(), 'menuDetailsLoading', 'foodMenuDatailsError'],
    [
      'profile card',
      () => ops.getEmployeeProfileData({ employeeID: LENA.EmployeeId }),
      'employeeProfileLoading',
      'employeeProfileError',
    ],
    [
      'attendance month',
      () =>
        ops.getAttendencaeData({
          employeeID: LENA.EmployeeId,
          visisbleMonth: 3,
          visibleYear: 2026,
        }),
      'attendenceDataPending',
      'attendenceDataError',
    ],
    [
      'lunch request',
      () =>
        ops.requestLunchSubmission({
          EmployeeId: LENA.EmployeeId,
          request_type: 'single',
          request_start_date: '2026-01-05',
          request_end_date: '2026-01-05',
        }),
      'requestLunchDataPending',
      'requestLunchDataError',
    ],
  ])(
    '%s: busy while under way, not busy after a failure, its error field as it began',
    async (_c, op, busy, error) => {
      holdTokens((await backoffice.mintTokens(LENA.user_id, 600)).accessToken, 'r');
      // The path '*' lets the refusal meet whichever request comes next, so the table need not
      // name the path of each operation.
      await backoffice.answerNext({ path: '*', status: 500, body: { message: 'down' } });
      // The promise is kept and not awaited yet: the pending action is dispatched synchronously,
      // so the busy flag can be read on the next line, before the reply arrives.
      const running = store.dispatch(op() as never) as unknown as Promise<object>;
      expect(home()[busy]).toBe(true);
      const outcome = await running;
      expect(messageOf(outcome)).toBe('down');
      expect(home()[busy]).toBe(false);
      if (error) {
        // The failure text is read from the outcome and not from the state. A field that the
        // initial state declares must still hold its initial value, and one that it does not
        // declare must not have been added by the failure.
        if (error in initialHomeState) expect(home()[error]).toBe(initialHomeState[error]);
        else expect(error in home()).toBe(false);
      }
    },
  );

  test.each<[string, { status: number; body?: unknown; raw?: string }]>([
    ['no body', { status: 403 }],
    ['an empty text', { status: 500, raw: '' }],
    ['blanks', { status: 400, raw: '  \n' }],
    ['null', { status: 500, body: null }],
  ])('a refusal with %s reaches the screens as "Something went wrong!"', async (_c, reply) => {
    holdTokens((await backoffice.mintTokens(LENA.user_id, 600)).accessToken, 'r');
    // A row gives a body, a raw text or neither, and the spread passes on just what the row has.
    // All four must end in the same message, whatever their status.
    await backoffice.answerNext({ path: '*', ...reply });
    const outcome = await store.dispatch(ops.getComponentAccessAPI());
    expect(messageOf(outcome)).toBe('Something went wrong!');
  });
});

describe('redaction', () => {
  // Each row pairs an input with its redacted form. Names are not matched by a plain search for a
  // part: otp is hidden while otpSent is kept. A token record is replaced as a whole, so its shape
  // is not shown either.
  test.each<[string, unknown, unknown]>([
    ['a password by its name', { password: 'p1' }, { password: HIDDEN }],
    [
      'a field of another spelling',
      { newPassword: 'p1', access_token: 't' },
      {
        newPassword: HIDDEN,
        access_token: HIDDEN,
      },
    ],
    [
      'a header deep inside',
      { config: { headers: { Authorization: 'Bearer t' } } },
      {
        config: { headers: { Authorization: HIDDEN } },
      },
    ],
    ['a code inside a list', [{ otp: '246810' }], [{ otp: HIDDEN }]],
    ['a whole token record', { token: { accessToken: 'a', refreshToken: 'r' } }, { token: HIDDEN }],
    [
      'other fields',
      { user_id: 'lena.ortiz', otpSent: true },
      { user_id: 'lena.ortiz', otpSent: true },
    ],
  ])('hides %s without being told its value', (_c, value, shown) => {
    expect(redact(value)).toEqual(shown);
  });

  test('stops at its nesting limit', () => {
    let deep: unknown = { password: 'p1' };
    // Forty wrappers around the record put the password in the 41st object, well beyond the depth
    // that redact walks.
    for (let i = 0; i < 40; i++) deep = { inner: deep };
    let shown = redact(deep) as Record<string, unknown>;
    let levels = 0;
    // Follows inner until it meets something that is not an object, counting the objects passed.
    // Thirteen are kept and the text '[deep]' takes the place of the fourteenth, so the password
    // is cut off with everything below that point.
    while (shown && typeof shown === 'object') {
      shown = shown.inner as Record<string, unknown>;
      levels += 1;
    }
    expect(shown).toBe('[deep]');
    expect(levels).toBe(13);
  });
});

describe('sorting by a field', () => {
  test.each<[string, (string | null)[], (string | null)[]]>([
    ['missing ones first', [null, 'b', 'a'], ['a', 'b', null]],
    ['missing ones between', ['c', null, 'a', null, 'b'], ['a', 'b', 'c', null, null]],
    ['missing ones last', ['b', 'a', null], ['a', 'b', null]],
  ])('rows without the field go last, in the order they came: %s', (_c, names, sorted) => {
    // The field at records the original position. A null name gives a row without the key at all,
    // which is not the same as a key holding null.
    const rows = names.map((name, at) => (name === null ? { at } : { name, at }));
    const result = sortArrayOfObjectsOnProperty(rows as { name?: string; at: number }[], 'name');
    expect(result.map((r) => r.name ?? null)).toEqual(sorted);
    const missing = result.filter((r) => r.name === undefined).map((r) => r.at);
    // Rising positions prove that rows without the field kept their order: for 'c', null, 'a',
    // null, 'b' they are 1 and 3. The copy matters, because sort works in place and would
    // otherwise compare the list with itself.
    expect(missing).toEqual([...missing].sort((a, b) => a - b));
  });
});
