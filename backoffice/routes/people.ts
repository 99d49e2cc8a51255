/*
 * Answers read requests about people, holidays, policies, the handbook and salary slips, and draws
 * the pictures they point to. The handlers put their responses together from ctx.db and the data
 * modules and change no stored records. JSON responses carry picture addresses made from an id or
 * page number, and the file routes at the end turn that number back into a record and return a
 * PNG. Those file routes declare auth 'none', while the others read the caller where the answer
 * depends on rights. The address builders and file routes have to agree on the file names.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { hasRole } from '../data/access';
import { arrangementOn, placeOn } from '../data/attendance';
import { fiscalYearText, holidaysOfFiscalYear, parseFiscalYear, ymd } from '../data/calendar';
import { fullName } from '../data/company';
import { findDirectoryEntry, type DirectoryEntry } from '../data/directorySeed';
import { HANDBOOK_PAGES, salarySlipsOf } from '../data/documents';
import { findEmployee, type Database } from '../data/store';
import type { Employee } from '../data/types';
import { avatarPng, handbookPng, holidayPng, mealPng } from '../images';
import {
  badRequest,
  binary,
  currentUser,
  notFound,
  type RequestContext,
  type Route,
} from '../routing';
import { approvedLeaveOn } from './attendance';
import {
  compareBy,
  entryOf,
  idOf,
  originOf,
  orderOf,
  pageOf,
  paginate,
  personName,
  personWithPost,
  visibleEmployee,
} from './shared';

/**
 * Builds the address and does not check for a picture; the avatar route draws it when asked, after
 * taking .png off to get the id back.
 */
export const avatarUrl = (ctx: RequestContext, e: Employee) =>
  `${originOf(ctx)}/api/files/avatars/${e.EmployeeId}.png`;

/**
 * Finds an employee by id without asking whether the caller may see the full profile. The card
 * route that uses it leaves out phone and birth date; name is handed to idOf along with the raw
 * value.
 */
function profileEmployee(ctx: RequestContext, value: unknown, name: string): Employee {
  const id = idOf(value, name);
  const e = findEmployee(ctx.db, id);
  if (!e) throw notFound(`No employee with id ${id}`);
  return e;
}

/** Where someone works today: at home on an approved WFH day or a home day of their arrangement. */
export function workModeToday(db: Database, e: Employee, day: Dayjs = db.today): 'Home' | 'Office' {
  const text = ymd(day);
  // The approved day is asked first and settles the answer, so an office day in the arrangement
  // cannot override it.
  if (approvedLeaveOn(db, e.EmployeeId, text, true)) return 'Home';
  // Whatever placeOn gives other than 'home' counts as the office.
  return placeOn(arrangementOn(db.workModes, e.EmployeeId, text), day) === 'home'
    ? 'Home'
    : 'Office';
}

/**
 * Moves a birth or joining date to the year in which it is next due, keeping one that has just
 * passed for two more days.
 */
function nextOccurrence(date: string, today: Dayjs): Dayjs {
  const d = dayjs(date);
  let next = d.year(today.year());
  // 29 February falls on 28 February in other years.
  if (next.month() !== d.month()) next = next.date(0);
  // With today at 10 June 2025, 8 June stays in 2025 and 7 June moves on to 2026.
  if (next.isBefore(today.subtract(2, 'day'), 'day')) next = next.add(1, 'year');
  return next;
}

/** What the directory lists and searches of a person, seeded employee or directory entry. */
type Listed = Pick<
  Employee,
  | 'EmployeeId'
  | 'firstName'
  | 'middleName'
  | 'lastName'
  | 'designation'
  | 'department'
  | 'companyEmail'
>;

/**
 * One line of the directory before paging. Filters and sorting use person and standing, while row
 * is a function so that the response object is built just for people on the returned page.
 */
interface DirectoryRow {
  person: Listed;
  standing: 'active' | 'left';
  row: () => Record<string, unknown>;
}

/**
 * Gives a directory entry the same kind of row as an employee, since both appear in one list. The
 * photo field has three outcomes: 'photo' gives the normal avatar address, 'broken' gives a file
 * name with gone- before the id, and any other value gives an empty string.
 */
function directoryRow(origin: string, d: DirectoryEntry) {
  const photo = `${origin}/api/files/avatars/${d.EmployeeId}.png`;
  return {
    EmployeeId: d.EmployeeId,
    employee_name: fullName(d),
    firstName: d.firstName,
    middleName: d.middleName,
    lastName: d.lastName,
    designation: d.designation,
    department: d.department,
    user_id: d.companyEmail,
    cellNumber: d.cellNumber,
    profileImage:
      d.photo === 'photo'
        ? photo
        : d.photo === 'broken'
          ? `${origin}/api/files/avatars/gone-${d.EmployeeId}.png`
          : '',
    employeeCurrentWorkMode: { workMode: d.workMode },
  };
}

/** A directory entry whose photo is served here. */
function photographed(db: Database, id: string) {
  const d = findDirectoryEntry(db.directory, id);
  // An unknown id and an entry without a served photo both come out as undefined, which the avatar
  // route answers with not found.
  return d?.photo === 'photo' ? d : undefined;
}

/**
 * A filter after parsePolicyFilter has checked its name and condition. The value is passed on as
 * received, and the policy list turns it into text before comparing.
 */
interface PolicyFilter {
  filter_name: string;
  filter_condition: string;
  filter_value: string | number;
}

/**
 * Turns the filter query text into a list. Missing or blank text gives an empty list, which lets
 * every policy through. An entry with filter_name "category" and filter_value "Leave" comes out
 * with the condition "=" filled in.
 */
function parsePolicyFilter(text: string | null): PolicyFilter[] {
  if (text === null || text.trim() === '') return [];
  let parsed: unknown;
  // Malformed JSON becomes a bad request here instead of escaping as a SyntaxError.
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('filter must be a JSON list');
  }
  // Valid JSON may still be null, a number or an object, on which map below would fail.
  if (!Array.isArray(parsed)) throw badRequest('filter must be a JSON list');
  return parsed.map((f) => {
    if (typeof f !== 'object' || f === null || typeof f.filter_name !== 'string') {
      throw badRequest('Each filter needs a filter_name');
    }
    // The policy route uses filter_name as a property key behind a type cast, so this list is what
    // keeps the cast true. A new name has to be added in both places.
    if (!['docStatus', 'policy_name', 'category'].includes(f.filter_name)) {
      throw badRequest(`filter_name ${f.filter_name} is not supported`);
    }
    // A condition that is missing or null stands for "=".
    if (!['=', 'like'].includes(f.filter_condition ?? '='))
      throw badRequest(`filter_condition ${f.filter_condition} is not supported`);
    return {
      filter_name: f.filter_name,
      filter_condition: f.filter_condition ?? '=',
      filter_value: f.filter_value,
    };
  });
}

export const peopleRoutes: Route[] = [
  {
    method: 'GET',
    path: '/profile/employee-card/:employeeID',
    handler: (ctx) => {
      const e = profileEmployee(ctx, ctx.params.employeeID, 'employeeID');
      return {
        data: {
          EmployeeId: e.EmployeeId,
          firstName: e.firstName,
          middleName: e.middleName,
          lastName: e.lastName,
          designation: e.designation,
          department: e.department,
          companyEmail: e.companyEmail,
          image: avatarUrl(ctx, e),
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/profile/employeeList',
    // This path also fits the pattern /profile/:empID further down, so a router that takes the
    // first match depends on the fixed paths standing before it.
    handler: (ctx) => {
      const q = ctx.query;
      const paging = pageOf(q, 15);
      const direction = orderOf(q, 'sortOrder', 'ASC');
      const filterField = (q.get('filterField') ?? '').trim();
      // With no filter sent, the list holds active people. The value "all" or an empty one turns
      // the status filter off.
      const filterValue = (q.get('filterValue') ?? 'Active').trim().toLowerCase();
      if (filterField && !['status', 'department', 'designation'].includes(filterField)) {
        throw badRequest(`filterField ${filterField} is not supported`);
      }
      const sortField = (q.get('sortField') ?? '').trim() || 'employee_name';
      // The keys are the accepted sortField values and also supply the error text below, so a new
      // entry here is enough to add a sort. Text is lowercased so that case does not affect the
      // order.
      const sorters: Record<string, (e: Listed) => string | number> = {
        employee_name: (e) => fullName(e).toLowerCase(),
        designation: (e) => e.designation.toLowerCase(),
        EmployeeId: (e) => e.EmployeeId,
      };
      const sorter = entryOf(sorters, sortField);
      if (!sorter) throw badRequest(`sortField must be one of ${Object.keys(sorters).join(', ')}`);
      const search = (q.get('search') ?? '').trim().toLowerCase();
      const origin = originOf(ctx);
      // Employees and directory entries are brought to one shape here, so filtering, sorting and
      // paging treat them alike. Directory entries count as active outright.
      const people: DirectoryRow[] = [
        ...ctx.db.employees.map((e) => ({
          person: e,
          standing: e.status === 'Active' ? ('active' as const) : ('left' as const),
          // Called after paging, so the leave and arrangement lookups in workModeToday run for the
          // people on the page and not for the whole company.
          row: () => ({
            ...personWithPost(e),
            user_id: e.companyEmail,
            cellNumber: e.cellNumber,
            profileImage: avatarUrl(ctx, e),
            employeeCurrentWorkMode: { workMode: workModeToday(ctx.db, e) },
          }),
        })),
        ...ctx.db.directory.map((d) => ({
          person: d,
          standing: 'active' as const,
          row: () => directoryRow(origin, d),
        })),
      ];
      const rows = people
        .filter(({ person: e, standing }) => {
          // Status is also the filter used when no filterField is sent. Both "left" and "inactive"
          // select people who are no longer active.
          if (!filterField || filterField === 'status') {
            if (
              filterValue &&
              filterValue !== 'all' &&
              filterValue !== standing &&
              !(filterValue === 'inactive' && standing === 'left')
            )
              return false;
          } else if (
            filterValue &&
            (filterField === 'department' ? e.department : e.designation).toLowerCase() !==
              filterValue
          ) {
            return false;
          }
          // The search narrows what passed the filter. One field containing the text is enough,
          // and ids are searched as text, so 12 finds 112 as well as 1204.
          if (!search) return true;
          return [
            fullName(e),
            e.designation,
            e.companyEmail,
            e.department,
            String(e.EmployeeId),
          ].some((v) => v.toLowerCase().includes(search));
        })
        .sort(compareBy(({ person }) => sorter(person), direction));
      // Paging comes after the filter and sort, so the totals count the matching people and not
      // the whole directory.
      const page = paginate(rows, paging);
      return {
        data: {
          item: page.rows.map(({ row }) => row()),
          totalItems: page.totalItems,
          totalPages: page.totalPages,
          currentPage: page.currentPage,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/profile/employee/event-list',
    handler: (ctx) => {
      const today = ctx.db.today;
      // The last day of the window, itself included: from 1 June it reaches 1 July. The lower end
      // comes from nextOccurrence, which keeps events up to two days old.
      const until = today.add(30, 'day');
      const events: { date: Dayjs; row: Record<string, unknown> }[] = [];
      for (const e of ctx.db.employees.filter((x) => x.status === 'Active')) {
        const person = {
          EmployeeId: e.EmployeeId,
          employee_name: fullName(e),
          designation: e.designation,
          profileImage: avatarUrl(ctx, e),
          dateOfJoining: e.date_of_joining,
        };
        const birthday = nextOccurrence(e.date_of_birth, today);
        if (!birthday.isAfter(until, 'day')) {
          events.push({
            date: birthday,
            row: {
              ...person,
              wishes: 'Birthday',
              description: `Happy birthday, ${e.firstName}! Wishing you a wonderful year ahead.`,
              event_date: ymd(birthday),
            },
          });
        }
        const anniversary = nextOccurrence(e.date_of_joining, today);
        // Someone who joined on 15 June 2022 gets 3 for the anniversary on 15 June 2025. A person
        // who joined yesterday gets 0, because the date still falls in the joining year, and is
        // skipped below.
        const years = anniversary.year() - dayjs(e.date_of_joining).year();
        if (years >= 1 && !anniversary.isAfter(until, 'day')) {
          events.push({
            date: anniversary,
            row: {
              ...person,
              wishes: 'Work Anniversary',
              description: `Congratulations, ${e.firstName}, on ${years} year${years > 1 ? 's' : ''} at Morvaine!`,
              event_date: ymd(anniversary),
              years,
            },
          });
        }
      }
      // The loop adds events person by person, so they are put in date order here. Events on the
      // same day keep the order they were added in, with a person's birthday before their
      // anniversary.
      events.sort((a, b) => a.date.valueOf() - b.date.valueOf());
      return { data: events.map((e) => e.row) };
    },
  },
  {
    method: 'GET',
    // The full profile (phone, birth date, blood group, address, the manager's phone) is for the
    // person, their managers and HR; everyone else has the directory card.
    path: '/profile/:empID',
    handler: (ctx) => {
      const e = visibleEmployee(ctx, ctx.params.empID, 'empID');
      // No manager and a manager id that finds nobody end the same way: managerId and manager are
      // both null in the response.
      const m = e.managerId ? findEmployee(ctx.db, e.managerId) : undefined;
      // The joining date goes out with a midnight time attached, while the birth date stays as
      // stored.
      return {
        data: {
          ...personName(e),
          user_id: e.companyEmail,
          companyEmail: e.companyEmail,
          cellNumber: e.cellNumber,
          designation: e.designation,
          department: e.department,
          gender: e.gender,
          date_of_joining: `${e.date_of_joining}T00:00:00`,
          date_of_birth: e.date_of_birth,
          bloodGroup: e.bloodGroup,
          city: e.city,
          status: e.status,
          profileImage: avatarUrl(ctx, e),
          managerId: m?.EmployeeId ?? null,
          manager: m
            ? {
                EmployeeId: m.EmployeeId,
                firstName: m.firstName,
                middleName: m.middleName,
                lastName: m.lastName,
                employeeName: fullName(m),
                user_id: m.companyEmail,
                cellNumber: m.cellNumber,
                designation: m.designation,
                profileImage: avatarUrl(ctx, m),
              }
            : null,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/master/holiday/:empId',
    query: { fiscalYear: 'string' },
    handler: (ctx) => {
      const me = currentUser(ctx);
      // The caller's own id passes without a lookup; another id must belong to an employee. The id
      // decides nothing else, as the holiday list depends on the fiscal year alone.
      if (
        idOf(ctx.params.empId, 'empId') !== me.EmployeeId &&
        !findEmployee(ctx.db, ctx.params.empId)
      ) {
        throw notFound(`No employee with id ${ctx.params.empId}`);
      }
      const year = parseFiscalYear(ctx.query.get('fiscalYear'));
      if (year === null) throw badRequest('fiscalYear must be a fiscal year such as 2025-2026');
      const origin = originOf(ctx);
      return {
        fiscalYear: fiscalYearText(year),
        holidayList: holidaysOfFiscalYear(year).map((h) => ({
          ...h,
          day: dayjs(h.holiday_date).format('dddd'),
          image_url: `${origin}/api/files/holidays/${h.holiday_id}.png`,
        })),
      };
    },
  },
  {
    method: 'GET',
    path: '/policy',
    handler: (ctx) => {
      const me = currentUser(ctx);
      const paging = pageOf(ctx.query, 20);
      const filters = parsePolicyFilter(ctx.query.get('filter'));
      const hr = hasRole(me, 'HR Manager');
      // People other than HR managers see policies with docStatus 1. This filter is applied in
      // addition to the requested ones, so asking for another docStatus gives them an empty list
      // and does not widen their view.
      const rows = ctx.db.policies
        .filter((p) => hr || p.docStatus === 1)
        .filter((p) =>
          filters.every((f) => {
            // Both sides are compared as lowercase text, so a docStatus of 1 matches the filter
            // values 1 and "1" alike.
            const value = String(
              p[f.filter_name as 'docStatus' | 'policy_name' | 'category'],
            ).toLowerCase();
            const wanted = String(f.filter_value).toLowerCase();
            // With "like" the percent signs are removed and the rest may stand anywhere: "%leave%"
            // and "leave%" both match "Sick Leave Policy". With "=" the whole text has to match.
            return f.filter_condition === 'like'
              ? value.includes(wanted.replace(/%/g, ''))
              : value === wanted;
          }),
        );
      const page = paginate(rows, paging);
      return {
        data: {
          policyData: page.rows.map(
            ({ PolicyId, policy_name, category, effective_from, docStatus }) => ({
              PolicyId,
              policy_name,
              category,
              effective_from,
              docStatus,
            }),
          ),
          totalCount: page.totalCount,
          totalPages: page.totalPages,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/policy/:policyId',
    handler: (ctx) => {
      const me = currentUser(ctx);
      const id = idOf(ctx.params.policyId, 'policyId');
      // The docStatus condition is part of the search, so a policy the caller may not see gives
      // the same not found answer as an id that does not exist.
      const policy = ctx.db.policies.find(
        (p) => p.PolicyId === id && (p.docStatus === 1 || hasRole(me, 'HR Manager')),
      );
      if (!policy) throw notFound(`No policy with id ${id}`);
      return { data: policy };
    },
  },
  {
    method: 'GET',
    path: '/handbook/get-handbook',
    handler: (ctx) => {
      const origin = originOf(ctx);
      // Ids and file names follow the position in HANDBOOK_PAGES: the first page gets 301, page 1
      // and 1.png. Inserting a page shifts the numbers of those after it.
      return {
        data: HANDBOOK_PAGES.map((p, i) => ({
          handbook_id: 301 + i,
          page_no: i + 1,
          title: p.title,
          handbookImage: `${origin}/api/files/handbook/${i + 1}.png`,
        })),
      };
    },
  },
  {
    method: 'GET',
    path: '/SalarySlip',
    // Takes no employee id from the request, so the slips are those of the signed-in caller.
    handler: (ctx) => salarySlipsOf(currentUser(ctx), ctx.db.today),
  },
  {
    method: 'GET',
    path: '/files/avatars/:file',
    auth: 'none',
    handler: (ctx) => {
      const id = ctx.params.file.replace(/\.png$/, '');
      // Employees are looked up first, then directory entries whose photo is served. Either one
      // supplies the id and the two initials the picture is drawn from.
      const e = findEmployee(ctx.db, id) ?? photographed(ctx.db, id);
      if (!e) throw notFound('No such picture');
      return binary('image/png', avatarPng(e.EmployeeId, `${e.firstName[0]}${e.lastName[0]}`));
    },
  },
  {
    method: 'GET',
    path: '/files/meals/:file',
    auth: 'none',
    handler: (ctx) => {
      const kind = ctx.params.file.replace(/\.png$/, '');
      // The today-meal route makes its picture addresses from the keys in MEAL_TYPES, so a new key
      // there needs an entry in this list too.
      if (!['breakfast', 'lunch', 'evening-snack'].includes(kind))
        throw notFound('No such picture');
      return binary('image/png', mealPng(kind));
    },
  },
  {
    method: 'GET',
    path: '/files/holidays/:file',
    auth: 'none',
    handler: (ctx) => {
      const id = Number(ctx.params.file.replace(/\.png$/, ''));
      // The lookup takes the id without its last two digits as the fiscal year: 202503 is searched
      // among the holidays of 2025.
      const year = Math.floor(id / 100);
      // A file name that is not a number becomes NaN, fails the integer test and ends as not found
      // without a search.
      const holiday = Number.isInteger(id)
        ? holidaysOfFiscalYear(year).find((h) => h.holiday_id === id)
        : undefined;
      if (!holiday) throw notFound('No such picture');
      const d = dayjs(holiday.holiday_date);
      // The picture shows the day without a leading zero and the short month name, such as 5 and
      // Aug.
      return binary('image/png', holidayPng(id, d.format('D'), d.format('MMM')));
    },
  },
  {
    method: 'GET',
    path: '/files/handbook/:file',
    auth: 'none',
    handler: (ctx) => {
      const n = Number(ctx.params.file.replace(/\.png$/, ''));
      // Turns the page number back into a list position, so 1.png reads entry 0. For 0, a number
      // past the end or text that is no number, the entry is undefined and the answer is not
      // found.
      const page = HANDBOOK_PAGES[n - 1];
      if (!page) throw notFound('No such picture');
      return binary('image/png', handbookPng(n, page.title, page.lines));
    },
  },
];
