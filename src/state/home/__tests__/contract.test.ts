// Every request operation of the home section against the local back office: what it sends,
// what it fulfils with, what it writes into the section, and what it rejects with when the
// back office answers another success status than 200.
import type { AsyncThunk } from '@reduxjs/toolkit';
import dayjs, { type Dayjs } from 'dayjs';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import type { Id, ThunkConfig } from '../../requestOperation';
import { store } from '../../store';
import { fulfilled, signInAs, watchReplies, type DemoUser } from '../__fixtures__/session';
import type { HomeState } from '../homeSlice';
import * as ops from '../operations';

/**
 * The employee id, which stands in paths and bodies. The sign-in name below it is a separate
 * value, needed only where the OTP is sent again.
 */
const LENA = DEMO.employee.EmployeeId;
const LENA_LOGIN = DEMO.employee.user_id;
const ARJUN = DEMO.approver.EmployeeId;

const ymd = (d: Dayjs) => d.format('YYYY-MM-DD');
/**
 * The dates in the table all derive from this one moment, so an argument and the query expected
 * for it agree throughout a run.
 */
const today = dayjs().startOf('day');
const TODAY = ymd(today);
// Requests that name a month send the one in which the app started.
const START_MONTH = ymd(today.startOf('month'));
/**
 * Month numbers start at 0, so 3 is April, where the fiscal year begins. A day in February 2026
 * gives 2025 and the text 2025-2026; a day in April 2026 gives 2026-2027.
 */
const FY_START = today.month() >= 3 ? today.year() : today.year() - 1;
const FISCAL_YEAR = `${FY_START}-${FY_START + 1}`;
const MONTH_FIRST = ymd(today.startOf('month'));
const MONTH_LAST = ymd(today.endOf('month'));
/**
 * Expected queries are compared as raw text, so values with spaces, quotes or brackets must be
 * encoded here as the operation encodes them: a space becomes %20.
 */
const q = encodeURIComponent;

type Reply = Record<string, unknown> | undefined;
/**
 * The promise of a dispatched thunk resolves with its final action on failure too. The tests
 * therefore read requestStatus and error instead of catching.
 */
type Outcome = {
  payload?: unknown;
  error?: { message?: string };
  meta: { requestStatus: 'fulfilled' | 'rejected' };
};

/** Where the fulfilled value stands in the reply. */
type ResultAt = 'body' | 'data' | readonly string[] | ((reply: Reply, arg: never) => unknown);

/**
 * Arg ties the argument to the functions that derive the expected request from it, so the compiler
 * rejects a row whose sent or body reads a field the operation does not take.
 */
interface Spec<Arg> {
  /** Who dispatches it (the employee when absent). */
  as?: DemoUser;
  /** The argument, found out first by the employee through the back office where it needs ids. */
  arg: Arg | (() => Promise<Arg>);
  /** Method, path and query exactly as the back office receives them. */
  sent: (arg: Arg) => string;
  /** The JSON body as received; none for the rest. */
  body?: (arg: Arg) => unknown;
  /**
   * 'body' is the whole reply and 'data' is short for the path ['data']. A longer path walks down
   * field by field. A function serves an operation that builds its value from both the reply and
   * the argument.
   */
  result: ResultAt;
  /** The section's fields after the fulfilment; all others stay as they were. */
  writes?: (payload: never) => Writes;
  /** The message on another success status; null where the operation then fulfils empty. */
  failure: string | null;
}

/**
 * Keys are limited to real fields of the section, so a misspelt one fails to compile. The values
 * stay unknown so that matchers such as expect.any can stand in for exact data.
 */
type Writes = { [Field in keyof HomeState]?: unknown };

/**
 * The argument and payload types are erased here, because rows of operations with different types
 * have to fit into one record and one test loop.
 */
interface Row extends Omit<Spec<unknown>, 'writes'> {
  writes?: (payload: unknown) => Writes;
  dispatch: (arg: unknown) => Promise<Outcome>;
}

/**
 * Checks the spec against the operation's own argument type while the row is written, and only
 * then drops the types. Building a Row by hand would lose that check.
 */
function row<Result, Arg>(op: AsyncThunk<Result, Arg, ThunkConfig>, spec: Spec<Arg>): Row {
  return {
    ...(spec as unknown as Omit<Row, 'dispatch'>),
    // The action is created at each call and not when the table is built, so a row can be
    // dispatched in both suites with a newly prepared argument.
    dispatch: (arg) =>
      store.dispatch((op as unknown as (a: unknown) => never)(arg)) as Promise<Outcome>,
  };
}

/**
 * Computes the expected payload from the reply that the HTTP client saw. For ['data',
 * 'allEmployeeData'] it takes reply.data and then its allEmployeeData.
 */
function resultOf(reply: Reply, at: ResultAt, arg: unknown): unknown {
  if (at === 'body') return reply;
  if (typeof at === 'function') return (at as (r: Reply, a: unknown) => unknown)(reply, arg);
  const path = at === 'data' ? ['data'] : at;
  // A missing field on the way yields undefined instead of throwing. That cannot pass unnoticed,
  // since the test also requires the payload to be defined.
  return path.reduce<unknown>(
    (value, field) => (value as Record<string, unknown> | undefined)?.[field],
    reply,
  );
}

// ---- what the rows find out first ----

/** The first working day of Lena's from `start` on, as the back office counts them. */
async function workdayFrom(start: Dayjs): Promise<Dayjs> {
  // Asks about one day at a time, with from and to equal, and takes the first day that counts as
  // exactly 1. If the start and the day after count as 0, the third question returns start plus
  // two days. The 20 tries keep a back office that never says 1 from looping forever.
  for (let d = start, tries = 0; tries < 20; d = d.add(1, 'day'), tries++) {
    const days = await fulfilled<{ actualDaysApplied?: number }>(
      ops.getFinalizedLeaveDays({ fromDate: ymd(d), toDate: ymd(d), type: 'Earned Leave' }),
    );
    if (days.actualDaysApplied === 1) return d;
  }
  throw new Error(`No working day found from ${ymd(start)}`);
}

/**
 * The two dates are the same day, which is why total_leave_days is fixed at 1 and half_day at 0.
 * Change them together.
 */
function leaveBody(day: string, leave_type = 'Earned Leave'): ops.LeaveApplyBody {
  return {
    employeeId: LENA,
    from_date: day,
    to_date: day,
    total_leave_days: 1,
    description: 'Family visit',
    half_day: 0,
    leave_type,
    leave_approver: ARJUN,
    cc: [],
  };
}

/** A free working day well ahead, for a new application. */
async function freeDay(daysAhead = 45): Promise<string> {
  // Counts from today, so the day found stays in the future whenever the tests run. The default
  // starts the search 45 days ahead.
  return ymd(await workdayFrom(today.add(daysAhead, 'day')));
}

/** A leave of Lena's, applied for now and still open. */
async function openLeaveId(): Promise<number> {
  // Applies through the real operation, as whoever is signed in; ready signs the employee in
  // before it works out an argument. If applying for leave breaks, the rows that need an open
  // leave fail too.
  const reply = await fulfilled<{ data: { leaveApplicationId: number } }>(
    ops.applyForLeave({ body: leaveBody(await freeDay()) }),
  );
  return reply.data.leaveApplicationId;
}

async function openAllocationId(): Promise<number> {
  // Creates nothing: it depends on the demo data holding an open request for Lena after a reset,
  // and the error below says so when there is none.
  const page = await fulfilled<ops.AllocationListPage>(ops.getSelfLeaveAllocationRequests());
  const open = page.LA_Data?.find((a) => a.status === 'Open');
  if (!open) throw new Error('Lena has no open allocation request');
  return Number(open.leave_allocation_id);
}

async function lunchFor(monthsAhead: number) {
  // Adding months to a late date may shorten the day, but the start and end of the month are taken
  // afterwards, so the range is a whole month. From 15 January 2026, 5 months ahead gives
  // 2026-06-01 to 2026-06-30.
  const month = today.add(monthsAhead, 'month');
  return {
    EmployeeId: LENA,
    request_type: 'Monthly',
    request_end_date: ymd(month.endOf('month')),
    request_start_date: ymd(month.startOf('month')),
  };
}

async function lunchRequestId(): Promise<number> {
  // Uses the same month as the requestLunchSubmission row. The two do not meet, because the back
  // office is reset before each row.
  const made = await fulfilled<{ data: { Id: number } }>(
    ops.requestLunchSubmission(await lunchFor(5)),
  );
  return made.data.Id;
}

/** A menu for a day already served, as HR lists them. */
async function servedMenuId(): Promise<number> {
  // Switches the session to the HR manager and leaves it there. A caller that goes on as someone
  // else has to sign in again, as the getSingleUserFeedback row does.
  await signInAs('hrManager');
  const page = await fulfilled<ops.DailyMenuPage>(ops.getDailyMenuAPI({ limit: 50 }));
  // Dates written as YYYY-MM-DD sort in calendar order as plain strings, so no parsing is needed.
  const served = page.rows?.find((m) => (m.date ?? '') <= TODAY);
  if (!served) throw new Error('No menu served yet');
  return Number(served.daily_menu_id);
}

/**
 * Also leaves the HR manager signed in. It returns the id of a new menu, so the update row has one
 * of its own to change.
 */
async function menuAhead(daysAhead: number): Promise<number> {
  await signInAs('hrManager');
  const made = await fulfilled<{ data: { daily_menu_id: number } }>(
    ops.addDailyMenuAPI({
      body: {
        breakfast: 'Idli',
        lunch: 'Thali',
        evening_snack: 'Tea',
        date: ymd(today.add(daysAhead, 'day')),
      },
    }),
  );
  return made.data.daily_menu_id;
}

/** One of Lena's attendance records of the last weeks. */
async function lenaAttendance(): Promise<ops.AttendanceRecord> {
  // Reads as whoever is signed in; the caller must have chosen the user already. The range ends
  // yesterday, so a day still in progress is not picked.
  const list = await fulfilled<ops.AttendanceListPage>(
    ops.getEmployeesAttendanceListAPI({
      employeeID: LENA,
      startDate: ymd(today.subtract(30, 'day')),
      endDate: ymd(today.subtract(1, 'day')),
    }),
  );
  // A record needs both an id, which goes into the update path, and a check-in time. Entries
  // lacking either are passed over.
  const record = list.employeeAttendanceList?.dailyAttendance?.find(
    (r) => r.attendanceId && r.InTime,
  );
  if (!record) throw new Error('Lena has no attendance record');
  return record;
}

/** A past day of Lena's that counts as absent or half and has no open regularisation. */
async function irregularDay(): Promise<{ day: string; status: string; attendanceId?: Id }> {
  // Collects the dates that already have an open request, so that the day picked does not get a
  // second one. The fallback to an empty list is needed because this operation fulfils with
  // undefined on a status other than 200.
  const open = new Set(
    (
      (await fulfilled<ops.RegularisationItem[]>(
        ops.getEmployeeRegularizationRequest({ empId: LENA }),
      )) ?? []
    )
      .filter((r) => r.status === 'Open')
      .map((r) => r.attendance_date),
  );
  // The current month may hold no suitable past day, and on the 1st it holds no past day at all,
  // so the month before is tried next. The operation counts months from 1 and dayjs from 0, hence
  // the added 1.
  for (const month of [today, today.subtract(1, 'month')]) {
    const calendar = await fulfilled<ops.MonthlyAttendance>(
      ops.getAttendencaeData({
        employeeID: LENA,
        visisbleMonth: month.month() + 1,
        visibleYear: month.year(),
      }),
    );
    // The calendar is keyed by date. Comparing b with a puts the newest first, so of 2026-03-04
    // and 2026-03-11 the latter is taken.
    const days = Object.entries(calendar.calendarData ?? {})
      .filter(
        ([day, d]) =>
          day < TODAY &&
          !open.has(day) &&
          (d?.attendanceStatus === 'Absent' || d?.attendanceStatus === 'Half Day'),
      )
      .sort(([a], [b]) => b.localeCompare(a));
    if (days.length) {
      const [day, d] = days[0];
      // The assertions on d rest on the filter above, which lets through only entries with one of
      // the two statuses. The attendance id may still be absent, and the row then sends null for
      // it.
      return { day, status: d!.attendanceStatus!, attendanceId: d!.attendanceId };
    }
  }
  throw new Error('Lena has no day to regularise');
}

async function openRegularisationId(): Promise<number> {
  // The list is read from the approver's side, so the session changes here. The one row that uses
  // this also dispatches as the approver.
  await signInAs('approver');
  const page = await fulfilled<ops.ApplicationPage>(
    ops.getLeaveApplicationData({ selectedType: 'Regularisation', status: 'Open' }),
  );
  const first = page.data?.[0] as ops.RegularisationItem | undefined;
  if (!first) throw new Error('No open regularisation for the approver');
  return Number(first.regularization_id);
}

/**
 * Two operations send this same request under different argument names. Only the leave type is
 * encoded: Work From Home becomes Work%20From%20Home, while the dates need no encoding.
 */
const applyDays = (from: string, to: string, type: string, employeeId: Id = LENA) =>
  `GET /leave/applied-days/?from_date=${from}&to_date=${to}&employeeId=${employeeId}&leaveType=${q(type)}`;

/**
 * Seven days with both ends counted: from 1 June the range would be 8 to 14 June.
 */
const week = { from: ymd(today.add(7, 'day')), to: ymd(today.add(13, 'day')) };

/**
 * The section keeps a list of type and feedback pairs where the reply has one field per meal. The
 * names differ for the last one: the reply's meal field turns into the type 'evening snack'.
 */
const feedbackOf = (p: { breakfast?: unknown; lunch?: unknown; meal?: unknown }) => [
  { type: 'breakfast', feedback: p.breakfast },
  { type: 'lunch', feedback: p.lunch },
  { type: 'evening snack', feedback: p.meal },
];

/**
 * Each key becomes a test name, and each row runs in both suites below. The failure texts are
 * compared exactly, including their capitals, full stops and digits, so copy them from the
 * operation and do not harmonise them. Rows without writes also claim that the operation leaves
 * the home section unchanged.
 */
const CONTRACT: Record<string, Row> = {
  // ---- leave, work from home and allocation ----
  applyForLeave: row(ops.applyForLeave, {
    // The extra token proves that it is not forwarded: the expected body is a.body alone, so an
    // operation that sent the token along would fail.
    arg: async () => ({ body: leaveBody(await freeDay()), token: 'ignored' }),
    sent: () => 'POST /leave/apply',
    body: (a) => a.body,
    result: 'body',
    failure: 'Something went wrong!',
  }),
  dismissLeavesAPI: row(ops.dismissLeavesAPI, {
    arg: async () => ({ body: { leaveApplicationId: await openLeaveId() } }),
    sent: () => 'POST /leave/dismiss-leave',
    body: (a) => a.body,
    result: 'body',
    failure: 'Something Went Wrong1!',
  }),
  getLeaveDetails: row(ops.getLeaveDetails, {
    arg: { empID: LENA, token: 'ignored' },
    // The argument names no month, yet the query carries the first day of the month in which the
    // app started.
    sent: () => `GET /leave/recent-leaves/${LENA}?selectedMonth=${START_MONTH}`,
    result: ['recentLeaves'],
    // The section holds the leaves in the opposite order to the reply: A, B, C is stored as C, B,
    // A. The list is copied first because reverse works in place and the payload itself must stay
    // in reply order.
    writes: (p: unknown[]) => ({
      leavesData: [...p].reverse(),
      isLeaveDataLoading: false,
      leavesDataError: undefined,
    }),
    failure: 'Something Went Wrong2!',
  }),
  getAllLeaveTypes: row(ops.getAllLeaveTypes, {
    arg: { id: LENA },
    sent: () => 'GET /leave/leavetype',
    result: 'data',
    // The payload is the whole data object, but only its rows go into the section.
    writes: (p: { rows: unknown[] }) => ({ allLeaveTypes: p.rows, isAllLeaveTypesLoading: false }),
    failure: 'Something Went Wrong.',
  }),
  getAvailableLeaveDetails: row(ops.getAvailableLeaveDetails, {
    arg: { leaveType: 'Earned Leave', employeeID: '' },
    // The argument's employee id is empty, and the path is still expected to carry Lena's, who is
    // the one signed in.
    sent: () => `GET /leave/available/${LENA}?leaveType=Earned%20Leave`,
    result: 'body',
    failure: 'Something Went Wrong.',
  }),
  getFinalizedLeaveDays: row(ops.getFinalizedLeaveDays, {
    arg: { fromDate: week.from, toDate: week.to, type: 'Work From Home' },
    sent: (a) => applyDays(a.fromDate, a.toDate, a.type),
    result: ['totalDaysApplied'],
    failure: '',
  }),
  leaveAppliedDayAPI: row(ops.leaveAppliedDayAPI, {
    arg: { from: week.from, to: week.to, type: 'Earned Leave' },
    sent: (a) => applyDays(a.from, a.to, a.type),
    result: ['totalDaysApplied'],
    failure: 'Something Went Wrong.',
  }),
  getLeaveApprovers: row(ops.getLeaveApprovers, {
    arg: { employeeID: LENA },
    sent: () => `GET /leave/approver/${LENA}`,
    result: 'data',
    failure: 'Something Went Wrong2!',
  }),
  getRemainingLeavesByEmpId: row(ops.getRemainingLeavesByEmpId, {
    arg: { empId: LENA },
    sent: () => 'GET /leave/approver',
    result: 'body',
    failure: 'Something went wrong!',
  }),
  getEmpUserNamesAPI: row(ops.getEmpUserNamesAPI, {
    arg: undefined,
    sent: () => 'GET /employee/empUserNames',
    result: ['allEmployeeUserNames'],
    failure: 'Something went wrong!',
  }),
  getEmployeesByLeaveApprover: row(ops.getEmployeesByLeaveApprover, {
    as: 'approver',
    arg: { token: 'ignored' },
    sent: () => 'GET /employee/id-list?module=Leave_Module_V1',
    result: ['data', 'allEmployeeData'],
    failure: 'Something Went Wrong!',
  }),
  getEmployeeShift: row(ops.getEmployeeShift, {
    arg: { id: LENA },
    sent: () => `GET /FoodRequest/GetEmployeeShift?empId=${LENA}`,
    result: 'body',
    writes: (p: unknown) => ({ employeeShift: p, employeeShiftError: undefined }),
    failure: '',
  }),
  getResourcesEmployeesLeaves: row(ops.getResourcesEmployeesLeaves, {
    as: 'approver',
    arg: { empID: LENA },
    sent: () => `GET /EmployeeProfile/GetEmployeeLeaves?empId=${LENA}`,
    result: 'body',
    failure: 'Something Went Wrong!',
  }),
  graphLeaveAllotmentDaysAPI: row(ops.graphLeaveAllotmentDaysAPI, {
    arg: undefined,
    // There is no argument to take an id from, so the path is expected to name the employee who is
    // signed in.
    sent: () => `GET /leave/leave-allotment-days/${LENA}`,
    result: ['leaveAllocationData'],
    failure: 'Something Went Wrong!',
  }),
  createLeaveAllocationRequest: row(ops.createLeaveAllocationRequest, {
    arg: {
      body: {
        EmployeeId: LENA,
        description: 'Expecting a child',
        newLeavesAllocated: 30,
        leave_type: 'Maternity Leave',
      },
    },
    sent: () => 'POST /leave/create-allocation',
    body: (a) => a.body,
    result: 'body',
    failure: 'Something Went Wrong.',
  }),
  getSelfLeaveAllocationRequests: row(ops.getSelfLeaveAllocationRequests, {
    arg: undefined,
    // Called without an argument, so this line pins down the complete set of default query values
    // and their order.
    sent: () =>
      `GET /leave/allocation-list?limit=50&filter=&page=1&sortBy=creation&order=DESC&selectedMonthStart=${START_MONTH}&isCalendar=true`,
    result: 'data',
    failure: 'Something Went Wrong.',
  }),
  dismissLeavesByEmpAPI: row(ops.dismissLeavesByEmpAPI, {
    arg: async () => ({ leaveAllocationId: await openAllocationId() }),
    sent: (a) => `PATCH /leave/update-allocation/${a.leaveAllocationId}`,
    result: 'body',
    failure: 'Something Went Wrong.',
  }),
  applyForUpdateedLeave: row(ops.applyForUpdateedLeave, {
    arg: async () => ({
      body: { leaveApplicationId: await openLeaveId(), description: 'Family visit, two towns' },
    }),
    sent: () => 'POST /Leave/UpdateEmployeeLeave',
    body: (a) => a.body,
    result: 'body',
    failure: 'Something went wrong!',
  }),
  applyForWfhLeave: row(ops.applyForWfhLeave, {
    arg: async () => {
      // The work-from-home body has no leave type, so it is taken out of the shared leave body.
      // The search starts at 50 days ahead.
      const { leave_type: _type, ...body } = leaveBody(await freeDay(50));
      return { body };
    },
    sent: () => 'POST /Leave/WfhApplication',
    body: (a) => a.body,
    result: 'body',
    failure: 'Something went wrong',
  }),
  dismissSelfLeaveAllocationRequest: row(ops.dismissSelfLeaveAllocationRequest, {
    arg: async () => ({ body: { leaveAllocationId: await openAllocationId() } }),
    sent: () => 'POST /Leave/UpdateStatusBySelf',
    body: (a) => a.body,
    result: 'body',
    failure: 'Something went wrong!',
  }),
  updateLeaveStatus: row(ops.updateLeaveStatus, {
    as: 'approver',
    // The leave is applied for while the employee is signed in. Only afterwards does ready switch
    // to the approver, who then approves it.
    arg: async () => ({ body: { leaveApplicationId: await openLeaveId(), status: 'Approved' } }),
    sent: () => 'POST /EmployeeProfile/UpdateLeaveStatus',
    body: (a) => a.body,
    result: 'body',
    failure: 'Something went wrong!',
  }),

  // ---- approvals ----
  getLeaveApplicationData: row(ops.getLeaveApplicationData, {
    as: 'approver',
    arg: {
      selectedType: 'WFH',
      page: 1,
      limit: 12,
      status: 'Open',
      filterFromDate: today.subtract(30, 'day').toDate(),
      filterToDate: today.add(60, 'day').toDate(),
      isRefreshing: true,
    },
    // The selected type decides the path. The two Date objects are expected as plain YYYY-MM-DD
    // days, and isRefreshing must not show up in the query.
    sent: () =>
      `GET /v2/wfh/get-wfhApplication?page=1&limit=12&sort=posting_date&order=DESC&status=Open&from_date=${ymd(today.subtract(30, 'day'))}&to_date=${ymd(today.add(60, 'day'))}`,
    result: 'data',
    failure: 'Something went wrong!',
  }),
  updateLeaveAllocationRequest: row(ops.updateLeaveAllocationRequest, {
    as: 'approver',
    arg: async () => ({ body: { leaveList: [await openLeaveId()], status: 'Approved' } }),
    sent: () => 'POST /leave/update-status',
    body: (a) => a.body,
    result: 'body',
    failure: 'Something went wrong!',
  }),
  approveAllocationNewRequestAPI: row(ops.approveAllocationNewRequestAPI, {
    as: 'approver',
    arg: async () => ({
      body: {
        statusModifiedBy: ['RM', 'HOD'],
        allocationIds: [await openAllocationId()],
        status: 'Approved',
      },
    }),
    sent: () => 'POST /leave/approve-allocation-new',
    body: (a) => a.body,
    result: 'body',
    failure: 'Something went wrong!',
  }),
  updateAttRegularizeStatus: row(ops.updateAttRegularizeStatus, {
    as: 'approver',
    arg: async () => ({
      body: { regularization_id: [await openRegularisationId()], status: 'Approved' },
      token: 'ignored',
    }),
    sent: () => 'POST /attendance/process-regularization',
    body: (a) => a.body,
    result: 'body',
    failure: 'Something went wrong!',
  }),
  getRegularisationsForManager: row(ops.getRegularisationsForManager, {
    as: 'approver',
    arg: {
      endPoint: '/attendance/regularization-for-manager',
      body: { page: 1, limit: 12, status: 'Open' },
    },
    // The path comes from the argument, so the expectation follows whatever endPoint the row
    // passes in.
    sent: (a) => `POST ${a.endPoint}`,
    body: (a) => a.body,
    result: 'body',
    failure: 'Something went wrong!',
  }),

  // ---- attendance, calendar and regularisation ----
  getAttendencaeData: row(ops.getAttendencaeData, {
    arg: { employeeID: LENA, visisbleMonth: today.month() + 1, visibleYear: today.year() },
    // Month and year turn into the first and last day: month 2 of 2026 is sent as 2026-02-01 and
    // 2026-02-28.
    sent: () =>
      `GET /calendar/monthly-data?employeeId=${LENA}&startDate=${MONTH_FIRST}&endDate=${MONTH_LAST}`,
    result: 'data',
    // The team attendance row further down writes the same three fields, so the section holds the
    // result of whichever of the two operations fulfilled last.
    writes: (p: unknown) => ({
      attendenceData: p,
      attendenceDataPending: false,
      attendenceDataError: false,
    }),
    failure: 'Something Went Wrong3!',
  }),
  GetDailyAttendanceByEmpId: row(ops.GetDailyAttendanceByEmpId, {
    as: 'approver',
    arg: { employeeID: LENA, month: today.month() + 1, year: today.year() },
    // The month is padded to two digits, so March goes out as 03.
    sent: (a) =>
      `GET /Attendance/GetDailyAttendanceByEmpId?empId=${LENA}&month=${String(a.month).padStart(2, '0')}&year=${a.year}`,
    result: 'body',
    failure: 'Something Went Wrong!',
  }),
  getEmployeesAttendanceListAPI: row(ops.getEmployeesAttendanceListAPI, {
    arg: { employeeID: LENA, startDate: MONTH_FIRST, endDate: TODAY, reportType: 'ignored' },
    // The reportType in the argument is not sent, while order and status are added although the
    // argument has neither.
    sent: () =>
      `GET /attendance/get-employee-attendance-list?employeeId=${LENA}&fromDate=${MONTH_FIRST}&toDate=${TODAY}&order=DESC&status=Active`,
    result: 'data',
    failure: 'Something Went Wrong!',
  }),
  attendenceUpdateAPI: row(ops.attendenceUpdateAPI, {
    as: 'approver',
    arg: async () => {
      // Arguments are normally worked out as the employee. Here the approver has to be signed in
      // first, because the attendance list is read with the current session.
      await signInAs('approver');
      const record = await lenaAttendance();
      // The hours are set in local time and sent as UTC. At an offset of +05:30, 09:00 goes out as
      // 03:30Z.
      const day = dayjs(record.attendanceDate);
      return {
        attendanceId: record.attendanceId!,
        body: {
          fromDateTime: day.hour(9).toISOString(),
          toDateTime: day.hour(18).toISOString(),
          isRegularized: true,
        },
      };
    },
    sent: (a) => `PATCH /attendance/update-attendance/${a.attendanceId}`,
    body: (a) => a.body,
    result: 'data',
    failure: 'something went wrong',
  }),
  createAttendance: row(ops.createAttendance, {
    as: 'hrManager',
    // Starts at the first day of the month three months back: on 20 May 2026 the search begins at
    // 2026-02-01. It runs with the employee's session, and the HR manager is signed in only after
    // it.
    arg: async () => {
      // Before the months that the back office holds attendance for.
      const day = await workdayFrom(today.subtract(3, 'month').startOf('month'));
      return {
        body: {
          employee: LENA,
          att_date: ymd(day),
          inTime: day.hour(9).toISOString(),
          outTime: day.hour(17).toISOString(),
          is_regularized: true,
        },
      };
    },
    sent: () => 'POST /employee/addAttendance',
    body: (a) => a.body,
    result: 'body',
    failure: 'Something went wrong!',
  }),
  shiftDetailsAPI: row(ops.shiftDetailsAPI, {
    arg: { employeeID: LENA },
    sent: () => `GET /shift/shiftDetails/${LENA}`,
    result: 'data',
    failure: 'Something Went Wrong!',
  }),
  getTodayCheckInTime: row(ops.getTodayCheckInTime, {
    arg: { token: 'ignored' },
    sent: () => 'GET /attendance/check-in-status',
    result: 'data',
    failure: 'Something Went Wrong.',
  }),
  requestForAttendanceRegularization: row(ops.requestForAttendanceRegularization, {
    arg: async () => {
      // Asks for a status other than the one the day has. A half day becomes a full one and needs
      // no half named; an absent day becomes a half day, for which the first half is given.
      const { day, status, attendanceId } = await irregularDay();
      return {
        body: {
          approver_id: ARJUN,
          reason_id: 3,
          comment: 'Missed the punch at the gate',
          half_day_info: status === 'Half Day' ? null : 'First Half',
          attendance_type: status === 'Half Day' ? 'Full Day' : 'Half Day',
          attendance_id: attendanceId ?? null,
          inTime: '09:30',
          outTime: '18:30',
          EmployeeId: LENA,
          attendance_date: day,
          mode: 'Office',
        },
      };
    },
    sent: () => 'POST /calendar/attendance-regularization',
    body: (a) => a.body,
    result: 'body',
    failure: 'Something went wrong!',
  }),
  getAttReguarzationReason: row(ops.getAttReguarzationReason, {
    arg: undefined,
    sent: () => 'GET /master/attRegularizationReasons',
    result: 'data',
    failure: 'Something Went Wrong!',
  }),
  getEmployeeRegularizationRequest: row(ops.getEmployeeRegularizationRequest, {
    as: 'approver',
    arg: { empId: LENA, token: 'ignored' },
    sent: () => `GET /Attendance/GetEmployeeRegularizationRequest?empId=${LENA}`,
    result: 'body',
    failure: null,
  }),
  getWorkModeOfEmployee: row(ops.getWorkModeOfEmployee, {
    arg: { employeeID: LENA },
    sent: () => `GET /Attendance/GetEmployeeWorkMode?empId=${LENA}`,
    result: 'body',
    failure: 'Something went wrong!',
  }),

  // ---- lunch, meals and the daily menu ----
  requestLunchSubmission: row(ops.requestLunchSubmission, {
    // The token is there to be dropped. It must appear neither in the body nor in the formInput
    // part of the payload.
    arg: async () => ({ ...(await lunchFor(5)), token: 'secret-token' }),
    sent: () => 'PATCH /lunch/createRequest',
    body: ({ token: _token, ...body }) => body,
    // The payload joins the reply's data with the submitted form. The token has to be left out
    // because the whole payload is stored in requestLunchData.
    result: (reply, { token: _token, ...formInput }: Record<string, unknown>) => ({
      data: reply?.data,
      formInput,
    }),
    writes: (p: unknown) => ({
      requestLunchData: p,
      requestLunchDataPending: false,
      requestLunchDataError: undefined,
    }),
    failure: 'something went wrong',
  }),
  createLunchRequestAdminAPI: row(ops.createLunchRequestAdminAPI, {
    as: 'hrManager',
    arg: async () => ({ ...(await lunchFor(6)), token: 'secret-token' }),
    sent: () => 'PATCH /lunch/createRequestAdmin',
    body: ({ token: _token, ...body }) => body,
    result: 'body',
    failure: 'Something Went Wrong.',
  }),
  cancelLunchRequestAdminAPI: row(ops.cancelLunchRequestAdminAPI, {
    as: 'hrManager',
    arg: lunchRequestId,
    sent: () => 'PATCH /lunch/cancelRequestAdmin',
    // The operation takes the bare id and wraps it itself, unlike the employee's own cancellation
    // below, whose caller passes the finished body.
    body: (id) => ({ Id: id }),
    result: 'body',
    failure: 'Something Went Wrong.',
  }),
  cancelSubscribedLunchRequest: row(ops.cancelSubscribedLunchRequest, {
    arg: async () => ({ body: { Id: await lunchRequestId() } }),
    sent: () => 'PATCH /lunch/cancelRequest',
    body: (a) => a.body,
    result: 'body',
    failure: 'Something Went Wrong.',
  }),
  getSubscribedLunchRequests: row(ops.getSubscribedLunchRequests, {
    arg: { employeeID: LENA },
    sent: () => `GET /lunch/getRequests/${LENA}?selectedMonth=${START_MONTH}`,
    result: 'data',
    failure: 'Something went wrong.',
  }),
  getAllLunchRequestsAPI: row(ops.getAllLunchRequestsAPI, {
    as: 'hrManager',
    arg: { date: TODAY },
    sent: () => `GET /lunch/getAllLunchRequests?currentDate=${TODAY}`,
    result: 'data',
    failure: '',
  }),
  getAllEmployeesByAccessAPI: row(ops.getAllEmployeesByAccessAPI, {
    as: 'hrManager',
    arg: undefined,
    // The brackets of the empty filter go out unencoded here, whereas the policy list encodes its
    // filter.
    sent: () => 'GET /employee/all?filter=[]&module=EMPLOYEE_MODULE',
    result: 'data',
    failure: '',
  }),
  todayMealListAPI: row(ops.todayMealListAPI, {
    arg: undefined,
    sent: () => 'GET /master/today-meal',
    result: 'data',
    writes: (p: unknown) => ({ todayMealsData: p, todayMealsLoading: false }),
    failure: 'Something Went Wrong!',
  }),
  addMealFeedback: row(ops.addMealFeedback, {
    arg: async () => {
      // Finding the menu leaves the HR manager signed in; ready then signs the employee back in,
      // who gives the feedback.
      const menu = await servedMenuId();
      return {
        body: {
          daily_menu_id: menu,
          EmployeeId: LENA,
          feedback: 'Tasty',
          reaction: 5,
          type: 'Lunch',
        },
      };
    },
    sent: () => 'POST /meal/meal-feedback',
    body: (a) => a.body,
    result: 'body',
    failure: 'Something Went Wrong.',
  }),
  getDailyMenuAPI: row(ops.getDailyMenuAPI, {
    as: 'hrManager',
    arg: { page: 1, limit: 12, filter: [] },
    // An empty filter array is sent as an empty value and not as a pair of brackets.
    sent: () => 'GET /master/daily-menu?page=1&limit=12&filter=',
    result: 'data',
    failure: 'Something went wrong!',
  }),
  addDailyMenuAPI: row(ops.addDailyMenuAPI, {
    as: 'hrManager',
    arg: {
      body: {
        breakfast: 'Upma',
        lunch: 'Biryani',
        evening_snack: 'Pakora',
        date: ymd(today.add(200, 'day')),
      },
    },
    sent: () => 'POST /master/daily-menu',
    body: (a) => a.body,
    result: 'body',
    failure: 'Something went wrong!',
  }),
  updateDailyMenuAPI: row(ops.updateDailyMenuAPI, {
    as: 'hrManager',
    // Creates a menu for day 201 and moves it to day 202, so the update changes the date as well
    // as the breakfast.
    arg: async () => ({
      body: {
        daily_menu_id: await menuAhead(201),
        breakfast: 'Dosa',
        lunch: 'Thali',
        evening_snack: 'Tea',
        date: ymd(today.add(202, 'day')),
      },
    }),
    sent: () => 'PATCH /master/update-menu',
    body: (a) => a.body,
    result: 'body',
    failure: 'Something Went Wrong.',
  }),
  getTodayMenuDetails: row(ops.getTodayMenuDetails, {
    arg: undefined,
    sent: () => 'GET /EmployeeDashBoard/GetEmployeeDashBoard',
    result: 'body',
    // The id is kept as text, taken from the first menu, or as an empty string when the list is
    // empty. The error must be null exactly, since toEqual tells null from undefined. The details
    // are checked only for their shape.
    writes: (p: { foodMenus: { dailyMenuId?: number }[] }) => ({
      dailyMenuID: p.foodMenus[0] ? String(p.foodMenus[0].dailyMenuId) : '',
      menuDetailsLoading: false,
      foodMenuDatailsError: null,
      leaveMenuDetails: expect.objectContaining({ foodMenus: expect.any(Array) }),
    }),
    failure: 'Something Went Wrong!',
  }),
  getSingleUserFeedback: row(ops.getSingleUserFeedback, {
    arg: async () => {
      const menuID = await servedMenuId();
      // The HR manager was needed to find the menu, but the feedback must come from Lena. It is
      // submitted beforehand so that the operation has an entry to read back.
      await signInAs('employee');
      await fulfilled(
        ops.addMealFeedback({
          body: {
            daily_menu_id: menuID,
            EmployeeId: LENA,
            feedback: 'Nice',
            reaction: 4,
            type: 'Breakfast',
          },
        }),
      );
      return { menuID };
    },
    sent: (a) => `GET /FoodRequest?dailyMenuId=${a.menuID}`,
    result: 'body',
    writes: (p: Parameters<typeof feedbackOf>[0]) => ({ userFeedback: feedbackOf(p) }),
    failure: null,
  }),
  addDailyMenuDetails: row(ops.addDailyMenuDetails, {
    as: 'hrManager',
    arg: {
      body: {
        breakfast: 'Poha',
        lunch: 'Rajma rice',
        eveningSnack: 'Bhel',
        date: ymd(today.add(210, 'day')),
      },
    },
    // The apostrophe is part of the path and arrives unencoded. The body spells eveningSnack in
    // camel case, unlike the daily menu rows above.
    sent: () => "POST /FoodRequest/AddToday'sMenu",
    body: (a) => a.body,
    result: 'body',
    failure: 'Something Went Wrong.',
  }),
  getLunchPlans: row(ops.getLunchPlans, {
    arg: {},
    sent: () => 'GET /FoodRequest/GetPlans',
    result: 'body',
    failure: '',
  }),
  getConfigData: row(ops.getConfigData, {
    arg: {},
    sent: () => 'GET /FoodRequest/GetConfigDetails',
    result: 'body',
    writes: (p: unknown) => ({ configData: p }),
    failure: '',
  }),

  // ---- people, company information, access and OTP resend ----
  getEmployeeProfileData: row(ops.getEmployeeProfileData, {
    arg: { employeeID: LENA },
    sent: () => `GET /profile/employee-card/${LENA}`,
    result: 'data',
    writes: (p: unknown) => ({
      employeeProfile: p,
      employeeProfileLoading: false,
      employeeProfileError: false,
    }),
    failure: 'Something Went Wrong3!',
  }),
  getProfileDataAPI: row(ops.getProfileDataAPI, {
    arg: { empID: LENA, token: 'ignored' },
    sent: () => `GET /profile/${LENA}`,
    result: 'data',
    failure: 'Something Went Wrong3!',
  }),
  profileEmployeeListAPI: row(ops.profileEmployeeListAPI, {
    arg: { page: 2 },
    // Only the page comes from the argument; the limit of 15, the sort order and the Active filter
    // are defaults.
    sent: () =>
      'GET /profile/employeeList?page=2&limit=15&sortField=&sortOrder=ASC&filterField=&filterValue=Active&search=',
    result: 'data',
    failure: 'Something Went Wrong3!',
  }),
  getCalendereventData: row(ops.getCalendereventData, {
    arg: undefined,
    sent: () => 'GET /profile/employee/event-list',
    result: 'data',
    failure: 'Something Went Wrong1!',
  }),
  getHolidaysData: row(ops.getHolidaysData, {
    arg: undefined,
    sent: () => `GET /master/holiday/${LENA}?fiscalYear=${FISCAL_YEAR}`,
    result: ['holidayList'],
    writes: (p: unknown) => ({
      holidayData: p,
      holidayDataLoading: false,
      holidayDataError: false,
    }),
    failure: 'Something Went Wrong1!',
  }),
  getPolicies: row(ops.getPolicies, {
    arg: undefined,
    // The filter is a JSON text encoded as a whole and compared as a string, so even another order
    // of its keys would fail the row.
    sent: () =>
      `GET /policy?page=1&limit=20&filter=${q('[{"filter_name":"docStatus","filter_label":"Docstatus","filter_condition":"=","filter_value":"1"}]')}`,
    result: 'data',
    failure: 'Something went wrong.',
  }),
  getPoliciesDetails: row(ops.getPoliciesDetails, {
    arg: async () => {
      // Takes the id from the policy list, so this row depends on getPolicies and on at least one
      // policy being there.
      const page = await fulfilled<ops.PolicyPage>(ops.getPolicies());
      return { policyId: page.policyData![0].PolicyId! };
    },
    sent: (a) => `GET /policy/${a.policyId}`,
    result: 'data',
    failure: 'Something went wrong.',
  }),
  getEmployeeHandBook: row(ops.getEmployeeHandBook, {
    arg: undefined,
    sent: () => 'GET /handbook/get-handbook',
    result: 'data',
    failure: 'Something Went Wrong!',
  }),
  getSalarySlipData: row(ops.getSalarySlipData, {
    arg: undefined,
    sent: () => 'GET /SalarySlip',
    result: 'body',
    writes: (p: unknown) => ({
      salarySlipData: p,
      salarySlipDataLoading: false,
      salarySlipDataError: false,
    }),
    failure: 'Something Went Wrong1!',
  }),
  getComponentAccessAPI: row(ops.getComponentAccessAPI, {
    arg: undefined,
    sent: () => 'GET /master/component-access',
    result: 'body',
    writes: (p: unknown) => ({
      component: p as HomeState['component'],
      isComponentAccessLoading: false,
    }),
    failure: 'Something went wrong!',
  }),
  getResendOTPAPI: row(ops.getResendOTPAPI, {
    arg: { body: { userId: LENA_LOGIN } },
    sent: () => 'POST /auth/resend-otp',
    body: (a) => a.body,
    result: 'body',
    failure: 'Something went wrong!',
  }),

  // ---- team and daily reports ----
  getEmployeesAtManagerEnd: row(ops.getEmployeesAtManagerEnd, {
    as: 'approver',
    arg: {
      page: 1,
      limit: 12,
      reportType: 'Direct Reporting',
      attendanceStatus: 'Active',
      search: 'Lena O',
    },
    sent: () =>
      'GET /team/v1/employee/search?page=1&limit=12&search=Lena%20O&reportType=Direct%20Reporting&attendanceStatus=Active',
    result: 'data',
    failure: 'Something Went Wrong!',
  }),
  getTeamAttandanceAPI: row(ops.getTeamAttandanceAPI, {
    as: 'approver',
    arg: {
      startDate: MONTH_FIRST,
      endDate: TODAY,
      reportType: 'Direct Reporting',
      limit: 12,
      page: 1,
      attendanceStatus: 'Active',
      employeeID: 'ignored',
    },
    // The employeeID in the argument must not reach the query. The sort field, the order and the
    // empty search are filled in by the operation.
    sent: () =>
      `GET /team/v1/team-attendance?startDate=${MONTH_FIRST}&endDate=${TODAY}&reportType=Direct%20Reporting&limit=12&page=1&sortBy=firstName&order=ASC&search=&attendanceStatus=Active`,
    result: 'data',
    writes: (p: unknown) => ({
      attendenceData: p,
      attendenceDataPending: false,
      attendenceDataError: false,
    }),
    failure: 'Something Went Wrong3!',
  }),
  getAllDailyEmployees: row(ops.getAllDailyEmployees, {
    as: 'hrManager',
    arg: { date: `${today.year()}-${today.month() + 1}-${today.date()}` },
    // The date is built without padding, such as 2026-3-5, and must be sent exactly as given, not
    // reformatted.
    sent: (a) => `GET /Attendance/GetReports?Date=${a.date}`,
    result: 'body',
    failure: 'Something Went Wrong.',
  }),
  getDailyEmployeesCount: row(ops.getDailyEmployeesCount, {
    as: 'hrManager',
    arg: { date: TODAY },
    sent: () => `GET /Attendance/GetAttendance?date=${TODAY}`,
    result: 'body',
    failure: 'Something Went Wrong.',
  }),
  getAllEmployeesForHR: row(ops.getAllEmployeesForHR, {
    as: 'hrManager',
    arg: undefined,
    sent: () => 'GET /EmployeeProfile/GetEmployeeWithId',
    result: 'body',
    failure: 'Something went wrong!',
  }),
  getLeaveReport: row(ops.getLeaveReport, {
    as: 'hrManager',
    arg: { dateStart: MONTH_FIRST, dateEnd: MONTH_LAST },
    sent: () => `GET /Leave/GetLeavesReport?fromDate=${MONTH_FIRST}&toDate=${MONTH_LAST}`,
    result: 'body',
    failure: 'Something Went Wrong.',
  }),
  getWorkModeEmployees: row(ops.getWorkModeEmployees, {
    as: 'hrManager',
    arg: { dateStart: MONTH_FIRST, dateEnd: MONTH_LAST },
    sent: () => `GET /Leave/GetWorkModeReport?fromDate=${MONTH_FIRST}&toDate=${MONTH_LAST}`,
    result: 'body',
    failure: 'Something Went Wrong.',
  }),
  getWorkModeByEmployeeId: row(ops.getWorkModeByEmployeeId, {
    as: 'hrManager',
    arg: { employeeId: LENA },
    sent: () => `GET /Leave/GetEmployeeWorkModeDetailsById?empId=${LENA}`,
    result: 'body',
    failure: 'Something Went Wrong.',
  }),
  getAllResourcesAttendence: row(ops.getAllResourcesAttendence, {
    as: 'hrManager',
    arg: { date: TODAY },
    sent: () => `GET /EmployeeProfile/GetEmployeesLeaveAndAttendanceByDate?date=${TODAY}`,
    result: 'body',
    failure: '',
  }),
  getAllEmployeeListForHR: row(ops.getAllEmployeeListForHR, {
    as: 'hrManager',
    arg: {},
    sent: () => 'GET /EmployeeProfile/GetAllEmployee',
    result: 'body',
    failure: 'Something went wrong',
  }),
  getEmployeeData: row(ops.getEmployeeData, {
    as: 'hrManager',
    arg: { currentEmployees: [LENA, ARJUN] },
    sent: () => 'POST /EmployeeProfile/GetAllEmployeeDetails',
    // The body is the bare array of ids, without an object around it.
    body: (a) => a.currentEmployees,
    result: 'body',
    writes: (p: unknown) => ({
      employeeData: p,
      employeeDataLoading: false,
      employeeDataError: false,
    }),
    failure: 'Something Went Wrong1!',
  }),
};

/** A fresh back office, the argument found out, and the dispatching user signed in. */
async function ready(r: Row): Promise<unknown> {
  // The order matters. The reset comes first so that no data from another row remains, and the
  // argument is then worked out as the employee. The dispatching user signs in after that, since
  // some helpers change the session. The request log is cleared last, so that it holds nothing but
  // the operation's own request.
  await backoffice.reset();
  await signInAs('employee');
  const arg = typeof r.arg === 'function' ? await (r.arg as () => Promise<unknown>)() : r.arg;
  await signInAs(r.as ?? 'employee');
  await backoffice.clearRequests();
  return arg;
}

const rows = Object.entries(CONTRACT);

describe('each operation against the back office', () => {
  test.each(rows)('%s', async (name, r) => {
    const arg = await ready(r);
    // Taken after the preparation, because helpers may have written to the section themselves:
    // irregularDay, for one, loads the monthly attendance into it.
    const before = store.getState().home;
    const replies = watchReplies();
    const outcome = await r.dispatch(arg);
    // The client is shared by all rows, so the interceptor is removed before any expectation can
    // fail and leave it attached.
    replies.stop();

    // Checked first, so that a rejected operation shows its own error and not a puzzling mismatch
    // further down. The name on both sides makes the printed difference say which operation it
    // was.
    expect({ name, error: outcome.error }).toEqual({ name, error: undefined });
    // Exactly one request may arrive; a repeated or additional one ends up in more and fails the
    // row.
    const [received, ...more] = await backoffice.requests();
    expect(more).toEqual([]);
    expect(`${received.method} ${received.path}`).toBe(r.sent(arg));
    // A row without a body expects null, so an operation that starts to send one is noticed.
    expect(received.body).toEqual(r.body ? r.body(arg) : null);
    expect(outcome.payload).toBeDefined();
    expect(outcome.payload).toEqual(resultOf(replies.last() as Reply, r.result, arg));
    // Fields that a row does not list must equal their earlier values. toEqual treats an undefined
    // field like a missing one, so an error field expected as undefined may also be absent.
    expect(store.getState().home).toEqual({ ...before, ...r.writes?.(outcome.payload) });
  });
});

describe('each operation on another success status', () => {
  test.each(rows)('%s', async (_name, r) => {
    const arg = await ready(r);
    // Splitting at spaces gives the method and the target, because spaces inside query values are
    // written as %20. The query is cut off afterwards: GET
    // /leave/available/7?leaveType=Earned%20Leave would leave GET and /leave/available/7.
    const [method, target] = r.sent(arg).split(' ');
    // Queued only after the preparation, whose own requests could otherwise use it up. By default
    // axios resolves a 202 like a 200, so the operation itself has to look at the status and
    // refuse it.
    await backoffice.answerNext({
      method,
      path: target.split('?')[0],
      status: 202,
      body: { message: 'Accepted', data: {} },
    });
    const outcome = await r.dispatch(arg);
    // null and the empty string mean different things here: null expects a fulfilment with no
    // payload, while '' expects a rejection whose message is empty.
    if (r.failure === null) {
      expect(outcome.meta.requestStatus).toBe('fulfilled');
      expect(outcome.payload).toBeUndefined();
    } else {
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(outcome.error?.message).toBe(r.failure);
    }
  });
});
