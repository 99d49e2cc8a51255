/*
 * Serves the leave, work-from-home and allocation requests of employees, plus small lookups of
 * approvers, shifts and people that go with them. Handlers find the person concerned, check that
 * the caller may see or act for them, and then read or change the arrays held in `ctx.db`. New
 * applications pass through one function, `applyLeave`, which the work-from-home and update routes
 * reuse with a forced type or a merged body. Records are changed in place, and refusals are thrown
 * as HTTP errors before anything is stored. The update route briefly marks a record as dismissed,
 * so it must put the status back when re-applying fails.
 */
import dayjs from 'dayjs';

import { shiftOf } from '../data/attendance';
import {
  fiscalRange,
  fiscalStartYear,
  holidaysOfFiscalYear,
  iso,
  overlaps,
  parseDay,
  ymd,
} from '../data/calendar';
import { approversOf, fullName } from '../data/company';
import {
  LEAVE_TYPES,
  WFH,
  balanceOf,
  countLeaveDays,
  findLeaveType,
  hasBalance,
} from '../data/leave';
import { findEmployee, type Database } from '../data/store';
import type { AllocationRequest, Employee, LeaveApplication } from '../data/types';
import {
  badRequest,
  currentUser,
  forbidden,
  notFound,
  validateBody,
  type JsonObject,
  type RequestContext,
  type Route,
} from '../routing';
import {
  canManage,
  compareBy,
  idOf,
  managedIds,
  orderOf,
  pageOf,
  paginate,
  visibleEmployee,
  employeeListEntry,
} from './shared';

/**
 * Exact texts accepted for `half_day_info`; the clash check also compares them to tell the two
 * halves of a day apart.
 */
const HALVES = ['First Half', 'Second Half'];

/**
 * Falls back to "the approver" for a null id as well as for an id with no employee, so status
 * texts can be built for applications that nobody has decided.
 */
function nameOf(db: Database, id: number | null): string {
  const e = id === null ? undefined : findEmployee(db, id);
  return e ? fullName(e) : 'the approver';
}

/**
 * Open applications name the approver who was asked, while decided ones name `decidedBy`, who may
 * be someone else. The switch has no default: a new status needs its own case, or the text would
 * be undefined.
 */
export function currentStatusOf(db: Database, a: LeaveApplication): string {
  switch (a.status) {
    case 'Open':
      return `Pending with ${nameOf(db, a.leave_approver)}`;
    case 'Approved':
      return `Approved by ${nameOf(db, a.decidedBy)}`;
    case 'Rejected':
      return `Rejected by ${nameOf(db, a.decidedBy)}`;
    case 'Dismissed':
      // A manager may dismiss on the employee's behalf, so the owner's id is compared with the
      // decider's to choose the wording.
      return a.decidedBy === a.EmployeeId
        ? 'Dismissed by the employee'
        : `Dismissed by ${nameOf(db, a.decidedBy)}`;
  }
}

/** An application as the employee's own lists read it. */
export function recentLeave(db: Database, a: LeaveApplication) {
  // Several values go out under two names, such as `leaveId` and `leaveApplicationId`, and each
  // pair must stay equal. `leaveType` is also read in this code, to split leaves from work from
  // home.
  return {
    leaveId: a.leaveApplicationId,
    leaveApplicationId: a.leaveApplicationId,
    leaveType: a.leave_type,
    leaveStatus: a.status,
    status: a.status,
    totalLeaveDays: a.total_leave_days,
    leaveStartDate: a.from_date,
    leaveEndDate: a.to_date,
    fromDate: a.from_date,
    toDate: a.to_date,
    postingDate: a.posting_date,
    currentStatus: currentStatusOf(db, a),
    description: a.description,
    leaveApprover: a.leave_approver,
    leaveApproverName: nameOf(db, a.leave_approver),
    halfDay: a.half_day,
    halfDayInfo: a.half_day_info,
    cc: a.cc,
    EmployeeId: a.EmployeeId,
  };
}

/**
 * Builds the text from the overall status first and looks at the approval levels for detail. With
 * RM approved and HOD rejected, an overall "Rejected" reads "Rejected at HOD".
 */
function allocationCurrentStatus(a: AllocationRequest): string {
  if (a.status !== 'Open') {
    const level = a.allocationApproveStatus.find((l) => l.status === a.status);
    // Dismissing changes only the overall status and leaves the levels as they were, so this case
    // gets a fixed text instead of a level.
    return a.status === 'Dismissed'
      ? 'Dismissed by the employee'
      : `${a.status}${level ? ` at ${level.approval_type}` : ''}`;
  }
  // Levels are stored in the order RM, HOD, HR, so the first open one is the next to decide: with
  // RM approved and the others open, the text is "Pending with Head Of Department".
  const pending = a.allocationApproveStatus.find((l) => l.status === 'Open');
  const names = { RM: 'Reporting Manager', HOD: 'Head Of Department', HR: 'HR' };
  return pending ? `Pending with ${names[pending.approval_type]}` : 'Pending';
}

/** An allocation request as both the own list and the approver's list read it. */
export function allocationItem(db: Database, a: AllocationRequest, applicantRecord: unknown) {
  // The applicant record is passed through untouched, and the routes here give null for it. Each
  // level is cut down to its type and status, which keeps `modifiedBy` out of the answer.
  return {
    leave_allocation_id: a.leave_allocation_id,
    EmployeeId: a.EmployeeId,
    employeeId: a.EmployeeId,
    allocationRequestEmp: applicantRecord,
    allocationApproveStatus: a.allocationApproveStatus.map(({ approval_type, status }) => ({
      approval_type,
      status,
    })),
    allocation_date: a.allocation_date,
    creation: a.allocation_date,
    leave_type: a.leave_type,
    days_requested: a.days_requested,
    newLeavesAllocated: a.days_requested,
    from_date: a.from_date,
    to_date: a.to_date,
    status: a.status,
    description: a.description,
    currentStatus: allocationCurrentStatus(a),
  };
}

/** The employee an application is for: oneself, or someone one may act for. */
function applicantFor(ctx: RequestContext, value: unknown): Employee {
  const me = currentUser(ctx);
  const id = idOf(value, 'employeeId');
  const employee = findEmployee(ctx.db, id);
  if (!employee) throw notFound(`No employee with id ${id}`);
  // The lookup above comes first, so an unknown id gives "not found" and only an existing employee
  // can lead to "forbidden".
  if (employee.EmployeeId !== me.EmployeeId && !canManage(ctx.db, me, employee.EmployeeId)) {
    throw forbidden('You may apply only for yourself or for the people you manage');
  }
  return employee;
}

/**
 * Runs its checks one after another and adds the application only when all have passed, so a
 * refused request leaves the stored applications as they were. It expects a body already checked
 * against `APPLY_BODY`. `forcedType` wins over the type in the body.
 */
function applyLeave(ctx: RequestContext, body: JsonObject, forcedType?: string) {
  const me = currentUser(ctx);
  const db = ctx.db;
  const employee = applicantFor(ctx, body.employeeId ?? body.EmployeeId);
  const type = findLeaveType(forcedType ?? body.leave_type);
  if (!type) throw badRequest(`leave_type "${String(body.leave_type)}" is not a leave type`);
  // The non-null marks rely on both fields having been validated as dates; a new caller must
  // validate first, as the update route does.
  const from = parseDay(body.from_date)!;
  const to = parseDay(body.to_date)!;
  if (to.isBefore(from, 'day')) throw badRequest('to_date must not be before from_date');
  const half = Number(body.half_day) === 1;
  const halfInfo = typeof body.half_day_info === 'string' ? body.half_day_info : null;
  if (half) {
    if (!from.isSame(to, 'day')) throw badRequest('A half day must start and end on the same day');
    if (!halfInfo || !HALVES.includes(halfInfo))
      throw badRequest('half_day_info must be "First Half" or "Second Half"');
  }
  // Counting uses the weekly offs of the employee the leave is for, not those of the caller. The
  // zero test comes before the half-day rule, so half a day on a date that counts as nothing is
  // refused too.
  const counted = countLeaveDays(type, from, to, employee.weeklyOff);
  if (counted === 0) throw badRequest('The chosen days are all weekly offs or holidays');
  const days = half ? 0.5 : counted;
  // The client's total must agree with the one computed here and is never stored itself. If 3 days
  // are counted, a sent 5 is refused with a message asking for 3; a half day must be sent as 0.5.
  if (Number(body.total_leave_days) !== days) {
    throw badRequest(`total_leave_days must be ${days} for these dates`);
  }
  // Both ends of the range must be on the restricted list. The comparison is between date texts,
  // so `ymd` has to give the same form as `holiday_date`.
  if (type.leave_type_name === 'Restricted Holiday') {
    const listed = new Set(
      holidaysOfFiscalYear(fiscalStartYear(from))
        .filter((h) => h.isRestricted)
        .map((h) => h.holiday_date),
    );
    if (![ymd(from), ymd(to)].every((d) => listed.has(d))) {
      throw badRequest('A restricted holiday can be taken only on a listed restricted holiday');
    }
  }
  // The approvers are those of the employee, which matters when a manager applies for someone
  // else: the manager's own approvers do not count.
  const approverId = idOf(body.leave_approver, 'leave_approver');
  if (!approversOf(db.employees, employee).some((a) => a.EmployeeId === approverId)) {
    throw badRequest('leave_approver is not an approver of this employee');
  }
  const fromText = ymd(from);
  const toText = ymd(to);
  // Only open and approved applications block the dates; rejected and dismissed ones leave them
  // free, which the update route depends on. If "First Half" is already taken on a day, "Second
  // Half" passes, but another "First Half" or a full day clashes.
  const clash = db.applications.find(
    (a) =>
      a.EmployeeId === employee.EmployeeId &&
      (a.status === 'Open' || a.status === 'Approved') &&
      overlaps(a.from_date, a.to_date, fromText, toText) &&
      // Two halves of one day may both be taken.
      !(half && a.half_day === 1 && a.from_date === fromText && a.half_day_info !== halfInfo),
  );
  if (clash) {
    throw badRequest(
      `There is already ${clash.leave_type === WFH ? 'a work from home' : 'a leave'} application from ${clash.from_date} to ${clash.to_date}`,
    );
  }
  // Open applications reserve days just as approved ones do. With 12 allocated, 7 approved and 2
  // open, 3 are available, so a request for 4 fails. The message shows at least 0, even if the sum
  // is negative. Types without a balance skip this.
  if (hasBalance(type)) {
    const b = balanceOf(employee, type, from, db.applications, db.allocations);
    const available = b.allocated - b.approved - b.open;
    if (available < days) {
      throw badRequest(
        `Insufficient ${type.leave_type_name} balance: ${Math.max(0, available)} day(s) available`,
      );
    }
  }
  // Entries that are not strings are dropped silently, and a value that is not an array becomes an
  // empty list.
  const cc = Array.isArray(body.cc)
    ? body.cc.filter((c): c is string => typeof c === 'string')
    : [];
  // `half_day_info` is kept only for half days, so a stray text sent with a full day is discarded.
  // `appliedBy` is the caller and may differ from `EmployeeId`. The posting date comes from the
  // system clock, not from `db.today`.
  const application: LeaveApplication = {
    leaveApplicationId: db.nextId('leave'),
    EmployeeId: employee.EmployeeId,
    leave_type: type.leave_type_name,
    from_date: fromText,
    to_date: toText,
    total_leave_days: days,
    half_day: half ? 1 : 0,
    half_day_info: half ? halfInfo : null,
    description: String(body.description ?? ''),
    leave_approver: approverId,
    cc,
    status: 'Open',
    posting_date: iso(dayjs()),
    appliedBy: me.EmployeeId,
    decidedBy: null,
    decidedOn: null,
  };
  // Must stay an append: the update route takes the last element as the application just created.
  db.applications.push(application);
  return {
    message:
      type.leave_type_name === WFH
        ? 'Work from home applied successfully'
        : 'Leave applied successfully',
    data: recentLeave(db, application),
  };
}

/**
 * Shared by three routes: applying, work from home with the type made optional, and the update,
 * which checks its merged body against it.
 */
const APPLY_BODY = {
  employeeId: 'id',
  from_date: 'date',
  to_date: 'date',
  total_leave_days: 'number',
  description: 'text',
  half_day: 'flag',
  leave_type: 'string',
  leave_approver: 'id',
  cc: 'array',
  // The WFH form sends an empty text when no half is chosen.
  half_day_info: 'text?',
} as const;

/**
 * Returns the stored object itself, not a copy, so a change made by the caller changes the store.
 */
function findApplication(db: Database, value: unknown, name: string): LeaveApplication {
  const id = idOf(value, name);
  const a = db.applications.find((x) => x.leaveApplicationId === id);
  if (!a) throw notFound(`No leave application with id ${id}`);
  return a;
}

/**
 * Open to the employee and to anyone who manages them. Recording the caller in `decidedBy` is what
 * later lets the status text say who dismissed it.
 */
function dismissApplication(ctx: RequestContext, a: LeaveApplication) {
  const me = currentUser(ctx);
  if (a.EmployeeId !== me.EmployeeId && !canManage(ctx.db, me, a.EmployeeId)) {
    throw forbidden('You may dismiss only your own applications');
  }
  if (a.status !== 'Open')
    throw badRequest(`Only open applications can be dismissed; this one is ${a.status}`);
  a.status = 'Dismissed';
  a.decidedBy = me.EmployeeId;
  a.decidedOn = iso(dayjs());
  return {
    message:
      a.leave_type === WFH
        ? 'Work from home dismissed successfully'
        : 'Leave dismissed successfully',
    data: recentLeave(ctx.db, a),
  };
}

/**
 * Like `findApplication`, hands out the live record, which `dismissAllocation` then changes in
 * place.
 */
function findAllocation(db: Database, value: unknown, name: string): AllocationRequest {
  const id = idOf(value, name);
  const a = db.allocations.find((x) => x.leave_allocation_id === id);
  if (!a) throw notFound(`No leave allocation request with id ${id}`);
  return a;
}

/**
 * Stricter than dismissing an application: only the owner may do it, and managers are refused. The
 * approval levels are not touched, so they can still read "Open" on a dismissed request.
 */
function dismissAllocation(ctx: RequestContext, a: AllocationRequest) {
  const me = currentUser(ctx);
  if (a.EmployeeId !== me.EmployeeId)
    throw forbidden('You may dismiss only your own allocation requests');
  if (a.status !== 'Open')
    throw badRequest(`Only open allocation requests can be dismissed; this one is ${a.status}`);
  a.status = 'Dismissed';
  return { message: 'Leave allocation request dismissed successfully' };
}

/**
 * The leave types that can be asked for through an allocation request; others are refused by the
 * create route.
 */
const ALLOCATION_TYPES = [
  'Bereavement Leave',
  'Compensatory Off',
  'Paternity Leave',
  'Maternity Leave',
];
/**
 * Most days one request may ask for. Compensatory Off has no entry because its days must match the
 * dates worked instead.
 */
const ALLOCATION_LIMITS: Record<string, number> = {
  'Bereavement Leave': 2,
  'Paternity Leave': 2,
  'Maternity Leave': 180,
};

/**
 * Balances are taken as of `db.today`, whereas `applyLeave` takes them as of the first day of the
 * leave, so the two can be based on different dates.
 */
function availability(db: Database, employee: Employee, typeName: unknown) {
  const type = findLeaveType(typeName);
  if (!type) throw badRequest(`leaveType "${String(typeName)}" is not a leave type`);
  const b = balanceOf(employee, type, db.today, db.applications, db.allocations);
  return {
    leaveType: type.leave_type_name,
    availableLeave: {
      total_leaves_allocated: b.allocated,
      current_leave_balance: b.balance,
      current_leave_applied: b.approved,
    },
    openLeaves: { Open_Leave_days: b.open },
  };
}

export const leaveRoutes: Route[] = [
  {
    method: 'POST',
    path: '/leave/apply',
    body: APPLY_BODY,
    handler: (ctx) => applyLeave(ctx, ctx.body),
  },
  {
    method: 'POST',
    path: '/Leave/WfhApplication',
    body: { ...APPLY_BODY, leave_type: 'string?' },
    // The forced type makes any `leave_type` in the body irrelevant, which is why the field is
    // optional on this route.
    handler: (ctx) => applyLeave(ctx, ctx.body, WFH),
  },
  {
    method: 'POST',
    path: '/leave/dismiss-leave',
    body: { leaveApplicationId: 'id' },
    // The lookup runs before the permission check, so an unknown id is answered as not found.
    handler: (ctx) =>
      dismissApplication(
        ctx,
        findApplication(ctx.db, ctx.body.leaveApplicationId, 'leaveApplicationId'),
      ),
  },
  {
    method: 'GET',
    path: '/leave/recent-leaves/:empID',
    query: { selectedMonth: 'date?' },
    handler: (ctx) => {
      const employee = visibleEmployee(ctx, ctx.params.empID, 'empID');
      // The fiscal year of the month asked for, reaching back far enough that early April
      // still shows the leaves of the spring.
      const month = parseDay(ctx.query.get('selectedMonth')) ?? ctx.db.today.startOf('month');
      // The earlier of two dates wins. If the fiscal year starts on 1 April, asking for April
      // gives 1 January, three months back, while asking for October gives 1 April, since 1 July
      // is later.
      const fyStart = fiscalRange(fiscalStartYear(month)).start;
      const threeBack = month.subtract(3, 'month');
      const since = ymd(fyStart.isBefore(threeBack) ? fyStart : threeBack);
      // Filtering on the end date keeps a leave that began before the limit but ran past it. There
      // is no upper limit, so later leaves are listed too. `filter` makes a new array, so the sort
      // does not reorder the store.
      const rows = ctx.db.applications
        .filter((a) => a.EmployeeId === employee.EmployeeId && a.to_date >= since)
        .sort(compareBy((a) => a.from_date, 1))
        .map((a) => recentLeave(ctx.db, a));
      return { recentLeaves: rows };
    },
  },
  {
    method: 'GET',
    path: '/leave/leavetype',
    handler: () => ({
      data: {
        rows: LEAVE_TYPES.map(({ leave_type_id, leave_type_name, annualDays }) => ({
          leave_type_id,
          leave_type_name,
          annual_allocation: annualDays,
        })),
        count: LEAVE_TYPES.length,
      },
    }),
  },
  {
    method: 'GET',
    path: '/leave/available/:employeeID',
    query: { leaveType: 'string' },
    handler: (ctx) =>
      availability(
        ctx.db,
        visibleEmployee(ctx, ctx.params.employeeID, 'employeeID'),
        ctx.query.get('leaveType'),
      ),
  },
  {
    method: 'GET',
    path: '/leave/applied-days',
    query: { from_date: 'date', to_date: 'date', employeeId: 'id', leaveType: 'string' },
    handler: (ctx) => {
      const employee = visibleEmployee(ctx, ctx.query.get('employeeId'), 'employeeId');
      const type = findLeaveType(ctx.query.get('leaveType'));
      if (!type) throw badRequest(`leaveType "${ctx.query.get('leaveType')}" is not a leave type`);
      const from = parseDay(ctx.query.get('from_date'))!;
      const to = parseDay(ctx.query.get('to_date'))!;
      if (to.isBefore(from, 'day')) throw badRequest('to_date must not be before from_date');
      // The same count as in `applyLeave`, so a client can send this number as `total_leave_days`
      // for full days. `calendarDays` includes both ends: from the 3rd to the 5th the difference
      // is 2, giving 3.
      const actualDaysApplied = countLeaveDays(type, from, to, employee.weeklyOff);
      return {
        totalDaysApplied: {
          actualDaysApplied,
          calendarDays: to.diff(from, 'day') + 1,
          fromDate: ymd(from),
          toDate: ymd(to),
          leaveType: type.leave_type_name,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/leave/approver/:employeeID',
    handler: (ctx) => {
      const employee = visibleEmployee(ctx, ctx.params.employeeID, 'employeeID');
      return { data: approverRows(ctx.db, employee) };
    },
  },
  {
    // The signed-in person's approvers and balances, for callers that name nobody.
    method: 'GET',
    path: '/leave/approver',
    // Types that keep no balance are left out, and the figures are as of `db.today`.
    handler: (ctx) => {
      const me = currentUser(ctx);
      return {
        data: approverRows(ctx.db, me),
        remainingLeaves: LEAVE_TYPES.filter(hasBalance).map((t) => ({
          leave_type_name: t.leave_type_name,
          ...balanceOf(me, t, ctx.db.today, ctx.db.applications, ctx.db.allocations),
        })),
      };
    },
  },
  {
    method: 'GET',
    path: '/employee/empUserNames',
    // The caller is left out, as are employees who are not active. `map` has already made a new
    // array, so sorting in place does not affect the store.
    handler: (ctx) => {
      const me = currentUser(ctx);
      return {
        allEmployeeUserNames: ctx.db.employees
          .filter((e) => e.status === 'Active' && e.EmployeeId !== me.EmployeeId)
          .map((e) => e.user_id)
          .sort(),
      };
    },
  },
  {
    method: 'GET',
    path: '/employee/id-list',
    handler: (ctx) => {
      const me = currentUser(ctx);
      // The caller is tested separately from the managed ids, so someone who manages nobody still
      // gets their own entry.
      const ids = managedIds(ctx.db, me);
      const people = ctx.db.employees.filter(
        (e) => e.status === 'Active' && (e.EmployeeId === me.EmployeeId || ids.has(e.EmployeeId)),
      );
      // `module` is only echoed back, as null when the query lacks it; it does not filter the
      // list.
      return {
        data: { allEmployeeData: people.map(employeeListEntry), module: ctx.query.get('module') },
      };
    },
  },
  {
    method: 'GET',
    path: '/FoodRequest/GetEmployeeShift',
    query: { empId: 'id' },
    handler: (ctx) => {
      const e = visibleEmployee(ctx, ctx.query.get('empId'), 'empId');
      const shift = shiftOf(e);
      return { EmployeeId: e.EmployeeId, weeklyOff: e.weeklyOff, ...shift };
    },
  },
  {
    method: 'GET',
    path: '/EmployeeProfile/GetEmployeeLeaves',
    query: { empId: 'id' },
    handler: (ctx) => {
      const e = visibleEmployee(ctx, ctx.query.get('empId'), 'empId');
      // Both lists are cut from one sorted array, so each keeps its order, and every application
      // lands in exactly one of them.
      const mine = ctx.db.applications
        .filter((a) => a.EmployeeId === e.EmployeeId)
        .sort(compareBy((a) => a.from_date, -1))
        .map((a) => recentLeave(ctx.db, a));
      return {
        EmployeeId: e.EmployeeId,
        employeeLeaves: mine.filter((a) => a.leaveType !== WFH),
        employeeWfh: mine.filter((a) => a.leaveType === WFH),
      };
    },
  },
  {
    method: 'GET',
    path: '/leave/leave-allotment-days/:empId',
    handler: (ctx) => {
      const e = visibleEmployee(ctx, ctx.params.empId, 'empId');
      const leaveAllocationData: Record<
        string,
        { leavesAllocated: number; leavesApplied: number; leaveBalance: number; leavesOpen: number }
      > = {};
      for (const t of LEAVE_TYPES.filter(hasBalance)) {
        const b = balanceOf(e, t, ctx.db.today, ctx.db.applications, ctx.db.allocations);
        // Types granted by allocation appear only once something has been allocated; other types
        // are listed even with nothing allocated.
        if (t.byAllocation && b.allocated === 0) continue;
        leaveAllocationData[t.leave_type_name] = {
          leavesAllocated: b.allocated,
          leavesApplied: b.approved,
          leaveBalance: b.balance,
          leavesOpen: b.open,
        };
      }
      return { leaveAllocationData };
    },
  },
  {
    method: 'POST',
    path: '/leave/create-allocation',
    body: {
      EmployeeId: 'id',
      description: 'text',
      newLeavesAllocated: 'number',
      leave_type: 'string',
      from_date: 'date?',
      to_date: 'date?',
    },
    // The checks go from type to amount to person to dates, and the request is stored only after
    // the duplicate test. Permission follows `applicantFor`, so a manager may ask on behalf of
    // someone they manage.
    handler: (ctx) => {
      const me = currentUser(ctx);
      const b = ctx.body;
      const employee = applicantFor(ctx, b.EmployeeId);
      const type = String(b.leave_type);
      if (!ALLOCATION_TYPES.includes(type)) {
        throw badRequest(`leave_type must be one of ${ALLOCATION_TYPES.join(', ')}`);
      }
      const days = Number(b.newLeavesAllocated);
      // Written as a negation so that NaN, which fails every comparison, is refused along with
      // zero and negative numbers.
      if (!(days > 0)) throw badRequest('newLeavesAllocated must be more than 0');
      const limit = ALLOCATION_LIMITS[type];
      if (limit !== undefined && days > limit)
        throw badRequest(`newLeavesAllocated must be at most ${limit} for ${type}`);
      // The gender looked at is that of the employee the request is for, not of the caller.
      if (type === 'Paternity Leave' && employee.gender !== 'Male')
        throw badRequest('Paternity Leave is for fathers');
      if (type === 'Maternity Leave' && employee.gender !== 'Female')
        throw badRequest('Maternity Leave is for mothers');
      // Both stay null for types other than Compensatory Off, so dates sent with those are not
      // stored.
      let from: string | null = null;
      let to: string | null = null;
      if (type === 'Compensatory Off') {
        const f = parseDay(b.from_date);
        const t = parseDay(b.to_date);
        if (!f) throw badRequest('from_date is required for Compensatory Off');
        if (!t) throw badRequest('to_date is required for Compensatory Off');
        if (t.isBefore(f, 'day')) throw badRequest('to_date must not be before from_date');
        if (t.isAfter(ctx.db.today, 'day'))
          throw badRequest('A compensatory off is granted only for days already worked');
        // Days are plain calendar days with both ends included: from the 6th to the 7th the
        // difference is 1, so exactly 2 must be requested.
        if (days !== t.diff(f, 'day') + 1)
          throw badRequest(`newLeavesAllocated must be ${t.diff(f, 'day') + 1} for these dates`);
        from = ymd(f);
        to = ymd(t);
      }
      // Only an open request of the same type blocks a new one; once it is decided or dismissed,
      // another can be made.
      const duplicate = ctx.db.allocations.find(
        (a) => a.EmployeeId === employee.EmployeeId && a.leave_type === type && a.status === 'Open',
      );
      if (duplicate) throw badRequest(`There is already an open ${type} request`);
      // All three levels start open, and their order is significant: the status text reports the
      // first open one as pending.
      const request: AllocationRequest = {
        leave_allocation_id: ctx.db.nextId('allocation'),
        EmployeeId: employee.EmployeeId,
        leave_type: type,
        days_requested: days,
        description: String(b.description),
        from_date: from,
        to_date: to,
        status: 'Open',
        allocation_date: iso(dayjs()),
        allocationApproveStatus: (['RM', 'HOD', 'HR'] as const).map((approval_type) => ({
          approval_type,
          status: 'Open' as const,
          modifiedBy: null,
        })),
        appliedBy: me.EmployeeId,
      };
      ctx.db.allocations.push(request);
      return {
        message: 'Leave allocation request created successfully',
        data: allocationItem(ctx.db, request, null),
      };
    },
  },
  {
    method: 'GET',
    path: '/leave/allocation-list',
    handler: (ctx) => {
      const me = currentUser(ctx);
      const q = ctx.query;
      const paging = pageOf(q, 50);
      const direction = orderOf(q);
      // `filter` gives a separate array, so the in-place sort further down leaves the stored order
      // alone.
      let rows = ctx.db.allocations.filter((a) => a.EmployeeId === me.EmployeeId);
      // With the calendar flag the list keeps to the year up to the month given, so that the
      // requests of March still show in April.
      const month = parseDay(q.get('selectedMonthStart'));
      // A missing `isCalendar` counts as true; only the exact text "false" turns the limit off.
      // For a month of April 2024 the list starts at 2023-04-01. Only the first ten characters of
      // the allocation date are compared, so a time part does not matter.
      if (month && (q.get('isCalendar') ?? 'true') !== 'false') {
        const since = ymd(month.startOf('month').subtract(12, 'month'));
        rows = rows.filter((a) => a.allocation_date.slice(0, 10) >= since);
      }
      // `days_requested` is the only value that changes the sort key; anything else, including an
      // empty text, sorts by allocation date.
      const sortBy = q.get('sortBy') || 'creation';
      rows.sort(
        compareBy(
          (a) => (sortBy === 'days_requested' ? a.days_requested : a.allocation_date),
          direction,
        ),
      );
      // Paging comes after filtering and sorting, so the totals describe the filtered list.
      const page = paginate(rows, paging);
      return {
        data: {
          LA_Data: page.rows.map((a) => allocationItem(ctx.db, a, null)),
          totalCount: page.totalCount,
          totalPages: page.totalPages,
        },
      };
    },
  },
  {
    method: 'PATCH',
    path: '/leave/update-allocation/:leaveAllocationId',
    handler: (ctx) =>
      dismissAllocation(
        ctx,
        findAllocation(ctx.db, ctx.params.leaveAllocationId, 'leaveAllocationId'),
      ),
  },
  {
    method: 'POST',
    path: '/Leave/UpdateStatusBySelf',
    handler: (ctx) => {
      // Either spelling of the id is accepted. The route declares no body shape, so its presence
      // is checked here.
      const id = ctx.body.leave_allocation_id ?? ctx.body.leaveAllocationId;
      if (id === undefined || id === null) throw badRequest('leaveAllocationId is required');
      return dismissAllocation(ctx, findAllocation(ctx.db, id, 'leaveAllocationId'));
    },
  },
  {
    // Changes an open application's reason, dates or approver, with the same checks as applying.
    method: 'POST',
    path: '/Leave/UpdateEmployeeLeave',
    body: { leaveApplicationId: 'id' },
    handler: (ctx) => {
      const a = findApplication(ctx.db, ctx.body.leaveApplicationId, 'leaveApplicationId');
      const me = currentUser(ctx);
      if (a.EmployeeId !== me.EmployeeId && !canManage(ctx.db, me, a.EmployeeId))
        throw forbidden('You may change only your own applications');
      if (a.status !== 'Open')
        throw badRequest(`Only open applications can be changed; this one is ${a.status}`);
      // The sent fields are spread last and override the stored ones. `total_leave_days` is left
      // out on purpose: after a change from 3 to 5 days, the stored 3 would fail the check in
      // `applyLeave`.
      const merged: JsonObject = {
        employeeId: a.EmployeeId,
        from_date: a.from_date,
        to_date: a.to_date,
        half_day: a.half_day,
        half_day_info: a.half_day_info,
        leave_type: a.leave_type,
        leave_approver: a.leave_approver,
        description: a.description,
        cc: a.cc,
        ...ctx.body,
      };
      // Computes the total only when the client sent none; a sent total is still compared in
      // `applyLeave`. The 0 merely fills the field when a date cannot be read.
      if (merged.total_leave_days === undefined) {
        const type = findLeaveType(merged.leave_type);
        const f = parseDay(merged.from_date);
        const t = parseDay(merged.to_date);
        const emp = findEmployee(ctx.db, a.EmployeeId)!;
        merged.total_leave_days =
          Number(merged.half_day) === 1
            ? 0.5
            : f && t
              ? countLeaveDays(type, f, t, emp.weeklyOff)
              : 0;
      }
      // Runs before the status is touched, so a validation error needs no rollback.
      validateBody(merged, APPLY_BODY);
      // Re-applying checks everything again; the old application must not clash with itself.
      a.status = 'Dismissed';
      // If this succeeds, the new record is last in the array and the old one is removed by
      // identity, which leaves the new one last. It then takes over the old id and posting date,
      // so an id the client holds keeps working and the number drawn by `applyLeave` goes unused.
      // `appliedBy` becomes whoever made the change.
      try {
        applyLeave(ctx, merged);
        ctx.db.applications = ctx.db.applications.filter((x) => x !== a);
        const updated = ctx.db.applications[ctx.db.applications.length - 1];
        updated.leaveApplicationId = a.leaveApplicationId;
        updated.posting_date = a.posting_date;
        return { message: 'Leave updated successfully', data: recentLeave(ctx.db, updated) };
      } catch (err) {
        // Only open applications get this far, so "Open" is the right status to restore. Without
        // it, a refused change would leave the original dismissed.
        a.status = 'Open';
        throw err;
      }
    },
  },
];

/**
 * Depends on the order of `approversOf`: the first entry is labelled the primary approver and
 * Reporting Manager, and each later one Head Of Department. An empty list gives an empty array.
 */
function approverRows(db: Database, employee: Employee) {
  return approversOf(db.employees, employee).map((a, i) => ({
    approverId: a.EmployeeId,
    approverName: fullName(a),
    approverEmployeeId: a.EmployeeId,
    employeeId: a.EmployeeId,
    approverEmail: a.companyEmail,
    approverDesignation: a.designation,
    approverLevel: i === 0 ? 'Reporting Manager' : 'Head Of Department',
    isPrimary: i === 0,
  }));
}
