/*
 * Defines the leave types, counts leave days, works out balances and seeds a plausible leave
 * history around a given day. Seeding goes from short plans, fixed or drawn from a generator
 * seeded per employee, to dated applications, and then adds allocation requests for chosen
 * employees. balanceOf reads both lists: approved allocations raise what an employee may take,
 * approved applications use it up. Records refer to a leave type by its name, so the names must
 * match everywhere. The order of draws and of nextId calls matters, because changing it changes
 * the seeded data.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { approversOf } from './company';
import {
  eachDay,
  fiscalRange,
  fiscalStartYear,
  holidaysOfFiscalYear,
  YMD,
  iso,
  isWorkingDay,
  prng,
  workingDayAfter,
  workingDayBefore,
  ymd,
} from './calendar';
import type {
  AllocationRequest,
  ApplicationStatus,
  ApprovalLevel,
  Employee,
  LeaveApplication,
  LeaveType,
} from './types';

export const WFH = 'Work From Home';

/**
 * annualDays is the yearly entitlement, or null where there is none. byAllocation marks types
 * whose days come from approved allocation requests, and calendarDays those that count weekends
 * and holidays too. Work from home is listed as a type so that it goes through the same
 * applications as leave.
 */
export const LEAVE_TYPES: LeaveType[] = [
  {
    leave_type_id: 1,
    leave_type_name: 'Earned Leave',
    annualDays: 18,
    byAllocation: false,
    calendarDays: false,
  },
  {
    leave_type_id: 2,
    leave_type_name: 'Sick Leave',
    annualDays: 8,
    byAllocation: false,
    calendarDays: false,
  },
  {
    leave_type_id: 3,
    leave_type_name: 'Casual Leave',
    annualDays: 6,
    byAllocation: false,
    calendarDays: false,
  },
  {
    leave_type_id: 4,
    leave_type_name: 'Restricted Holiday',
    annualDays: 2,
    byAllocation: false,
    calendarDays: false,
  },
  {
    leave_type_id: 5,
    leave_type_name: 'Maternity Leave',
    annualDays: null,
    byAllocation: true,
    calendarDays: true,
  },
  {
    leave_type_id: 6,
    leave_type_name: 'Paternity Leave',
    annualDays: null,
    byAllocation: true,
    calendarDays: false,
  },
  {
    leave_type_id: 7,
    leave_type_name: 'Bereavement Leave',
    annualDays: null,
    byAllocation: true,
    calendarDays: false,
  },
  {
    leave_type_id: 8,
    leave_type_name: 'Compensatory Off',
    annualDays: null,
    byAllocation: true,
    calendarDays: false,
  },
  {
    leave_type_id: 9,
    leave_type_name: WFH,
    annualDays: null,
    byAllocation: false,
    calendarDays: false,
  },
  {
    leave_type_id: 10,
    leave_type_name: 'Leave Without Pay',
    annualDays: null,
    byAllocation: false,
    calendarDays: false,
  },
];

/**
 * Ignores case and surrounding blanks, so " sick leave " finds Sick Leave. Anything that is not
 * text, or names no type, gives undefined, which countLeaveDays accepts.
 */
export function findLeaveType(name: unknown): LeaveType | undefined {
  if (typeof name !== 'string') return undefined;
  const wanted = name.trim().toLowerCase();
  return LEAVE_TYPES.find((t) => t.leave_type_name.toLowerCase() === wanted);
}

/** Whether a type has a balance to respect (Leave Without Pay and WFH have none). */
export const hasBalance = (t: LeaveType) => t.annualDays !== null || t.byAllocation;

/** Days a range counts for a type: working days, or every day for calendar-day types. */
export function countLeaveDays(
  type: LeaveType | undefined,
  from: Dayjs,
  to: Dayjs,
  weeklyOff: string,
): number {
  // A reversed range counts as nothing. The comparison is by day, so a range within one day goes
  // on and can count as 1.
  if (to.isBefore(from, 'day')) return 0;
  const days = eachDay(from, to);
  // With Saturday and Sunday off and no holiday, Friday to Monday counts 4 days for Maternity
  // Leave and 2 for the others. An unknown type is counted in working days.
  return type?.calendarDays ? days.length : days.filter((d) => isWorkingDay(d, weeklyOff)).length;
}

export interface Balance {
  allocated: number;
  approved: number;
  open: number;
  balance: number;
}

/** An employee's standing for one leave type in the fiscal year that contains `day`. */
export function balanceOf(
  employee: Employee,
  type: LeaveType,
  day: Dayjs,
  applications: LeaveApplication[],
  allocations: AllocationRequest[],
): Balance {
  // The year's bounds become year-month-day text, which sorts in date order, so the filters below
  // can compare strings without parsing each record.
  const fy = fiscalRange(fiscalStartYear(day));
  const from = ymd(fy.start);
  const to = ymd(fy.end);
  // Only approved requests of this type add days, and the allocation date decides the year. The
  // date is cut to its first ten characters because it also carries a time; uncut, a request made
  // on the year's last day would sort after the end bound and be lost.
  const granted = allocations
    .filter(
      (a) =>
        a.EmployeeId === employee.EmployeeId &&
        a.status === 'Approved' &&
        a.leave_type === type.leave_type_name &&
        a.allocation_date.slice(0, 10) >= from &&
        a.allocation_date.slice(0, 10) <= to,
    )
    .reduce((sum, a) => sum + a.days_requested, 0);
  const allocated = (type.annualDays ?? 0) + granted;
  // An application belongs wholly to the fiscal year in which it starts. One running from 30 March
  // to 2 April uses only the old year's balance.
  const mine = applications.filter(
    (a) =>
      a.EmployeeId === employee.EmployeeId &&
      a.leave_type === type.leave_type_name &&
      a.from_date >= from &&
      a.from_date <= to,
  );
  const sum = (status: ApplicationStatus) =>
    mine.filter((a) => a.status === status).reduce((s, a) => s + a.total_leave_days, 0);
  const approved = sum('Approved');
  const open = sum('Open');
  // Open days are reported but not subtracted: 18 allocated, 2 approved and 2 open leave a balance
  // of 16. Rejected and dismissed applications count nowhere. Types with neither entitlement nor
  // allocation go negative once something is approved, so check hasBalance before relying on the
  // figure.
  return { allocated, approved, open, balance: allocated - approved };
}

// ---------------------------------------------------------------------------------------------
// Seeding

interface Seeder {
  today: Dayjs;
  now: Dayjs;
  /**
   * Leave applications and allocations draw from separately named sequences, once per record
   * created.
   */
  nextId: (sequence: string) => number;
}

interface Plan {
  type: string;
  status: ApplicationStatus;
  /** Working days from today: negative in the past, positive ahead. */
  offset: number;
  /**
   * Length in working days, the first day included.
   */
  days: number;
  /**
   * Makes the application count as 0.5 whatever days says, so it only suits plans of one day.
   */
  half?: 'First Half' | 'Second Half';
  /**
   * When absent, a reason is drawn from REASONS for the type, which uses one more random number.
   */
  description?: string;
  /** A fixed day instead of the offset (a restricted holiday). */
  onDate?: string;
}

const REASONS: Record<string, string[]> = {
  'Earned Leave': ['Family trip', 'Visiting my parents', 'Personal work', 'Short vacation'],
  'Sick Leave': ['Fever and cold', 'Doctor appointment', 'Not feeling well'],
  'Casual Leave': ['Personal errand', 'House shifting', 'Bank work'],
  'Restricted Holiday': ['Festival at home'],
  [WFH]: [
    'Waiting for a delivery at home',
    'Plumber visit',
    'Travelling back home',
    'Child unwell',
  ],
  'Leave Without Pay': ['Extended travel'],
};

/** Lena's year, fixed so the demo can tell its story. */
const LENA_PLANS: Plan[] = [
  {
    type: 'Earned Leave',
    status: 'Approved',
    offset: -15,
    days: 2,
    description: 'Family trip to the coast',
  },
  { type: 'Sick Leave', status: 'Approved', offset: -30, days: 1, description: 'Fever and cold' },
  { type: 'Casual Leave', status: 'Rejected', offset: -9, days: 1, description: 'Bank work' },
  { type: 'Earned Leave', status: 'Dismissed', offset: -20, days: 1, description: 'Plans changed' },
  { type: 'Earned Leave', status: 'Open', offset: 8, days: 2, description: "Cousin's wedding" },
  {
    type: WFH,
    status: 'Approved',
    offset: -4,
    days: 1,
    description: 'Waiting for a delivery at home',
  },
  { type: WFH, status: 'Approved', offset: -11, days: 1, description: 'Plumber visit' },
  { type: WFH, status: 'Open', offset: 2, days: 1, description: 'Internet installation at home' },
  { type: WFH, status: 'Rejected', offset: -7, days: 1, description: 'Travelling back home' },
  { type: WFH, status: 'Dismissed', offset: -18, days: 1, description: 'Child unwell' },
];

/** Colleagues whose open applications are sure to wait in the approvers' lists. */
const FORCED_OPEN: Record<number, Plan[]> = {
  1011: [
    { type: 'Earned Leave', status: 'Open', offset: 5, days: 3, description: 'Trekking trip' },
    { type: WFH, status: 'Open', offset: 1, days: 1, description: 'Car at the service centre' },
  ],
  1012: [
    {
      type: 'Sick Leave',
      status: 'Open',
      offset: -1,
      days: 1,
      description: 'Migraine',
      half: 'Second Half',
    },
    { type: WFH, status: 'Open', offset: 3, days: 2, description: 'Renovation at home' },
  ],
  1014: [
    {
      type: 'Casual Leave',
      status: 'Open',
      offset: 6,
      days: 1,
      description: 'Passport appointment',
    },
  ],
  1020: [{ type: 'Earned Leave', status: 'Open', offset: 12, days: 4, description: 'Vacation' }],
};

/**
 * Expects r to return values from 0 up to but not including 1: 0.6 with four items gives index 2.
 * An empty list yields undefined.
 */
function pick<T>(r: () => number, list: T[]): T {
  return list[Math.floor(r() * list.length)];
}

/**
 * Draws a random mix of plans for one employee. Each draw moves the generator on, so adding,
 * removing or reordering one changes the later plans of that employee. Decided and dismissed plans
 * lie in the past, which keeps their decision dates there too.
 */
function genericPlans(r: () => number): Plan[] {
  const plans: Plan[] = [];
  // Half of the draws give Earned Leave and a quarter each of the other two. The second number is
  // drawn only when the first misses.
  const leaveType = () => (r() < 0.5 ? 'Earned Leave' : r() < 0.5 ? 'Sick Leave' : 'Casual Leave');
  const count = 1 + Math.floor(r() * 2);
  for (let i = 0; i < count; i++) {
    // One or two approved leaves, each starting 8 to 67 working days ago and lasting 1 to 3 days.
    plans.push({
      type: leaveType(),
      status: 'Approved',
      offset: -(8 + Math.floor(r() * 60)),
      days: 1 + Math.floor(r() * 3),
    });
  }
  if (r() < 0.5)
    plans.push({
      type: leaveType(),
      status: 'Rejected',
      offset: -(10 + Math.floor(r() * 50)),
      days: 1,
    });
  if (r() < 0.4)
    plans.push({
      type: leaveType(),
      status: 'Dismissed',
      offset: -(5 + Math.floor(r() * 45)),
      days: 1,
    });
  if (r() < 0.5)
    plans.push({
      type: leaveType(),
      status: 'Open',
      offset: 3 + Math.floor(r() * 22),
      days: 1 + Math.floor(r() * 2),
    });
  // The one open plan here that lies in the past, 1 to 3 working days ago: an absence through
  // illness still waiting for a decision.
  if (r() < 0.25)
    plans.push({ type: 'Sick Leave', status: 'Open', offset: -(1 + Math.floor(r() * 3)), days: 1 });
  const wfh = 1 + Math.floor(r() * 3);
  for (let i = 0; i < wfh; i++)
    plans.push({ type: WFH, status: 'Approved', offset: -(3 + Math.floor(r() * 55)), days: 1 });
  if (r() < 0.4)
    plans.push({ type: WFH, status: 'Open', offset: 1 + Math.floor(r() * 9), days: 1 });
  if (r() < 0.25)
    plans.push({ type: WFH, status: 'Rejected', offset: -(2 + Math.floor(r() * 30)), days: 1 });
  if (r() < 0.15)
    plans.push({ type: WFH, status: 'Dismissed', offset: -(2 + Math.floor(r() * 30)), days: 1 });
  return plans;
}

export interface LeaveSeed {
  applications: LeaveApplication[];
  allocations: AllocationRequest[];
}

/**
 * Turns each active employee's plans into applications, then adds the allocations. The full
 * employee list is still needed for looking up approvers.
 */
export function seedLeave(s: Seeder, employees: Employee[]): LeaveSeed {
  const applications: LeaveApplication[] = [];
  const active = employees.filter((e) => e.status === 'Active');

  for (const e of active) {
    // Seeding from the id gives an employee the same draws whoever else is in the list.
    const r = prng(e.EmployeeId * 7919);
    // The fixed plans are copied because a restricted holiday may be pushed onto the array below;
    // without the copy, each further seeding would add another one to the shared constant.
    const plans =
      e.EmployeeId === 1010
        ? [...LENA_PLANS]
        : [...genericPlans(r), ...(FORCED_OPEN[e.EmployeeId] ?? [])];
    if (e.EmployeeId === 1010) {
      // A restricted holiday ahead in this fiscal year, if one is left.
      const rh = holidaysOfFiscalYear(fiscalStartYear(s.today)).find(
        (h) =>
          h.isRestricted && h.holiday_date > ymd(s.today) && isWorkingDay(dayOf(h.holiday_date)),
      );
      if (rh) {
        // onDate takes precedence over the offset, so the 0 has no effect here.
        plans.push({
          type: 'Restricted Holiday',
          status: 'Open',
          offset: 0,
          days: 1,
          description: rh.description,
          onDate: rh.holiday_date,
        });
      }
    }
    // Days already used by this employee, so that no two seeded applications cover the same
    // working day.
    const taken = new Set<string>();
    for (const plan of plans) {
      const start = plan.onDate
        ? dayOf(plan.onDate)
        : plan.offset < 0
          ? workingDayBefore(s.today, -plan.offset, e.weeklyOff)
          : plan.offset === 0
            ? s.today
            : workingDayAfter(s.today, plan.offset, e.weeklyOff);
      // The start is the first day, hence days - 1. With a Saturday and Sunday weekend, a two-day
      // leave starting on Friday ends on Monday, and the filter below keeps just those two days.
      const end = plan.days > 1 ? workingDayAfter(start, plan.days - 1, e.weeklyOff) : start;
      const days = eachDay(start, end)
        .filter((d) => isWorkingDay(d, e.weeklyOff))
        .map(ymd);
      // The earlier plan wins a clash, so order in the list is priority. Skipping happens before
      // nextId and the posting draws, so a dropped plan uses up neither an id nor a random number.
      if (days.length === 0 || days.some((d) => taken.has(d))) continue;
      days.forEach((d) => taken.add(d));
      const approver = approversOf(employees, e)[0]?.EmployeeId ?? 1003;
      // Past leave is posted 3 to 7 days before it starts, leave from today on 1 to 4 days before
      // today, both between 10:00 and 10:59. As decisions are dated one day after posting, a past
      // leave is decided at least two days before it begins.
      const posted = (
        plan.offset < 0
          ? start.subtract(3 + Math.floor(r() * 5), 'day')
          : s.today.subtract(1 + Math.floor(r() * 4), 'day')
      )
        .hour(10)
        .minute(Math.floor(r() * 60));
      // Approved and rejected applications name the approver as decider, dismissed ones the
      // employee, and open ones nobody.
      const decided = plan.status === 'Approved' || plan.status === 'Rejected';
      applications.push({
        leaveApplicationId: s.nextId('leave'),
        EmployeeId: e.EmployeeId,
        leave_type: plan.type,
        from_date: ymd(start),
        to_date: ymd(end),
        total_leave_days: plan.half ? 0.5 : days.length,
        half_day: plan.half ? 1 : 0,
        half_day_info: plan.half ?? null,
        description: plan.description ?? pick(r, REASONS[plan.type] ?? ['Personal work']),
        leave_approver: approver,
        cc: [],
        status: plan.status,
        posting_date: iso(posted),
        appliedBy: e.EmployeeId,
        decidedBy: decided ? approver : plan.status === 'Dismissed' ? e.EmployeeId : null,
        decidedOn: plan.status === 'Open' ? null : iso(posted.add(1, 'day')),
      });
    }
  }

  return { applications, allocations: seedAllocations(s, active) };
}

/**
 * A const, not a hoisted function: seedLeave above can use it because it runs after the module has
 * loaded, and would throw if called while loading.
 */
const dayOf = (text: string) => dayjs(text, YMD);

/**
 * The order matters: allocationRecord pairs these with the statuses it receives by position.
 */
const LEVELS: ApprovalLevel[] = ['RM', 'HOD', 'HR'];

/**
 * The overall status is passed in and not derived from the levels, so callers must keep the two
 * consistent and give one status per entry of LEVELS. Without dates, both date fields are null. A
 * level that is no longer open is marked as changed by employee 1003.
 */
function allocationRecord(
  s: Seeder,
  e: Employee,
  type: string,
  days: number,
  status: ApplicationStatus,
  daysAgo: number,
  description: string,
  levels: ApplicationStatus[],
  dates: [string, string] | null = null,
): AllocationRequest {
  return {
    leave_allocation_id: s.nextId('allocation'),
    EmployeeId: e.EmployeeId,
    leave_type: type,
    days_requested: days,
    description,
    from_date: dates?.[0] ?? null,
    to_date: dates?.[1] ?? null,
    status,
    allocation_date: iso(s.today.subtract(daysAgo, 'day').hour(11)),
    allocationApproveStatus: LEVELS.map((approval_type, i) => ({
      approval_type,
      status: levels[i],
      modifiedBy: levels[i] === 'Open' ? null : 1003,
    })),
    appliedBy: e.EmployeeId,
  };
}

function seedAllocations(s: Seeder, active: Employee[]): AllocationRequest[] {
  const out: AllocationRequest[] = [];
  // Built from active employees only, so requests for anyone else are left out.
  const byId = new Map(active.map((e) => [e.EmployeeId, e]));
  const lena = byId.get(1010);
  if (lena) {
    // Worked on a Saturday a few weeks ago; the day off was granted.
    let saturday = s.today.subtract(14, 'day');
    // Steps back to a Saturday 14 to 20 days ago. From a Wednesday, 14 days back is again a
    // Wednesday and four more steps reach Saturday, 18 days ago. That is always before the
    // request, made 12 days ago.
    while (saturday.day() !== 6) saturday = saturday.subtract(1, 'day');
    out.push(
      allocationRecord(
        s,
        lena,
        'Compensatory Off',
        1,
        'Approved',
        12,
        'Weekend release support',
        ['Approved', 'Approved', 'Approved'],
        [ymd(saturday), ymd(saturday)],
      ),
      allocationRecord(s, lena, 'Bereavement Leave', 2, 'Open', 1, 'Loss in the family', [
        'Open',
        'Open',
        'Open',
      ]),
    );
  }
  // Each row holds employee id, type, days, overall status, level statuses and reason. The rows
  // cover different stages: one approval still awaiting two more, a rejection at the first level
  // that settles the whole request, and a dismissal before any level decided.
  const extra: [number, string, number, ApplicationStatus, ApplicationStatus[], string][] = [
    [1011, 'Paternity Leave', 2, 'Open', ['Approved', 'Open', 'Open'], 'Birth of our daughter'],
    [1016, 'Maternity Leave', 180, 'Open', ['Open', 'Open', 'Open'], 'Expecting in two months'],
    [
      1021,
      'Bereavement Leave',
      2,
      'Rejected',
      ['Rejected', 'Open', 'Open'],
      'Grandfather passed away',
    ],
    [1025, 'Compensatory Off', 1, 'Open', ['Open', 'Open', 'Open'], 'Worked on the launch weekend'],
    [
      1030,
      'Bereavement Leave',
      2,
      'Approved',
      ['Approved', 'Approved', 'Approved'],
      'Loss in the family',
    ],
    [1013, 'Compensatory Off', 2, 'Dismissed', ['Open', 'Open', 'Open'], 'Weekend on-call'],
  ];
  for (const [id, type, days, status, levels, description] of extra) {
    const e = byId.get(id);
    if (!e) continue;
    let dates: [string, string] | null = null;
    // Only compensatory days carry dates, those of the weekend worked: the latest Saturday at
    // least 9 days back, plus the Sunday when more than one day is asked for.
    if (type === 'Compensatory Off') {
      let sat = s.today.subtract(9, 'day');
      while (sat.day() !== 6) sat = sat.subtract(1, 'day');
      dates = [ymd(sat), ymd(days > 1 ? sat.add(1, 'day') : sat)];
    }
    // The id spreads the request dates over 3 to 11 days ago; 1011 % 9 is 3, which gives 6 days.
    out.push(allocationRecord(s, e, type, days, status, 3 + (id % 9), description, levels, dates));
  }
  return out;
}
