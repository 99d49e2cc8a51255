/*
 * Builds the canteen's starting data in memory: a run of daily menus around today, reactions to
 * the latest past lunches, and lunch requests. Dates are worked out from the seeder's `today` and
 * ids come from its `nextId` counters, so the order in which records are made decides their ids.
 * Menus have to exist before feedback, which points at them by `daily_menu_id`. Mixed-looking
 * values come from `prng` with fixed arguments, so adding or moving a draw shifts the values after
 * it.
 */
import type { Dayjs } from 'dayjs';

import {
  eachDay,
  iso,
  isWeeklyOff,
  prng,
  workingDayAfter,
  workingDayBefore,
  ymd,
} from './calendar';
import type { DailyMenu, Employee, LunchRequest, MealFeedback } from './types';

const BREAKFASTS = [
  'Poha with sprouts',
  'Idli, sambar and chutney',
  'Aloo paratha with curd',
  'Masala dosa',
  'Upma and fruit',
  'Oats porridge and eggs',
  'Veg sandwich and juice',
];
const LUNCHES = [
  'Paneer butter masala, jeera rice, roti, salad',
  'Rajma chawal, raita, papad',
  'Veg biryani, mirchi ka salan',
  'Dal tadka, mixed veg, rice, roti',
  'Chole, bhature, pickle',
  'Grilled chicken, herb rice, soup',
  'Kadhi pakora, rice, bhindi fry',
];
const SNACKS = [
  'Samosa and tea',
  'Fruit bowl',
  'Vada pav',
  'Bhel puri',
  'Corn chaat',
  'Banana bread and coffee',
  'Dhokla',
];

/**
 * `field` has to be a property name of `DailyMenu`, while `key` is the hyphenated form that the
 * meal pictures are coloured by. `as const` keeps these as literal types instead of plain strings.
 */
export const MEAL_TYPES = [
  { type: 'Breakfast', key: 'breakfast', field: 'breakfast' },
  { type: 'Lunch', key: 'lunch', field: 'lunch' },
  { type: 'Evening Snack', key: 'evening-snack', field: 'evening_snack' },
] as const;

/**
 * `request_type` has to match a `LunchRequestType`; the array has no type annotation, so the
 * compiler does not check that here.
 */
export const LUNCH_PLANS = [
  {
    planId: 1,
    plan_name: 'Today',
    request_type: 'Today',
    price_per_day: 80,
    description: 'Lunch for today only',
  },
  {
    planId: 2,
    plan_name: 'Duration',
    request_type: 'Duration',
    price_per_day: 75,
    description: 'Lunch on every working day of a chosen period',
  },
  {
    planId: 3,
    plan_name: 'Monthly',
    request_type: 'Monthly',
    price_per_day: 70,
    description: 'Lunch on every working day of a month',
  },
];

/** The lunch cut-off of the day, "H:M". */
export const CONFIG = [
  {
    Id: 1,
    key: 'lunch_request_cutoff_time',
    value: '10:30',
    description: 'Same-day lunch requests close at this time',
  },
];

interface Seeder {
  today: Dayjs;
  nextId: (sequence: string) => number;
}

export function seedMenus(s: Seeder): DailyMenu[] {
  // The three lists have seven dishes each, so the same trio returns every seventh day. The
  // offsets only stagger the lists: for i = 5 the breakfast index is 7 % 7 = 0, the lunch index 5
  // and the snack index 9 % 7 = 2.
  return eachDay(s.today.subtract(30, 'day'), s.today.add(6, 'day')).map((d, i) => ({
    daily_menu_id: s.nextId('menu'),
    breakfast: BREAKFASTS[(i + 2) % BREAKFASTS.length],
    lunch: LUNCHES[i % LUNCHES.length],
    evening_snack: SNACKS[(i + 4) % SNACKS.length],
    date: ymd(d),
    isDeleted: 0,
  }));
}

export function seedFeedback(s: Seeder, menus: DailyMenu[]): MealFeedback[] {
  const r = prng(4242);
  const out: MealFeedback[] = [];
  // Dates are compared as text, and `slice(-5)` takes the newest five only because the menus
  // arrive in ascending date order. Today's menu is left out by the strict comparison.
  const past = menus.filter((m) => m.date < ymd(s.today)).slice(-5);
  for (const m of past) {
    for (const id of [1011, 1012, 1020, 1030]) {
      // A draw of 0.6 gives 2 + floor(2.4) = 4, so reactions run from 2 to 5. The second draw
      // decides whether there is a text or an empty one.
      out.push({
        feedback_id: s.nextId('feedback'),
        daily_menu_id: m.daily_menu_id,
        EmployeeId: id,
        type: 'Lunch',
        reaction: 2 + Math.floor(r() * 4),
        feedback: r() < 0.5 ? 'Tasty, thank you!' : '',
        creation: iso(s.today.subtract(1, 'day').hour(14)),
      });
    }
  }
  return out;
}

export function seedLunchRequests(s: Seeder, employees: Employee[]): LunchRequest[] {
  const out: LunchRequest[] = [];
  const add = (
    EmployeeId: number,
    request_type: LunchRequest['request_type'],
    from: Dayjs,
    to: Dayjs,
    createdDaysAgo: number,
    cancelled?: Dayjs,
  ) =>
    out.push({
      Id: s.nextId('lunch'),
      EmployeeId,
      request_type,
      request_start_date: ymd(from),
      request_end_date: ymd(to),
      creation: iso(s.today.subtract(createdDaysAgo, 'day').hour(9).minute(12)),
      request_cancellation_date: cancelled ? iso(cancelled.hour(9)) : null,
      createdBy: EmployeeId,
    });

  const monthStart = s.today.startOf('month');
  const previousMonth = monthStart.subtract(1, 'month');
  // Lena: last month's plan, two single days this month (one cancelled) and a short run ahead.
  add(
    1010,
    'Monthly',
    previousMonth,
    previousMonth.endOf('month'),
    s.today.diff(previousMonth, 'day') + 2,
  );
  const past1 = workingDayBefore(s.today, 3);
  const past2 = workingDayBefore(s.today, 5);
  add(1010, 'Today', past1, past1, s.today.diff(past1, 'day'));
  add(1010, 'Today', past2, past2, s.today.diff(past2, 'day'), past2);
  // The next working day stays free, so the demo can request lunch for it.
  const next = workingDayAfter(s.today, 2);
  // Each day becomes its own request with equal start and end, so one can be cancelled without
  // touching the other.
  for (const d of [next, workingDayAfter(next, 1)]) add(1010, 'Duration', d, d, 0);

  // A third of the company eats at the office all month; a few only today.
  const r = prng(777);
  // Employee 1010 is left out because a monthly plan would cover the days arranged by hand above.
  for (const e of employees.filter((x) => x.status === 'Active' && x.EmployeeId !== 1010)) {
    const roll = r();
    // Below 0.35 means a monthly plan, created the day before the month began: on the 15th that is
    // 14 + 1 = 15 days ago. From 0.35 up to 0.5 means today only, and nothing on a weekly off.
    if (roll < 0.35)
      add(
        e.EmployeeId,
        'Monthly',
        monthStart,
        monthStart.endOf('month'),
        s.today.diff(monthStart, 'day') + 1,
      );
    else if (roll < 0.5 && !isWeeklyOff(s.today)) add(e.EmployeeId, 'Today', s.today, s.today, 0);
  }
  return out;
}
