import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const YMD = 'YYYY-MM-DD';

/** A deterministic generator, so that the seeded company is the same on every start. */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Reads a day as the app sends it: "YYYY-MM-DD", also without leading zeros ("2025-1-7", as the
 * daily reports send it), or a date-time text, whose local day counts. Null when unreadable.
 */
export function parseDay(value: unknown): Dayjs | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const short = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (short) {
    const d = dayjs(
      `${short[1]}-${short[2].padStart(2, '0')}-${short[3].padStart(2, '0')}`,
      YMD,
      true,
    );
    return d.isValid() ? d : null;
  }
  const d = dayjs(text);
  return d.isValid() ? d.startOf('day') : null;
}

/** A date-time text (ISO, with or without zone), or null. */
export function parseInstant(value: unknown): Dayjs | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const d = dayjs(value.trim());
  return d.isValid() ? d : null;
}

export const ymd = (d: Dayjs) => d.format(YMD);
/** Date-times go out as the standard JSON text (UTC), as the app itself sends them. */
export const iso = (d: Dayjs) => d.toDate().toISOString();

/** The fiscal year runs from April to March; it is named by the year it starts in. */
export function fiscalStartYear(d: Dayjs): number {
  return d.month() >= 3 ? d.year() : d.year() - 1;
}

export function fiscalYearText(startYear: number): string {
  return `${startYear}-${startYear + 1}`;
}

export function fiscalRange(startYear: number): { start: Dayjs; end: Dayjs } {
  return { start: dayjs(`${startYear}-04-01`, YMD), end: dayjs(`${startYear + 1}-03-31`, YMD) };
}

/** "2025-2026" to 2025; null when it is not a fiscal-year text. */
export function parseFiscalYear(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{4})$/.exec(text.trim());
  if (!m || Number(m[2]) !== Number(m[1]) + 1) return null;
  return Number(m[1]);
}

export function eachDay(from: Dayjs, to: Dayjs): Dayjs[] {
  const days: Dayjs[] = [];
  for (let d = from.startOf('day'); !d.isAfter(to, 'day'); d = d.add(1, 'day')) days.push(d);
  return days;
}

const DAY_CODES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export function isWeeklyOff(d: Dayjs, weeklyOff = 'Sat_Sun'): boolean {
  return weeklyOff.split('_').includes(DAY_CODES[d.day()]);
}

export interface HolidayRecord {
  holiday_id: number;
  description: string;
  holiday_date: string;
  isRestricted: boolean;
  fiscalYear: string;
  image_url?: string;
}

// Festivals that move with the moon: the dates of the years the demo will meet, with a fallback.
const DIWALI: Record<number, string> = {
  2024: '11-01',
  2025: '10-20',
  2026: '11-08',
  2027: '10-29',
  2028: '10-17',
  2029: '11-05',
  2030: '10-26',
};
const HOLI: Record<number, string> = {
  2024: '03-25',
  2025: '03-14',
  2026: '03-04',
  2027: '03-22',
  2028: '03-11',
  2029: '03-01',
  2030: '03-20',
  2031: '03-09',
};

function easterSunday(year: number): Dayjs {
  // Anonymous Gregorian algorithm.
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return dayjs(`${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`, YMD);
}

/** The company's holidays of one fiscal year, in date order. */
export function holidaysOfFiscalYear(startYear: number): HolidayRecord[] {
  const y1 = startYear;
  const y2 = startYear + 1;
  const { start, end } = fiscalRange(startYear);
  const entries: [string, string, boolean][] = [
    [`${y1}-04-14`, 'Ambedkar Jayanti', true],
    [`${y1}-05-01`, 'Labour Day', false],
    [`${y1}-08-15`, 'Independence Day', false],
    [`${y1}-10-02`, 'Gandhi Jayanti', false],
    [`${y1}-${DIWALI[y1] ?? '11-01'}`, 'Diwali', false],
    [`${y1}-12-24`, 'Christmas Eve', true],
    [`${y1}-12-25`, 'Christmas Day', false],
    [`${y2}-01-01`, "New Year's Day", false],
    [`${y2}-01-26`, 'Republic Day', false],
    [`${y2}-${HOLI[y2] ?? '03-10'}`, 'Holi', false],
  ];
  for (const year of [y1, y2]) {
    const goodFriday = easterSunday(year).subtract(2, 'day');
    if (!goodFriday.isBefore(start) && !goodFriday.isAfter(end))
      entries.push([ymd(goodFriday), 'Good Friday', false]);
  }
  return entries
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([date, description, isRestricted], i) => ({
      holiday_id: startYear * 100 + i + 1,
      description,
      holiday_date: date,
      isRestricted,
      fiscalYear: fiscalYearText(startYear),
    }));
}

const holidayCache = new Map<number, Set<string>>();

/** A public (not restricted) holiday: nobody works, no leave day is counted. */
export function isPublicHoliday(d: Dayjs): boolean {
  const fy = fiscalStartYear(d);
  let set = holidayCache.get(fy);
  if (!set) {
    set = new Set(
      holidaysOfFiscalYear(fy)
        .filter((h) => !h.isRestricted)
        .map((h) => h.holiday_date),
    );
    holidayCache.set(fy, set);
  }
  return set.has(ymd(d));
}

export function isWorkingDay(d: Dayjs, weeklyOff = 'Sat_Sun'): boolean {
  return !isWeeklyOff(d, weeklyOff) && !isPublicHoliday(d);
}

// Seeding asks for the same walks over and over: each walk is remembered.
const walks = new Map<string, Dayjs[]>();

function walk(d: Dayjs, n: number, step: 1 | -1, weeklyOff: string): Dayjs {
  const key = `${d.valueOf()}:${step}:${weeklyOff}`;
  let list = walks.get(key);
  if (!list) {
    if (walks.size > 5000) walks.clear();
    list = [];
    walks.set(key, list);
  }
  while (list.length < n) {
    let day = list.length ? list[list.length - 1] : d;
    do day = day.add(step, 'day');
    while (!isWorkingDay(day, weeklyOff));
    list.push(day);
  }
  return n <= 0 ? d : list[n - 1];
}

/** The n-th working day before a day (n = 1: the working day before it). */
export const workingDayBefore = (d: Dayjs, n: number, weeklyOff = 'Sat_Sun') =>
  walk(d, n, -1, weeklyOff);

/** The n-th working day after a day. */
export const workingDayAfter = (d: Dayjs, n: number, weeklyOff = 'Sat_Sun') =>
  walk(d, n, 1, weeklyOff);

export const overlaps = (aFrom: string, aTo: string, bFrom: string, bTo: string) =>
  aFrom <= bTo && bFrom <= aTo;
