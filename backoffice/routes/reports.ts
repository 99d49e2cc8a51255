/*
 * Answers the reporting queries of the back office with plain objects built from the request's
 * database, changing nothing in it. The two team routes start from the signed-in person's own
 * reporting lines, while the other routes first demand the HR Manager role and then look at the
 * whole staff. The daily reports share one path: each active employee is given a standing for the
 * day, turned into a row, and put into a group. Bad input and missing rights are thrown as errors,
 * which the server turns into replies.
 */
import type { Dayjs } from 'dayjs';

import { eachDay, isWorkingDay, parseDay, ymd } from '../data/calendar';
import { fullName } from '../data/company';
import { WFH } from '../data/leave';
import { findEmployee, type Database } from '../data/store';
import type { ApplicationStatus, Employee } from '../data/types';
import { badRequest, currentUser, type RequestContext, type Route } from '../routing';
import { approvedLeaveOn, calendarDay } from './attendance';
import { avatarUrl } from './people';
import {
  compareBy,
  employeeListEntry,
  entryOf,
  orderOf,
  pageOf,
  paginate,
  reportNames,
  reportsOf,
  requireRole,
} from './shared';

/**
 * Keys are lower case because teamOf lowers the query text before looking it up; a new spelling
 * must be added in lower case too.
 */
const REPORT_TYPES: Record<string, 'direct' | 'indirect'> = {
  'direct reporting': 'direct',
  direct: 'direct',
  'indirect reporting': 'indirect',
  indirect: 'indirect',
};

/** The signed-in manager's team: direct or indirect reports, active or left. */
function teamOf(ctx: RequestContext): Employee[] {
  const me = currentUser(ctx);
  // An absent or empty parameter means direct reports, but one of blanks only passes the default,
  // trims to nothing and is refused with 400. attendanceStatus below behaves the same way.
  const typeText = (ctx.query.get('reportType') || 'Direct Reporting').trim().toLowerCase();
  const type = entryOf(REPORT_TYPES, typeText);
  if (!type) throw badRequest('reportType must be "Direct Reporting" or "Indirect Reporting"');
  const statusText = (ctx.query.get('attendanceStatus') || 'Active').trim().toLowerCase();
  if (statusText !== 'active' && statusText !== 'left')
    throw badRequest('attendanceStatus must be "Active" or "Left"');
  // The false stops the walk after one level. Indirect reports are the full walk minus these: if 1
  // manages 2 and 2 manages 3, person 1 has direct [2], full [2, 3] and so indirect [3]. Comparing
  // with includes works because both walks return the same objects from db.employees.
  const direct = reportsOf(ctx.db, me.EmployeeId, false);
  const people =
    type === 'direct'
      ? direct
      : reportsOf(ctx.db, me.EmployeeId).filter((e) => !direct.includes(e));
  const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
  // Any status other than Active counts as left. The search is a substring test, also on the id,
  // so "12" finds employees 12, 112 and 120. The filter yields a new array, which lets the routes
  // sort the result in place without reordering stored data.
  return people.filter(
    (e) =>
      (e.status === 'Active') === (statusText === 'active') &&
      (!search ||
        [fullName(e), e.designation, String(e.EmployeeId)].some((v) =>
          v.toLowerCase().includes(search),
        )),
  );
}

function teamMember(ctx: RequestContext, e: Employee) {
  // Someone without a manager, or whose manager is not found, gets managerInfoDto null rather than
  // an object of empty fields.
  const m = e.managerId ? findEmployee(ctx.db, e.managerId) : undefined;
  return {
    EmployeeId: e.EmployeeId,
    firstName: e.firstName,
    middleName: e.middleName,
    lastName: e.lastName,
    name: fullName(e),
    designation: e.designation,
    department: e.department,
    profile_image: avatarUrl(ctx, e),
    cellNumber: e.cellNumber,
    companyEmail: e.companyEmail,
    status: e.status === 'Active' ? 'Active' : 'Left',
    managerInfoDto: m
      ? {
          managerId: m.EmployeeId,
          managerName: fullName(m),
          managerEmail: m.companyEmail,
          managerCellNumber: m.cellNumber,
        }
      : null,
  };
}

/**
 * Null stands for a day that fits none of the four, such as a day off or a future day with no
 * check-in and no approved leave.
 */
type DayStanding = 'office' | 'wfh' | 'leave' | 'absent' | null;

function standingOn(db: Database, e: Employee, d: Dayjs) {
  const day = ymd(d);
  const entry = db.attendance.find(
    (a) => a.EmployeeId === e.EmployeeId && a.attendanceDate === day,
  );
  // The order of the tests sets the precedence: a check-in beats approved leave, and leave beats
  // absence. An entry without InTime does not count as presence and falls through to the later
  // tests. Today is not after today, so on a working day a person shows as absent until they check
  // in.
  let standing: DayStanding = null;
  if (entry?.InTime) standing = entry.workMode === 'Home' ? 'wfh' : 'office';
  else if (approvedLeaveOn(db, e.EmployeeId, day)) standing = 'leave';
  else if (!d.isAfter(db.today, 'day') && isWorkingDay(d, e.weeklyOff)) standing = 'absent';
  return { entry, standing };
}

/**
 * The entry's type is taken from standingOn, so the two stay in step. Without an entry the times
 * become empty texts, while machineCode and workMode become null.
 */
function dailyRow(db: Database, e: Employee, entry: ReturnType<typeof standingOn>['entry']) {
  return {
    ...reportNames(db, e),
    designation: e.designation,
    checkInTime: entry?.InTime ?? '',
    checkOutTime: entry?.OutTime ?? '',
    machineCode: entry ? entry.machineCode : null,
    workMode: entry?.workMode ?? null,
  };
}

type DailyRow = ReturnType<typeof dailyRow>;

/**
 * The routes' query tables already refuse a missing or unreadable date before the handler runs;
 * this turns the text into a day object and keeps the same rule for any caller without such a
 * table.
 */
function dayFrom(ctx: RequestContext, name: string): Dayjs {
  const d = parseDay(ctx.query.get(name));
  if (!d) throw badRequest(`${name} must be a date (YYYY-MM-DD)`);
  return d;
}

/**
 * Returns texts rather than day objects because the stored from and to dates are compared as text.
 * Equal dates are allowed and give a range of one day.
 */
function rangeFrom(ctx: RequestContext): [string, string] {
  const from = dayFrom(ctx, 'fromDate');
  const to = dayFrom(ctx, 'toDate');
  if (to.isBefore(from, 'day')) throw badRequest('toDate must not be before fromDate');
  return [ymd(from), ymd(to)];
}

const active = (db: Database) => db.employees.filter((e) => e.status === 'Active');

/** The active staff's report rows for one day, all of them and grouped by where each person stood. */
function dayReport(db: Database, d: Dayjs) {
  // The keys must cover each non-null DayStanding, since the standing itself is used as the index
  // below.
  const groups = {
    office: [] as DailyRow[],
    wfh: [] as DailyRow[],
    leave: [] as DailyRow[],
    absent: [] as DailyRow[],
  };
  const all: DailyRow[] = [];
  for (const e of active(db)) {
    const { entry, standing } = standingOn(db, e, d);
    const row = dailyRow(db, e, entry);
    all.push(row);
    // A row without a standing is kept in all only, so the groups can add up to less than the
    // total: with 10 active staff on a common day off and one checked in, all has 10 rows and the
    // groups hold 1.
    if (standing) groups[standing].push(row);
  }
  return { all, ...groups };
}

export const reportRoutes: Route[] = [
  {
    method: 'GET',
    path: '/team/v1/employee/search',
    handler: (ctx) => {
      const paging = pageOf(ctx.query, 12);
      // Sorting has to come before paging, or each page would be ordered only within itself. With
      // 30 matches and a limit of 12 there are 3 pages, the last holding 6; a page beyond that has
      // no items but still reports the totals.
      const rows = teamOf(ctx).sort(compareBy((e) => fullName(e), 1));
      const page = paginate(rows, paging);
      return {
        data: {
          items: page.rows.map((e) => teamMember(ctx, e)),
          page: page.page,
          totalItems: page.totalItems,
          totalPages: page.totalPages,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/team/v1/team-attendance',
    query: { startDate: 'date', endDate: 'date' },
    handler: (ctx) => {
      const from = dayFrom(ctx, 'startDate');
      const to = dayFrom(ctx, 'endDate');
      if (to.isBefore(from, 'day')) throw badRequest('endDate must not be before startDate');
      // The limit is on the difference between the two dates: 1 July to 1 September is 62 days and
      // passes, 2 September is refused. It bounds the work below, which looks up one calendar day
      // per listed employee and date.
      if (to.diff(from, 'day') > 62) throw badRequest('The range may span at most two months');
      const paging = pageOf(ctx.query, 12);
      const sortBy = ctx.query.get('sortBy') || 'firstName';
      // Ids are compared as numbers, so 9 comes before 10. The keys double as the list of allowed
      // values in the error message.
      const sorters: Record<string, (e: Employee) => string | number> = {
        firstName: (e) => e.firstName,
        lastName: (e) => e.lastName,
        EmployeeId: (e) => e.EmployeeId,
      };
      const sorter = entryOf(sorters, sortBy);
      if (!sorter) throw badRequest(`sortBy must be one of ${Object.keys(sorters).join(', ')}`);
      // Passes ASC explicitly because orderOf falls back to descending by default.
      const rows = teamOf(ctx).sort(compareBy(sorter, orderOf(ctx.query, 'order', 'ASC')));
      const page = paginate(rows, paging);
      return {
        data: {
          items: page.rows.map((e) => {
            // Keyed by date text. A date for which calendarDay gives nothing is left out
            // altogether, so a reader must expect gaps.
            const monthlyAttendanceData: Record<string, unknown> = {};
            for (const d of eachDay(from, to)) {
              const day = calendarDay(ctx.db, e, d);
              if (!day) continue;
              // Not every shape of day carries leaveType, hence the "in" test before reading it.
              // Only a full day of this leave type becomes RH; other days keep their status.
              const rh =
                day.attendanceStatus === 'Full Day Leave' &&
                'leaveType' in day &&
                day.leaveType === 'Restricted Holiday';
              monthlyAttendanceData[ymd(d)] = {
                attendanceStatus: rh ? 'RH' : day.attendanceStatus,
                InTime: day.InTime,
                OutTime: day.OutTime,
                isRegularized: day.isRegularized,
                attendanceId: day.attendanceId,
                image: null,
              };
            }
            return { ...employeeListEntry(e), monthlyAttendanceData };
          }),
          page: page.page,
          totalItems: page.totalItems,
          totalPages: page.totalPages,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/Attendance/GetAttendance',
    query: { date: 'date' },
    handler: (ctx) => {
      requireRole(currentUser(ctx), 'HR Manager');
      const d = dayFrom(ctx, 'date');
      // The counts here and the lists of GetReports come from the same function, so both routes
      // agree for the same day and data.
      const day = dayReport(ctx.db, d);
      return {
        date: ymd(d),
        allActiveEmployee: day.all.length,
        employeeInOffice: day.office.length,
        employeeInWfh: day.wfh.length,
        employeeInLeave: day.leave.length,
        absentEmployee: day.absent.length,
      };
    },
  },
  {
    method: 'GET',
    path: '/Attendance/GetReports',
    query: { Date: 'date' },
    // Query names are case-sensitive: this route wants Date, the one above date. Its
    // absentEmployee is a list of rows, whereas GetAttendance uses that name for a number.
    handler: (ctx) => {
      requireRole(currentUser(ctx), 'HR Manager');
      const d = dayFrom(ctx, 'Date');
      const day = dayReport(ctx.db, d);
      return {
        date: ymd(d),
        activeEmployees: day.all,
        employeesInOffice: day.office,
        employeesInWfh: day.wfh,
        employeesOnLeave: day.leave,
        absentEmployee: day.absent,
      };
    },
  },
  {
    method: 'GET',
    path: '/Leave/GetLeavesReport',
    query: { fromDate: 'date', toDate: 'date' },
    handler: (ctx) => {
      requireRole(currentUser(ctx), 'HR Manager');
      const [from, to] = rangeFrom(ctx);
      // Keeps leave that overlaps the range at either end: for 10 to 20 June, leave from 8 to 10
      // June counts and leave from 21 June does not. Work-from-home applications are stored in the
      // same list and are left out. The filter makes a new array, so the sort leaves the stored
      // order alone.
      const rows = ctx.db.applications
        .filter((a) => a.leave_type !== WFH && a.from_date <= to && a.to_date >= from)
        .sort(compareBy((a) => a.from_date, 1))
        .map((a) => {
          // Relies on each application belonging to an employee still in the database; people who
          // have left must therefore stay in it.
          const e = findEmployee(ctx.db, a.EmployeeId)!;
          return {
            ...reportNames(ctx.db, e),
            leaveApplicationId: a.leaveApplicationId,
            fromDate: a.from_date,
            toDate: a.to_date,
            totalLeaveDays: a.total_leave_days,
            leaveType: a.leave_type,
            postingDate: a.posting_date,
            status: a.status,
          };
        });
      // Each status list is cut from the same sorted rows, so it keeps the order by start date,
      // and allLeave holds rows of every status.
      const of = (s: ApplicationStatus) => rows.filter((r) => r.status === s);
      return {
        fromDate: from,
        toDate: to,
        allLeaveCount: rows.length,
        openLeaveCount: of('Open').length,
        approvedLeaveCount: of('Approved').length,
        dismissedLeaveCount: of('Dismissed').length,
        rejectedLeaveCount: of('Rejected').length,
        allLeave: rows,
        openLeave: of('Open'),
        approvedLeave: of('Approved'),
        dismissedLeave: of('Dismissed'),
        rejectedLeave: of('Rejected'),
      };
    },
  },
  {
    method: 'GET',
    path: '/Leave/GetWorkModeReport',
    query: { fromDate: 'date', toDate: 'date' },
    handler: (ctx) => {
      requireRole(currentUser(ctx), 'HR Manager');
      const [from, to] = rangeFrom(ctx);
      // Uses the same overlap rule as the leave report, but drops people who are no longer active.
      // The entries of w.days are spread last, so they sit flat in the row and would replace an
      // earlier field of the same name.
      return ctx.db.workModes
        .filter((w) => w.fromDate <= to && w.toDate >= from)
        .map((w) => ({ w, e: findEmployee(ctx.db, w.EmployeeId)! }))
        .filter(({ e }) => e.status === 'Active')
        .map(({ w, e }) => ({
          ...reportNames(ctx.db, e),
          workModeId: w.id,
          fromDate: w.fromDate,
          toDate: w.toDate,
          workMode: w.workMode,
          ...w.days,
        }));
    },
  },
  {
    method: 'GET',
    path: '/Leave/GetEmployeeWorkModeDetailsById',
    query: { empId: 'id' },
    handler: (ctx) => {
      requireRole(currentUser(ctx), 'HR Manager');
      // The query table has already made sure that empId is digits. An id without work modes,
      // known or not, gives an empty list and not a 404; the latest start date comes first.
      const id = Number(ctx.query.get('empId'));
      return ctx.db.workModes
        .filter((w) => w.EmployeeId === id)
        .sort(compareBy((w) => w.fromDate, -1))
        .map((w) => ({
          workModeId: w.id,
          fromDate: w.fromDate,
          toDate: w.toDate,
          workMode: w.workMode,
        }));
    },
  },
  {
    method: 'GET',
    path: '/EmployeeProfile/GetEmployeeWithId',
    handler: (ctx) => {
      requireRole(currentUser(ctx), 'HR Manager');
      return active(ctx.db).map((e) => ({
        employee: `MOR${e.EmployeeId}/${fullName(e)}/${e.department}`,
        employeeId: e.EmployeeId,
      }));
    },
  },
  {
    method: 'GET',
    path: '/EmployeeProfile/GetEmployeesLeaveAndAttendanceByDate',
    query: { date: 'date' },
    handler: (ctx) => {
      requireRole(currentUser(ctx), 'HR Manager');
      const d = dayFrom(ctx, 'date');
      return active(ctx.db).map((e) => {
        const day = calendarDay(ctx.db, e, d);
        // Takes the first stored application covering the day that is not dismissed, whatever its
        // type. Open and rejected ones qualify too, so a reader must look at status before
        // treating the person as on leave.
        const leave = ctx.db.applications.find(
          (a) =>
            a.EmployeeId === e.EmployeeId &&
            a.status !== 'Dismissed' &&
            a.from_date <= ymd(d) &&
            a.to_date >= ymd(d),
        );
        return {
          EmployeeId: e.EmployeeId,
          employee_name: fullName(e),
          department: e.department,
          date: ymd(d),
          attendance: day,
          leave: leave
            ? {
                leaveApplicationId: leave.leaveApplicationId,
                leaveType: leave.leave_type,
                status: leave.status,
                totalLeaveDays: leave.total_leave_days,
              }
            : null,
        };
      });
    },
  },
  {
    method: 'GET',
    path: '/EmployeeProfile/GetAllEmployee',
    handler: (ctx) => {
      requireRole(currentUser(ctx), 'HR Manager');
      // People who have left are included here, unlike in GetEmployeeWithId; status tells them
      // apart.
      return ctx.db.employees.map((e) => ({
        ...employeeListEntry(e),
        status: e.status,
        companyEmail: e.companyEmail,
        managerId: e.managerId,
      }));
    },
  },
  {
    // The body lists the employees wanted (ids, or records with EmployeeId); anything else means everyone.
    method: 'POST',
    path: '/EmployeeProfile/GetAllEmployeeDetails',
    handler: (ctx) => {
      requireRole(currentUser(ctx), 'HR Manager');
      // Reads rawBody because body is an empty object when a list is sent. Ids are compared as
      // numbers, so 7, "7" and { EmployeeId: 7 } ask for the same person, and entries that give no
      // number are dropped. An empty list, or one with no usable id, selects nobody, while a body
      // that is not a list selects everyone.
      const wanted = Array.isArray(ctx.rawBody)
        ? new Set(
            ctx.rawBody
              .map((x) =>
                typeof x === 'object' && x !== null
                  ? (x as { EmployeeId?: unknown }).EmployeeId
                  : x,
              )
              .map(Number)
              .filter(Number.isFinite),
          )
        : null;
      return ctx.db.employees
        .filter((e) => !wanted || wanted.has(e.EmployeeId))
        .map((e) => ({
          ...employeeListEntry(e),
          companyEmail: e.companyEmail,
          cellNumber: e.cellNumber,
          managerId: e.managerId,
          date_of_joining: e.date_of_joining,
          status: e.status,
          profileImage: avatarUrl(ctx, e),
        }));
    },
  },
];
