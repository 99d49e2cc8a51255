import dayjs, { type Dayjs } from 'dayjs';

import { approversOf } from './company';
import { eachDay, iso, isWorkingDay, workingDayBefore, ymd } from './calendar';
import type { AttendanceEntry, Employee, LeaveApplication, Regularisation } from './types';

// Days the team views and the attendance list rely on, on top of the ordinary seed:
// - Aisha Khan (1012, Arjun's direct report) takes an approved restricted holiday this month,
//   so the team's month shows "RH" beside present, absent and half days;
// - Aisha also withdrew a regularisation request, so requests exist in every status;
// - Marco Rossi (1013) has a past working day without any record, for HR to add one.
export const RH_EMPLOYEE = 1012;
export const MISSING_DAY_EMPLOYEE = 1013;
export const MISSING_DAY_BACK = 3;

interface ExtraSeed {
  today: Dayjs;
  nextId: (sequence: string) => number;
  employees: Employee[];
  applications: LeaveApplication[];
  attendance: AttendanceEntry[];
  regularisations: Regularisation[];
}

const dropEntry = (s: ExtraSeed, employeeId: number, day: string) => {
  const at = s.attendance.findIndex((a) => a.EmployeeId === employeeId && a.attendanceDate === day);
  if (at >= 0) s.attendance.splice(at, 1);
  for (const reg of s.regularisations.filter(
    (r) => r.EmployeeId === employeeId && r.attendance_date === day,
  ))
    s.regularisations.splice(s.regularisations.indexOf(reg), 1);
};

/** A working day of this month for the restricted holiday: the next one ahead, else the last one past. */
function restrictedHolidayDay(s: ExtraSeed, e: Employee): string | undefined {
  const busy = (day: string) =>
    s.applications.some(
      (a) =>
        a.EmployeeId === e.EmployeeId &&
        a.status !== 'Rejected' &&
        a.status !== 'Dismissed' &&
        a.from_date <= day &&
        a.to_date >= day,
    );
  const month = eachDay(s.today.startOf('month'), s.today.endOf('month')).filter(
    (d) => isWorkingDay(d, e.weeklyOff) && !busy(ymd(d)),
  );
  const ahead = month.find((d) => d.isAfter(s.today, 'day'));
  const past = [...month].reverse().find((d) => d.isBefore(s.today, 'day'));
  return (ahead ?? past) && ymd((ahead ?? past)!);
}

export function seedAttendanceExtras(s: ExtraSeed): void {
  const aisha = s.employees.find((e) => e.EmployeeId === RH_EMPLOYEE);
  const approver = aisha && approversOf(s.employees, aisha)[0];
  const rhDay = aisha && restrictedHolidayDay(s, aisha);
  if (aisha && approver && rhDay) {
    dropEntry(s, aisha.EmployeeId, rhDay);
    s.applications.push({
      leaveApplicationId: s.nextId('leave'),
      EmployeeId: aisha.EmployeeId,
      leave_type: 'Restricted Holiday',
      from_date: rhDay,
      to_date: rhDay,
      total_leave_days: 1,
      half_day: 0,
      half_day_info: null,
      description: 'Festival at home',
      leave_approver: approver.EmployeeId,
      cc: [],
      status: 'Approved',
      posting_date: iso(dayjs(rhDay).subtract(7, 'day').hour(10)),
      appliedBy: aisha.EmployeeId,
      decidedBy: approver.EmployeeId,
      decidedOn: iso(dayjs(rhDay).subtract(6, 'day').hour(11)),
    });
  }

  const irregular = s.attendance.find(
    (a) =>
      a.EmployeeId === RH_EMPLOYEE &&
      a.status !== 'Present' &&
      a.attendanceDate < ymd(s.today) &&
      !s.regularisations.some(
        (r) => r.EmployeeId === RH_EMPLOYEE && r.attendance_date === a.attendanceDate,
      ),
  );
  if (aisha && approver && irregular) {
    s.regularisations.push({
      regularization_id: s.nextId('regularisation'),
      EmployeeId: aisha.EmployeeId,
      attendance_id: irregular.attendanceId,
      attendance_date: irregular.attendanceDate,
      reason_id: 3,
      attendance_type: 'Full Day',
      half_day_info: null,
      mode: irregular.workMode,
      comment: 'Raised by mistake',
      status: 'Dismissed',
      approver_id: approver.EmployeeId,
      inTime: irregular.InTime,
      outTime: irregular.OutTime,
      posting_date: iso(dayjs(irregular.attendanceDate).add(1, 'day').hour(12)),
      decidedBy: aisha.EmployeeId,
      before: null,
    });
  }

  const marco = s.employees.find((e) => e.EmployeeId === MISSING_DAY_EMPLOYEE);
  if (marco)
    dropEntry(
      s,
      marco.EmployeeId,
      ymd(workingDayBefore(s.today, MISSING_DAY_BACK, marco.weeklyOff)),
    );
}
