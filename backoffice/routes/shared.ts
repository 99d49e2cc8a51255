import { componentAccessFor, hasRole, type ComponentKey } from '../data/access';
import { fullName } from '../data/company';
import { findEmployee, type Database } from '../data/store';
import type { Employee } from '../data/types';
import { badRequest, currentUser, forbidden, notFound, type RequestContext } from '../routing';

/** Everyone below a person in the reporting lines, nearest first. */
export function reportsOf(db: Database, managerId: number, indirect = true): Employee[] {
  const out: Employee[] = [];
  const queue = [managerId];
  const seen = new Set<number>([managerId]);
  while (queue.length) {
    const id = queue.shift()!;
    for (const e of db.employees) {
      if (e.managerId === id && !seen.has(e.EmployeeId)) {
        seen.add(e.EmployeeId);
        out.push(e);
        if (indirect) queue.push(e.EmployeeId);
      }
    }
  }
  return out;
}

/**
 * The people whose records a person may act on besides their own: HR everyone; a leave approver
 * their reporting lines; a head of department their department too.
 */
export function managedIds(db: Database, me: Employee): Set<number> {
  if (hasRole(me, 'HR Manager'))
    return new Set(db.employees.map((e) => e.EmployeeId).filter((id) => id !== me.EmployeeId));
  const ids = new Set<number>();
  if (hasRole(me, 'Leave Approver', 'Head Of Department'))
    reportsOf(db, me.EmployeeId).forEach((e) => ids.add(e.EmployeeId));
  if (hasRole(me, 'Head Of Department')) {
    db.employees
      .filter((e) => e.department === me.department)
      .forEach((e) => ids.add(e.EmployeeId));
  }
  ids.delete(me.EmployeeId);
  return ids;
}

export function canManage(db: Database, me: Employee, employeeId: number): boolean {
  return managedIds(db, me).has(employeeId);
}

/**
 * The entry of a fixed table under a key from a request, or undefined: only the table's own
 * entries count, never what every object inherits ("constructor", "__proto__").
 */
export function entryOf<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Reads an id from a path parameter, a query value or a body field; 400 when it is not one. */
export function idOf(value: unknown, name: string): number {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) throw badRequest(`${name} must be an id`);
  return Number(text);
}

/** The employee a request is about, if the signed-in person may see them (self or managed). */
export function visibleEmployee(ctx: RequestContext, value: unknown, name: string): Employee {
  const me = currentUser(ctx);
  const id = idOf(value, name);
  const employee = findEmployee(ctx.db, id);
  if (!employee) throw notFound(`No employee with id ${id}`);
  if (employee.EmployeeId !== me.EmployeeId && !canManage(ctx.db, me, employee.EmployeeId)) {
    throw forbidden("You are not allowed to see this employee's records");
  }
  return employee;
}

type Right = 'readAccess' | 'createAccess' | 'updateAccess' | 'deleteAccess';

/** Whether a person's roles grant a right on a component (rights on other people's records). */
export function roleGrants(me: Employee, key: ComponentKey, right: Right): boolean {
  return componentAccessFor(me).userAccessData.roleAccessData[key][right] === 1;
}

export function requireRight(me: Employee, key: ComponentKey, right: Right): void {
  if (!roleGrants(me, key, right)) throw forbidden('You do not have the rights for this action');
}

export const requireRole = (me: Employee, ...roles: Parameters<typeof hasRole>[1][]) => {
  if (!hasRole(me, ...roles)) throw forbidden('You do not have the rights for this report');
};

/** The id and name parts under which the back office's rows name a person. */
export function personName(e: Employee) {
  return {
    EmployeeId: e.EmployeeId,
    employee_name: fullName(e),
    firstName: e.firstName,
    middleName: e.middleName,
    lastName: e.lastName,
  };
}

/** A person's name parts with their post. */
export function personWithPost(e: Employee) {
  return { ...personName(e), designation: e.designation, department: e.department };
}

/** The person part of the approver's rows. */
export function applicant(db: Database, e: Employee | undefined) {
  if (!e) return null;
  const manager = e.managerId ? findEmployee(db, e.managerId) : undefined;
  return {
    ...personWithPost(e),
    manager: manager ? personName(manager) : null,
  };
}

/** An employee as the pickers list them. */
export function employeeListEntry(e: Employee) {
  return {
    ...personWithPost(e),
    // One flat key with a dot in its name, as the back office writes it.
    'personalInfo.gender': e.gender,
    image: null,
  };
}

/** Name parts of a report row (employee and reporting manager). */
export function reportNames(db: Database, e: Employee) {
  const m = e.managerId ? findEmployee(db, e.managerId) : undefined;
  return {
    employeeFirstName: e.firstName,
    employeeMiddleName: e.middleName,
    employeeLastName: e.lastName,
    managerFirstName: m?.firstName ?? '',
    managerMiddleName: m?.middleName ?? '',
    managerLastName: m?.lastName ?? '',
    employeeId: e.EmployeeId,
    department: e.department,
  };
}

export interface PageQuery {
  page: number;
  limit: number;
}

/** page (from 1) and limit of a query; 400 on values that are not positive whole numbers. */
export function pageOf(query: URLSearchParams, defaultLimit: number): PageQuery {
  const read = (name: string, fallback: number) => {
    const raw = query.get(name);
    if (raw === null || raw.trim() === '') return fallback;
    const n = Number(raw);
    if (!Number.isInteger(n) || n < 1) throw badRequest(`${name} must be a whole number from 1`);
    return n;
  };
  return { page: read('page', 1), limit: Math.min(read('limit', defaultLimit), 500) };
}

export function paginate<T>(rows: T[], { page, limit }: PageQuery) {
  const totalItems = rows.length;
  return {
    rows: rows.slice((page - 1) * limit, page * limit),
    totalItems,
    totalCount: totalItems,
    totalPages: Math.ceil(totalItems / limit),
    currentPage: page,
    page,
    limit,
  };
}

/** "ASC"/"DESC" of a query (any letter case). */
export function orderOf(
  query: URLSearchParams,
  name = 'order',
  fallback: 'ASC' | 'DESC' = 'DESC',
): 1 | -1 {
  const raw = (query.get(name) ?? '').trim().toUpperCase();
  if (raw === '') return fallback === 'ASC' ? 1 : -1;
  if (raw !== 'ASC' && raw !== 'DESC') throw badRequest(`${name} must be ASC or DESC`);
  return raw === 'ASC' ? 1 : -1;
}

export function compareBy<T>(key: (row: T) => string | number, direction: 1 | -1) {
  return (a: T, b: T) => {
    const x = key(a);
    const y = key(b);
    return (x < y ? -1 : x > y ? 1 : 0) * direction;
  };
}

/**
 * The origin the caller used (an emulator reaches this machine under another address), for the
 * addresses of pictures served here. Only a plain host and port is taken from the header.
 */
export function originOf(ctx: RequestContext): string {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host.trim() : '';
  return `http://${/^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/.test(host) ? host : '127.0.0.1'}`;
}
