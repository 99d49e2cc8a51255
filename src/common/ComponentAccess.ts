import { currentState } from '../state/storeAccess';

/** A right is 0 or 1; some replies write it as text ("1"), which callers compare loosely. */
export type AccessValue = number | string | null;

export interface AccessRights {
  readAccess?: AccessValue;
  createAccess?: AccessValue;
  updateAccess?: AccessValue;
  deleteAccess?: AccessValue;
}

export type AccessMap = Record<string, AccessRights | undefined>;

/** The back office's component-access reply as held in `home`; empty until fetched, and after a failure. */
export interface ComponentAccessData {
  userAccessData?: {
    employeeId?: number | string | null;
    /** Rights over other employees' records, granted through the user's roles. */
    roleAccessData?: AccessMap | null;
    /** Rights over the user's own records. */
    selfAccessData?: AccessMap | null;
  } | null;
}

export const ComponentKeys = {
  LUNCH_ACCESS: 'Lunch_Access',
  HR_DAILY_MENU: 'HR_Daily_Menu',
  ATTENDANCE_NEW: 'Attendance_New',
  LEAVE_LEAVELIST: 'Leave_LeaveList',
  POLICY_ACCESS: 'Policy_Access',
  TEAM_ATTENDANCE: 'Team_Attendance',
  LEAVE_APPLICATION_V1: 'Leave_Application_V1',
  WORK_FROM_HOME_V1: 'Work_From_Home_V1',
  REVIEW_APPLY_ALLOCATION: 'Review_Apply_Allocation',
  HOLIDAY_ACCESS: 'Holiday_Access',
  TEAM_PROJECT: 'Team_Project',
  LEAVE_ALLOCATION_V1: 'Leave_Allocation_V1',
} as const;

/**
 * Key-wise numeric maximum of rights records. Every key any record holds is kept, so a right
 * granted by only one of the records survives the merge; a missing or non-numeric value counts
 * as 0.
 */
export function getMaxObject(...records: (AccessRights | null | undefined)[]): AccessRights {
  const merged: Record<string, number> = {};
  for (const record of records) {
    if (!record) continue;
    for (const [key, value] of Object.entries(record)) {
      merged[key] = Math.max(merged[key] ?? 0, Number(value) || 0);
    }
  }
  return merged;
}

function rightsFor(component: string): {
  self?: AccessRights;
  role?: AccessRights;
  userId?: number | string | null;
} {
  // Read at the moment of the call: callers ask while rendering and subscribe on their own.
  const data = currentState().home.component?.userAccessData;
  return {
    self: data?.selfAccessData?.[component] ?? undefined,
    role: data?.roleAccessData?.[component] ?? undefined,
    userId: data?.employeeId,
  };
}

/** The user's rights on a component: own and role rights merged, else whichever exists. */
export function componentDisplayAccess({
  component = '',
}: {
  component?: string;
}): AccessRights | undefined {
  const { self, role } = rightsFor(component);
  if (self && role) return getMaxObject(self, role);
  return role ?? self;
}

function asId(value: unknown): number | undefined {
  if (value == null || value === '') return undefined;
  const id = Number(value);
  return Number.isNaN(id) ? undefined : id;
}

/**
 * Rights on one employee's record: the own rights when it is the user's own record, else the
 * role rights. Ids may arrive as numbers or texts, so they are compared as numbers.
 */
export function componentAccessByEmployeeId({
  component = '',
  employeeId,
}: {
  component?: string;
  employeeId?: number | string | null;
}): AccessRights | undefined {
  const { self, role, userId } = rightsFor(component);
  const own = asId(employeeId);
  return own !== undefined && own === asId(userId) ? self : role;
}
