/*
 * Holds the fixed staff table and builds full employee records from it, then answers who heads a
 * department and who may approve a person's applications. seedEmployees expands each row with
 * values computed from its position and from the seeding day, so the same day gives the same
 * staff. The lookups work only on the employee list passed in: approversOf climbs the managerId
 * links, asks headOfDepartment for a second choice and falls back to an HR Manager. The reporting
 * line and the roles in the table therefore decide how requests are routed.
 */
import type { Dayjs } from 'dayjs';

import type { DemoLogin, Employee, RoleName } from './types';

/**
 * The demo company, Morvaine. Birthdays and work anniversaries of a few people are placed around
 * the seeding day so that the dashboard always has events to show; everything else is fixed.
 */

type Row = [
  id: number,
  userId: string,
  first: string,
  middle: string,
  last: string,
  gender: 'M' | 'F',
  designation: string,
  department: string,
  managerId: number | null,
  roles: RoleName[],
];

/**
 * These two arrays are shared by many rows. seedEmployees copies them into a new array for each
 * person, so changing one person's roles doesn't reach the others.
 */
const A: RoleName[] = ['Leave Approver'];
const AH: RoleName[] = ['Leave Approver', 'Head Of Department'];

/**
 * The position of a row matters as well as its content: age, service, dates, work mode, blood
 * group and city are computed from the index. A row inserted in the middle changes those values
 * for everyone below it, while one added at the end changes nobody. managerId refers to another
 * row's id, or is null at the top of the reporting line.
 */
const ROWS: Row[] = [
  [
    1001,
    'victor.alvarez',
    'Victor',
    '',
    'Alvarez',
    'M',
    'Chief Executive Officer',
    'Management',
    null,
    AH,
  ],
  [
    1002,
    'arjun.mehta',
    'Arjun',
    'Kumar',
    'Mehta',
    'M',
    'Head of Engineering',
    'Engineering',
    1001,
    AH,
  ],
  [
    1003,
    'priya.nair',
    'Priya',
    '',
    'Nair',
    'F',
    'HR Manager',
    'Human Resources',
    1001,
    ['HR Manager'],
  ],
  [
    1004,
    'tom.becker',
    'Tom',
    '',
    'Becker',
    'M',
    'Admin Executive',
    'Administration',
    1003,
    ['Admin Executive'],
  ],
  [
    1005,
    'sofia.marin',
    'Sofia',
    '',
    'Marin',
    'F',
    'Head of Quality',
    'Quality Assurance',
    1001,
    AH,
  ],
  [
    1006,
    'daniel.okafor',
    'Daniel',
    'Chidi',
    'Okafor',
    'M',
    'Finance Controller',
    'Finance',
    1001,
    AH,
  ],
  [1007, 'hannah.lind', 'Hannah', '', 'Lind', 'F', 'Design Lead', 'Design', 1001, AH],
  [1008, 'rahul.iyer', 'Rahul', '', 'Iyer', 'M', 'Sales Director', 'Sales', 1001, AH],
  [1009, 'meera.joshi', 'Meera', '', 'Joshi', 'F', 'Engineering Manager', 'Engineering', 1002, A],
  [1010, 'lena.ortiz', 'Lena', '', 'Ortiz', 'F', 'Software Engineer', 'Engineering', 1002, []],
  [
    1011,
    'kofi.mensah',
    'Kofi',
    '',
    'Mensah',
    'M',
    'Senior Software Engineer',
    'Engineering',
    1002,
    [],
  ],
  [1012, 'aisha.khan', 'Aisha', '', 'Khan', 'F', 'Software Engineer', 'Engineering', 1002, []],
  [1013, 'marco.rossi', 'Marco', '', 'Rossi', 'M', 'Mobile Developer', 'Engineering', 1002, []],
  [1014, 'yuki.tanaka', 'Yuki', '', 'Tanaka', 'F', 'Backend Developer', 'Engineering', 1009, []],
  [1015, 'samuel.reed', 'Samuel', 'James', 'Reed', 'M', 'DevOps Engineer', 'Engineering', 1009, []],
  [1016, 'ananya.rao', 'Ananya', '', 'Rao', 'F', 'Frontend Developer', 'Engineering', 1009, []],
  [1017, 'lucas.petit', 'Lucas', '', 'Petit', 'M', 'Software Engineer', 'Engineering', 1009, []],
  [1018, 'fatima.zahra', 'Fatima', '', 'Zahra', 'F', 'Data Engineer', 'Engineering', 1009, []],
  [1019, 'oliver.grant', 'Oliver', '', 'Grant', 'M', 'Junior Developer', 'Engineering', 1009, []],
  [1020, 'ines.duarte', 'Ines', '', 'Duarte', 'F', 'QA Engineer', 'Quality Assurance', 1005, []],
  [
    1021,
    'vikram.singh',
    'Vikram',
    '',
    'Singh',
    'M',
    'Test Automation Engineer',
    'Quality Assurance',
    1005,
    [],
  ],
  [1022, 'chloe.martin', 'Chloe', '', 'Martin', 'F', 'QA Analyst', 'Quality Assurance', 1005, []],
  [1023, 'noah.fischer', 'Noah', '', 'Fischer', 'M', 'QA Engineer', 'Quality Assurance', 1005, []],
  [1024, 'emma.dubois', 'Emma', '', 'Dubois', 'F', 'Product Designer', 'Design', 1007, []],
  [1025, 'ravi.kumar', 'Ravi', '', 'Kumar', 'M', 'UI Designer', 'Design', 1007, []],
  [1026, 'zara.ahmed', 'Zara', '', 'Ahmed', 'F', 'UX Researcher', 'Design', 1007, []],
  [1027, 'ethan.cole', 'Ethan', '', 'Cole', 'M', 'Accountant', 'Finance', 1006, []],
  [1028, 'nisha.patel', 'Nisha', '', 'Patel', 'F', 'Payroll Specialist', 'Finance', 1006, []],
  [1029, 'leo.novak', 'Leo', '', 'Novak', 'M', 'Financial Analyst', 'Finance', 1006, []],
  [1030, 'grace.kim', 'Grace', '', 'Kim', 'F', 'Account Executive', 'Sales', 1008, []],
  [
    1031,
    'omar.haddad',
    'Omar',
    '',
    'Haddad',
    'M',
    'Business Development Manager',
    'Sales',
    1008,
    [],
  ],
  [1032, 'julia.berg', 'Julia', '', 'Berg', 'F', 'Sales Executive', 'Sales', 1008, []],
  [1033, 'arun.pillai', 'Arun', '', 'Pillai', 'M', 'Pre-sales Consultant', 'Sales', 1008, []],
  [1034, 'maya.cohen', 'Maya', '', 'Cohen', 'F', 'HR Executive', 'Human Resources', 1003, []],
  [
    1035,
    'kiran.desai',
    'Kiran',
    '',
    'Desai',
    'M',
    'Talent Acquisition Specialist',
    'Human Resources',
    1003,
    [],
  ],
  [1036, 'sara.lopez', 'Sara', '', 'Lopez', 'F', 'Office Coordinator', 'Administration', 1004, []],
  [
    1037,
    'ben.walker',
    'Ben',
    '',
    'Walker',
    'M',
    'Facilities Assistant',
    'Administration',
    1004,
    [],
  ],
  [
    1038,
    'divya.menon',
    'Divya',
    '',
    'Menon',
    'F',
    'Site Reliability Engineer',
    'Engineering',
    1002,
    [],
  ],
  [1039, 'adam.nowak', 'Adam', '', 'Nowak', 'M', 'Security Engineer', 'Engineering', 1002, []],
  [1040, 'lily.chen', 'Lily', '', 'Chen', 'F', 'Technical Writer', 'Engineering', 1009, []],
  [1041, 'jonas.weber', 'Jonas', '', 'Weber', 'M', 'Support Engineer', 'Operations', 1001, []],
  [1042, 'tara.bose', 'Tara', '', 'Bose', 'F', 'Operations Executive', 'Operations', 1041, []],
  [1043, 'felix.moreau', 'Felix', '', 'Moreau', 'M', 'Scrum Master', 'Engineering', 1002, []],
  [1044, 'nadia.petrova', 'Nadia', '', 'Petrova', 'F', 'Business Analyst', 'Engineering', 1009, []],
  [1045, 'peter.hall', 'Peter', '', 'Hall', 'M', 'Software Engineer', 'Engineering', 1002, []],
  [1046, 'rina.sato', 'Rina', '', 'Sato', 'F', 'QA Engineer', 'Quality Assurance', 1009, []],
];

/** People who have left the company: listed by the team screens under "Left", nowhere else. */
const LEFT = new Set([1045, 1046]);

/** Manager 1041 approves leave for one report; the role follows the relationship. */
const EXTRA_ROLES: Record<number, RoleName[]> = { 1041: ['Leave Approver'] };

/** The demo sign-ins printed at start-up. Only these four people can sign in. */
export const DEMO_LOGINS: DemoLogin[] = [
  { user_id: 'lena.ortiz', password: 'Lena@2468', otp: '246810', EmployeeId: 1010 },
  { user_id: 'arjun.mehta', password: 'Arjun@1357', otp: '135790', EmployeeId: 1002 },
  { user_id: 'priya.nair', password: 'Priya@8642', otp: '864200', EmployeeId: 1003 },
  { user_id: 'tom.becker', password: 'Tom@97531', otp: '975310', EmployeeId: 1004 },
];

/**
 * Handed out in turn by row index, starting again at the end of the list.
 */
const BLOOD_GROUPS = ['A+', 'B+', 'O+', 'AB+', 'A-', 'O-', 'B-'];
const CITIES = ['Pune', 'Bengaluru', 'Lisbon', 'Berlin', 'Austin', 'Toronto'];

/** People whose birthday (b) or joining anniversary (j) falls this many days from today. */
const NEAR_EVENTS: Record<number, { b?: number; j?: number }> = {
  1010: { j: 2 },
  1012: { b: 0 },
  1016: { b: 1 },
  1021: { b: 3 },
  1024: { j: 0 },
  1030: { b: 5 },
  1033: { j: 4 },
  1035: { b: -1 },
  1040: { j: 6 },
  1002: { b: 9 },
};

function relativeAnniversary(today: Dayjs, daysFromToday: number, yearsAgo: number): string {
  // The day offset is applied first and the years are taken off afterwards. If today is 10 March
  // 2025, an offset of 2 with 1 year gives 2024-03-12, an anniversary two days ahead. A negative
  // offset puts it in the past.
  return today.add(daysFromToday, 'day').subtract(yearsAgo, 'year').format('YYYY-MM-DD');
}

export function seedEmployees(today: Dayjs): Employee[] {
  return ROWS.map(
    ([id, userId, first, middle, last, g, designation, department, managerId, roles], i) => {
      // Most people have no entry here; the empty object lets both dates fall through to the
      // spread ones.
      const near = NEAR_EVENTS[id] ?? {};
      // Gives ages from 24 to 45. Row index 9 has 63 % 22 = 19 and so becomes 43.
      const age = 24 + ((i * 7) % 22);
      // Since i * 3 % 9 is 0, 3 or 6, service is 1, 4 or 7 years.
      const service = 1 + ((i * 3) % 9);
      // Spread the other dates over the year, away from the next couple of weeks.
      const spreadDays = 20 + ((i * 37) % 320);
      // Adds the roles kept outside the table; this must come before the main role is chosen, or
      // employee 1041 would be a plain Employee.
      const allRoles = [...roles, ...(EXTRA_ROLES[id] ?? [])];
      // The single role is the highest-ranking one held, tested from HR Manager down to Leave
      // Approver. Someone with both Leave Approver and Head Of Department is shown as Head Of
      // Department, while the roles list keeps both.
      const role: RoleName = allRoles.includes('HR Manager')
        ? 'HR Manager'
        : allRoles.includes('Admin Executive')
          ? 'Admin Executive'
          : allRoles.includes('Head Of Department')
            ? 'Head Of Department'
            : allRoles.includes('Leave Approver')
              ? 'Leave Approver'
              : 'Employee';
      // The list of roles starts with Employee for everyone. The near dates use ?? because an
      // offset of 0 means today and must not be replaced by the spread date. Without a near date,
      // the joining anniversary falls 11 days after the birthday. Hybrid is tested before WFH, so
      // index 35, divisible by both 5 and 7, is Hybrid, while index 7 is WFH.
      return {
        EmployeeId: id,
        user_id: userId,
        firstName: first,
        middleName: middle,
        lastName: last,
        gender: g === 'M' ? 'Male' : 'Female',
        companyEmail: `${userId}@morvaine.example`,
        cellNumber: `98${String(20000000 + id * 4111).slice(0, 8)}`,
        designation,
        department,
        managerId,
        role,
        roles: ['Employee', ...allRoles],
        date_of_joining: relativeAnniversary(today, near.j ?? spreadDays + 11, service),
        date_of_birth: relativeAnniversary(today, near.b ?? spreadDays, age),
        status: LEFT.has(id) ? 'Inactive' : 'Active',
        workMode: i % 5 === 0 ? 'Hybrid' : i % 7 === 0 ? 'WFH' : 'Office',
        weeklyOff: 'Sat_Sun',
        shiftId: department === 'Operations' ? 2 : 1,
        bloodGroup: BLOOD_GROUPS[i % BLOOD_GROUPS.length],
        city: CITIES[i % CITIES.length],
      };
    },
  );
}

export function fullName(e: Pick<Employee, 'firstName' | 'middleName' | 'lastName'>): string {
  // Empty parts are dropped before joining, so a missing middle name leaves no double space.
  return [e.firstName, e.middleName, e.lastName].filter((p) => p).join(' ');
}

/**
 * Holding any one of these is enough to approve. Admin Executive isn't among them, so the search
 * for an approver passes over someone with only that role.
 */
const APPROVING_ROLES: RoleName[] = ['Leave Approver', 'Head Of Department', 'HR Manager'];
const approves = (e: Employee) => e.roles.some((r) => APPROVING_ROLES.includes(r));

/** The head of a department: its member with that role whose own manager is outside it. */
export function headOfDepartment(employees: Employee[], department: string): Employee | undefined {
  // People who have left don't count, either as the head or as a manager inside the department.
  const members = employees.filter((e) => e.department === department && e.status === 'Active');
  // The manager test picks the topmost head when several members hold the role. In Engineering,
  // 1002 reports to 1001 in Management and so is the head. A null managerId matches no member and
  // also counts as outside. Operations has nobody with the role and gives undefined.
  return members.find(
    (e) =>
      e.roles.includes('Head Of Department') && !members.some((m) => m.EmployeeId === e.managerId),
  );
}

/**
 * Who may approve a person's applications, first choice first: the nearest approver up the
 * reporting line, then the head of the department.
 */
export function approversOf(employees: Employee[], e: Employee): Employee[] {
  const out: Employee[] = [];
  // Indexes the list by id so that each step up the reporting line is a direct lookup.
  const byId = new Map(employees.map((x) => [x.EmployeeId, x]));
  // Starts at the manager, not at the person, so nobody is their own first approver. A null
  // manager, or an id that isn't in the list, gives undefined.
  let up = e.managerId ? byId.get(e.managerId) : undefined;
  // Climbs past managers who can't approve. For 1036 the manager 1004 is only an Admin Executive,
  // so the climb goes on to 1003, an HR Manager. It ends at an approver or at the top, which
  // requires that the manager links never form a circle.
  while (up && !approves(up)) up = up.managerId ? byId.get(up.managerId) : undefined;
  if (up) out.push(up);
  const head = headOfDepartment(employees, e.department);
  // Leaves out the person themselves and a head who is already listed. For 1010 both searches find
  // 1002, which is listed once; for 1014 the result is 1009 and then 1002. The includes test
  // compares objects, which works because both searches return elements of the same list.
  if (head && head.EmployeeId !== e.EmployeeId && !out.includes(head)) out.push(head);
  // Reached when neither search gave anyone. Employee 1001 has no manager and is the head of their
  // own department, so the request goes to the HR Manager, 1003.
  if (out.length === 0) {
    const hr = employees.find(
      (x) => x.roles.includes('HR Manager') && x.EmployeeId !== e.EmployeeId,
    );
    // If there is no other HR Manager either, the result is empty, so a caller that takes the
    // first approver must allow for undefined.
    if (hr) out.push(hr);
  }
  return out;
}
