import dayjs, { type Dayjs } from 'dayjs';

import { Constants } from '../../common/Constants';
import { StaticData } from '../../common/StaticData';
import { toLocalDate, YYYY_MM_DD } from '../../common/dates';
import { fieldDate } from '../../common/fields';

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * "HH:MM:SS" of a duration; hours have no upper bound. A check-in stamped ahead of the device's
 * clock would give a negative span, which counts as nothing worked yet.
 */
export function elapsedTime(ms: number): string {
  const d = Number.isFinite(ms) && ms > 0 ? ms : 0;
  const hours = Math.floor(d / 3_600_000);
  const minutes = Math.floor((d % 3_600_000) / 60_000);
  const seconds = Math.floor((d % 60_000) / 1000);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

/** e.g. "Friday, Jan 1, 2027". */
export function todayHeading(now: Dayjs = dayjs()): string {
  return `${Constants.days[now.day()]}, ${now.format('MMM D, YYYY')}`;
}

/** A back-office date-time as local "HH:mm:ss"; empty when absent or unreadable. */
export function clockTime(value: string | null | undefined): string {
  if (!value) return '';
  const moment = toLocalDate(value);
  return moment.isValid() ? moment.format('HH:mm:ss') : '';
}

/**
 * The fiscal year (April to March) of the holidays' title: the start year, " - " and the end
 * year's last two digits, so the year after 2099 reads "00".
 */
export function fiscalYearTitle(now: Dayjs = dayjs()): string {
  const start = now.month() >= 3 ? now.year() : now.year() - 1;
  return `${start} - ${pad2((start + 1) % 100)}`;
}

/**
 * The calendar day of a back-office date text as it was written ("2025-01-15", or the date part
 * of a date-time): sent back unchanged, so no time zone moves it.
 */
export function calendarDayOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(value.trim());
  if (match) return match[1];
  return fieldDate(value)?.format(YYYY_MM_DD);
}

/** A "YYYY-MM-DD" day as a local date at midnight. */
export function localDay(ymd: string): Date {
  return toLocalDate(ymd).toDate();
}

// ---- Lunch requests ----

/** e.g. "5-Jan-2025". */
export function lunchDayText(date: Dayjs | Date): string {
  return dayjs(date).format('D-MMM-YYYY');
}

/**
 * The latest start of a lunch request: the same day one calendar month ahead, or the last day
 * of that month when it is shorter (31 January reaches the end of February, never March).
 */
export function latestLunchStart(now: Dayjs = dayjs()): Date {
  return now.startOf('day').add(1, 'month').toDate();
}

/** The month a "Monthly" request covers: this one only on its first day before 11:30. */
export function monthlyTarget(now: Dayjs = dayjs()): {
  start: Date;
  end: Date;
  startText: string;
  endText: string;
} {
  const early = now.date() === 1 && (now.hour() < 11 || (now.hour() === 11 && now.minute() < 30));
  const first = (early ? now : now.add(1, 'month')).startOf('month');
  const last = first.endOf('month').startOf('day');
  const label = StaticData.monthsName[first.month()];
  return {
    start: first.toDate(),
    end: last.toDate(),
    startText: `1-${label}-${first.year()}`,
    endText: `${last.date()}-${label}-${first.year()}`,
  };
}

/** Saturday or Sunday of the local calendar. */
export function isWeekend(date: Date): boolean {
  const day = date.getDay();
  return day === 0 || day === 6;
}

/** US-English medium date of a record's calendar day, e.g. "Jan 05, 2025". */
export function historyDate(value: unknown): string {
  const day = calendarDayOf(value);
  return day ? toLocalDate(day).format('MMM DD, YYYY') : '';
}
