/*
 * Checks the HTTP surface of the back office through signed-in test clients: what the reads
 * return, that protected routes refuse a call without a token, and how bad input is reported. The
 * state is reset once and four users sign in before the first test, so all groups share those
 * clients and that state. Each group is driven by a table, and a new endpoint or rule mostly means
 * a new row. The read and write tables hold functions for paths and bodies, which run inside the
 * test. Reads need data behind each list, while the validation groups expect a 400 that names the
 * offending field.
 */
import dayjs from 'dayjs';

import { fiscalStartYear, fiscalYearText, ymd } from '../data/calendar';
import { allRoutes } from '../routes';
import { as, call, hooks, type Client } from '../testing/client';
import { TokenIssuer } from '../tokens';

/**
 * Midnight in local time, so dates built from it depend on the day and not on the hour. It is a
 * function, so each call reads the clock again.
 */
const today = () => dayjs().startOf('day');
const monthStart = () => ymd(today().startOf('month'));
/**
 * The first day of the previous month. Day.js clamps the day when it subtracts a month, so 31
 * March gives the end of February and startOf then gives 1 February. The attendance reads use this
 * month because it is complete on whatever day the tests run.
 */
const lastMonth = () => today().subtract(1, 'month').startOf('month');
/**
 * The fiscal year in the text form that the holiday route takes. A bare year is not that form:
 * fiscalYear=2030 is among the refused queries below.
 */
const fy = () => fiscalYearText(fiscalStartYear(today()));
/**
 * The policy route reads its filter as JSON from the query string. The brackets, braces and quotes
 * must be percent-encoded to travel as one value.
 */
const policyFilter = encodeURIComponent(
  JSON.stringify([
    {
      filter_name: 'docStatus',
      filter_label: 'Docstatus',
      filter_condition: '=',
      filter_value: '1',
    },
  ]),
);

/**
 * Keyed by the part of the login before the dot, so lena.ortiz is found as lena. The map is still
 * empty while the test tables are being built, which is why rows name a user as a string and the
 * lookup happens inside the test body.
 */
const clients: Record<string, Client> = {};
// Runs once for the whole file, not before each test. A test added here that changes data would be
// seen by the tests after it. The reset is awaited first, so the sign-ins meet the fresh state.
beforeAll(async () => {
  await hooks.reset();
  for (const id of ['lena.ortiz', 'arjun.mehta', 'priya.nair', 'tom.becker'])
    clients[id.split('.')[0]] = await as(id);
});

/**
 * Record means a plain object; the other two both mean a non-empty array and are checked in the
 * same way. In the table, whole list marks the rows whose reply body is itself the array, so their
 * field is null.
 */
type Kind = 'list' | 'record' | 'whole list';

/** Each read as the app builds its path, and the part of the reply that the app takes. */
const READS: [string, string, () => string, string | null, Kind][] = [
  [
    'recent leaves',
    'lena',
    () => `/leave/recent-leaves/1010?selectedMonth=${monthStart()}`,
    'recentLeaves',
    'list',
  ],
  ['leave types', 'lena', () => '/leave/leavetype', 'data.rows', 'list'],
  [
    'leave balance',
    'lena',
    () => '/leave/available/1010?leaveType=Earned%20Leave',
    'availableLeave',
    'record',
  ],
  [
    'days of a range',
    'lena',
    () =>
      `/leave/applied-days/?from_date=${ymd(today())}&to_date=${ymd(today().add(7, 'day'))}&employeeId=1010&leaveType=Work%20From%20Home`,
    'totalDaysApplied',
    'record',
  ],
  ['approvers', 'lena', () => '/leave/approver/1010', 'data', 'list'],
  ['approvers without an id', 'lena', () => '/leave/approver', 'data', 'list'],
  ['colleague user names', 'lena', () => '/employee/empUserNames', 'allEmployeeUserNames', 'list'],
  [
    'employees of an approver',
    'arjun',
    () => '/employee/id-list?module=Leave_Module_V1',
    'data.allEmployeeData',
    'list',
  ],
  [
    'shift of an employee',
    'arjun',
    () => '/FoodRequest/GetEmployeeShift?empId=1011',
    null,
    'record',
  ],
  [
    "a team member's leaves",
    'arjun',
    () => '/EmployeeProfile/GetEmployeeLeaves?empId=1011',
    'employeeWfh',
    'list',
  ],
  [
    'leave allotment',
    'lena',
    () => '/leave/leave-allotment-days/1010',
    'leaveAllocationData.Earned Leave',
    'record',
  ],
  [
    'own allocation requests',
    'lena',
    () =>
      `/leave/allocation-list?limit=50&filter=&page=1&sortBy=creation&order=DESC&selectedMonthStart=${monthStart()}&isCalendar=true`,
    'data.LA_Data',
    'list',
  ],
  [
    'approver: leave',
    'arjun',
    () =>
      '/v2/leave/application/get-leaveApplication?page=1&limit=12&sort=posting_date&order=DESC&status=Open',
    'data.data',
    'list',
  ],
  [
    'approver: regularisation',
    'arjun',
    () =>
      '/attendance-regularization-v1/get-all-attendance-regularization?page=1&limit=12&sort=posting_date&order=DESC&status=Open',
    'data.data',
    'list',
  ],
  [
    'approver: WFH',
    'arjun',
    () => '/v2/wfh/get-wfhApplication?page=1&limit=12&sort=posting_date&order=DESC&status=Open',
    'data.item',
    'list',
  ],
  [
    'approver: allocation',
    'arjun',
    () =>
      '/v2/leave/allocation/get-AllocationRequest?page=1&limit=12&sort=posting_date&order=DESC&status=Open',
    'data.items',
    'list',
  ],
  [
    'attendance month',
    'lena',
    () =>
      `/calendar/monthly-data?employeeId=1010&startDate=${ymd(lastMonth())}&endDate=${ymd(lastMonth().endOf('month'))}`,
    'data.calendarData',
    'record',
  ],
  [
    'daily attendance of a month',
    'arjun',
    () =>
      `/Attendance/GetDailyAttendanceByEmpId?empId=1011&month=${lastMonth().format('MM')}&year=${lastMonth().year()}`,
    null,
    'whole list',
  ],
  [
    'attendance list',
    'priya',
    () =>
      `/attendance/get-employee-attendance-list?employeeId=1011&fromDate=${ymd(lastMonth())}&toDate=${ymd(lastMonth().endOf('month'))}&order=DESC&status=Active`,
    'data.employeeAttendanceList.dailyAttendance',
    'list',
  ],
  ['shift details', 'priya', () => '/shift/shiftDetails/1011', 'data', 'record'],
  ['check-in status', 'lena', () => '/attendance/check-in-status', 'data', 'record'],
  ['regularisation reasons', 'lena', () => '/master/attRegularizationReasons', 'data', 'list'],
  [
    "a member's regularisations",
    'arjun',
    () => '/Attendance/GetEmployeeRegularizationRequest?empId=1010',
    null,
    'whole list',
  ],
  [
    'work mode of an employee',
    'lena',
    () => '/Attendance/GetEmployeeWorkMode?empId=1010',
    null,
    'record',
  ],
  [
    'own lunch requests',
    'lena',
    () => `/lunch/getRequests/1010?selectedMonth=${monthStart()}`,
    'data',
    'list',
  ],
  [
    'lunch requests of a day',
    'tom',
    () => `/lunch/getAllLunchRequests?currentDate=${ymd(today())}`,
    'data.rows',
    'list',
  ],
  [
    'employees for HR pickers',
    'tom',
    () => '/employee/all?filter=[]&module=EMPLOYEE_MODULE',
    'data.allEmployeeData',
    'list',
  ],
  ["today's meals", 'lena', () => '/master/today-meal', 'data', 'list'],
  ['daily menus', 'tom', () => '/master/daily-menu?page=1&limit=12&filter=', 'data.rows', 'list'],
  ['dashboard menus', 'lena', () => '/EmployeeDashBoard/GetEmployeeDashBoard', 'foodMenus', 'list'],
  ['lunch plans', 'lena', () => '/FoodRequest/GetPlans', null, 'whole list'],
  ['configuration', 'lena', () => '/FoodRequest/GetConfigDetails', null, 'whole list'],
  ['profile card', 'lena', () => '/profile/employee-card/1010', 'data', 'record'],
  ['profile', 'lena', () => '/profile/1010', 'data.manager', 'record'],
  [
    'directory',
    'lena',
    () =>
      '/profile/employeeList?page=1&limit=15&sortField=&sortOrder=ASC&filterField=&filterValue=Active&search=',
    'data.item',
    'list',
  ],
  ['events', 'lena', () => '/profile/employee/event-list', 'data', 'list'],
  ['holidays', 'lena', () => `/master/holiday/1010?fiscalYear=${fy()}`, 'holidayList', 'list'],
  [
    'policies',
    'lena',
    () => `/policy?page=1&limit=20&filter=${policyFilter}`,
    'data.policyData',
    'list',
  ],
  ['a policy', 'lena', () => '/policy/501', 'data', 'record'],
  ['handbook', 'lena', () => '/handbook/get-handbook', 'data', 'list'],
  ['salary slips', 'lena', () => '/SalarySlip', null, 'whole list'],
  ['component access', 'lena', () => '/master/component-access', 'userAccessData', 'record'],
  [
    'my team',
    'arjun',
    () =>
      '/team/v1/employee/search?page=1&limit=12&reportType=Direct%20Reporting&attendanceStatus=Active',
    'data.items',
    'list',
  ],
  [
    'team attendance',
    'arjun',
    () =>
      `/team/v1/team-attendance?startDate=${ymd(lastMonth())}&endDate=${ymd(lastMonth().endOf('month'))}&reportType=Direct%20Reporting&limit=12&page=1&sortBy=firstName&order=ASC&search=&attendanceStatus=Active`,
    'data.items',
    'list',
  ],
  [
    'daily report lists',
    'priya',
    () => `/Attendance/GetReports?Date=${today().format('YYYY-M-D')}`,
    'activeEmployees',
    'list',
  ],
  [
    'daily report counts',
    'priya',
    () => `/Attendance/GetAttendance?date=${today().format('YYYY-M-D')}`,
    null,
    'record',
  ],
  ['HR employee list', 'priya', () => '/EmployeeProfile/GetEmployeeWithId', null, 'whole list'],
  [
    'leave report',
    'priya',
    () =>
      `/Leave/GetLeavesReport?fromDate=${lastMonth().format('YYYY-M-D')}&toDate=${today().format('YYYY-M-D')}`,
    'allLeave',
    'list',
  ],
  [
    'work-mode report',
    'priya',
    () =>
      `/Leave/GetWorkModeReport?fromDate=${today().format('YYYY-M-D')}&toDate=${today().format('YYYY-M-D')}`,
    null,
    'whole list',
  ],
  [
    'work-mode history',
    'priya',
    () => '/Leave/GetEmployeeWorkModeDetailsById?empId=1011',
    null,
    'whole list',
  ],
  [
    'leave and attendance by date',
    'priya',
    () => `/EmployeeProfile/GetEmployeesLeaveAndAttendanceByDate?date=${ymd(today())}`,
    null,
    'whole list',
  ],
  ['all employees', 'priya', () => '/EmployeeProfile/GetAllEmployee', null, 'whole list'],
  ['feedback of a menu', 'lena', () => '/FoodRequest?dailyMenuId=6001', null, 'record'],
];

/**
 * Walks a dotted path into a reply: leaveAllocationData.Earned Leave becomes two steps,
 * leaveAllocationData and then Earned Leave. A missing or null step yields undefined instead of
 * throwing, so the caller's assertion fails on the value and the test still shows which read it
 * was.
 */
function pick(body: unknown, field: string | null): unknown {
  // Null stands for the reply as a whole, for routes that wrap their result in no outer field.
  if (field === null) return body;
  // Keys may hold blanks ("Earned Leave"), so the path is split on dots only.
  return field
    .split('.')
    .reduce<unknown>((v, k) => (v as Record<string, unknown> | undefined)?.[k], body);
}

describe('every read answers with the field its operation takes', () => {
  // Each row reads as the user who would open that screen, so the test also needs that user to
  // have the right to the route. The %s in the title takes the first column.
  test.each(READS)('%s', async (_name, who, path, field, kind) => {
    // The path is built at this point, after the sign-ins, so its dates belong to the moment of
    // the request.
    const reply = await clients[who].get(path());
    expect(reply.status).toBe(200);
    const value = field === null && kind === 'record' ? reply.body : pick(reply.body, field);
    // Three checks are needed because typeof gives object for null and for arrays as well. A
    // missing field makes the expression undefined, which is not true, so it fails too.
    if (kind === 'record')
      expect(value && typeof value === 'object' && !Array.isArray(value)).toBe(true);
    else {
      // Checked before the length, since a string also has a length and would pass the next line.
      expect(Array.isArray(value)).toBe(true);
      // An empty list fails. The data after the reset must therefore hold at least one row for
      // each list in the table, within the dates its path asks for; thinning out that data can
      // break tests here.
      expect((value as unknown[]).length).toBeGreaterThan(0);
    }
  });
});

describe('every protected route wants an access token', () => {
  // Needed just to build the route table. No token is issued from it, so the secret and the
  // lifetime given here have no effect on the requests below.
  const tokens = new TokenIssuer('unused', 60);
  // A route that states no auth counts as access, so a newly added route is covered by default and
  // has to declare another kind to be left out of this group.
  const routes = allRoutes({ tokens, passphrase: 'unused' }).filter(
    (r) => (r.auth ?? 'access') === 'access',
  );

  // Each path parameter is replaced by 1 to get a callable path: /x/:id becomes /x/1. The pattern
  // takes letters only, so a parameter name with a digit or an underscore would leave its tail
  // behind in the path.
  test.each(routes.map((r) => [r.method, r.path.replace(/:[A-Za-z]+/g, '1')]))(
    '%s %s',
    async (method, path) => {
      // No token is passed. The whole reply is compared, so the token check has to come before the
      // body is validated and before any record is looked up; otherwise the empty body or the
      // made-up id 1 could produce a different answer.
      expect(await call(method, path, { body: method === 'GET' ? undefined : {} })).toEqual({
        status: 401,
        body: { message: 'invalid token' },
      });
    },
  );
});

describe('required fields and query values', () => {
  // Three months ahead, used as both start and end where a range is needed, which agrees with a
  // total of 1 day. The day may fall on a weekend; that does not matter, because the bodies below
  // are sent only after one field has been spoilt. Each entry gives the user, the method, the path
  // and a function that makes the body.
  const day = () => ymd(today().add(3, 'month'));
  // One valid body per write; each case leaves out one required field or spoils its type.
  const BODIES: Record<string, [string, string, string, () => Record<string, unknown>]> = {
    apply: [
      'lena',
      'POST',
      '/leave/apply',
      () => ({
        employeeId: 1010,
        from_date: day(),
        to_date: day(),
        total_leave_days: 1,
        description: 'x',
        half_day: 0,
        leave_type: 'Earned Leave',
        leave_approver: 1002,
        cc: [],
      }),
    ],
    dismiss: ['lena', 'POST', '/leave/dismiss-leave', () => ({ leaveApplicationId: 1 })],
    allocation: [
      'lena',
      'POST',
      '/leave/create-allocation',
      () => ({
        EmployeeId: 1010,
        description: 'x',
        newLeavesAllocated: 1,
        leave_type: 'Bereavement Leave',
      }),
    ],
    decideLeave: [
      'arjun',
      'POST',
      '/leave/update-status',
      () => ({ leaveList: [1], status: 'Approved' }),
    ],
    decideAllocation: [
      'arjun',
      'POST',
      '/leave/approve-allocation-new',
      () => ({ statusModifiedBy: ['HOD'], allocationIds: [1], status: 'Approved' }),
    ],
    regularise: [
      'lena',
      'POST',
      '/calendar/attendance-regularization',
      () => ({
        approver_id: 1002,
        reason_id: 1,
        comment: '',
        attendance_type: 'Full Day',
        EmployeeId: 1010,
        attendance_date: ymd(today()),
      }),
    ],
    addAttendance: [
      'priya',
      'POST',
      '/employee/addAttendance',
      () => ({
        employee: 1011,
        att_date: ymd(today()),
        inTime: 'x',
        outTime: 'y',
        is_regularized: false,
      }),
    ],
    editAttendance: [
      'priya',
      'PATCH',
      '/attendance/update-attendance/1',
      () => ({ fromDateTime: 'x', toDateTime: 'y', isRegularized: false }),
    ],
    lunch: [
      'lena',
      'PATCH',
      '/lunch/createRequest',
      () => ({
        EmployeeId: 1010,
        request_type: 'Monthly',
        request_start_date: day(),
        request_end_date: day(),
      }),
    ],
    cancelLunch: ['lena', 'PATCH', '/lunch/cancelRequest', () => ({ Id: 1 })],
    feedback: [
      'lena',
      'POST',
      '/meal/meal-feedback',
      () => ({ daily_menu_id: 1, EmployeeId: 1010, feedback: '', reaction: 1, type: 'Lunch' }),
    ],
    menu: [
      'tom',
      'POST',
      '/master/daily-menu',
      () => ({ breakfast: 'a', lunch: 'b', evening_snack: 'c', date: day() }),
    ],
    updateMenu: ['tom', 'PATCH', '/master/update-menu', () => ({ daily_menu_id: 1, isDeleted: 1 })],
  };

  // Each row names a body, a field and the value to put there; undefined means that the field is
  // left out. The names must match the keys of BODIES by hand, since that type accepts any string.
  // Some values are near misses: 2030-02-30 has the right shape but is no calendar day, and '1' or
  // '5' are numbers sent as text, which the server must refuse and not convert.
  const CASES: [keyof typeof BODIES, string, unknown][] = [
    ['apply', 'employeeId', undefined],
    ['apply', 'employeeId', ''],
    ['apply', 'from_date', undefined],
    ['apply', 'from_date', '12/01/2030'],
    ['apply', 'from_date', '2030-02-30'],
    ['apply', 'to_date', undefined],
    ['apply', 'total_leave_days', '1'],
    ['apply', 'leave_type', undefined],
    ['apply', 'leave_approver', 'Arjun'],
    ['apply', 'cc', 'kofi'],
    ['apply', 'half_day', 'no'],
    ['dismiss', 'leaveApplicationId', undefined],
    ['allocation', 'EmployeeId', undefined],
    ['allocation', 'newLeavesAllocated', 'two'],
    ['allocation', 'leave_type', undefined],
    ['decideLeave', 'leaveList', 7],
    ['decideLeave', 'status', undefined],
    ['decideAllocation', 'statusModifiedBy', undefined],
    ['decideAllocation', 'allocationIds', undefined],
    ['regularise', 'approver_id', undefined],
    ['regularise', 'reason_id', undefined],
    ['regularise', 'comment', undefined],
    ['regularise', 'attendance_type', undefined],
    ['regularise', 'EmployeeId', undefined],
    ['regularise', 'attendance_date', 'yesterday'],
    ['addAttendance', 'employee', undefined],
    ['addAttendance', 'att_date', undefined],
    ['addAttendance', 'inTime', undefined],
    ['addAttendance', 'is_regularized', 'yes'],
    ['editAttendance', 'fromDateTime', undefined],
    ['editAttendance', 'isRegularized', undefined],
    ['lunch', 'EmployeeId', undefined],
    ['lunch', 'request_type', undefined],
    ['lunch', 'request_start_date', undefined],
    ['lunch', 'request_end_date', 31],
    ['cancelLunch', 'Id', undefined],
    ['feedback', 'daily_menu_id', undefined],
    ['feedback', 'reaction', '5'],
    ['feedback', 'type', undefined],
    ['menu', 'date', undefined],
    ['menu', 'lunch', undefined],
    ['updateMenu', 'daily_menu_id', undefined],
  ];

  // The title is filled from the row in order, with %j showing the bad value as JSON. This keeps
  // several rows for the same field apart, such as the three for from_date.
  test.each(CASES)(
    '%s without a good %s (%j) answers 400 naming it',
    async (name, field, value) => {
      const [who, method, path, valid] = BODIES[name];
      // The body is made anew for each case, so a deleted or spoilt field cannot carry over into
      // the next one.
      const body: Record<string, unknown> = { ...valid() };
      // JSON has no undefined, so an absent key is the form in which a missing value reaches the
      // server.
      if (value === undefined) delete body[field];
      else body[field] = value;
      const client = clients[who];
      // The bodies above use POST and PATCH alone, so whatever is not PATCH is posted. An entry
      // with another method would need its own branch here.
      const reply =
        method === 'PATCH' ? await client.patch(path, body) : await client.post(path, body);
      expect(reply.status).toBe(400);
      // All other fields keep their good values, so finding this name shows that the intended
      // check refused the request. The match is case-sensitive and uses the spelling of the
      // request, for example EmployeeId for an allocation but employeeId for an application.
      expect(reply.body.message).toContain(field);
    },
  );

  // Covers missing, malformed and out-of-range values in the query or the path. Page 0 is refused
  // because pages count from 1, and %5Bnot-json decodes to an opening bracket followed by text
  // that does not parse. The last row has its bad value in the path, and the message uses the
  // route's own parameter name, empID.
  test.each([
    ['/leave/applied-days/?to_date=2030-01-01&employeeId=1010&leaveType=Sick%20Leave', 'from_date'],
    ['/leave/available/1010', 'leaveType'],
    ['/calendar/monthly-data?employeeId=1010&startDate=2030-01-01', 'endDate'],
    ['/calendar/monthly-data?employeeId=abc&startDate=2030-01-01&endDate=2030-01-31', 'employeeId'],
    ['/master/holiday/1010', 'fiscalYear'],
    ['/master/holiday/1010?fiscalYear=2030', 'fiscalYear'],
    ['/lunch/getAllLunchRequests?currentDate=', 'currentDate'],
    ['/Leave/GetLeavesReport?fromDate=2030-1-1', 'toDate'],
    ['/policy?filter=%5Bnot-json', 'filter'],
    ['/v2/leave/application/get-leaveApplication?page=0', 'page'],
    ['/leave/recent-leaves/not-an-id', 'empID'],
  ])('GET %s answers 400 naming %s', async (path, name) => {
    // One user sends all of these. The answer must be 400 and not 403, so a row added here needs a
    // route that this user may call.
    const reply = await clients.priya.get(path);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain(name);
  });

  // Names that every object inherits are not entries of the fixed tables behind these values.
  const range = `startDate=${ymd(lastMonth())}&endDate=${ymd(lastMonth().endOf('month'))}`;
  // On a plain object, looking up constructor gives a function and __proto__ gives an object. Both
  // are truthy, so a check for a missing entry would let them through; the server has to test for
  // own keys. The range is valid on purpose, leaving the sort name as the one bad value in the
  // attendance rows.
  test.each([
    ['lena', '/profile/employeeList?sortField=__proto__', undefined, 'sortField'],
    ['lena', '/profile/employeeList?sortField=constructor', undefined, 'sortField'],
    ['arjun', `/team/v1/team-attendance?${range}&sortBy=constructor`, undefined, 'sortBy'],
    ['arjun', `/team/v1/team-attendance?${range}&sortBy=__proto__`, undefined, 'sortBy'],
    [
      'arjun',
      '/team/v1/employee/search?page=1&limit=12&reportType=constructor&attendanceStatus=Active',
      undefined,
      'reportType',
    ],
    [
      'arjun',
      '/leave/approve-allocation-new',
      { statusModifiedBy: ['constructor'], allocationIds: [1], status: 'Approved' },
      'statusModifiedBy',
    ],
  ] as const)(
    '%s: %s %j with an inherited name answers 400 naming %s',
    async (who, path, body, name) => {
      const client = clients[who];
      // Rows without a body are reads; the one row with a body is a decision on an allocation,
      // where the inherited name sits inside an array.
      const reply = body ? await client.post(path, body) : await client.get(path);
      expect(reply.status).toBe(400);
      // A name that slipped through the lookup would show up as a different status or as a message
      // without the parameter's name.
      expect(reply.body.message).toContain(name);
    },
  );
});
