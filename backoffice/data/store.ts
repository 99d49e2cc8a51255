import dayjs, { type Dayjs } from 'dayjs';

import {
  applyRegularisation,
  seedAttendance,
  seedRegularisations,
  seedWorkModes,
} from './attendance';
import { seedAttendanceExtras } from './attendanceSeed';
import { DEMO_LOGINS, seedEmployees } from './company';
import { seedDirectory, type DirectoryEntry } from './directorySeed';
import { seedPolicies } from './documents';
import { seedMorePolicies } from './policiesSeed';
import { seedLeave } from './leave';
import { seedFeedback, seedLunchRequests, seedMenus } from './meals';
import type {
  AllocationRequest,
  AttendanceEntry,
  DailyMenu,
  DemoLogin,
  Employee,
  LeaveApplication,
  LunchRequest,
  MealFeedback,
  Policy,
  Regularisation,
  WorkModeArrangement,
} from './types';

/** Everything the back office holds; a restart or the reset hook builds it afresh. */
export interface Database {
  /** The day the data was seeded from, at local midnight. */
  today: Dayjs;
  /** The moment of seeding. */
  now: Dayjs;
  employees: Employee[];
  /** People who appear only in the employee directory. */
  directory: DirectoryEntry[];
  logins: DemoLogin[];
  /** OTP tokens already exchanged for tokens: each one signs in once. */
  usedOtpTokens: Set<string>;
  /** Wrong codes given with each OTP token (by its id); a token is spent after a few. */
  wrongOtpCodes: Map<string, number>;
  /** Per user id: the times of the recent wrong passwords, and the end of a lock-out. */
  wrongPasswords: Map<string, { at: number[]; lockedUntil: number }>;
  applications: LeaveApplication[];
  allocations: AllocationRequest[];
  attendance: AttendanceEntry[];
  regularisations: Regularisation[];
  workModes: WorkModeArrangement[];
  menus: DailyMenu[];
  feedback: MealFeedback[];
  lunchRequests: LunchRequest[];
  policies: Policy[];
  nextId: (sequence: string) => number;
}

const FIRST_IDS: Record<string, number> = {
  leave: 7001,
  allocation: 3001,
  attendance: 200001,
  regularisation: 4001,
  workMode: 801,
  menu: 6001,
  feedback: 9001,
  lunch: 5001,
};

export function createDatabase(now: Dayjs = dayjs()): Database {
  const today = now.startOf('day');
  const counters = new Map<string, number>();
  const nextId = (sequence: string) => {
    const next = counters.get(sequence) ?? FIRST_IDS[sequence] ?? 1;
    counters.set(sequence, next + 1);
    return next;
  };
  const seeder = { today, now, nextId };
  const employees = seedEmployees(today);
  const { applications, allocations } = seedLeave(seeder, employees);
  const workModes = seedWorkModes(seeder, employees);
  const attendance = seedAttendance(seeder, employees, applications, workModes);
  const regularisations = seedRegularisations(seeder, employees, attendance);
  for (const reg of regularisations.filter((r) => r.status === 'Approved')) {
    const employee = employees.find((e) => e.EmployeeId === reg.EmployeeId)!;
    applyRegularisation(
      reg,
      attendance.find((a) => a.attendanceId === reg.attendance_id),
      employee,
    );
    reg.decidedBy = reg.approver_id;
  }
  for (const reg of regularisations.filter((r) => r.status === 'Rejected'))
    reg.decidedBy = reg.approver_id;
  seedAttendanceExtras({ ...seeder, employees, applications, attendance, regularisations });
  const menus = seedMenus(seeder);
  return {
    today,
    now,
    employees,
    directory: seedDirectory(today),
    logins: DEMO_LOGINS.map((l) => ({ ...l })),
    usedOtpTokens: new Set(),
    wrongOtpCodes: new Map(),
    wrongPasswords: new Map(),
    applications,
    allocations,
    attendance,
    regularisations,
    workModes,
    menus,
    feedback: seedFeedback(seeder, menus),
    lunchRequests: seedLunchRequests(seeder, employees),
    policies: [...seedPolicies(today), ...seedMorePolicies(today)],
    nextId,
  };
}

export function findEmployee(db: Database, id: unknown): Employee | undefined {
  const n = Number(id);
  return Number.isFinite(n) ? db.employees.find((e) => e.EmployeeId === n) : undefined;
}

/** The sign-in of a user id, also given as the company e-mail address, in any letter case. */
export function findLogin(db: Database, userId: unknown): DemoLogin | undefined {
  if (typeof userId !== 'string') return undefined;
  const wanted = userId.trim().toLowerCase();
  const byEmail = db.employees.find((e) => e.companyEmail === wanted);
  return db.logins.find((l) => l.user_id === wanted || l.EmployeeId === byEmail?.EmployeeId);
}
