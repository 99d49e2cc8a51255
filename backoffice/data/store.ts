import dayjs, { type Dayjs } from 'dayjs';

import { DEMO_LOGINS, seedEmployees } from './company';
import type { DemoLogin, Employee } from './types';

/** Everything the back office holds; a restart or the reset hook builds it afresh. */
export interface Database {
  /** The day the data was seeded from, at local midnight. */
  today: Dayjs;
  employees: Employee[];
  logins: DemoLogin[];
  /** OTP tokens already exchanged for tokens: each one signs in once. */
  usedOtpTokens: Set<string>;
  nextId: (sequence: string) => number;
}

export function createDatabase(now: Dayjs = dayjs()): Database {
  const today = now.startOf('day');
  const counters = new Map<string, number>();
  return {
    today,
    employees: seedEmployees(today),
    logins: DEMO_LOGINS.map((l) => ({ ...l })),
    usedOtpTokens: new Set(),
    nextId(sequence) {
      const next = (counters.get(sequence) ?? 90000) + 1;
      counters.set(sequence, next);
      return next;
    },
  };
}

export function findEmployee(db: Database, id: unknown): Employee | undefined {
  const n = Number(id);
  return Number.isFinite(n) ? db.employees.find((e) => e.EmployeeId === n) : undefined;
}

export function findLogin(db: Database, userId: unknown): DemoLogin | undefined {
  if (typeof userId !== 'string') return undefined;
  const wanted = userId.trim().toLowerCase();
  return db.logins.find((l) => l.user_id === wanted);
}
