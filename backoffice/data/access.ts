/*
 * Turns a person's roles into 0 or 1 flags for reading, creating, updating and deleting on each
 * component key. Grants are strings of letters: record joins the strings of several roles for one
 * key and rights reads the flags off the result, so a further role can add a right but not take
 * one away. componentAccessFor does this twice, once over the role grants and once over SELF, and
 * returns the two records side by side without merging them.
 */
import type { Employee, RoleName } from './types';

export const COMPONENT_KEYS = [
  'Lunch_Access',
  'HR_Daily_Menu',
  'Attendance_New',
  'Leave_LeaveList',
  'Policy_Access',
  'Team_Attendance',
  'Leave_Application_V1',
  'Work_From_Home_V1',
  'Review_Apply_Allocation',
  'Holiday_Access',
  'Team_Project',
  'Leave_Allocation_V1',
  'Regularization_V1',
] as const;

export type ComponentKey = (typeof COMPONENT_KEYS)[number];

export interface AccessRights {
  readAccess: 0 | 1;
  createAccess: 0 | 1;
  updateAccess: 0 | 1;
  deleteAccess: 0 | 1;
}

/** Rights written as letters: r(ead), c(reate), u(pdate), d(elete). */
type Grant = Partial<Record<ComponentKey, string>>;

/** What a person may do on their own records, whatever their roles. */
const SELF: Grant = {
  Policy_Access: 'r',
  Holiday_Access: 'r',
  Team_Project: 'r',
  Leave_Application_V1: 'rc',
  Work_From_Home_V1: 'rc',
  Leave_Allocation_V1: 'rc',
  // No "u": nobody approves their own regularisation.
  Regularization_V1: 'rc',
};

/** What each role grants on other employees' records. */
const ROLE_GRANTS: Record<RoleName, Grant> = {
  Employee: {},
  'Leave Approver': {
    Leave_LeaveList: 'ru',
    Team_Attendance: 'ru',
    Leave_Application_V1: 'rcu',
    Work_From_Home_V1: 'rcu',
    Review_Apply_Allocation: 'rcu',
    Regularization_V1: 'ru',
    Team_Project: 'r',
  },
  'Head Of Department': {
    Leave_LeaveList: 'ru',
    Team_Attendance: 'ru',
    Review_Apply_Allocation: 'rcu',
    Leave_Allocation_V1: 'ru',
    Regularization_V1: 'ru',
    Team_Project: 'r',
  },
  'HR Manager': {
    Lunch_Access: 'rcud',
    HR_Daily_Menu: 'rcud',
    Attendance_New: 'rcu',
    Leave_LeaveList: 'ru',
    Team_Attendance: 'ru',
    Leave_Application_V1: 'rcu',
    Work_From_Home_V1: 'rcu',
    Review_Apply_Allocation: 'rcu',
    Leave_Allocation_V1: 'rcu',
    Regularization_V1: 'ru',
    Policy_Access: 'rcud',
    Holiday_Access: 'rcud',
  },
  'Admin Executive': {
    Lunch_Access: 'rcud',
    HR_Daily_Menu: 'rcud',
  },
};

function rights(letters: string | undefined): AccessRights {
  // Only the presence of a letter counts, so order and repeats don't matter; an undefined or empty
  // string gives 0 for all four flags.
  const has = (c: string): 0 | 1 => (letters?.includes(c) ? 1 : 0);
  return {
    readAccess: has('r'),
    createAccess: has('c'),
    updateAccess: has('u'),
    deleteAccess: has('d'),
  };
}

function record(grants: Grant[]): Record<ComponentKey, AccessRights> {
  // The cast holds only because the loop below fills every key, including those that no role
  // grants.
  const out = {} as Record<ComponentKey, AccessRights>;
  for (const key of COMPONENT_KEYS) {
    // Joining is the union of the roles: 'ru' from one and 'rcu' from another become 'rurcu',
    // which reads as read, create and update 1, delete 0.
    out[key] = rights(grants.map((g) => g[key] ?? '').join(''));
  }
  return out;
}

/** The component-access record of one person: their roles merged, plus their own rights. */
export function componentAccessFor(employee: Employee) {
  return {
    userAccessData: {
      employeeId: employee.EmployeeId,
      roleAccessData: record(employee.roles.map((r) => ROLE_GRANTS[r])),
      selfAccessData: record([SELF]),
    },
  };
}

export function hasRole(employee: Employee, ...roles: RoleName[]): boolean {
  // One matching role is enough; called without roles it returns false.
  return employee.roles.some((r) => roles.includes(r));
}
