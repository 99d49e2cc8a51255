/*
 * Serves the approver's side of leave, work-from-home, allocation and regularisation requests:
 * four filtered lists, and routes that approve or reject. `approverList` builds the list handlers
 * from a `ListSpec`, which tells the shared code how to read one kind of row. A decision route
 * normalises the status, finds the rows and calls a decide function twice, first as a dry run that
 * only checks and throws, then to write. Writes change the objects held in `ctx.db` in place, so a
 * new check belongs before the `dryRun` return.
 */
import dayjs from 'dayjs';

import { hasRole } from '../data/access';
import { absentEntry, applyRegularisation, revertRegularisation } from '../data/attendance';
import { iso, overlaps, parseDay, ymd } from '../data/calendar';
import { approversOf } from '../data/company';
import { WFH, balanceOf, findLeaveType, hasBalance } from '../data/leave';
import { findEmployee, type Database } from '../data/store';
import type {
  AllocationRequest,
  ApprovalLevel,
  Employee,
  LeaveApplication,
  Regularisation,
} from '../data/types';
import {
  badRequest,
  currentUser,
  forbidden,
  notFound,
  type RequestContext,
  type Route,
} from '../routing';
import { allocationItem } from './leave';
import {
  applicant,
  canManage,
  compareBy,
  entryOf,
  idOf,
  managedIds,
  orderOf,
  pageOf,
  paginate,
} from './shared';

const DECISIONS = ['Approved', 'Rejected'];

/**
 * Takes either word in any letter case, so " approved " becomes 'Approved'. The exact spelling
 * matters, because the decide functions compare the result with the stored status.
 */
function decisionOf(value: unknown): 'Approved' | 'Rejected' {
  const text = typeof value === 'string' ? value.trim() : '';
  const found = DECISIONS.find((d) => d.toLowerCase() === text.toLowerCase());
  if (!found) throw badRequest('status must be "Approved" or "Rejected"');
  return found as 'Approved' | 'Rejected';
}

/** May the signed-in person decide on this employee's request? Never on their own. */
function checkDecider(ctx: RequestContext, employeeId: number): Employee {
  const me = currentUser(ctx);
  // Checked before `canManage`, so not even someone with rights over the whole company can decide
  // on their own request.
  if (employeeId === me.EmployeeId) throw forbidden('You cannot decide on your own request');
  if (!canManage(ctx.db, me, employeeId))
    throw forbidden('You are not an approver of this employee');
  return me;
}

/**
 * Shapes an application for the reply. `appliedBy`, `decidedBy` and `decidedOn` are not passed on,
 * so a client that needs them needs a new field here.
 */
export function leaveItem(db: Database, a: LeaveApplication) {
  return {
    leaveApplicationId: a.leaveApplicationId,
    EmployeeId: a.EmployeeId,
    masterleave: applicant(db, findEmployee(db, a.EmployeeId)),
    posting_date: a.posting_date,
    total_leave_days: a.total_leave_days,
    leave_type: a.leave_type,
    from_date: a.from_date,
    to_date: a.to_date,
    status: a.status,
    description: a.description,
    half_day: a.half_day,
    half_day_info: a.half_day_info,
    leave_approver: a.leave_approver,
    cc: a.cc,
  };
}

/**
 * Several values go out under both a snake_case and a camelCase name; a change to one has to be
 * made to its twin as well. The saved `before` state and `decidedBy` stay out of the reply.
 */
export function regularisationItem(db: Database, r: Regularisation) {
  const e = findEmployee(db, r.EmployeeId);
  return {
    regularization_id: r.regularization_id,
    regularizationId: r.regularization_id,
    EmployeeId: r.EmployeeId,
    employeeId: r.EmployeeId,
    employeeReqularization: applicant(db, e),
    employeeName: e ? applicant(db, e)?.employee_name : undefined,
    attendance_id: r.attendance_id,
    attendanceId: r.attendance_id,
    attendance_date: r.attendance_date,
    attendanceDate: r.attendance_date,
    reason_id: r.reason_id,
    reasonId: r.reason_id,
    attendance_type: r.attendance_type,
    attendanceType: r.attendance_type,
    half_day_info: r.half_day_info,
    mode: r.mode,
    comment: r.comment,
    status: r.status,
    approver_id: r.approver_id,
    inTime: r.inTime,
    outTime: r.outTime,
    posting_date: r.posting_date,
  };
}

interface ListSpec<T> {
  rows: (db: Database) => T[];
  employeeOf: (row: T) => number;
  posted: (row: T) => string;
  /**
   * First and last day of the row, as texts of the same form as `ymd` gives, since they go to
   * `overlaps` next to the requested days.
   */
  period: (row: T) => [string, string];
  /**
   * Null stands for a kind of row without a type; such rows match no `filterValue`.
   */
  type: (row: T) => string | null;
  status: (row: T) => string;
  item: (db: Database, row: T) => unknown;
  /** The key the rows stand under in the reply. */
  rowsKey: 'data' | 'item' | 'items';
  /**
   * The keys are the accepted values of `sort`. `posting_date` has to be among them, because it is
   * the default.
   */
  sortable: Record<string, (row: T) => string | number>;
}

/** One of the approver's four lists: filters, sorting and pages shared by all. */
function approverList<T>(spec: ListSpec<T>) {
  return (ctx: RequestContext) => {
    const me = currentUser(ctx);
    const q = ctx.query;
    const paging = pageOf(q, 12);
    const direction = orderOf(q);
    // `||` makes an empty `sort=` fall back to the default too.
    const sortKey = q.get('sort') || 'posting_date';
    const sorter = entryOf(spec.sortable, sortKey);
    if (!sorter) throw badRequest(`sort must be one of ${Object.keys(spec.sortable).join(', ')}`);
    const ids = managedIds(ctx.db, me);
    // Rows of people the user does not manage are dropped before any other filter, so they do not
    // show in the totals either. `filter` also makes a new array, which keeps the sort below from
    // reordering the database's own list.
    let rows = spec.rows(ctx.db).filter((r) => ids.has(spec.employeeOf(r)));
    const status = (q.get('status') ?? '').trim().toLowerCase();
    // An unknown status is no error; it leaves an empty list.
    if (status) rows = rows.filter((r) => spec.status(r).toLowerCase() === status);
    // Both spellings of the parameter are accepted, and the camelCase one wins when both are
    // there.
    const fromText = q.get('fromDate') ?? q.get('from_date');
    const toText = q.get('toDate') ?? q.get('to_date');
    // One bound is enough to switch the filter on, and then both have to be dates.
    if (fromText || toText) {
      const from = parseDay(fromText);
      const to = parseDay(toText);
      if (!from) throw badRequest('fromDate must be a date (YYYY-MM-DD)');
      if (!to) throw badRequest('toDate must be a date (YYYY-MM-DD)');
      rows = rows.filter((r) => overlaps(...spec.period(r), ymd(from), ymd(to)));
    }
    const filterValue = (q.get('filterValue') ?? '').trim().toLowerCase();
    if (filterValue) rows = rows.filter((r) => (spec.type(r) ?? '').toLowerCase() === filterValue);
    rows.sort(compareBy(sorter, direction));
    const page = paginate(rows, paging);
    // The totals describe the filtered rows, not just this page; only the rows of the page are
    // turned into reply items.
    return {
      data: {
        [spec.rowsKey]: page.rows.map((r) => spec.item(ctx.db, r)),
        totalItems: page.totalItems,
        totalCount: page.totalCount,
        totalPages: page.totalPages,
        currentPage: page.currentPage,
      },
    };
  };
}

const applicationList = (wfh: boolean, rowsKey: 'data' | 'item') =>
  approverList<LeaveApplication>({
    // Leave and work from home share one array, told apart by the leave type. With `wfh` false a
    // row is kept when its type is not WFH, with true when it is.
    rows: (db) => db.applications.filter((a) => (a.leave_type === WFH) === wfh),
    employeeOf: (a) => a.EmployeeId,
    posted: (a) => a.posting_date,
    period: (a) => [a.from_date, a.to_date],
    type: (a) => a.leave_type,
    status: (a) => a.status,
    item: leaveItem,
    rowsKey,
    sortable: {
      posting_date: (a) => a.posting_date,
      from_date: (a) => a.from_date,
      total_leave_days: (a) => a.total_leave_days,
    },
  });

const regularisationList = approverList<Regularisation>({
  rows: (db) => db.regularisations,
  employeeOf: (r) => r.EmployeeId,
  posted: (r) => r.posting_date,
  period: (r) => [r.attendance_date, r.attendance_date],
  // Regularisations have no leave type, so a `filterValue` sent to this list empties it.
  type: () => null,
  status: (r) => r.status,
  item: regularisationItem,
  rowsKey: 'data',
  sortable: { posting_date: (r) => r.posting_date, attendance_date: (r) => r.attendance_date },
});

const allocationList = approverList<AllocationRequest>({
  rows: (db) => db.allocations,
  employeeOf: (a) => a.EmployeeId,
  posted: (a) => a.allocation_date,
  // The period is the day of the request, not the days asked for, which may be null. `slice` cuts
  // the text down to its first ten characters, the date part.
  period: (a) => [a.allocation_date.slice(0, 10), a.allocation_date.slice(0, 10)],
  type: (a) => a.leave_type,
  status: (a) => a.status,
  item: (db, a) => allocationItem(db, a, applicant(db, findEmployee(db, a.EmployeeId))),
  rowsKey: 'items',
  sortable: { posting_date: (a) => a.allocation_date, allocation_date: (a) => a.allocation_date },
});

/**
 * Decides on one leave or work-from-home application. Open ones can go either way, and a decision
 * can later be turned round; repeating the same decision or touching a dismissed application is
 * refused.
 */
function decideLeave(
  ctx: RequestContext,
  a: LeaveApplication,
  status: 'Approved' | 'Rejected',
  dryRun: boolean,
) {
  const me = checkDecider(ctx, a.EmployeeId);
  // The application names one approver; only that person decides on it.
  if (a.leave_approver !== me.EmployeeId)
    throw forbidden(`Application ${a.leaveApplicationId} was sent to another approver`);
  if (a.status === 'Dismissed')
    throw badRequest(`Application ${a.leaveApplicationId} was dismissed by the employee`);
  if (a.status === status)
    throw badRequest(`Application ${a.leaveApplicationId} is already ${status}`);
  // Only this change needs the fit checked again: while the application stood rejected, the
  // employee may have applied for the same days or used up the balance.
  if (status === 'Approved' && a.status === 'Rejected') {
    // Approving a rejected application again: it must still fit.
    const employee = findEmployee(ctx.db, a.EmployeeId)!;
    // `x !== a` compares object identity, so the application is not held against itself. Rejected
    // and dismissed ones do not block.
    const clash = ctx.db.applications.find(
      (x) =>
        x !== a &&
        x.EmployeeId === a.EmployeeId &&
        (x.status === 'Open' || x.status === 'Approved') &&
        overlaps(x.from_date, x.to_date, a.from_date, a.to_date),
    );
    if (clash)
      throw badRequest(
        `Application ${a.leaveApplicationId} now clashes with another one from ${clash.from_date}`,
      );
    const type = findLeaveType(a.leave_type);
    // Types without a balance, and names that `findLeaveType` does not know, skip the balance
    // check.
    if (type && hasBalance(type)) {
      const b = balanceOf(
        employee,
        type,
        parseDay(a.from_date)!,
        ctx.db.applications,
        ctx.db.allocations,
      );
      // Open applications count as used. With 12 days allocated, 7 approved and 3 open, 2 are
      // left, so an application for 3 days is refused and one for 2 passes.
      if (b.allocated - b.approved - b.open < a.total_leave_days)
        throw badRequest(`Insufficient ${a.leave_type} balance`);
    }
  }
  // Everything above runs in both passes; from here on the record is changed.
  if (dryRun) return;
  a.status = status;
  a.decidedBy = me.EmployeeId;
  a.decidedOn = iso(dayjs());
}

/**
 * Keys are in lower case because the route lower-cases each code before looking it up.
 */
const LEVEL_CODES: Record<string, ApprovalLevel> = {
  'reporting manager': 'RM',
  rm: 'RM',
  hod: 'HOD',
  hr: 'HR',
};

/**
 * Lists the levels at which this person may decide for this applicant. One person can hold
 * several: someone with both the approver and the HR role, who manages the applicant, gets RM and
 * HR.
 */
function levelsHeldBy(db: Database, me: Employee, applicantId: number): ApprovalLevel[] {
  const out: ApprovalLevel[] = [];
  const applicantRecord = findEmployee(db, applicantId);
  const inLine = applicantRecord
    ? approversOf(db.employees, applicantRecord).some((a) => a.EmployeeId === me.EmployeeId)
    : false;
  // The role alone is not enough: the person must also be among the applicant's approvers or be
  // able to manage them.
  if (hasRole(me, 'Leave Approver') && (inLine || canManage(db, me, applicantId))) out.push('RM');
  // A head of department counts only for applicants of the same department. An applicant who is
  // not found gives undefined here and so no match.
  if (hasRole(me, 'Head Of Department') && applicantRecord?.department === me.department)
    out.push('HOD');
  // HR holds its level for the whole company, whatever the department.
  if (hasRole(me, 'HR Manager')) out.push('HR');
  return out;
}

function decideAllocation(
  ctx: RequestContext,
  a: AllocationRequest,
  levels: ApprovalLevel[],
  status: 'Approved' | 'Rejected',
  dryRun: boolean,
) {
  const me = checkDecider(ctx, a.EmployeeId);
  const held = levelsHeldBy(ctx.db, me, a.EmployeeId);
  // Asking for a level one does not hold refuses the whole call instead of deciding at the others:
  // RM and HR asked with only RM held fails on HR.
  const missing = levels.filter((l) => !held.includes(l));
  if (missing.length)
    throw forbidden(`You cannot decide at the ${missing.join(', ')} level for this employee`);
  if (a.status !== 'Open')
    throw badRequest(`Allocation request ${a.leave_allocation_id} is already ${a.status}`);
  if (dryRun) return;
  // Only the named levels are marked; the others wait for their own approvers.
  for (const level of a.allocationApproveStatus) {
    if (levels.includes(level.approval_type)) {
      level.status = status;
      level.modifiedBy = me.EmployeeId;
    }
  }
  // One rejection closes the request, while approval needs every level. With RM approved and HOD
  // still open the request stays Open, which lets the next approver act on it.
  if (status === 'Rejected') a.status = 'Rejected';
  else if (a.allocationApproveStatus.every((l) => l.status === 'Approved')) a.status = 'Approved';
}

/**
 * Decides on one regularisation and keeps the attendance record in step with it: approving writes
 * the corrected day, and rejecting an approved one puts the earlier state back.
 */
function decideRegularisation(
  ctx: RequestContext,
  r: Regularisation,
  status: 'Approved' | 'Rejected',
  dryRun: boolean,
) {
  const me = checkDecider(ctx, r.EmployeeId);
  if (r.status === status)
    throw badRequest(`Regularisation ${r.regularization_id} is already ${status}`);
  if (r.status === 'Dismissed')
    throw badRequest(`Regularisation ${r.regularization_id} was withdrawn`);
  // This has to come before the search for the entry, since the step below can create a record and
  // a dry run must leave none behind.
  if (dryRun) return;
  const employee = findEmployee(ctx.db, r.EmployeeId)!;
  let entry = ctx.db.attendance.find((x) => x.attendanceId === r.attendance_id);
  if (status === 'Approved' && !entry) {
    // An absent day the back office never recorded: the approval creates its record.
    entry = absentEntry(ctx.db, employee, r.attendance_date);
    // The link lets a later rejection find this record through `attendance_id` and revert it.
    r.attendance_id = entry.attendanceId;
  }
  // Must run before the new status is set, because the second branch reads the old one. Rejecting
  // a request that was still open leaves attendance alone.
  if (status === 'Approved') applyRegularisation(r, entry, employee);
  else if (r.status === 'Approved') revertRegularisation(r, entry);
  r.status = status;
  r.decidedBy = me.EmployeeId;
}

/** Applies a decision to every listed request, or to none when one of them cannot take it. */
function decideAll<T>(
  ids: number[],
  find: (id: number) => T,
  decide: (row: T, dryRun: boolean) => void,
): void {
  if (ids.length === 0) throw badRequest('No request was given to decide on');
  // All ids are looked up first, so an unknown one fails before any request is changed.
  const rows = ids.map(find);
  // Each row passes its checks before the first row is written.
  rows.forEach((row) => decide(row, true));
  rows.forEach((row) => decide(row, false));
}

/**
 * The name is only for the error messages, which should mention the field that the client sent.
 */
function idList(value: unknown, name: string): number[] {
  if (!Array.isArray(value)) throw badRequest(`${name} must be a list`);
  return value.map((v) => idOf(v, name));
}

function findApplication(db: Database, id: number) {
  const a = db.applications.find((x) => x.leaveApplicationId === id);
  if (!a) throw notFound(`No leave application with id ${id}`);
  return a;
}

function findRegularisation(db: Database, id: number) {
  const r = db.regularisations.find((x) => x.regularization_id === id);
  if (!r) throw notFound(`No regularisation request with id ${id}`);
  return r;
}

const regularisationListByBody = (ctx: RequestContext) => {
  // The same list, with its filters in the body instead of the query.
  const query = new URLSearchParams();
  for (const [k, v] of Object.entries(ctx.body)) {
    // Null, lists and nested objects are skipped, and other values become text: {status: 'Open',
    // page: 2} reads like status=Open&page=2.
    if (v !== undefined && v !== null && typeof v !== 'object') query.set(k, String(v));
  }
  // The copy replaces only the query, so the signed-in user and the database stay those of the
  // request.
  return regularisationList({ ...ctx, query });
};

export const approvalRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v2/leave/application/get-leaveApplication',
    handler: applicationList(false, 'data'),
  },
  { method: 'GET', path: '/v2/wfh/get-wfhApplication', handler: applicationList(true, 'item') },
  {
    method: 'GET',
    path: '/attendance-regularization-v1/get-all-attendance-regularization',
    handler: regularisationList,
  },
  { method: 'GET', path: '/v2/leave/allocation/get-AllocationRequest', handler: allocationList },
  {
    method: 'POST',
    path: '/attendance/regularization-for-manager',
    handler: regularisationListByBody,
  },
  {
    method: 'POST',
    path: '/attendance-regularization-v1/get-all-attendance-regularization',
    handler: regularisationListByBody,
  },
  {
    method: 'POST',
    path: '/leave/update-status',
    body: { leaveList: 'array', status: 'string' },
    handler: (ctx) => {
      const status = decisionOf(ctx.body.status);
      decideAll(
        idList(ctx.body.leaveList, 'leaveList'),
        (id) => findApplication(ctx.db, id),
        (a, dry) => decideLeave(ctx, a, status, dry),
      );
      return { message: `Leave ${status} successfully` };
    },
  },
  {
    method: 'POST',
    path: '/EmployeeProfile/UpdateLeaveStatus',
    body: { leaveApplicationId: 'id', status: 'string' },
    handler: (ctx) => {
      const status = decisionOf(ctx.body.status);
      const a = findApplication(ctx.db, idOf(ctx.body.leaveApplicationId, 'leaveApplicationId'));
      // The same two passes as in `decideAll`, written out for a single application.
      decideLeave(ctx, a, status, true);
      decideLeave(ctx, a, status, false);
      return { message: `Leave ${status} successfully` };
    },
  },
  {
    method: 'POST',
    path: '/leave/approve-allocation-new',
    body: { statusModifiedBy: 'array', allocationIds: 'array', status: 'string' },
    handler: (ctx) => {
      const status = decisionOf(ctx.body.status);
      // Codes become levels before any request is looked up, so one unknown code stops the call.
      const levels = (ctx.body.statusModifiedBy as unknown[]).map((code) => {
        const level =
          typeof code === 'string' ? entryOf(LEVEL_CODES, code.trim().toLowerCase()) : undefined;
        if (!level)
          throw badRequest(`statusModifiedBy holds an unknown role code: ${JSON.stringify(code)}`);
        return level;
      });
      // An empty list has to be refused here: in `decideAllocation` it would leave no level
      // missing and pass the permission check.
      if (levels.length === 0)
        throw forbidden('You hold no role that decides on leave allocations');
      decideAll(
        idList(ctx.body.allocationIds, 'allocationIds'),
        (id) => {
          const a = ctx.db.allocations.find((x) => x.leave_allocation_id === id);
          if (!a) throw notFound(`No leave allocation request with id ${id}`);
          return a;
        },
        (a, dry) => decideAllocation(ctx, a, levels, status, dry),
      );
      return { message: `Leave allocation ${status} successfully` };
    },
  },
  {
    // Two callers: the approver's details send {regularization_id: [id], status}; the team
    // member's regularisation screen sends {regularizationId, attendanceDate, employeeId, status, attendanceType}.
    method: 'POST',
    path: '/attendance/process-regularization',
    body: { status: 'string' },
    handler: (ctx) => {
      const status = decisionOf(ctx.body.status);
      const b = ctx.body;
      let ids: number[];
      // The list form wins when a body carries both spellings.
      if (b.regularization_id !== undefined) ids = idList(b.regularization_id, 'regularization_id');
      else if (b.regularizationId !== undefined) {
        const reg = findRegularisation(ctx.db, idOf(b.regularizationId, 'regularizationId'));
        // `employeeId` and `attendanceDate` are optional, but when sent they have to agree with
        // the stored request, which catches a screen showing a different row.
        if (b.employeeId !== undefined && idOf(b.employeeId, 'employeeId') !== reg.EmployeeId) {
          throw badRequest('employeeId does not match the regularisation request');
        }
        const day = b.attendanceDate === undefined ? null : parseDay(b.attendanceDate);
        // A date that cannot be read counts as a mismatch, not as absent.
        if (b.attendanceDate !== undefined && (!day || ymd(day) !== reg.attendance_date)) {
          throw badRequest('attendanceDate does not match the regularisation request');
        }
        ids = [reg.regularization_id];
      } else throw badRequest('regularization_id is required');
      decideAll(
        ids,
        (id) => findRegularisation(ctx.db, id),
        (r, dry) => decideRegularisation(ctx, r, status, dry),
      );
      return { message: `Regularization ${status} successfully` };
    },
  },
];
