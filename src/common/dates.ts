import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { Constants } from './Constants';

dayjs.extend(customParseFormat);

export const YYYY_MM_DD = 'YYYY-MM-DD';
export const DD_MM_YYYY = 'DD-MM-YYYY';

export type DateInput = Date | Dayjs | string | number;

// The back office writes calendar days as "YYYY-MM-DD", or as that day at "T00:00:00" without
// a zone. `new Date()` reads the first form as UTC midnight, which is the previous evening west
// of UTC, so every such text is read here as a local date-time instead.
const ZONELESS_FORMATS = [
  'YYYY-MM-DD',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm:ss.SSS',
];
const ZONELESS = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?)?$/;

/**
 * The one way the app turns a date value into a date: zone-less date and date-time texts are
 * local, texts with a zone keep their instant, dates and timestamps are taken as they are.
 * An unreadable value gives an invalid date, which formats as "Invalid Date".
 */
export function toLocalDate(value: DateInput): Dayjs {
  if (typeof value === 'string') {
    const text = value.trim();
    if (ZONELESS.test(text)) return dayjs(text, ZONELESS_FORMATS, true);
    return dayjs(text);
  }
  return dayjs(value);
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A date value or back-office date text as its local calendar day, "YYYY-MM-DD". */
export function formatDateYMD(date: DateInput): string {
  return toLocalDate(date).format(YYYY_MM_DD);
}

export function todaySelectedDate(): string {
  const today = new Date();
  return `${today.getFullYear()}-${pad2(today.getMonth() + 1)}-${pad2(today.getDate())}`;
}

/** First and last day of a month (1 to 12; 0 and 13 roll into the neighbouring years). */
export function monthFirstLastDay(
  month: number,
  year: number,
): { startDate: string; endDate: string } {
  const first = dayjs(new Date(year, month - 1, 1));
  return {
    startDate: first.format(YYYY_MM_DD),
    endDate: first.endOf('month').format(YYYY_MM_DD),
  };
}

/**
 * Days of a month counted from 1. Day 0 of the month after is the last day of this one, which
 * also makes month 13 January of the next year and month 0 December of the year before: the
 * lunch request relies on that at the turn of the year.
 */
export function getDaysInMonth(month: number, year: number): number {
  return new Date(year, month, 0).getDate();
}

const DAY_MS = 86_400_000;

/** Whole days between two dates, either order; rounding absorbs a daylight-saving hour. */
export function getDaysBetweenDates(fromDate: DateInput, toDate: DateInput): number {
  const diff = toLocalDate(toDate).valueOf() - toLocalDate(fromDate).valueOf();
  return Math.abs(Math.round(diff / DAY_MS));
}

// Month names are English, the language of all the app's texts.

/** e.g. "5-Jan-2024". */
export function getDateStringFromDateObject(date: DateInput): string {
  return toLocalDate(date).format('D-MMM-YYYY');
}

/** e.g. "Jan 5". */
export function startEndDateFormat(date: DateInput): string {
  return toLocalDate(date).format('MMM D');
}

export function finalCurrentDate(): { currentDay: string; finalTodayDate: string } {
  const today = dayjs();
  return {
    currentDay: Constants.days[today.day()],
    finalTodayDate: today.format('DD, MMMM'),
  };
}

/** Local midnight of day n of the current week: 0 its Sunday, 1 its Monday, 7 the next Sunday. */
export function attendanceDate(n: number): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay() + n);
}

/** The date with its hours and minutes set from a "H:M" text; seconds are kept. */
export function timeformat(date: DateInput, time: string): Date {
  const [hours, minutes] = time.split(':').map((part) => Number(part));
  return toLocalDate(date).hour(hours).minute(minutes).toDate();
}

/** "hh:mm A" of the date, or of the date at the given "H:M" time. */
export function hh_MM_Format(date: DateInput, time?: string): string {
  const moment = time ? dayjs(timeformat(date, time)) : toLocalDate(date);
  return moment.format('hh:mm A');
}

/** Local time of day as "HH:mm:ss" on the 24-hour clock. */
export function getDateHMS(date: DateInput): string {
  return toLocalDate(date).format('HH:mm:ss');
}

export interface InOutTimes {
  InTime?: string | null;
  OutTime?: string | null;
}

function hourMinute(value: string | null | undefined): string {
  if (!value) return '0:0';
  const moment = toLocalDate(value);
  if (!moment.isValid()) return '0:0';
  return `${moment.hour()}:${pad2(moment.minute())}`;
}

/** Check-in and check-out as "H:mm" (9:05, 0:07); a missing or unreadable time gives "0:0". */
export function getInTimeOutTime(record?: InOutTimes | null): { inTime: string; outTime: string } {
  return { inTime: hourMinute(record?.InTime), outTime: hourMinute(record?.OutTime) };
}

// The fiscal year runs from April to March: January to March belong to the year that started
// the April before.
function fiscalYearStartOf(date: Dayjs): number {
  return date.month() >= 3 ? date.year() : date.year() - 1;
}

/** The fiscal year containing today, e.g. "2023-2024". */
export function financialYear(): string {
  const start = fiscalYearStartOf(dayjs());
  return `${start}-${start + 1}`;
}

export const getCurrentFiscalYear = financialYear;

export interface HolidayDate {
  holiday_date: string;
}

/** Holiday comparator: later fiscal years first, then earlier dates first within a year. */
export function sortByFiscalYear(a: HolidayDate, b: HolidayDate): number {
  const first = toLocalDate(a.holiday_date);
  const second = toLocalDate(b.holiday_date);
  const byYear = fiscalYearStartOf(second) - fiscalYearStartOf(first);
  return byYear !== 0 ? byYear : first.valueOf() - second.valueOf();
}

/**
 * First day of the month current when the app started. Fixed on purpose: requests that send
 * it keep the start-up month for the whole run.
 */
export const selectedMonth: string = dayjs().startOf('month').format(YYYY_MM_DD);
