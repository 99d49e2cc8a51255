import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { toLocalDate, type DateInput } from '../../common/dates';
import { ShowAlert, type ShowAlertOptions } from '../../common/components/ShowAlert';
import { Messages } from '../../common/Messages';
import { Colors } from '../../common/theme';
import { fieldDateText, fieldText } from '../../common/fields';
import { STATUS_COLOURS } from '../../common/statusLook';
import { showNativeAlert } from '../../platform/alert';
import type { OpenLeavesCount } from '../../app/navigation/types';
import type { RecentLeave } from '../../state/home/operations/leave';

/** Statuses are compared without regard to letter case everywhere. */
export const statusIs = (status: unknown, wanted: string): boolean =>
  String(status ?? '').toLowerCase() === wanted.toLowerCase();

export const isWfhType = (type: unknown): boolean =>
  String(type ?? '').toLowerCase() === Messages.WORK_FROM_HOME;

/** "Earned Leave" gives EL. */
export function initialsOf(type: unknown): string {
  return fieldText(type, '')
    .split(' ')
    .filter(Boolean)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** The block colour of a row of the employee's own lists; a status it does not know is neutral. */
export function ownRowColour(status: unknown): string {
  if (statusIs(status, 'rejected') || statusIs(status, 'dismissed')) return Colors.grey;
  if (statusIs(status, 'open')) return Colors.darkPink;
  if (statusIs(status, 'approved')) return Colors.parrotGreenLight;
  return NEUTRAL_COLOUR;
}

/** The look of a status that is missing or unknown: never that of an approved one. */
export const NEUTRAL_COLOUR = STATUS_COLOURS.unknown;

/** Open earned-leave and restricted-holiday days of the employee's own rows. */
export function openLeavesCountOf(rows: readonly RecentLeave[]): OpenLeavesCount {
  const sum = (type: string) =>
    rows
      .filter((r) => statusIs(r.leaveType, type) && statusIs(r.leaveStatus, 'open'))
      .reduce((total, r) => total + (Number(r.totalLeaveDays) || 0), 0);
  return { earnedOpen: sum('earned leave'), rhOpen: sum(Messages.RESTRICTED_HOLIDAY) };
}

/** Latest `leaveStartDate` first. */
export function byStartLatestFirst<T extends { leaveStartDate?: string }>(rows: readonly T[]): T[] {
  const time = (r: T) => (r.leaveStartDate ? toLocalDate(r.leaveStartDate).valueOf() : 0);
  return [...rows].sort((a, b) => time(b) - time(a));
}

/** Whether two calendar-day ranges share a day, both ends of each included. */
export function daysOverlap(
  fromA: DateInput,
  toA: DateInput,
  fromB: DateInput,
  toB: DateInput,
): boolean {
  const a1 = toLocalDate(fromA).startOf('day');
  const a2 = toLocalDate(toA).startOf('day');
  const b1 = toLocalDate(fromB).startOf('day');
  const b2 = toLocalDate(toB).startOf('day');
  if (![a1, a2, b1, b2].every((d) => d.isValid())) return false;
  return !a1.isAfter(b2) && !b1.isAfter(a2);
}

/** A holiday falls on the same month and day, in any year (a fixed-date holiday recurs). */
export function isHolidayDay(date: DateInput, holidays: readonly { holiday_date?: unknown }[]) {
  const day = toLocalDate(date);
  return holidays.some((h) => {
    if (typeof h?.holiday_date !== 'string' || !h.holiday_date) return false;
    const holiday = toLocalDate(h.holiday_date);
    return holiday.isValid() && holiday.month() === day.month() && holiday.date() === day.date();
  });
}

/** "Mar 5, 2025". */
export const monthDayYear = (value: unknown): string => fieldDateText(value, 'MMM D, YYYY', '');

/** "Mar 05, 2025". */
export const monthDay2Year = (value: unknown): string => fieldDateText(value, 'MMM DD, YYYY', '');

/** "5 Mar 2025". */
export const dayMonthYear = (value: unknown): string => fieldDateText(value, 'D MMM YYYY', '');

/** The day, without the time of day, as a local date. */
export const startOfDay = (d: Date | Dayjs): Date => dayjs(d).startOf('day').toDate();

/** A plain alert: one text and one confirming button. */
export function plainAlert(text: string, onOk?: () => void): void {
  showNativeAlert(text, undefined, [{ text: 'OK', onPress: onOk }]);
}

/** A titled alert with one button. */
export function titledAlert(title: string, text: string, button: string, onPress?: () => void) {
  showNativeAlert(title, text, [{ text: button, onPress }]);
}

/** A failed load or count, as the forms report it: "Something went wrong!", the message, "Close". */
export function showFailure(
  message: string | undefined,
  dispatch: NonNullable<ShowAlertOptions['dispatch']>,
): void {
  ShowAlert({
    messageHeader: Messages.ERROR,
    messageSubHeader: message ?? '',
    buttonText: Messages.CLOSE,
    dispatch,
  });
}

/** The message of a rejected outcome, if it is one. */
export function rejection(outcome: unknown): { message?: string } | undefined {
  const error = (outcome as { error?: { message?: string } } | undefined)?.error;
  return error ? error : undefined;
}

/** False once the screen has closed: a reply that lands then changes nothing and shows nothing. */
export function useOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}

/**
 * The newest answer wins: each request takes a ticket, and only the reply to the latest ticket
 * of its kind is applied.
 */
export function useLatest() {
  const counter = useRef(0);
  // A closed screen hears nothing: closing it makes every ticket stale.
  useEffect(
    () => () => {
      counter.current += 1;
    },
    [],
  );
  const next = useCallback(() => ++counter.current, []);
  const isLatest = useCallback((ticket: number) => ticket === counter.current, []);
  return useMemo(() => ({ next, isLatest }), [next, isLatest]);
}
