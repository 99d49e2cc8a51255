/*
 * Serves the attendance side of the back office: calendars, daily lists, manual entries and edits,
 * shift and check-in details, regularisation requests and today's place of work. The handlers read
 * and change the arrays held in ctx.db directly, so an edit is visible to the next request that
 * reads the same record. The read views of a day go through calendarDay, which merges stored
 * records, approved leave and inferred absences, and the regularisation handler uses the same
 * function to decide whether a day without a record can be corrected. Handlers that write run
 * their checks first and change the store last, so a refused request leaves the attendance and
 * regularisation data as it was.
 */
import dayjs, { type Dayjs } from 'dayjs';

import {
  OFFICE_LOCATION,
  REGULARIZATION_REASONS,
  arrangementOn,
  hoursBetween,
  placeOn,
  shiftOf,
  statusForHours,
} from '../data/attendance';
import {
  eachDay,
  fiscalRange,
  fiscalStartYear,
  iso,
  isWorkingDay,
  parseDay,
  parseInstant,
  YMD,
  ymd,
} from '../data/calendar';
import { approversOf, fullName } from '../data/company';
import { WFH } from '../data/leave';
import { findEmployee, type Database } from '../data/store';
import type { AttendanceEntry, Employee, Regularisation } from '../data/types';
import {
  badRequest,
  currentUser,
  forbidden,
  notFound,
  type RequestContext,
  type Route,
} from '../routing';
import { regularisationItem } from './approvals';
import { canManage, compareBy, idOf, orderOf, roleGrants, visibleEmployee } from './shared';

/** The first day the back office holds attendance for (three months, this one included). */
export const attendanceSince = (db: Database) => db.today.subtract(2, 'month').startOf('month');

/**
 * Shapes a stored entry for responses. TotalHours is worked out from the two punches on every call
 * instead of being stored, so it follows any edit to them. The status and the regularised flag
 * each go out under two keys; a change to one key of a pair has to be made to the other as well.
 */
export function attendanceRecord(a: AttendanceEntry) {
  return {
    attendanceId: a.attendanceId,
    attendanceDate: a.attendanceDate,
    status: a.status,
    attendanceStatus: a.status,
    InTime: a.InTime,
    OutTime: a.OutTime,
    TotalHours: hoursBetween(a.InTime, a.OutTime),
    is_regularized: a.is_regularized,
    isRegularized: a.is_regularized,
    workMode: a.workMode,
    EmployeeId: a.EmployeeId,
    machineCode: a.machineCode,
  };
}

/**
 * Days are compared as YYYY-MM-DD text, which sorts in date order, and both ends count: an
 * application from 2024-03-04 to 2024-03-06 covers the 4th, 5th and 6th. The wfh flag splits the
 * applications in two: false finds leave of any type except WFH, true finds only WFH. Without that
 * split, a day worked from home would be shown as leave.
 */
export function approvedLeaveOn(db: Database, employeeId: number, day: string, wfh = false) {
  return db.applications.find(
    (a) =>
      a.EmployeeId === employeeId &&
      a.status === 'Approved' &&
      (a.leave_type === WFH) === wfh &&
      a.from_date <= day &&
      a.to_date >= day,
  );
}

/**
 * A day of someone's calendar: the attendance record, else an approved full-day leave, else an
 * absence on a past working day the back office holds data for; null on days with nothing.
 */
export function calendarDay(db: Database, e: Employee, d: Dayjs) {
  const day = ymd(d);
  const entry = db.attendance.find(
    (a) => a.EmployeeId === e.EmployeeId && a.attendanceDate === day,
  );
  if (entry) {
    const r = attendanceRecord(entry);
    return {
      attendanceStatus: r.status,
      InTime: r.InTime,
      OutTime: r.OutTime,
      TotalHours: r.TotalHours,
      attendanceId: r.attendanceId,
      workMode: r.workMode,
      isRegularized: r.is_regularized,
    };
  }
  // Reached only when there is no record, so a stored entry wins over leave on the same day. WFH
  // applications are not matched here, so a past working day at home with no record goes on to the
  // absence test below. Working days are not checked either: a leave that spans a weekly off marks
  // that day as leave too.
  const leave = approvedLeaveOn(db, e.EmployeeId, day);
  if (leave) {
    return {
      attendanceStatus: 'Full Day Leave',
      leaveType: leave.leave_type,
      InTime: null,
      OutTime: null,
      TotalHours: 0,
      attendanceId: null,
      workMode: null,
      isRegularized: false,
    };
  }
  // An absence is inferred, not stored, so each condition keeps out a day that proves nothing:
  // today, which is not over; days before the held window; days off; and employees who are not
  // active. With today at 15 May the window opens on 1 March, so an empty 29 February gives null,
  // not an absence.
  if (
    d.isBefore(db.today, 'day') &&
    !d.isBefore(attendanceSince(db), 'day') &&
    isWorkingDay(d, e.weeklyOff) &&
    e.status === 'Active'
  ) {
    return {
      attendanceStatus: 'Absent',
      InTime: null,
      OutTime: null,
      TotalHours: 0,
      attendanceId: null,
      workMode: null,
      isRegularized: false,
    };
  }
  return null;
}

/**
 * Reads both ends of a range from the query. The results of parseDay are used without a null
 * check, so the calling route has to declare both names as dates. Equal days are accepted and give
 * a one-day range.
 */
function rangeOf(ctx: RequestContext, fromName: string, toName: string): [Dayjs, Dayjs] {
  const from = parseDay(ctx.query.get(fromName))!;
  const to = parseDay(ctx.query.get(toName))!;
  if (to.isBefore(from, 'day')) throw badRequest(`${toName} must not be before ${fromName}`);
  if (to.diff(from, 'day') > 400) throw badRequest('The date range may span at most a year');
  return [from, to];
}

/**
 * Expects whole minutes of zero or more: 75 gives "01:15". Hours are not wrapped at a day, so 1500
 * gives "25:00". A negative number would come out garbled, which is why the caller passes an
 * absolute value.
 */
const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** Who may change someone's attendance: HR, or their manager with the team right. Never oneself. */
function checkAttendanceEditor(
  ctx: RequestContext,
  e: Employee,
  right: 'createAccess' | 'updateAccess',
): void {
  const me = currentUser(ctx);
  // Tested before any right is looked up, so not even HR rights open one's own record.
  if (e.EmployeeId === me.EmployeeId) throw forbidden('You cannot change your own attendance');
  const hr = roleGrants(me, 'Attendance_New', right);
  // The right argument matters only for the HR check above. A manager needs updateAccess on
  // Team_Attendance for creating as well as for updating, and must also manage this particular
  // employee.
  const manager =
    roleGrants(me, 'Team_Attendance', 'updateAccess') && canManage(ctx.db, me, e.EmployeeId);
  if (!hr && !manager)
    throw forbidden("You do not have the rights to change this employee's attendance");
}

/**
 * Parses and checks a pair of punches for both the create and the edit route. The two name
 * arguments are used only in error messages, so that each route reports its own field names.
 */
function punches(
  inText: unknown,
  outText: unknown,
  day: string,
  inName: string,
  outName: string,
): [Dayjs, Dayjs] {
  const inTime = parseInstant(inText);
  const outTime = parseInstant(outText);
  if (!inTime) throw badRequest(`${inName} must be a date-time`);
  if (!outTime) throw badRequest(`${outName} must be a date-time`);
  // Only the start is tied to the day. The end may fall on the next date, so a night shift from
  // 22:00 to 06:00 is accepted and belongs to the day it began.
  if (ymd(inTime) !== day) throw badRequest(`${inName} must fall on ${day}`);
  if (!outTime.isAfter(inTime)) throw badRequest(`${outName} must be after ${inName}`);
  // The third argument asks for a fractional difference. Without it 20.5 hours would be cut to 20
  // and pass; as written it is refused, while exactly 20 hours is accepted.
  if (outTime.diff(inTime, 'hour', true) > 20)
    throw badRequest(`${outName} is too far after ${inName}`);
  return [inTime, outTime];
}

/**
 * The shape alone does not express every rule: half_day_info is optional here, yet the handler
 * insists on it when attendance_type is "Half Day".
 */
const REGULARISATION_BODY = {
  approver_id: 'id',
  reason_id: 'id',
  comment: 'text',
  half_day_info: 'string?',
  attendance_type: 'string',
  attendance_id: 'id?',
  inTime: 'any?',
  outTime: 'any?',
  EmployeeId: 'id',
  attendance_date: 'date',
  mode: 'any?',
} as const;

export const attendanceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/calendar/monthly-data',
    query: { employeeId: 'id', startDate: 'date', endDate: 'date' },
    handler: (ctx) => {
      const e = visibleEmployee(ctx, ctx.query.get('employeeId'), 'employeeId');
      const [from, to] = rangeOf(ctx, 'startDate', 'endDate');
      const calendarData: Record<string, unknown> = {};
      for (const d of eachDay(from, to)) {
        const record = calendarDay(ctx.db, e, d);
        // Days with nothing to show are left out of the map, so a client has to read a missing key
        // as an empty day.
        if (record) calendarData[ymd(d)] = record;
      }
      return {
        data: { EmployeeId: e.EmployeeId, startDate: ymd(from), endDate: ymd(to), calendarData },
      };
    },
  },
  {
    method: 'GET',
    path: '/Attendance/GetDailyAttendanceByEmpId',
    query: { empId: 'id', month: 'number', year: 'number' },
    handler: (ctx) => {
      const e = visibleEmployee(ctx, ctx.query.get('empId'), 'empId');
      const month = Number(ctx.query.get('month'));
      const year = Number(ctx.query.get('year'));
      // The query only asks for a number, so fractions and out-of-range values are refused here,
      // before they are built into a date string.
      if (!Number.isInteger(month) || month < 1 || month > 12)
        throw badRequest('month must be 1 to 12');
      if (!Number.isInteger(year) || year < 2000 || year > 2100)
        throw badRequest('year must be a four-digit year');
      const start = dayjs(`${year}-${String(month).padStart(2, '0')}-01`, YMD);
      // Days without a record, leave or absence are dropped. The effective hours take one hour off
      // the total, round to two decimals and stop at zero: 8.75 becomes 7.75, and 0.5 becomes 0.
      // The list is returned bare, without the data wrapper used by most other routes here.
      return eachDay(start, start.endOf('month'))
        .map((d) => ({ d, record: calendarDay(ctx.db, e, d) }))
        .filter(({ record }) => record)
        .map(({ d, record }) => ({
          attendanceDate: ymd(d),
          inTime: record!.InTime,
          outTime: record!.OutTime,
          totalHours: record!.TotalHours,
          totalEffectiveHours: Math.max(0, Math.round(((record!.TotalHours ?? 0) - 1) * 100) / 100),
          status: record!.attendanceStatus,
          attendanceId: record!.attendanceId,
          workMode: record!.workMode,
        }));
    },
  },
  {
    method: 'GET',
    path: '/attendance/get-employee-attendance-list',
    query: {
      employeeId: 'id',
      fromDate: 'date',
      toDate: 'date',
      order: 'string?',
      status: 'string?',
    },
    handler: (ctx) => {
      const e = visibleEmployee(ctx, ctx.query.get('employeeId'), 'employeeId');
      const [from, to] = rangeOf(ctx, 'fromDate', 'toDate');
      const direction = orderOf(ctx.query);
      // The status names the employee's standing ("Active", "Left"), not the day's.
      const wanted = (ctx.query.get('status') || 'Active').toLowerCase();
      // Every status other than Active counts as left. As the filter defaults to Active, the list
      // for someone who has left is empty unless the request asks for "left" or "all".
      const standing = e.status === 'Active' ? 'active' : 'left';
      // The filter builds a new array before the sort, so the stored order of ctx.db.attendance is
      // not disturbed. Both end days are included.
      const rows =
        wanted === standing || wanted === 'all'
          ? ctx.db.attendance
              .filter(
                (a) =>
                  a.EmployeeId === e.EmployeeId &&
                  a.attendanceDate >= ymd(from) &&
                  a.attendanceDate <= ymd(to),
              )
              .sort(compareBy((a) => a.attendanceDate, direction))
              .map(attendanceRecord)
          : [];
      return {
        data: {
          employeeAttendanceList: {
            EmployeeId: e.EmployeeId,
            employee_name: fullName(e),
            dailyAttendance: rows,
          },
        },
      };
    },
  },
  {
    method: 'PATCH',
    path: '/attendance/update-attendance/:attendanceId',
    body: { fromDateTime: 'string', toDateTime: 'string', isRegularized: 'flag' },
    handler: (ctx) => {
      const id = idOf(ctx.params.attendanceId, 'attendanceId');
      const entry = ctx.db.attendance.find((a) => a.attendanceId === id);
      if (!entry) throw notFound(`No attendance record with id ${id}`);
      const e = findEmployee(ctx.db, entry.EmployeeId)!;
      // The rights depend on whose record it is, so the entry and its employee have to be found
      // before this check can run.
      checkAttendanceEditor(ctx, e, 'updateAccess');
      const [inTime, outTime] = punches(
        ctx.body.fromDateTime,
        ctx.body.toDateTime,
        entry.attendanceDate,
        'fromDateTime',
        'toDateTime',
      );
      // The punches have passed every check by now, so the entry is never left half changed. The
      // status is derived from the times just stored and has to be set after them.
      entry.InTime = iso(inTime);
      entry.OutTime = iso(outTime);
      entry.status = statusForHours(hoursBetween(entry.InTime, entry.OutTime));
      // Any value other than true or 1 clears the flag, so an edit can also remove an earlier
      // regularised mark.
      entry.is_regularized = ctx.body.isRegularized === true || ctx.body.isRegularized === 1;
      return { message: 'Attendance updated successfully', data: attendanceRecord(entry) };
    },
  },
  {
    method: 'POST',
    path: '/employee/addAttendance',
    body: {
      employee: 'id',
      att_date: 'date',
      inTime: 'string',
      outTime: 'string',
      is_regularized: 'flag',
    },
    handler: (ctx) => {
      const e = findEmployee(ctx.db, idOf(ctx.body.employee, 'employee'));
      if (!e) throw notFound(`No employee with id ${String(ctx.body.employee)}`);
      checkAttendanceEditor(ctx, e, 'createAccess');
      const day = parseDay(ctx.body.att_date)!;
      // Today itself is allowed; only later days are refused.
      if (day.isAfter(ctx.db.today, 'day'))
        throw badRequest('Attendance cannot be created for a future day');
      if (!isWorkingDay(day, e.weeklyOff))
        throw badRequest(`${ymd(day)} is a weekly off or a holiday`);
      // Keeps one record per employee and day. Lookups elsewhere take the first match by employee
      // and date, so a second record would stay hidden from them.
      if (
        ctx.db.attendance.some(
          (a) => a.EmployeeId === e.EmployeeId && a.attendanceDate === ymd(day),
        )
      ) {
        throw badRequest(`Attendance for ${ymd(day)} already exists; edit it instead`);
      }
      const [inTime, outTime] = punches(
        ctx.body.inTime,
        ctx.body.outTime,
        ymd(day),
        'inTime',
        'outTime',
      );
      // The status comes from whole minutes turned into hours, so 09:00 to 17:30 is 510 minutes,
      // or 8.5. The work mode is not taken from the request: it is Home only when an approved WFH
      // application covers the day.
      const entry: AttendanceEntry = {
        attendanceId: ctx.db.nextId('attendance'),
        EmployeeId: e.EmployeeId,
        attendanceDate: ymd(day),
        status: statusForHours(outTime.diff(inTime, 'minute') / 60),
        InTime: iso(inTime),
        OutTime: iso(outTime),
        workMode: approvedLeaveOn(ctx.db, e.EmployeeId, ymd(day), true) ? 'Home' : 'Office',
        is_regularized: ctx.body.is_regularized === true || ctx.body.is_regularized === 1,
        machineCode: 0,
      };
      ctx.db.attendance.push(entry);
      return { message: 'Attendance created successfully', data: attendanceRecord(entry) };
    },
  },
  {
    method: 'GET',
    path: '/shift/shiftDetails/:employeeID',
    handler: (ctx) => {
      const e = visibleEmployee(ctx, ctx.params.employeeID, 'employeeID');
      const shift = shiftOf(e);
      // The start_date is the first day of the current fiscal year, not a date stored with the
      // employee's shift.
      return {
        data: {
          EmployeeId: e.EmployeeId,
          shift_id: shift.shiftId,
          shift_name: shift.shift_name,
          start_date: ymd(fiscalRange(fiscalStartYear(ctx.db.today)).start),
          start_time: shift.start_time,
          end_time: shift.end_time,
          weeklyOff: e.weeklyOff,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/attendance/check-in-status',
    handler: (ctx) => {
      const me = currentUser(ctx);
      const today = ymd(dayjs());
      const entry = ctx.db.attendance.find(
        (a) => a.EmployeeId === me.EmployeeId && a.attendanceDate === today,
      );
      // No record, or a record without a start time, gives an empty object and not an error.
      if (!entry?.InTime) return { data: {} };
      const shiftStart = dayjs(`${today} ${shiftOf(me).start_time}`, `${YMD} HH:mm:ss`);
      // Signed and cut to whole minutes. With a 09:00 start, 09:12 gives 12, late by "00:12";
      // 08:45 gives -15, not late, with "00:15" as the time early. An arrival at 09:00:40 gives 0
      // and does not count as late.
      const minutes = dayjs(entry.InTime).diff(shiftStart, 'minute');
      return {
        data: {
          attendanceId: entry.attendanceId,
          checkInTime: entry.InTime,
          checkOutTime: entry.OutTime ?? undefined,
          location: entry.workMode === 'Home' ? 'Home (web check-in)' : OFFICE_LOCATION,
          isLate: minutes > 0,
          earlyOrLateTimeDetails: hhmm(Math.abs(minutes)),
          workMode: entry.workMode,
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/calendar/attendance-regularization',
    body: REGULARISATION_BODY,
    // Records a request in the Open state. The attendance entry itself is only read here, never
    // changed.
    handler: (ctx) => {
      const me = currentUser(ctx);
      const b = ctx.body;
      const e = findEmployee(ctx.db, idOf(b.EmployeeId, 'EmployeeId'));
      if (!e) throw notFound(`No employee with id ${String(b.EmployeeId)}`);
      if (e.EmployeeId !== me.EmployeeId && !canManage(ctx.db, me, e.EmployeeId)) {
        throw forbidden('You may request a regularisation only for yourself');
      }
      const reasonId = idOf(b.reason_id, 'reason_id');
      if (!REGULARIZATION_REASONS.some((r) => r.Id === reasonId))
        throw badRequest('reason_id is not a regularisation reason');
      // Narrows free text to the two accepted values, so that the type checker knows the exact set
      // when the request is built below.
      const type =
        b.attendance_type === 'Half Day' || b.attendance_type === 'Full Day'
          ? b.attendance_type
          : null;
      if (!type) throw badRequest('attendance_type must be "Half Day" or "Full Day"');
      const half = typeof b.half_day_info === 'string' ? b.half_day_info : null;
      if (type === 'Half Day' && half !== 'First Half' && half !== 'Second Half') {
        throw badRequest('half_day_info must be "First Half" or "Second Half" for a half day');
      }
      const day = ymd(parseDay(b.attendance_date)!);
      // Text comparison of YYYY-MM-DD days; today is refused along with the future.
      if (day >= ymd(ctx.db.today)) throw badRequest('Only past days can be regularised');
      const approverId = idOf(b.approver_id, 'approver_id');
      // The approver is checked against the employee being corrected, not against the manager who
      // may be sending the request.
      if (!approversOf(ctx.db.employees, e).some((a) => a.EmployeeId === approverId)) {
        throw badRequest('approver_id is not an approver of this employee');
      }
      let entry = ctx.db.attendance.find(
        (a) => a.EmployeeId === e.EmployeeId && a.attendanceDate === day,
      );
      // The id is optional, but when given it has to agree with both the employee and the date.
      // Otherwise a request could point at someone else's record or at another day.
      if (b.attendance_id !== undefined && b.attendance_id !== null) {
        const byId = ctx.db.attendance.find(
          (a) => a.attendanceId === idOf(b.attendance_id, 'attendance_id'),
        );
        if (!byId || byId.EmployeeId !== e.EmployeeId || byId.attendanceDate !== day) {
          throw badRequest('attendance_id does not name this employee on attendance_date');
        }
        entry = byId;
      }
      // With no record, only an inferred absence can be corrected. That one comparison rules out
      // leave, days off, days before the held window and employees who are not active, since
      // calendarDay gives another status or null for them.
      if (!entry && calendarDay(ctx.db, e, parseDay(day)!)?.attendanceStatus !== 'Absent') {
        throw badRequest(`${day} is not a working day to regularise`);
      }
      // A request has to improve the day: Present cannot be raised further, and Half Day can only
      // be raised to Full Day.
      if (entry?.status === 'Present') throw badRequest(`${day} already counts as present`);
      if (entry?.status === 'Half Day' && type === 'Half Day')
        throw badRequest(`${day} already counts as a half day`);
      // Only an open request blocks a new one; once it has been decided, the same day can be
      // requested again.
      if (
        ctx.db.regularisations.some(
          (r) => r.EmployeeId === e.EmployeeId && r.attendance_date === day && r.status === 'Open',
        )
      ) {
        throw badRequest(`A regularisation request for ${day} is already open`);
      }
      // Times and mode come from the request if they are text, otherwise from the existing record,
      // otherwise null. An absent day therefore has a null attendance_id, and null times unless
      // the request supplies them. A half sent along with "Full Day" is dropped.
      const reg: Regularisation = {
        regularization_id: ctx.db.nextId('regularisation'),
        EmployeeId: e.EmployeeId,
        attendance_id: entry?.attendanceId ?? null,
        attendance_date: day,
        reason_id: reasonId,
        attendance_type: type,
        half_day_info: type === 'Half Day' ? half : null,
        mode: typeof b.mode === 'string' ? b.mode : (entry?.workMode ?? null),
        comment: String(b.comment),
        status: 'Open',
        approver_id: approverId,
        inTime: typeof b.inTime === 'string' ? b.inTime : (entry?.InTime ?? null),
        outTime: typeof b.outTime === 'string' ? b.outTime : (entry?.OutTime ?? null),
        posting_date: iso(dayjs()),
        decidedBy: null,
        before: null,
      };
      ctx.db.regularisations.push(reg);
      return {
        message: 'Regularisation request submitted successfully',
        data: regularisationItem(ctx.db, reg),
      };
    },
  },
  {
    method: 'GET',
    path: '/master/attRegularizationReasons',
    handler: () => ({ data: REGULARIZATION_REASONS }),
  },
  {
    method: 'GET',
    path: '/Attendance/GetEmployeeRegularizationRequest',
    query: { empId: 'id' },
    handler: (ctx) => {
      const e = visibleEmployee(ctx, ctx.query.get('empId'), 'empId');
      return ctx.db.regularisations
        .filter((r) => r.EmployeeId === e.EmployeeId)
        .sort(compareBy((r) => r.attendance_date, -1))
        .map((r) => regularisationItem(ctx.db, r));
    },
  },
  {
    method: 'GET',
    path: '/Attendance/GetEmployeeWorkMode',
    query: { empId: 'id' },
    handler: (ctx) => {
      const e = visibleEmployee(ctx, ctx.query.get('empId'), 'empId');
      const today = ymd(ctx.db.today);
      const arrangement = arrangementOn(ctx.db.workModes, e.EmployeeId, today);
      // An approved WFH application for today wins over the standing arrangement. Someone with no
      // arrangement and such an application gets workMode "Work From Office" but todayWorkMode
      // "Home".
      const home =
        approvedLeaveOn(ctx.db, e.EmployeeId, today, true) ||
        placeOn(arrangement, ctx.db.today) === 'home';
      // Without an arrangement the two dates are undefined and drop out of the JSON. The days are
      // spread last, so a key among them would replace an earlier one of the same name.
      return {
        EmployeeId: e.EmployeeId,
        workMode: arrangement?.workMode ?? 'Work From Office',
        todayWorkMode: home ? 'Home' : 'Office',
        fromDate: arrangement?.fromDate,
        toDate: arrangement?.toDate,
        ...(arrangement?.days ?? {}),
      };
    },
  },
];
