/*
 * Pins the date rules of the home screens as tables of input and expected text. The edges matter
 * most: the turn of the fiscal year on 1 April, of the century, and of the lunch month at 11:30 on
 * the first.
 */
import dayjs from 'dayjs';

import { calendarDayOf, fiscalYearTitle, monthlyTarget } from '../homeDates';

describe('the holidays title writes the end year with two digits', () => {
  test.each([
    ['2025-03-31', '2024 - 25'],
    ['2025-04-01', '2025 - 26'],
    ['2005-06-10', '2005 - 06'],
    ['2099-04-01', '2099 - 00'],
    ['2100-02-15', '2099 - 00'],
    ['2100-04-01', '2100 - 01'],
  ])('on %s: %s', (day, title) => {
    // Noon keeps the parsed time well inside the day.
    expect(fiscalYearTitle(dayjs(`${day}T12:00:00`))).toBe(title);
  });
});

describe('a received menu date goes back as the same calendar day', () => {
  test.each([
    ['2025-03-10', '2025-03-10'],
    ['2025-03-10T00:00:00.000Z', '2025-03-10'],
    ['2025-03-10T23:30:00+05:30', '2025-03-10'],
    [' 2025-12-31 ', '2025-12-31'],
    ['', undefined],
    ['soon', undefined],
  ])('%j gives %j', (text, day) => {
    // The day is kept as written: 23:30+05:30 stays 10 March, with no shift between time zones.
    expect(calendarDayOf(text)).toBe(day);
  });
});

describe('the month of a monthly lunch plan', () => {
  test.each([
    ['2025-03-01T11:29:00', '1-March-2025', '31-March-2025'],
    ['2025-03-01T11:30:00', '1-April-2025', '30-April-2025'],
    ['2025-03-02T09:00:00', '1-April-2025', '30-April-2025'],
    ['2025-12-15T09:00:00', '1-Jan-2026', '31-Jan-2026'],
    ['2024-01-20T09:00:00', '1-Feb-2024', '29-Feb-2024'],
  ])('on %s: %s to %s', (now, startText, endText) => {
    expect(monthlyTarget(dayjs(now))).toMatchObject({ startText, endText });
  });
});
