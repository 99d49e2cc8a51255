/*
 * Dispatches list and calendar operations of the home section and compares the path and query they
 * send, character by character, with a written-out URL. One table drives the checks: a row holds a
 * title, a function that builds the action, and the expected path. The shared body prepares a
 * reply, dispatches the action, then reads back what the back office received. The employee
 * session is opened once before the rows, since one of them expects the signed-in employee's id to
 * be filled in. A separate test covers an application type that has no path.
 */
import type { AsyncThunkAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import { store } from '../../store';
import { signInAs } from '../__fixtures__/session';
import {
  GetDailyAttendanceByEmpId,
  getAttendencaeData,
  getDailyMenuAPI,
  getEmployeesAtManagerEnd,
  getFinalizedLeaveDays,
  getLeaveApplicationData,
  getSelfLeaveAllocationRequests,
} from '../operations';

/**
 * The rows build actions with different arguments and results; this common type lets one dispatch
 * call take them all.
 */
type AnyOperation = AsyncThunkAction<unknown, unknown, object>;
const LENA = DEMO.employee.EmployeeId;
// Sent as the month in which the app started.
const START_MONTH = dayjs().startOf('month').format('YYYY-MM-DD');
/**
 * The defaults that applicationListPath fills in when a row names no page, limit, sort or order.
 * The pairs stand in the order in which that function writes them.
 */
const list = '?page=1&limit=12&sort=posting_date&order=DESC';
/**
 * The search text is left out here because the two team rows differ in nothing else.
 */
const team = { page: 1, limit: 12, reportType: 'Direct Reporting', attendanceStatus: 'Active' };
const days = { fromDate: '2025-03-03', toDate: '2025-03-07', type: 'Earned Leave' };

beforeAll(() => signInAs('employee'));
// The table's body reads the first recorded request and the last test expects none, so a request
// left over from an earlier case would fail either.
beforeEach(() => backoffice.clearRequests());

// Each request is answered at once, so only what was sent matters here.
test.each<[string, () => unknown, string]>([
  [
    'an open leave list sends page, limit, sort, order and status only',
    () => getLeaveApplicationData({ selectedType: 'Leave', status: 'Open' }),
    `/v2/leave/application/get-leaveApplication${list}&status=Open`,
  ],
  [
    'a cleared status sends no status pair',
    () => getLeaveApplicationData({ selectedType: 'Leave', status: '' }),
    `/v2/leave/application/get-leaveApplication${list}`,
  ],
  [
    'regularisations name their dates fromDate and toDate',
    () =>
      getLeaveApplicationData({
        selectedType: 'Regularisation',
        filterFromDate: '2025-03-01',
        filterToDate: '2025-03-31',
      }),
    `/attendance-regularization-v1/get-all-attendance-regularization${list}&fromDate=2025-03-01&toDate=2025-03-31`,
  ],
  [
    'a start date alone sends no date pair',
    () => getLeaveApplicationData({ selectedType: 'WFH', filterFromDate: '2025-03-01' }),
    `/v2/wfh/get-wfhApplication${list}`,
  ],
  [
    'allocations filter by leave type; the second page of 12 rows is page 2',
    () =>
      getLeaveApplicationData({
        selectedType: 'Leave Allocation',
        page: 2,
        filterLeaveTypeValue: 'Bereavement Leave',
      }),
    '/v2/leave/allocation/get-AllocationRequest?page=2&limit=12&sort=posting_date&order=DESC&filterValue=Bereavement%20Leave',
  ],
  [
    'a team list without a search text sends no search pair',
    () => getEmployeesAtManagerEnd({ ...team, search: '' }),
    '/team/v1/employee/search?page=1&limit=12&reportType=Direct%20Reporting&attendanceStatus=Active',
  ],
  [
    'a team list with a search text sends it third',
    () => getEmployeesAtManagerEnd({ ...team, search: 'ab' }),
    '/team/v1/employee/search?page=1&limit=12&search=ab&reportType=Direct%20Reporting&attendanceStatus=Active',
  ],
  [
    'February of a leap year ends on the 29th',
    () => getAttendencaeData({ employeeID: LENA, visisbleMonth: 2, visibleYear: 2024 }),
    `/calendar/monthly-data?employeeId=${LENA}&startDate=2024-02-01&endDate=2024-02-29`,
  ],
  [
    'December ends on the 31st of its year',
    () => getAttendencaeData({ employeeID: LENA, visisbleMonth: 12, visibleYear: 2025 }),
    `/calendar/monthly-data?employeeId=${LENA}&startDate=2025-12-01&endDate=2025-12-31`,
  ],
  [
    'a month before October has a leading zero',
    () => GetDailyAttendanceByEmpId({ employeeID: LENA, month: 3, year: 2025 }),
    `/Attendance/GetDailyAttendanceByEmpId?empId=${LENA}&month=03&year=2025`,
  ],
  [
    'November needs none',
    () => GetDailyAttendanceByEmpId({ employeeID: LENA, month: 11, year: 2025 }),
    `/Attendance/GetDailyAttendanceByEmpId?empId=${LENA}&month=11&year=2025`,
  ],
  [
    'an empty employee asks for the signed-in one',
    () => getFinalizedLeaveDays({ ...days, employeeId: '' }),
    `/leave/applied-days/?from_date=2025-03-03&to_date=2025-03-07&employeeId=${LENA}&leaveType=Earned%20Leave`,
  ],
  [
    'an employee chosen on behalf is asked for',
    () => getFinalizedLeaveDays({ ...days, employeeId: 1011 }),
    '/leave/applied-days/?from_date=2025-03-03&to_date=2025-03-07&employeeId=1011&leaveType=Earned%20Leave',
  ],
  [
    'a menu filter is written as one comma-joined value',
    () => getDailyMenuAPI({ filter: ['2025-03', 'dal'] }),
    '/master/daily-menu?page=1&limit=12&filter=2025-03%2Cdal',
  ],
  [
    'an allocation list outside the calendar says so',
    () => getSelfLeaveAllocationRequests({ isCalendar: false, page: 3 }),
    `/leave/allocation-list?limit=50&filter=&page=3&sortBy=creation&order=DESC&selectedMonthStart=${START_MONTH}&isCalendar=false`,
  ],
])('%s', async (_case, action, path) => {
  // The reply is registered under the bare path, without its query:
  // "/v2/wfh/get-wfhApplication?page=1" becomes "/v2/wfh/get-wfhApplication". It has to be in
  // place before the dispatch.
  await backoffice.answerNext({ path: path.split('?')[0], status: 200, body: {} });
  // The promise of an async thunk resolves on rejection too, so an operation that cannot use the
  // empty body does not end the test here.
  await store.dispatch(action() as AnyOperation);
  const [received] = await backoffice.requests();
  // The whole string is compared, so the order of the pairs and their percent-encoding count: a
  // space must arrive as %20 and a comma as %2C.
  expect(received.path).toBe(path);
});

// "Overtime" is no key of LIST_PATHS, so building the path throws, and the thunk turns that error
// into a rejected action.
test('an unknown application type ends in a rejection without a request', async () => {
  const outcome = await store.dispatch(
    getLeaveApplicationData({ selectedType: 'Overtime' as never, status: 'Open' }),
  );
  // If the outcome were not a rejection, the left side would be false, which contains no text, so
  // the check fails in that case as well.
  expect(getLeaveApplicationData.rejected.match(outcome) && outcome.error.message).toContain(
    'Overtime',
  );
  expect(await backoffice.requests()).toEqual([]);
});
