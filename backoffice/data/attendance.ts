/*
 * Seeds work-mode arrangements, daily attendance and regularisation requests, and holds the rules
 * that later change a day's record. The seeders build on each other: seedAttendance reads the
 * arrangements and the leave applications, and seedRegularisations picks its days from the
 * attendance made before it. Random choices come from generators seeded by employee id, while
 * record ids come from the shared nextId sequences, so the order of calls decides the ids.
 * applyRegularisation and revertRegularisation form a pair that communicates through reg.before.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { approversOf } from './company';
import { eachDay, iso, isWorkingDay, prng, workingDayBefore, YMD, ymd } from './calendar';
import { WFH } from './leave';
import type {
  AttendanceEntry,
  AttendanceStatus,
  Employee,
  LeaveApplication,
  Regularisation,
  WorkModeArrangement,
} from './types';

export interface Shift {
  shiftId: number;
  shift_name: string;
  start_time: string;
  end_time: string;
}

export const SHIFTS: Shift[] = [
  { shiftId: 1, shift_name: 'General', start_time: '09:30:00', end_time: '18:30:00' },
  { shiftId: 2, shift_name: 'Early Support', start_time: '07:00:00', end_time: '16:00:00' },
];

/**
 * An unknown shift id falls back to the first shift, so callers always get one.
 */
export const shiftOf = (e: Employee) => SHIFTS.find((s) => s.shiftId === e.shiftId) ?? SHIFTS[0];

export const REGULARIZATION_REASONS = [
  { Id: 1, reason: 'Not Carrying Access Card' },
  { Id: 2, reason: 'Access Card Not Working' },
  { Id: 3, reason: 'Missed Punch-In' },
  { Id: 4, reason: 'Missed Punch-Out' },
];

export const OFFICE_LOCATION = 'Morvaine Tower, Baner Road, Pune';

/** Hours between two punches, to two decimals; 0 without both. */
export function hoursBetween(inTime: string | null, outTime: string | null): number {
  if (!inTime || !outTime) return 0;
  // The difference is in whole minutes, then rounded: 500 minutes is 8.333 hours and becomes 8.33.
  // An out-punch before the in-punch gives 0, not a negative number.
  return Math.max(0, Math.round((dayjs(outTime).diff(dayjs(inTime), 'minute') / 60) * 100) / 100);
}

/** The status a day earns by its worked hours. */
export function statusForHours(hours: number): AttendanceStatus {
  // Both limits are inclusive: exactly 8 hours is Present, exactly 4 is Half Day, 3.99 is Absent.
  return hours >= 8 ? 'Present' : hours >= 4 ? 'Half Day' : 'Absent';
}

/** Default punches of a shift on a day, for a regularised day without punches. */
export function shiftPunches(
  e: Employee,
  day: string,
  half: boolean,
): { InTime: string; OutTime: string } {
  const shift = shiftOf(e);
  // Shift times are local; iso turns them into UTC text at the end. Parsing with an explicit
  // format needs the dayjs plugin that the calendar module registers when it is loaded.
  const start = dayjs(`${day} ${shift.start_time}`, `${YMD} HH:mm:ss`);
  // A half day lasts four and a half hours from the shift start, so the General shift gives 09:30
  // to 14:00, above the 4 hours that a half day needs.
  const end = half
    ? start.add(4, 'hour').add(30, 'minute')
    : dayjs(`${day} ${shift.end_time}`, `${YMD} HH:mm:ss`);
  return { InTime: iso(start), OutTime: iso(end) };
}

const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

/** Where an arrangement puts someone on a day. */
export function placeOn(arrangement: WorkModeArrangement | undefined, d: Dayjs) {
  // What the arrangement says for that weekday wins. The weekend rule applies only when there is
  // no arrangement or it has no value for the day.
  return (
    arrangement?.days[WEEKDAYS[d.day()]] ?? (d.day() === 0 || d.day() === 6 ? 'off' : 'office')
  );
}

export function arrangementOn(list: WorkModeArrangement[], employeeId: number, day: string) {
  // Dates are compared as text, which works because YYYY-MM-DD is zero-padded. Both ends are
  // inclusive, and the first match wins if periods overlap.
  return list.find((a) => a.EmployeeId === employeeId && a.fromDate <= day && a.toDate >= day);
}

// ---------------------------------------------------------------------------------------------
// Seeding

interface Seeder {
  today: Dayjs;
  now: Dayjs;
  nextId: (sequence: string) => number;
}

/**
 * Builds a new object on each call, because seedWorkModes changes the days of the one it gets.
 */
function officeWeek(): WorkModeArrangement['days'] {
  return {
    monday: 'office',
    tuesday: 'office',
    wednesday: 'office',
    thursday: 'office',
    friday: 'office',
    saturday: 'off',
    sunday: 'off',
  };
}

export function seedWorkModes(s: Seeder, employees: Employee[]): WorkModeArrangement[] {
  const out: WorkModeArrangement[] = [];
  for (const e of employees.filter((x) => x.status === 'Active')) {
    // The arrangement of this quarter, and the one before it for the history.
    const currentFrom = s.today.subtract(s.today.month() % 3, 'month').startOf('month');
    // On a day in August, month() is 7 and 7 % 3 is 1, so the current period runs from 1 July to
    // 30 September. The earlier one then starts on 1 January and ends on 30 June, leaving no gap
    // between them.
    const previousFrom = currentFrom.subtract(6, 'month');
    const days = officeWeek();
    let workMode: WorkModeArrangement['workMode'] = 'Work From Office';
    if (e.workMode === 'Hybrid') {
      days.wednesday = 'home';
      days.friday = 'home';
      workMode = 'Hybrid';
    } else if (e.workMode === 'WFH') {
      // Only the five weekdays move home; Saturday and Sunday stay 'off'.
      (['monday', 'tuesday', 'wednesday', 'thursday', 'friday'] as const).forEach(
        (d) => (days[d] = 'home'),
      );
      workMode = 'Work From Home';
    }
    // A few people changed their arrangement this quarter; the rest kept theirs.
    const changed = e.EmployeeId % 3 === 0;
    // Employee 1011, for example, is Hybrid now, but 1011 is divisible by 3, so this earlier
    // period says Work From Office. The days are copied so that the two records don't share one
    // object and a change to one leaves the other alone.
    out.push({
      id: s.nextId('workMode'),
      EmployeeId: e.EmployeeId,
      fromDate: ymd(previousFrom),
      toDate: ymd(currentFrom.subtract(1, 'day')),
      workMode: changed ? 'Work From Office' : workMode,
      days: changed ? officeWeek() : { ...days },
    });
    out.push({
      id: s.nextId('workMode'),
      EmployeeId: e.EmployeeId,
      fromDate: ymd(currentFrom),
      toDate: ymd(currentFrom.add(3, 'month').subtract(1, 'day')),
      workMode,
      days,
    });
  }
  return out;
}

/** Lena's days that the demo relies on: working days before today and what happened on them. */
const LENA_DAYS: Record<number, 'Half Day' | 'Absent'> = {
  2: 'Half Day',
  6: 'Absent',
  12: 'Half Day',
  25: 'Absent',
};

/**
 * Finds the first approved application that includes the day. The wfh flag splits the list in two:
 * true looks only at work-from-home applications, false only at real leave.
 */
function covering(apps: LeaveApplication[], day: string, wfh: boolean) {
  return apps.find(
    (a) =>
      a.status === 'Approved' &&
      (a.leave_type === WFH) === wfh &&
      a.from_date <= day &&
      a.to_date >= day,
  );
}

export function seedAttendance(
  s: Seeder,
  employees: Employee[],
  applications: LeaveApplication[],
  workModes: WorkModeArrangement[],
): AttendanceEntry[] {
  const out: AttendanceEntry[] = [];
  const from = s.today.subtract(2, 'month').startOf('month');
  for (const e of employees.filter((x) => x.status === 'Active')) {
    // Each employee has their own random sequence, so the draws made for one person don't affect
    // another's.
    const r = prng(e.EmployeeId * 104729);
    const shift = shiftOf(e);
    const [sh, sm] = shift.start_time.split(':').map(Number);
    const mine = applications.filter((a) => a.EmployeeId === e.EmployeeId);
    const arrangements = workModes.filter((w) => w.EmployeeId === e.EmployeeId);
    const lenaDays = new Map<string, 'Half Day' | 'Absent'>();
    // The fixed days of this employee are counted back from today, so they move along with the
    // seeding date.
    if (e.EmployeeId === 1010) {
      for (const [n, status] of Object.entries(LENA_DAYS))
        lenaDays.set(ymd(workingDayBefore(s.today, Number(n))), status);
    }
    for (const d of eachDay(from, s.today)) {
      // These three draws happen before any day is skipped, so weekends, holidays and leave use up
      // as many numbers as worked days. Moving them below a continue would change the later days
      // of the employee.
      const roll = r();
      const early = r();
      const late = r();
      if (!isWorkingDay(d, e.weeklyOff)) continue;
      const day = ymd(d);
      const leave = covering(mine, day, false);
      // A full day of leave leaves no attendance record at all; a half day of leave goes on and
      // gets one.
      if (leave && leave.half_day !== 1) continue;
      const home =
        Boolean(covering(mine, day, true)) ||
        placeOn(arrangementOn(arrangements, e.EmployeeId, day), d) === 'home';
      // A fixed day comes before the dice. Otherwise a roll of 0.03 is Absent, 0.07 is Half Day
      // and 0.5 is Present.
      let status: AttendanceStatus =
        lenaDays.get(day) ?? (roll < 0.04 ? 'Absent' : roll < 0.1 ? 'Half Day' : 'Present');
      // Comes after the choice above so that half-day leave overrides both a fixed status and the
      // roll.
      if (leave) status = 'Half Day';
      // Turns random irregular days of this employee into present ones, leaving only the fixed
      // days and half-day leave. seedRegularisations looks up those fixed days by date.
      if (e.EmployeeId === 1010 && !lenaDays.has(day) && status !== 'Present' && !leave)
        status = 'Present';
      // Arrival falls between 45 minutes before the shift start and 34 minutes after it. For 09:30
      // that is 570 - 45 = 525 minutes, so 08:45 at the earliest and 10:04 at the latest.
      const start = d.add(sh * 60 + sm - 45 + Math.floor(early * 80), 'minute');
      const inTime: Dayjs | null = status === 'Absent' ? null : start;
      // The lengths agree with statusForHours: a present day lasts 510 to 579 minutes, at least
      // 8.5 hours, and a half day 260 to 299 minutes, between 4 and 5 hours.
      let outTime: Dayjs | null =
        status === 'Absent'
          ? null
          : start.add(
              status === 'Present' ? 510 + Math.floor(late * 70) : 260 + Math.floor(late * 40),
              'minute',
            );
      if (d.isSame(s.today, 'day')) {
        // Today: only a check-in that has already happened, and nobody has left yet.
        if (status === 'Absent' || !inTime || inTime.isAfter(s.now)) continue;
        // Someone who rolled Half Day also counts as Present while today is still open, since
        // there is no out-punch to judge by.
        status = 'Present';
        outTime = null;
      }
      // Ids are drawn only for days that are kept. The machineCode of an office day takes a fourth
      // random number, which a home day doesn't, so the place of work also affects the later
      // draws.
      out.push({
        attendanceId: s.nextId('attendance'),
        EmployeeId: e.EmployeeId,
        attendanceDate: day,
        status,
        InTime: inTime ? iso(inTime) : null,
        OutTime: outTime ? iso(outTime) : null,
        workMode: home ? 'Home' : 'Office',
        is_regularized: false,
        machineCode: home ? 0 : r() < 0.8 ? 3 : 0,
      });
    }
  }
  return out;
}

export function seedRegularisations(
  s: Seeder,
  employees: Employee[],
  attendance: AttendanceEntry[],
): Regularisation[] {
  const out: Regularisation[] = [];
  // Builds an open request from a day's record, copying its punches as they are now. Each call
  // uses up an id, so it is called only for requests that are kept. If nobody can approve,
  // employee 1003 is named. Callers override the status; the attendance record itself isn't
  // touched.
  const make = (
    e: Employee,
    a: AttendanceEntry,
    type: 'Half Day' | 'Full Day',
    reason: number,
    comment: string,
    daysAfter: number,
  ): Regularisation => ({
    regularization_id: s.nextId('regularisation'),
    EmployeeId: e.EmployeeId,
    attendance_id: a.attendanceId,
    attendance_date: a.attendanceDate,
    reason_id: reason,
    attendance_type: type,
    half_day_info: type === 'Half Day' ? 'First Half' : null,
    mode: a.workMode,
    comment,
    status: 'Open',
    approver_id: approversOf(employees, e)[0]?.EmployeeId ?? 1003,
    inTime: a.InTime,
    outTime: a.OutTime,
    posting_date: iso(dayjs(a.attendanceDate, YMD).add(daysAfter, 'day').hour(12)),
    decidedBy: null,
    before: null,
  });
  for (const e of employees.filter((x) => x.status === 'Active')) {
    const r = prng(e.EmployeeId * 15485863);
    // Today is left out because its record is still open.
    const irregular = attendance.filter(
      (a) =>
        a.EmployeeId === e.EmployeeId && a.status !== 'Present' && a.attendanceDate < ymd(s.today),
    );
    if (e.EmployeeId === 1010) {
      // Counts back exactly as seedAttendance did for the fixed days, so the numbers must match
      // keys of LENA_DAYS. A day without an irregular record, such as one on full leave, gives
      // undefined and its request is skipped.
      const day = (n: number) =>
        irregular.find((a) => a.attendanceDate === ymd(workingDayBefore(s.today, n)));
      const open = day(12);
      const approved = day(25);
      const rejected = day(6);
      if (open)
        out.push(make(e, open, 'Full Day', 4, 'Forgot to punch out after the client call', 1));
      if (approved)
        out.push({
          ...make(e, approved, 'Full Day', 2, 'Card reader at the gate was down', 1),
          status: 'Approved',
        });
      if (rejected)
        out.push({
          ...make(e, rejected, 'Full Day', 1, 'Left my access card at home', 2),
          status: 'Rejected',
        });
      // Keeps this employee out of the random requests below.
      continue;
    }
    for (const a of irregular) {
      const roll = r();
      // One roll decides both whether a request exists and its status: 0.2 is Open, 0.3 Approved,
      // 0.4 Rejected, and 0.6 makes none.
      if (roll > 0.45) continue;
      const status = roll < 0.27 ? 'Open' : roll < 0.38 ? 'Approved' : 'Rejected';
      // r() stays below 1, so this gives 1 to 4, the Ids in REGULARIZATION_REASONS.
      const reason = 1 + Math.floor(r() * 4);
      // Only an absent day can ask for a half day; a half day can only be raised to a full one.
      const type = a.status === 'Absent' && r() < 0.3 ? 'Half Day' : 'Full Day';
      out.push({
        ...make(e, a, type, reason, 'Please regularise, I was at work that day', 1),
        status,
      });
    }
  }
  return out;
}

/** What an approved regularisation does to its day; remembers the day as it was. */
export function applyRegularisation(
  reg: Regularisation,
  entry: AttendanceEntry | undefined,
  e: Employee,
): void {
  if (!entry) return;
  // Must be taken before the entry changes, since revertRegularisation restores from it. A second
  // call without a revert in between would store the regularised day instead of the original.
  reg.before = {
    status: entry.status,
    InTime: entry.InTime,
    OutTime: entry.OutTime,
    is_regularized: entry.is_regularized,
  };
  const half = reg.attendance_type === 'Half Day';
  const punches = shiftPunches(e, entry.attendanceDate, half);
  // A real in-punch is kept; the shift start only fills a missing one.
  entry.InTime = entry.InTime ?? punches.InTime;
  // A real out-punch stays if it gives enough hours with the in-punch. For a full day, 09:10 to
  // 13:40 is 4.5 hours, under 8, so the out-punch becomes 09:10 plus 540 minutes, 18:10.
  if (!entry.OutTime || hoursBetween(entry.InTime, entry.OutTime) < (half ? 4 : 8)) {
    entry.OutTime = dayjs(entry.InTime)
      .add(half ? 270 : 540, 'minute')
      .toDate()
      .toISOString();
  }
  // The status follows the type requested, not the hours worked.
  entry.status = half ? 'Half Day' : 'Present';
  entry.is_regularized = true;
}

/** Undoes an approval that is withdrawn (an approved request later rejected). */
export function revertRegularisation(
  reg: Regularisation,
  entry: AttendanceEntry | undefined,
): void {
  // Without a snapshot there is nothing to restore, so a request that was never applied, or was
  // already reverted, leaves the day alone.
  if (!entry || !reg.before) return;
  // The snapshot uses the entry's own field names, so this puts back exactly the saved fields and
  // leaves the id, date and work mode.
  Object.assign(entry, reg.before);
  reg.before = null;
}

/** Finds the record of a day, or creates it as an absent day. */
export function absentEntry(
  db: { attendance: AttendanceEntry[]; nextId: (s: string) => number },
  e: Employee,
  day: string,
): AttendanceEntry {
  const existing = db.attendance.find(
    (a) => a.EmployeeId === e.EmployeeId && a.attendanceDate === day,
  );
  // Returning the existing record keeps to one record per employee and day; its status may be
  // anything, not only Absent.
  if (existing) return existing;
  const entry: AttendanceEntry = {
    attendanceId: db.nextId('attendance'),
    EmployeeId: e.EmployeeId,
    attendanceDate: day,
    status: 'Absent',
    InTime: null,
    OutTime: null,
    workMode: 'Office',
    is_regularized: false,
    machineCode: 0,
  };
  // The stored object itself is returned, so changes the caller makes to it show up in
  // db.attendance.
  db.attendance.push(entry);
  return entry;
}
