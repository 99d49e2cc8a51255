import dayjs from 'dayjs';

import type { DateInput } from '../../common/dates';
import { fieldDate, fieldRows } from '../../common/fields';
import type {
  DailyAttendanceCount,
  DailyAttendanceLists,
  DailyAttendanceRow,
  HrEmployeeEntry,
  LeaveReport,
  LeaveReportRow,
  ReportPerson,
} from '../../state/home/operations';

// What the daily reports make of the back office's replies: counts with their shares, lists
// by status in name order, and the texts the cards print.

export type HeaderTabName = 'attendance' | 'leave' | 'work mode';

export interface EmployeeStatusData {
  employeesActive?: number;
  employeesOffice?: number;
  employeesWFH?: number;
  employeesLeave?: number;
  employeesAbsent?: number;
  percentageActive?: number;
  percentageOffice?: number;
  percentageWFH?: number;
  percentageLeave?: number;
  percentageAbsent?: number;
}

export type AttendanceListName = 'Active' | 'Office' | 'WFH' | 'On Leave' | 'Absent';
export type AllEmployees = Partial<Record<AttendanceListName, DailyAttendanceRow[]>>;

export type LeaveListName = 'all' | 'open' | 'approve' | 'dismiss' | 'reject';
export type LeavesCount = Partial<Record<LeaveListName, number>>;
export type Leaves = Partial<Record<LeaveListName, LeaveReportRow[]>>;

export interface PickerItem {
  label: string;
  value: HrEmployeeEntry['employeeId'];
}

/** The back office reads report dates without leading zeros: 7 January 2025 is "2025-1-7". */
export function reportDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Name parts that are there, one blank between them and none at either end. */
export function joinName(...parts: (string | null | undefined)[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean)
    .join(' ');
}

export const employeeNameOf = (row: ReportPerson) =>
  joinName(row.employeeFirstName, row.employeeMiddleName, row.employeeLastName);

export const managerNameOf = (row: ReportPerson) =>
  joinName(row.managerFirstName, row.managerMiddleName, row.managerLastName);

/**
 * A sorted copy, by first name in the device's collation. Rows without a first name go last, in
 * the order they came, so every load of the same reply shows the same order.
 */
export function sortByFirstName<T extends ReportPerson>(
  rows: readonly T[] | null | undefined,
): T[] {
  const records = fieldRows<T>(rows);
  const named = records.filter((row) => typeof row.employeeFirstName === 'string');
  const unnamed = records.filter((row) => typeof row.employeeFirstName !== 'string');
  named.sort((a, b) => a.employeeFirstName!.localeCompare(b.employeeFirstName!));
  return [...named, ...unnamed];
}

/**
 * Rows with the key in any of the three name parts, ignoring letter case. A row without any name
 * part never matches, so even the empty key leaves those out.
 */
export function matchingRows<T extends ReportPerson>(rows: readonly T[], key: string): T[] {
  const wanted = key.toLowerCase();
  return fieldRows<T>(rows).filter((row) =>
    [row.employeeFirstName, row.employeeMiddleName, row.employeeLastName].some(
      (part) => typeof part === 'string' && part !== '' && part.toLowerCase().includes(wanted),
    ),
  );
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A share in percent; a total of zero (or none at all) gives 0, never NaN or Infinity. */
export function share(part: unknown, whole: unknown): number | undefined {
  if (!isNumber(part)) return undefined;
  if (!isNumber(whole) || whole === 0) return 0;
  return (part / whole) * 100;
}

export function toEmployeeStatusData(
  reply: DailyAttendanceCount | null | undefined,
): EmployeeStatusData {
  const counts = reply ?? {};
  const whole = counts.allActiveEmployee;
  return {
    employeesActive: counts.allActiveEmployee,
    employeesOffice: counts.employeeInOffice,
    employeesWFH: counts.employeeInWfh,
    employeesLeave: counts.employeeInLeave,
    employeesAbsent: counts.absentEmployee,
    percentageActive: 100,
    percentageOffice: share(counts.employeeInOffice, whole),
    percentageWFH: share(counts.employeeInWfh, whole),
    percentageLeave: share(counts.employeeInLeave, whole),
    percentageAbsent: share(counts.absentEmployee, whole),
  };
}

export function toAllEmployees(reply: DailyAttendanceLists | null | undefined): AllEmployees {
  const lists = reply ?? {};
  return {
    Active: sortByFirstName(lists.activeEmployees),
    Office: sortByFirstName(lists.employeesInOffice),
    WFH: sortByFirstName(lists.employeesInWfh),
    'On Leave': sortByFirstName(lists.employeesOnLeave),
    Absent: sortByFirstName(lists.absentEmployee),
  };
}

export function toLeavesCount(reply: LeaveReport | null | undefined): LeavesCount {
  const report = reply ?? {};
  return {
    all: report.allLeaveCount,
    open: report.openLeaveCount,
    approve: report.approvedLeaveCount,
    dismiss: report.dismissedLeaveCount,
    reject: report.rejectedLeaveCount,
  };
}

export function toLeaves(reply: LeaveReport | null | undefined): Leaves {
  const report = reply ?? {};
  return {
    all: sortByFirstName(report.allLeave),
    open: sortByFirstName(report.openLeave),
    approve: sortByFirstName(report.approvedLeave),
    dismiss: sortByFirstName(report.dismissedLeave),
    reject: sortByFirstName(report.rejectedLeave),
  };
}

/** The name is the second of the "/"-separated parts of `employee`. */
export function toPickerItem(entry: HrEmployeeEntry): PickerItem {
  const parts = typeof entry?.employee === 'string' ? entry.employee.split('/') : [];
  return { label: parts.length > 1 ? parts[1] : '', value: entry?.employeeId };
}

// ---- Texts of the status boxes ----

/** Attendance counts: a positive number or 0 as it is, anything else "N/A". */
export function attendanceCountText(count: unknown): string {
  return isNumber(count) && count >= 0 ? String(count) : 'N/A';
}

/** Attendance shares with two decimals and "%", or "N/A%" before the counts are in. */
export function attendancePercentText(value: unknown): string {
  return isNumber(value) ? `${value.toFixed(2)}%` : 'N/A%';
}

/** Leave counts: 0 or more as it is, anything else "N/A". */
export const leaveCountText = attendanceCountText;

/** One decimal, no percent sign; a total of zero gives 0.0. */
export function calculatePercentage(part: unknown, whole: unknown): string {
  const value = share(part, whole);
  return value === undefined ? 'N/A' : value.toFixed(1);
}

// ---- Texts of the report cards ----

const readable = (value: unknown) => fieldDate(value);

export const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/** "DD-MM-YYYY" of the local day, "-" for a missing or unreadable value. */
export function cardDate(value: DateInput | null | undefined): string {
  return readable(value)?.format('DD-MM-YYYY') ?? '-';
}

/** "HH:mm" on the 24-hour clock, "-" for a missing or unreadable value. */
export function cardTime(value: DateInput | null | undefined): string {
  return readable(value)?.format('HH:mm') ?? '-';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Hours and minutes from check-in to check-out (seconds count but are not shown); "-" when
 * either is unreadable or the check-out comes first.
 */
export function workedTime(
  checkIn: DateInput | null | undefined,
  checkOut: DateInput | null | undefined,
): string {
  const start = readable(checkIn);
  const end = readable(checkOut);
  if (!start || !end) return '-';
  const ms = end.valueOf() - start.valueOf();
  if (ms < 0) return '-';
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  return `${pad2(hours)}:${pad2(minutes)}`;
}

/** "Mar 05,2025": the period of a work-mode card. */
export function periodDate(value: DateInput | null | undefined): string {
  return readable(value)?.format('MMM DD,YYYY') ?? '-';
}

/** "Mar 5, 2025": a line of the work-mode history. */
export function historyDate(value: DateInput | null | undefined): string {
  return readable(value)?.format('MMM D, YYYY') ?? '-';
}

/** A history line can still change while its period has not ended. */
export function isChangeable(toDate: DateInput | null | undefined, now = dayjs()): boolean {
  const end = readable(toDate);
  return !!end && end.isAfter(now);
}

export type DayPlace = 'home' | 'office' | 'off';

export function dayPlace(value: unknown): DayPlace {
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return text === 'home' || text === 'office' ? text : 'off';
}

/** The text of a rejected outcome, for the inline failure of a report. */
export function failureText(outcome: { error?: { message?: string } }): string {
  const message = outcome.error?.message;
  return message ? message : 'Something went wrong!';
}
