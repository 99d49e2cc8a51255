// A field drawn from a back-office reply may hold any type: another team owns that service, and
// one record with a wrong-typed field must not take a screen down. Screens read what they draw
// through these helpers rather than trusting the record's declared type.
import type { Dayjs } from 'dayjs';

import { toLocalDate } from './dates';

/** What a screen shows for a value it cannot draw. */
export const EMPTY_MARK = '-';

/**
 * A field as text: a string as it is, a finite number as its digits, a boolean as "true" or
 * "false"; a record, a list, null, undefined or a non-finite number give `empty`.
 */
export function fieldText(value: unknown, empty: string = EMPTY_MARK): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : empty;
  if (typeof value === 'boolean') return String(value);
  return empty;
}

/** A field as text that is `empty` when it is missing, of another kind, or blank. */
export function filledText(value: unknown, empty: string = EMPTY_MARK): string {
  const text = fieldText(value, '');
  return text.trim() ? text : empty;
}

/** A field as text to compare, e.g. a status: trimmed and lower case, '' when not drawable. */
export function fieldKey(value: unknown): string {
  return fieldText(value, '').trim().toLowerCase();
}

/** A field read as a date, or null when it is not a date text, a timestamp or a Date. */
export function fieldDate(value: unknown): Dayjs | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return null;
  }
  if (typeof value === 'string' && !value.trim()) return null;
  const date = toLocalDate(value);
  return date.isValid() ? date : null;
}

/** A date field in the given dayjs format, or `empty` when it cannot be read as a date. */
export function fieldDateText(value: unknown, format: string, empty: string = EMPTY_MARK): string {
  return fieldDate(value)?.format(format) ?? empty;
}

/** A finite number from a number or a numeric text, or null. */
export function fieldNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim()) {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** The rows of a list field that are records; anything but a list gives no rows. */
export function fieldRows<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row): row is T => !!row && typeof row === 'object' && !Array.isArray(row));
}
