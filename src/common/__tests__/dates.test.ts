/*
 * Checks the date helpers where calendar days easily slip: time zones, leap years, clock changes
 * and the turn of the fiscal year in April. The tests need a local zone west of UTC whose clocks
 * change on the days named in the month arithmetic. Formatting and month helpers get their input
 * as arguments. The helpers that read the current time are tested by calling atLocal first, and
 * the real clock is restored after each test.
 */
import {
  attendanceDate,
  finalCurrentDate,
  financialYear,
  formatDateYMD,
  getCurrentFiscalYear,
  getDateHMS,
  getDateStringFromDateObject,
  getDaysBetweenDates,
  getDaysInMonth,
  getInTimeOutTime,
  hh_MM_Format,
  monthFirstLastDay,
  sortByFiscalYear,
  startEndDateFormat,
  timeformat,
  todaySelectedDate,
} from '../dates';

// Every fault these tests look for shows only where local midnight is not UTC midnight.
beforeAll(() => {
  // The offset is positive west of UTC. There the text '2024-03-01', which JavaScript reads as
  // midnight UTC, falls on the local evening of 29 February, so a wrong reading shows as a day too
  // early.
  expect(new Date(2024, 2, 1).getTimezoneOffset()).toBeGreaterThan(0);
});

/**
 * Freezes the clock at a local time. The month counts from 1 and is lowered for the Date
 * constructor, so atLocal(2024, 2, 29, 23, 30) is 29 February at 23:30; hours and minutes left out
 * are 0. It has to run before the tested function reads the clock.
 */
function atLocal(...parts: readonly number[]): void {
  const [y, m, d, h = 0, min = 0] = parts;
  jest.useFakeTimers({ now: new Date(y, m - 1, d, h, min) });
}

// Without this a frozen clock would carry over into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
});

describe('reading back-office dates as local days', () => {
  test.each([
    ['a date text', '2024-03-01', '2024-03-01'],
    ['a zone-less midnight', '2024-03-01T00:00:00', '2024-03-01'],
    ['a zone-less date-time late in the day', '2024-03-01T23:30:00', '2024-03-01'],
    ['a local Date', new Date(2024, 2, 1), '2024-03-01'],
    // A text that names its zone keeps its instant: 05:00 UTC is the evening before here.
    ['a UTC instant', '2024-03-01T05:00:00Z', '2024-02-29'],
  ])('formatDateYMD of %s', (_name, input, expected) => {
    expect(formatDateYMD(input)).toBe(expected);
  });

  // The rows differ in padding: days are written without a leading zero, hours and minutes with
  // two digits, and the hour after midnight reads 12 AM.
  test.each([
    ['getDateStringFromDateObject', getDateStringFromDateObject, '2024-01-05', '5-Jan-2024'],
    ['startEndDateFormat', startEndDateFormat, '2024-01-05', 'Jan 5'],
    ['getDateHMS', getDateHMS, '2024-03-01T09:05:03', '09:05:03'],
    ['hh_MM_Format', hh_MM_Format, '2024-03-01T14:05:30', '02:05 PM'],
    ['hh_MM_Format', hh_MM_Format, '2024-03-01T00:07:00', '12:07 AM'],
  ])('%s of %s gives %s', (_name, format, input, expected) => {
    expect(format(input)).toBe(expected);
  });

  test('hh_MM_Format with a time text replaces hours and minutes, timeformat keeps the seconds', () => {
    expect(hh_MM_Format('2024-03-01T14:05:30', '9:7')).toBe('09:07 AM');
    const moved = timeformat('2024-03-01T14:05:30', '18:45');
    expect([moved.getDate(), moved.getHours(), moved.getMinutes(), moved.getSeconds()]).toEqual([
      1, 18, 45, 30,
    ]);
  });
});

describe('month arithmetic', () => {
  // Months count from 1 here, unlike those of Date. December is included because the day after its
  // end lies in another year.
  test.each([
    [2, 2024, '2024-02-01', '2024-02-29'],
    [2, 2023, '2023-02-01', '2023-02-28'],
    [12, 2023, '2023-12-01', '2023-12-31'],
    [1, 2024, '2024-01-01', '2024-01-31'],
  ])('monthFirstLastDay(%i, %i)', (month, year, startDate, endDate) => {
    expect(monthFirstLastDay(month, year)).toEqual({ startDate, endDate });
  });

  test.each([
    [2, 2024, 29],
    [2, 2023, 28],
    [4, 2024, 30],
    [13, 2023, 31], // January 2024
    [0, 2024, 31], // December 2023
  ])('getDaysInMonth(%i, %i) is %i', (month, year, days) => {
    expect(getDaysInMonth(month, year)).toBe(days);
  });

  // The result counts calendar days without a sign. Dividing by 24 hours gives about 1.96 for the
  // 47-hour span and 2.04 for the 49-hour one, so cutting off the fraction would turn the first
  // into 1.
  test.each([
    // 10 March 2024 is the day clocks go forward here: the span is 47 hours.
    ['2024-03-10', '2024-03-12', 2],
    ['2024-03-12', '2024-03-10', 2],
    ['2024-11-02', '2024-11-04', 2], // clocks go back: 49 hours
    [new Date(2024, 0, 31), '2024-02-01', 1],
    ['2024-05-06', '2024-05-06', 0],
  ])('getDaysBetweenDates(%p, %p) is %i', (from, to, days) => {
    expect(getDaysBetweenDates(from, to)).toBe(days);
  });
});

describe('times of an attendance day', () => {
  // Hours stand without padding while minutes have two digits, so seven past midnight is '0:07'. A
  // missing or unreadable time gives '0:0' instead of an error.
  test.each([
    [
      'morning and afternoon',
      { InTime: '2024-03-01T09:05:00', OutTime: '2024-03-01T14:30:00' },
      '9:05',
      '14:30',
    ],
    [
      'just after midnight',
      { InTime: '2024-03-01T00:07:00', OutTime: '2024-03-01T00:40:00' },
      '0:07',
      '0:40',
    ],
    ['no check-out yet', { InTime: '2024-03-01T10:00:00', OutTime: null }, '10:00', '0:0'],
    ['unreadable texts', { InTime: 'not a time', OutTime: '' }, '0:0', '0:0'],
    ['no record', undefined, '0:0', '0:0'],
  ])('getInTimeOutTime of %s', (_name, record, inTime, outTime) => {
    expect(getInTimeOutTime(record)).toEqual({ inTime, outTime });
  });
});

describe('the clock', () => {
  // The fiscal year runs from 1 April to 31 March. At 23:30 on 31 March the UTC date here is
  // already 1 April, so reading the month in UTC would give '2023-2024' instead of '2022-2023'.
  test.each([
    ['the last evening of March', [2023, 3, 31, 23, 30], '2022-2023'],
    ['the first morning of April', [2023, 4, 1, 0, 30], '2023-2024'],
    ['1 January', [2024, 1, 1], '2023-2024'],
    ['1 April', [2024, 4, 1], '2024-2025'],
    ['the last evening of December', [2024, 12, 31, 23, 30], '2024-2025'],
  ] as const)('the fiscal year on %s', (_name, now, expected) => {
    atLocal(...now);
    expect(financialYear()).toBe(expected);
    expect(getCurrentFiscalYear()).toBe(expected);
  });

  test('todaySelectedDate is the local day, also late in the evening', () => {
    atLocal(2024, 2, 29, 23, 30);
    expect(todaySelectedDate()).toBe('2024-02-29');
  });

  test('finalCurrentDate names the weekday and the padded day with the month', () => {
    atLocal(2024, 1, 5, 23, 30);
    expect(finalCurrentDate()).toEqual({ currentDay: 'Friday', finalTodayDate: '05, January' });
  });

  // The number counts days from the Sunday that opens the current week: 0 is Sunday the 3rd, 1 is
  // Monday the 4th and 7 is the Sunday after, the 10th. The expected value is local midnight, so
  // the time 23:30 must be dropped.
  test.each([
    [0, 3],
    [1, 4],
    [7, 10],
  ])('attendanceDate(%i) in the week of Wednesday 6 March 2024 is the %ith', (n, day) => {
    atLocal(2024, 3, 6, 23, 30);
    expect(attendanceDate(n)).toEqual(new Date(2024, 2, day));
  });

  test('selectedMonth is the first day of the month the app started in', () => {
    atLocal(2024, 3, 31, 23, 30);
    // The value is computed when the module loads, so the copy imported at the top was fixed
    // before the clock was faked. The isolated registry makes the module's code run again.
    jest.isolateModules(() => {
      // A fresh load, as at start-up, under the faked clock.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(require('../dates').selectedMonth).toBe('2024-03-01');
    });
  });
});

describe('sortByFiscalYear', () => {
  const holidays = (...dates: string[]) => dates.map((holiday_date) => ({ holiday_date }));
  // Sorts a copy, because sort works in place and would reorder the row's own input.
  const order = (list: { holiday_date: string }[]) =>
    [...list].sort(sortByFiscalYear).map((h) => h.holiday_date);

  // In the first row 2024-05-01 belongs to 2024-2025 and leads. The other two both fall in
  // 2023-2024, so August 2023 comes before January 2024.
  test.each([
    [
      'a later fiscal year first, earlier dates first within one',
      holidays('2024-01-26', '2023-08-15', '2024-05-01'),
      ['2024-05-01', '2023-08-15', '2024-01-26'],
    ],
    [
      '1 April opens a new fiscal year',
      holidays('2024-03-31', '2024-04-01', '2023-04-01'),
      ['2024-04-01', '2023-04-01', '2024-03-31'],
    ],
    [
      'date-time texts as the back office sends them',
      holidays('2023-04-01T00:00:00', '2023-03-31T00:00:00'),
      ['2023-04-01T00:00:00', '2023-03-31T00:00:00'],
    ],
  ])('%s', (_name, list, expected) => {
    expect(order(list)).toEqual(expected);
  });
});
