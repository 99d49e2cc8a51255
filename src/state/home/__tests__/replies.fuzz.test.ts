// Every request operation against replies that are wrong in shape, broken or hostile: no
// dispatch throws, the state stays serialisable, and every field of home keeps its type.
import { findNonSerializableValue, type AsyncThunk } from '@reduxjs/toolkit';
import fc from 'fast-check';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import { useAppFakeTimers } from '../../../app/testing/appHarness';
import { authClient, REQUEST_TIME_LIMIT_MS } from '../../../services/clients';
import { biometricLogin } from '../../auth/authOperations';
import { logOut } from '../../auth/authSlice';
import { fitsShape, isRecord, MAX_REPLY_DEPTH, withinDepth } from '../../replyShape';
import { store } from '../../store';
import { homeReset, initialHomeState, type HomeState } from '../homeSlice';
import * as operationModules from '../operations';
import { fieldShape } from '../outcomes';

type Operation = AsyncThunk<unknown, unknown, object>;

// Every exported request operation, so that those added later are fuzzed too.
const OPERATIONS = Object.entries(operationModules)
  .filter(
    ([, value]) =>
      typeof value === 'function' &&
      typeof (value as Partial<Operation>).pending?.match === 'function' &&
      typeof (value as Partial<Operation>).rejected?.match === 'function',
  )
  .map(([name, value]) => ({ name, op: value as unknown as Operation }))
  .sort((a, b) => a.name.localeCompare(b.name));

const LENA = DEMO.employee.EmployeeId;

// One argument with every field some operation reads, each of a sound kind. An operation added
// later that reads another field needs it here: the fuzz fails while an operation sends nothing.
// (The sign-in operations are left out on purpose: a 200 reply without tokens fails their
// dispatch by design, so that the sign-in screens stay as they were.)
const ARGUMENT = {
  body: { EmployeeId: LENA, employeeId: LENA, date: '2026-01-05', status: 'Open' },
  id: LENA,
  empID: LENA,
  empId: LENA,
  employeeID: LENA,
  employeeId: LENA,
  attendanceId: 1,
  leaveAllocationId: 1,
  leaveApplicationId: 1,
  policyId: 1,
  menuID: 1,
  leaveList: [1],
  allocationIds: [1],
  statusModifiedBy: ['HR'],
  status: 'Open',
  date: '2026-01-05',
  from: '2026-01-01',
  to: '2026-01-31',
  fromDate: '2026-01-01',
  toDate: '2026-01-31',
  startDate: '2026-01-01',
  endDate: '2026-01-31',
  month: 1,
  year: 2026,
  visisbleMonth: 1,
  visibleYear: 2026,
  type: 'Leave',
  selectedType: 'Leave',
  reportType: 'daily',
  leaveType: 'Earned Leave',
  attendanceStatus: 'Present',
  endPoint: 'attendance/regularization-for-manager',
  currentEmployees: {},
  search: '',
  page: 1,
  limit: 10,
  filter: [],
  userId: DEMO.employee.user_id,
  token: 'not sent',
};

/** JSON text of records and lists nested `depth` deep (too deep for JSON.stringify to write). */
function nestedJunk(depth: number): string {
  const pairs = depth / 2;
  return `{"data":${'{"rows":['.repeat(pairs)}"bottom"${']}'.repeat(pairs)}}`;
}

const BIG_LIST = Array.from({ length: 10_000 }, (_, i) =>
  i % 3 === 0
    ? { leaveId: i, holiday_date: '2026-01-26', nested: { i } }
    : i % 3 === 1
      ? i
      : `row ${i}`,
);

type Reply = Parameters<typeof backoffice.answerNext>[0];

/** The replies of the fuzz, by name. `silent` never answers: the time limit must end it. */
const REPLIES: [string, Omit<Reply, 'path'>][] = [
  ['null', { status: 200, body: null }],
  ['a list', { status: 200, body: [1, 'two', { three: 3 }, null] }],
  ['a text', { status: 200, body: 'maintenance' }],
  ['a number', { status: 200, body: 42 }],
  ['data null', { status: 200, body: { data: null, rows: null, message: null } }],
  ['data of the wrong type', { status: 200, body: { data: 'none', rows: 7, recentLeaves: {} } }],
  [
    'junk nested 5,000 deep',
    { status: 200, raw: nestedJunk(5000), contentType: 'application/json' },
  ],
  ['a 10,000-item list', { status: 200, body: BIG_LIST }],
  [
    'an HTML page with 200',
    {
      status: 200,
      raw: '<!doctype html><html><body>Login</body></html>',
      contentType: 'text/html',
    },
  ],
  ['500 with JSON', { status: 500, body: { message: 'Internal server error', data: [1] } }],
  ['500 without JSON', { status: 500, raw: 'Internal Server Error', contentType: 'text/plain' }],
  ['a cut connection', { status: 200, cut: true }],
  ['a silent server', { status: 200, hang: true }],
];

type Kind = 'list' | 'record' | 'null' | 'undefined' | 'boolean' | 'string' | 'number';
function kindOf(v: unknown): Kind {
  if (Array.isArray(v)) return 'list';
  if (v === null) return 'null';
  return typeof v === 'object' ? 'record' : (typeof v as Kind);
}

/** The faults of the section against its fields' types; empty when there is none. */
function typeFaults(home: HomeState): string[] {
  const faults: string[] = [];
  const fields = home as unknown as Record<string, unknown>;
  const initial = initialHomeState as unknown as Record<string, unknown>;
  for (const [field, value] of Object.entries(fields)) {
    if (value === undefined) faults.push(`${field} is undefined`);
    const shape = fieldShape(field as keyof HomeState);
    if (shape) {
      if (!fitsShape(value, shape)) faults.push(`${field} is no ${shape}: ${kindOf(value)}`);
    } else if (field in initial && kindOf(value) !== kindOf(initial[field])) {
      faults.push(`${field} went from ${kindOf(initial[field])} to ${kindOf(value)}`);
    }
    if (field.endsWith('Error') && value !== initial[field]) {
      faults.push(`${field} holds ${JSON.stringify(value)}`);
    }
    if (/Loading$|Pending$/.test(field) && value !== false && value !== undefined) {
      faults.push(`${field} is still on`);
    }
  }
  return faults;
}

let sent = 0;

beforeAll(async () => {
  useAppFakeTimers();
  authClient.interceptors.request.use((config) => {
    sent += 1;
    return config;
  });
  store.dispatch(logOut());
  const token = await backoffice.mintTokens(DEMO.employee.user_id, 7 * 86_400);
  store.dispatch(
    biometricLogin.fulfilled({ data: { token } }, 'fuzz', { userId: '', userPassword: '' }),
  );
});

afterAll(() => jest.useRealTimers());

/** Dispatches one operation against one reply and checks what it left behind. */
async function tryOne(op: Operation, arg: unknown, reply: Omit<Reply, 'path'>): Promise<boolean> {
  await backoffice.dropCanned();
  await backoffice.answerNext({ path: '*', ...reply });
  const before = sent;
  let settled = false;
  const outcome = (store.dispatch(op(arg) as never) as unknown as Promise<{ meta: object }>).then(
    (value) => {
      settled = true;
      return value;
    },
  );
  if (reply.hang) {
    for (let waited = 0; !settled && waited <= REQUEST_TIME_LIMIT_MS + 2000; waited += 500) {
      await jest.advanceTimersByTimeAsync(500);
    }
  }
  const result = await outcome;
  expect(result.meta).toMatchObject({ requestStatus: expect.stringMatching(/fulfilled|rejected/) });

  const state = store.getState();
  expect(findNonSerializableValue(state)).toBe(false);
  expect(withinDepth(state, MAX_REPLY_DEPTH + 4)).toBe(true);
  expect(() => JSON.stringify(state)).not.toThrow();
  expect(typeFaults(state.home)).toEqual([]);
  expect(state.auth.isLoggedIn).toBe(true);
  // Large kept lists would slow every later check: each case starts from an empty section.
  store.dispatch(homeReset());
  return sent > before;
}

test(`every operation against every broken reply (${OPERATIONS.length} operations)`, async () => {
  const reached = new Set<string>();
  let tried = 0;
  for (const [replyName, reply] of REPLIES) {
    for (const { name, op } of OPERATIONS) {
      try {
        if (await tryOne(op, ARGUMENT, reply)) {
          tried += 1;
          reached.add(name);
        }
      } catch (error) {
        throw new Error(`${name} against ${replyName}: ${(error as Error).message}`);
      }
    }
    await backoffice.clearRequests();
  }
  const unsent = OPERATIONS.map((o) => o.name).filter((name) => !reached.has(name));
  console.log(
    `Reply fuzz: ${OPERATIONS.length} operations x ${REPLIES.length} replies, ` +
      `${tried} dispatches that reached the back office` +
      (unsent.length ? `; sending nothing for this argument: ${unsent.join(', ')}` : ''),
  );
  expect(OPERATIONS.length).toBeGreaterThanOrEqual(76);
  expect(unsent).toEqual([]);
});

test('random operations, arguments and replies', async () => {
  let runs = 0;
  const reply = fc.record({
    status: fc.constantFrom(200, 200, 201, 204, 400, 401, 403, 404, 500, 503),
    body: fc.oneof(
      fc.anything({ maxDepth: 5 }),
      fc.record({ data: fc.anything({ maxDepth: 5 }) }),
      fc.dictionary(fc.string(), fc.anything({ maxDepth: 3 })),
    ),
  });
  const argument = fc.oneof(
    fc.constant(ARGUMENT),
    fc.anything({ maxDepth: 3 }).map((body) => ({ ...ARGUMENT, body })),
    fc.anything({ maxDepth: 3 }),
  );
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(...OPERATIONS), argument, reply, async ({ op }, arg, r) => {
      runs += 1;
      // JSON carries no undefined: the reply is what the back office could send.
      const body = JSON.parse(JSON.stringify(r.body ?? null));
      await tryOne(op, arg, { status: r.status, body });
    }),
    { numRuns: 300 },
  );
  console.log(`Reply fuzz: ${runs} random (operation, argument, reply) triples`);
  expect(isRecord(store.getState().home)).toBe(true);
});
