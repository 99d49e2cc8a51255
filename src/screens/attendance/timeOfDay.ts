import dayjs from 'dayjs';

import { formatDateYMD, getDateHMS, toLocalDate, type DateInput } from '../../common/dates';

/** A date-time read from the back office, or none when it is missing or unreadable. */
export function readDateTime(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const moment = toLocalDate(value as DateInput);
  return moment.isValid() ? moment.toDate() : undefined;
}

/** The time of day of `time` on the calendar day of `day`, read back as a local date-time. */
export function placeOnDay(day: DateInput, time: Date | string): Date {
  const hms = typeof time === 'string' ? time : getDateHMS(time);
  return toLocalDate(`${formatDateYMD(day)} ${hms}`).toDate();
}

/** The picked hour and minute on the day of `base`, with no seconds. */
export function withPickedTime(base: Date, picked: Date): Date {
  return dayjs(base)
    .hour(picked.getHours())
    .minute(picked.getMinutes())
    .second(0)
    .millisecond(0)
    .toDate();
}

/**
 * Worked time counts as none when the check-out is at or after the check-in by less than a
 * minute; a check-out before the check-in is a night shift and counts.
 */
export function isNoWorkedTime(checkIn: Date, checkOut: Date): boolean {
  const diff = checkOut.getTime() - checkIn.getTime();
  return diff >= 0 && diff < 60_000;
}

export const SAME_TIME_TEXT = 'Check In Time and Check Out time can not be the same';
