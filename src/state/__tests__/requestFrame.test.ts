/*
 * Checks the common frame around the back office operations: how a status and a body become an
 * outcome, how paths and queries are written, and what happens when no reply comes. The first two
 * groups share one store, signed in once, and queue a canned reply before most dispatches. They
 * then compare the outcome or the request as the back office recorded it. The last group changes
 * the environment or needs a state without a session, so it starts apps of its own with their own
 * stores.
 */
import type { AsyncThunkAction } from '@reduxjs/toolkit';

import { backoffice } from '../../../jest/backoffice';
import { startApp } from '../../../jest/startApp';
import { signInAs } from '../home/__fixtures__/session';
import {
  addDailyMenuDetails,
  addMealFeedback,
  getAllEmployeesByAccessAPI,
  getEmployeeRegularizationRequest,
  getFinalizedLeaveDays,
  getHolidaysData,
  getLeaveApprovers,
  getLeaveDetails,
  getPolicies,
  getRegularisationsForManager,
  getResendOTPAPI,
  profileEmployeeListAPI,
  requestLunchSubmission,
} from '../home/operations';
import { store } from '../store';

/**
 * Both payload and error are optional because a fulfilled outcome carries the first and a rejected
 * one the second; requestStatus in meta tells which it is.
 */
type Outcome = { payload?: unknown; error?: { message?: string }; meta: { requestStatus: string } };
// The frame is the same for every operation; the table only needs to dispatch one.
type AnyOperation = AsyncThunkAction<unknown, unknown, object>;

const feedback = { daily_menu_id: 3, EmployeeId: 1010, feedback: '', reaction: 4, type: 'lunch' };
const lunch = {
  EmployeeId: 1010,
  request_type: 'Today',
  request_end_date: '2025-03-05',
  request_start_date: '2025-03-05',
};

// Signing in once is enough, since the cases on this store leave the session in place. The record
// of requests is emptied before each case instead, which removes the traffic of the sign-in and
// lets a case count its own requests.
beforeAll(() => signInAs('employee'));
beforeEach(() => backoffice.clearRequests());

describe('outcome of a reply', () => {
  const approvers = [{ approverId: 1002, approverName: 'Arjun Kumar Mehta' }];
  // The accepted status depends on the operation: 201 rejects the approvers although the body is
  // the same as on 200, while meal feedback takes 201 as success. The lunch row sends a token
  // along with the request, and the formInput it expects back no longer has it.
  test.each<
    [string, () => unknown, string, number, unknown, Partial<Outcome> & { requestStatus: string }]
  >([
    [
      '200 gives the data field',
      () => getLeaveApprovers({ employeeID: 1010 }),
      '/leave/approver/1010',
      200,
      { data: approvers },
      { requestStatus: 'fulfilled', payload: approvers },
    ],
    [
      '200 gives the named field',
      () => getLeaveDetails({ empID: 1010 }),
      '/leave/recent-leaves/1010',
      200,
      { recentLeaves: [{ leaveId: 1 }] },
      { requestStatus: 'fulfilled', payload: [{ leaveId: 1 }] },
    ],
    [
      '200 gives the data with the request kept',
      () => requestLunchSubmission({ ...lunch, token: 'x' }),
      '/lunch/createRequest',
      200,
      { data: { Id: 9 } },
      { requestStatus: 'fulfilled', payload: { data: { Id: 9 }, formInput: lunch } },
    ],
    [
      '201 is the failure text alone',
      () => getLeaveApprovers({ employeeID: 1010 }),
      '/leave/approver/1010',
      201,
      { data: approvers },
      { requestStatus: 'rejected', error: { message: 'Something Went Wrong2!' } },
    ],
    [
      '204 is the failure text alone',
      () => getPolicies(),
      '/policy',
      204,
      undefined,
      { requestStatus: 'rejected', error: { message: 'Something went wrong.' } },
    ],
    [
      'an empty failure text is an empty message',
      () =>
        getFinalizedLeaveDays({
          fromDate: '2025-03-03',
          toDate: '2025-03-04',
          type: 'Earned Leave',
        }),
      '/leave/applied-days',
      202,
      {},
      { requestStatus: 'rejected', error: { message: '' } },
    ],
    [
      'meal feedback is accepted on 201',
      () => addMealFeedback({ body: feedback }),
      '/meal/meal-feedback',
      201,
      { message: 'Thanks!' },
      { requestStatus: 'fulfilled', payload: { message: 'Thanks!' } },
    ],
    [
      'meal feedback rejects on 204',
      () => addMealFeedback({ body: feedback }),
      '/meal/meal-feedback',
      204,
      undefined,
      { requestStatus: 'rejected', error: { message: 'Something Went Wrong.' } },
    ],
    [
      'a regularisation list fulfils without a value on 204',
      () => getEmployeeRegularizationRequest({ empId: 1010 }),
      '/Attendance/GetEmployeeRegularizationRequest',
      204,
      undefined,
      { requestStatus: 'fulfilled', payload: undefined },
    ],
    [
      '400 "invalid token" keeps that message',
      () => getHolidaysData(),
      '/master/holiday/1010',
      400,
      { message: 'invalid token' },
      { requestStatus: 'rejected', error: { message: 'invalid token' } },
    ],
    [
      '500 without a message has none',
      () => getHolidaysData(),
      '/master/holiday/1010',
      500,
      { status: 'down' },
      { requestStatus: 'rejected', error: {} },
    ],
    [
      '404 gives the back office message',
      () => getResendOTPAPI({ body: { userId: 'nobody' } }),
      '/auth/resend-otp',
      404,
      { message: 'No user found with this user id' },
      { requestStatus: 'rejected', error: { message: 'No user found with this user id' } },
    ],
  ])('%s', async (_case, action, path, status, body, expected) => {
    await backoffice.answerNext({ path, status, body });
    const outcome = (await store.dispatch(action() as AnyOperation)) as unknown as Outcome;
    // A row states requestStatus at its top level, whereas the outcome keeps it in meta, so it is
    // split off and compared by itself.
    const { requestStatus, ...rest } = expected;
    expect(outcome.meta.requestStatus).toBe(requestStatus);
    // Tests for the key and not for its value, so the row that expects an undefined payload is
    // checked too.
    if ('payload' in rest) expect(outcome.payload).toEqual(rest.payload);
    // An empty error object is truthy, so the row for a 500 without a message enters this branch
    // and requires the message to be undefined.
    if (rest.error) {
      expect(outcome.error?.message).toBe(rest.error.message);
      // A rejection must carry its text in error alone. The payload key may exist, but only with
      // undefined in it.
      expect('payload' in outcome && outcome.payload !== undefined).toBe(false);
    }
    // Exactly one request per case: no retry and no token renewal went along with it.
    expect(await backoffice.requests()).toHaveLength(1);
  });
});

describe('paths as sent', () => {
  // What callers insert is encoded and fixed text is not. In 'Ana & Rao 50%' the blanks become
  // %20, the & becomes %26 and the % becomes %25; a bare & would start another parameter. In
  // '1010/../1002' each slash becomes %2F, so the id stays a single segment.
  test.each<[string, () => unknown, string]>([
    [
      'a search text is encoded, the fixed pairs are not',
      () => profileEmployeeListAPI({ search: 'Ana & Rao 50%' }),
      '/profile/employeeList?page=1&limit=15&sortField=&sortOrder=ASC&filterField=&filterValue=Active&search=Ana%20%26%20Rao%2050%25',
    ],
    [
      'a fixed query stays as written',
      () => getAllEmployeesByAccessAPI(),
      '/employee/all?filter=[]&module=EMPLOYEE_MODULE',
    ],
    [
      'a fixed path stays as written',
      () => addDailyMenuDetails({ body: { lunch: 'Rice' } }),
      "/FoodRequest/AddToday'sMenu",
    ],
    [
      'an inserted id cannot add a path segment',
      () => getLeaveApprovers({ employeeID: '1010/../1002' }),
      '/leave/approver/1010%2F..%2F1002',
    ],
    [
      'the policy filter is encoded JSON',
      () => getPolicies({ page: 2 }),
      `/policy?page=2&limit=20&filter=${encodeURIComponent('[{"filter_name":"docStatus","filter_label":"Docstatus","filter_condition":"=","filter_value":"1"}]')}`,
    ],
  ])('%s', async (_case, action, path) => {
    // The canned reply is queued under the path without its query, while the recorded request
    // below is compared with the query included.
    await backoffice.answerNext({ path: path.split('?')[0], status: 200, body: {} });
    await store.dispatch(action() as AnyOperation);
    const [received] = await backoffice.requests();
    expect(received.path).toBe(path);
  });

  // The end point is appended to the root as text, so a complete address does not redirect the
  // request. It still arrives at the back office, with the address as its path, and the bearer
  // token goes nowhere else.
  test('an absolute end point stays under the regularisation root, bearer and all', async () => {
    const outcome = await store.dispatch(
      getRegularisationsForManager({ endPoint: 'http://127.0.0.1:1/steal', body: {} }),
    );
    expect(outcome.meta.requestStatus).toBe('rejected');
    const [received] = await backoffice.requests();
    expect(received.path).toBe('/http://127.0.0.1:1/steal');
    expect(received.authorization).toMatch(/^Bearer /);
  });
});

describe('requests that get no reply', () => {
  const saved = { ...process.env };
  // A new copy is assigned each time, so a case that changes process.env does not alter the saved
  // values that the next restore relies on.
  afterEach(() => {
    process.env = { ...saved };
  });

  test('reject with the failure in text form', async () => {
    // The address is set before startApp, so the app started next takes it up. The connection to
    // that port is expected to fail, which leaves the operation without any reply.
    process.env.PELLOMY_API_BASE_URL = 'http://127.0.0.1:1/api';
    const app = await startApp();
    const feedbackOp = app.operations.addMealFeedback({ body: feedback });
    const first = (await app.store.dispatch(feedbackOp)) as Outcome;
    expect(first.meta.requestStatus).toBe('rejected');
    // Wants an error name, a colon and some text: 'TypeError: x' would fit, while a name with
    // nothing after it would not.
    expect(first.error?.message).toMatch(/^\w*Error: \S/);
    const second = (await app.store.dispatch(app.operations.getPolicies())) as Outcome;
    // Two operations with different failure texts for bad statuses give the same message here, so
    // the text comes from the failed connection and not from the operation.
    expect(second.error?.message).toBe(first.error?.message);
  });

  test('the regularisation list of managers names its missing setting', async () => {
    process.env.PELLOMY_REGULARISATION_API_BASE_URL = '';
    // The app starts in spite of the blank setting. It is missed only when an operation that needs
    // it runs, and the request count below shows that this happens before anything is sent.
    const app = await startApp();
    const outcome = (await app.store.dispatch(
      app.operations.getRegularisationsForManager({ endPoint: '/x', body: {} }),
    )) as Outcome;
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome.error?.message).toContain('PELLOMY_REGULARISATION_API_BASE_URL');
    expect(await backoffice.requests()).toHaveLength(0);
  });

  // The app started here has a store of its own, so the session that beforeAll gave to the shared
  // store does not count for it.
  test('an operation that names the signed-in user sends nothing without a session', async () => {
    const app = await startApp();
    const outcome = (await app.store.dispatch(
      app.operations.graphLeaveAllotmentDaysAPI(),
    )) as Outcome;
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(await backoffice.requests()).toHaveLength(0);
  });
});
