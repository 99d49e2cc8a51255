/*
 * Handles lunch bookings, daily menus and meal feedback over HTTP. A handler works out who is
 * calling, checks rights or ownership, and then reads or changes the arrays in ctx.db in place.
 * The self-service and admin lunch routes meet in createLunch and cancelLunch, and the two routes
 * that add a menu meet in addMenu, so the booking and menu rules sit there. Cancelled lunches and
 * deleted menus stay in their arrays with a mark, and lookups have to filter on it. Days are
 * compared as text, which relies on ymd giving text that sorts in date order.
 */
import dayjs from 'dayjs';

import { eachDay, iso, isWeeklyOff, parseDay, ymd } from '../data/calendar';
import { fullName } from '../data/company';
import { CONFIG, LUNCH_PLANS, MEAL_TYPES } from '../data/meals';
import { findEmployee, type Database } from '../data/store';
import type { DailyMenu, Employee, LunchRequest, LunchRequestType } from '../data/types';
import {
  badRequest,
  currentUser,
  forbidden,
  notFound,
  reply,
  type RequestContext,
  type Route,
} from '../routing';
import {
  compareBy,
  employeeListEntry,
  idOf,
  originOf,
  pageOf,
  paginate,
  requireRight,
  roleGrants,
  visibleEmployee,
} from './shared';

const LUNCH_TYPES: LunchRequestType[] = ['Today', 'Duration', 'Monthly'];

/**
 * A deleted menu stays in db.menus with isDeleted set to 1, so code that shows or edits menus
 * starts from this filtered list.
 */
const activeMenus = (db: Database) => db.menus.filter((m) => m.isDeleted === 0);
/**
 * Taking the first match is enough because addMenu and the update route refuse a second active
 * menu for a day. The comparison is exact, so day has to be in the form ymd produces.
 */
const menuOn = (db: Database, day: string) => activeMenus(db).find((m) => m.date === day);

/**
 * Works on a copy, so Name and status reach the response without being stored. Status is derived
 * from the cancellation date and cannot disagree with it. A request whose employee is not found
 * gets an empty name instead of an error.
 */
function lunchRecord(db: Database, r: LunchRequest) {
  const e = findEmployee(db, r.EmployeeId);
  return {
    ...r,
    Name: e ? fullName(e) : '',
    status: r.request_cancellation_date ? 'Cancelled' : 'Active',
  };
}

/**
 * Books lunch for the given employee, who differs from the caller on the admin route. The checks
 * come before the push, so a refused request adds no rows.
 */
function createLunch(ctx: RequestContext, employee: Employee) {
  const db = ctx.db;
  const b = ctx.body;
  // Case and outer spaces are ignored, but the value kept is the one from LUNCH_TYPES: " monthly "
  // is stored as "Monthly", which the exact comparisons below depend on.
  const type = LUNCH_TYPES.find(
    (t) => t.toLowerCase() === String(b.request_type).trim().toLowerCase(),
  );
  if (!type) throw badRequest('request_type must be "Today", "Duration" or "Monthly"');
  // parseDay can come back without a day; the ! relies on LUNCH_BODY declaring both fields as
  // dates.
  const start = parseDay(b.request_start_date)!;
  const end = parseDay(b.request_end_date)!;
  const today = dayjs().startOf('day');
  if (end.isBefore(start, 'day'))
    throw badRequest('request_end_date must not be before request_start_date');
  if (start.isBefore(today, 'day')) throw badRequest('Lunch cannot be requested for a past day');
  if (type === 'Today' && !(start.isSame(today, 'day') && end.isSame(today, 'day'))) {
    throw badRequest('A "Today" request starts and ends today');
  }
  // For February 2025 this accepts 1 to 28 February and nothing else. Together with the past-day
  // check above, the current month can be booked this way only on its first day.
  if (type === 'Monthly' && !(start.date() === 1 && end.isSame(start.endOf('month'), 'day'))) {
    throw badRequest('A "Monthly" request runs from the first to the last day of one month');
  }
  // A monthly request has its ends fixed by the calendar, so they may fall on weekly days off. The
  // other types must start and end on a working day of this employee.
  if (type !== 'Monthly') {
    if (isWeeklyOff(start, employee.weeklyOff))
      throw badRequest('You Cannot Start a lunch request on Weekends.');
    if (isWeeklyOff(end, employee.weeklyOff))
      throw badRequest('You Cannot End a lunch request on Weekends.');
    // The difference leaves out the first day. From 1 July to 1 September is 62 and passes; to 2
    // September is 63 and is refused.
    if (end.diff(start, 'day') > 62)
      throw badRequest('A lunch request may span at most two months');
  }
  // The days the request really needs. With Saturday and Sunday off, a Thursday to Tuesday request
  // drops the weekend between, while a monthly one keeps its days off because it is stored as a
  // single range.
  const wanted = eachDay(start, end)
    .filter((d) => type === 'Monthly' || !isWeeklyOff(d, employee.weeklyOff))
    .map(ymd);
  // The clash is tested per wanted day, not range against range, so an earlier booking that
  // touches only skipped days off does not block. An active row from the 3rd to the 5th does block
  // a wanted 5th, as both ends count. Cancelled rows are passed over, which lets a day be booked
  // again.
  const taken = db.lunchRequests.find(
    (r) =>
      r.EmployeeId === employee.EmployeeId &&
      !r.request_cancellation_date &&
      wanted.some((d) => r.request_start_date <= d && r.request_end_date >= d),
  );
  if (taken) {
    throw badRequest(
      `Lunch is already requested from ${taken.request_start_date} to ${taken.request_end_date}`,
    );
  }
  const me = currentUser(ctx);
  // Takes a new id on each call, so the rows of a duration have separate ids. createdBy is the
  // caller, which records the admin when the booking is for someone else.
  const make = (from: string, to: string): LunchRequest => ({
    Id: db.nextId('lunch'),
    EmployeeId: employee.EmployeeId,
    request_type: type,
    request_start_date: from,
    request_end_date: to,
    creation: iso(dayjs()),
    request_cancellation_date: null,
    createdBy: me.EmployeeId,
  });
  // A duration is booked day by day, so that single days can be cancelled later.
  const created =
    type === 'Duration' ? wanted.map((d) => make(d, d)) : [make(ymd(start), ymd(end))];
  db.lunchRequests.push(...created);
  const records = created.map((r) => lunchRecord(db, r));
  // A duration answers with a list, even when it covers one day; the other types answer with a
  // single record.
  return {
    message: 'Lunch request submitted successfully',
    data: type === 'Duration' ? records : records[0],
  };
}

/**
 * Marks a request as cancelled and keeps the row. asAdmin lifts the ownership check and nothing
 * else, so the caller has to verify the admin right before passing true.
 */
function cancelLunch(ctx: RequestContext, asAdmin: boolean) {
  const me = currentUser(ctx);
  const id = idOf(ctx.body.Id, 'Id');
  const r = ctx.db.lunchRequests.find((x) => x.Id === id);
  if (!r) throw notFound(`No lunch request with id ${id}`);
  if (!asAdmin && r.EmployeeId !== me.EmployeeId)
    throw forbidden('You may cancel only your own lunch requests');
  if (r.request_cancellation_date) throw badRequest('This lunch request is already cancelled');
  // The last day still counts as open: on 10 June a request ending 10 June can be cancelled, one
  // that ended on 9 June cannot. A range that is already running is cancelled as a whole.
  if (r.request_end_date < ymd(dayjs()))
    throw badRequest('A lunch request that has ended cannot be cancelled');
  // This date is the sole mark of cancellation. The status in lunchRecord, the clash test in
  // createLunch and the daily list of lunches go by it.
  r.request_cancellation_date = iso(dayjs());
  return { message: 'Request canceled Successfully.', data: lunchRecord(ctx.db, r) };
}

/**
 * Shared by both create routes, which is why the self-service one also receives an EmployeeId and
 * compares it with the caller. Without as const the kinds would widen to plain string.
 */
const LUNCH_BODY = {
  EmployeeId: 'id',
  request_type: 'string',
  request_start_date: 'date',
  request_end_date: 'date',
} as const;

const MENU_BODY = {
  breakfast: 'text',
  lunch: 'text',
  evening_snack: 'text',
  date: 'date',
} as const;

/**
 * Leaves isDeleted out of the response by copying the other fields; the stored menu is not
 * touched.
 */
function menuRow(m: DailyMenu) {
  const { isDeleted: _deleted, ...row } = m;
  return row;
}

/**
 * Adds a menu for one day. Text made up of spaces counts as empty, and one filled meal is enough.
 * A deleted menu does not block its day, because menuOn skips it. The result is the stored object
 * itself, so the routes pass it through menuRow before answering.
 */
function addMenu(db: Database, date: string, breakfast: string, lunch: string, snack: string) {
  if (![breakfast, lunch, snack].some((t) => t.trim() !== ''))
    throw badRequest('Enter at least one meal of the menu');
  if (menuOn(db, date)) throw badRequest(`A menu for ${date} already exists; edit it instead`);
  const menu: DailyMenu = {
    daily_menu_id: db.nextId('menu'),
    breakfast,
    lunch,
    evening_snack: snack,
    date,
    isDeleted: 0,
  };
  db.menus.push(menu);
  return menu;
}

export const mealRoutes: Route[] = [
  {
    method: 'PATCH',
    path: '/lunch/createRequest',
    body: LUNCH_BODY,
    // The id in the body has to be the caller's own; booking for somebody else goes through
    // createRequestAdmin.
    handler: (ctx) => {
      const me = currentUser(ctx);
      if (idOf(ctx.body.EmployeeId, 'EmployeeId') !== me.EmployeeId)
        throw forbidden('You may request lunch only for yourself');
      return createLunch(ctx, me);
    },
  },
  {
    method: 'PATCH',
    path: '/lunch/createRequestAdmin',
    body: LUNCH_BODY,
    // The right is checked before the lookup, so a caller without it gets the same refusal
    // whatever id was sent. Unknown and inactive employees then share one answer.
    handler: (ctx) => {
      requireRight(currentUser(ctx), 'Lunch_Access', 'createAccess');
      const e = findEmployee(ctx.db, idOf(ctx.body.EmployeeId, 'EmployeeId'));
      if (!e || e.status !== 'Active')
        throw notFound(`No active employee with id ${String(ctx.body.EmployeeId)}`);
      return createLunch(ctx, e);
    },
  },
  {
    method: 'PATCH',
    path: '/lunch/cancelRequest',
    body: { Id: 'id' },
    handler: (ctx) => cancelLunch(ctx, false),
  },
  {
    method: 'PATCH',
    path: '/lunch/cancelRequestAdmin',
    body: { Id: 'id' },
    // Passing true switches off the ownership check, so the right has to be checked ahead of the
    // call.
    handler: (ctx) => {
      requireRight(currentUser(ctx), 'Lunch_Access', 'deleteAccess');
      return cancelLunch(ctx, true);
    },
  },
  {
    method: 'GET',
    path: '/lunch/getRequests/:employeeID',
    query: { selectedMonth: 'date?' },
    handler: (ctx) => {
      const e = visibleEmployee(ctx, ctx.params.employeeID, 'employeeID');
      // The month asked for, the one before it and everything ahead.
      const month = parseDay(ctx.query.get('selectedMonth')) ?? ctx.db.today.startOf('month');
      // For a selectedMonth of 15 March 2025 this is 1 February 2025. The end date is compared
      // with it, so a booking that began in January and ran into February is still listed.
      const since = ymd(month.startOf('month').subtract(1, 'month'));
      // Cancelled requests stay in and are told apart by status. The creation time in the sort key
      // orders requests that start on the same day, and filter gives a new array, so sorting
      // leaves the stored order alone.
      const rows = ctx.db.lunchRequests
        .filter((r) => r.EmployeeId === e.EmployeeId && r.request_end_date >= since)
        .sort(compareBy((r) => `${r.request_start_date} ${r.creation}`, 1))
        .map((r) => lunchRecord(ctx.db, r));
      return { data: rows };
    },
  },
  {
    method: 'GET',
    path: '/lunch/getAllLunchRequests',
    query: { currentDate: 'date' },
    handler: (ctx) => {
      requireRight(currentUser(ctx), 'Lunch_Access', 'readAccess');
      const day = ymd(parseDay(ctx.query.get('currentDate'))!);
      // Names are added before sorting because Name exists only on the lunchRecord copy. A monthly
      // row covers its whole range, so it is counted on weekly days off as well.
      const rows = ctx.db.lunchRequests
        .filter(
          (r) =>
            !r.request_cancellation_date &&
            r.request_start_date <= day &&
            r.request_end_date >= day,
        )
        .map((r) => lunchRecord(ctx.db, r))
        .sort(compareBy((r) => r.Name, 1))
        .map(({ Id, EmployeeId, Name, request_type, request_start_date, request_end_date }) => ({
          Id,
          EmployeeId,
          Name,
          request_type,
          request_start_date,
          request_end_date,
        }));
      return { data: { rows, count: rows.length, date: day } };
    },
  },
  {
    method: 'GET',
    path: '/employee/all',
    // Either right opens the full list of active employees. Without one the request still
    // succeeds, but the list shrinks to the caller.
    handler: (ctx) => {
      const me = currentUser(ctx);
      const everyone =
        roleGrants(me, 'Lunch_Access', 'readAccess') ||
        roleGrants(me, 'Attendance_New', 'readAccess');
      const people = ctx.db.employees.filter(
        (e) => e.status === 'Active' && (everyone || e.EmployeeId === me.EmployeeId),
      );
      return { data: { allEmployeeData: people.map(employeeListEntry), count: people.length } };
    },
  },
  {
    method: 'GET',
    path: '/master/today-meal',
    handler: (ctx) => {
      const menu = menuOn(ctx.db, ymd(dayjs()));
      // A day without a menu is a normal answer here, an empty list and not an error.
      if (!menu) return { data: [] };
      const origin = originOf(ctx);
      // One entry per meal type, even if its text is empty: field picks the column of the menu and
      // key becomes the file name of the picture.
      return {
        data: MEAL_TYPES.map(({ type, key, field }) => ({
          type,
          data: menu[field],
          img_url: `${origin}/api/files/meals/${key}.png`,
          daily_menu_id: menu.daily_menu_id,
          date: menu.date,
        })),
      };
    },
  },
  {
    method: 'POST',
    path: '/meal/meal-feedback',
    body: {
      daily_menu_id: 'id',
      EmployeeId: 'id',
      feedback: 'text',
      reaction: 'number',
      type: 'string',
    },
    // There is one feedback record per menu, employee and meal type, so sending again replaces the
    // earlier answer.
    handler: (ctx) => {
      const me = currentUser(ctx);
      const b = ctx.body;
      if (idOf(b.EmployeeId, 'EmployeeId') !== me.EmployeeId)
        throw forbidden('You may give feedback only as yourself');
      const menuId = idOf(b.daily_menu_id, 'daily_menu_id');
      const menu = activeMenus(ctx.db).find((m) => m.daily_menu_id === menuId);
      if (!menu) throw notFound(`No daily menu with id ${menuId}`);
      // Today's menu passes from the start of the day, whatever the meal; tomorrow's is refused.
      if (menu.date > ymd(dayjs()))
        throw badRequest('Feedback can be given only for meals already served');
      const reaction = Number(b.reaction);
      if (!Number.isInteger(reaction) || reaction < 1 || reaction > 5)
        throw badRequest('reaction must be 1 to 5');
      // The spelling from MEAL_TYPES is what gets stored. The FoodRequest route looks feedback up
      // by exact type, so keeping the caller's own case would hide the record there.
      const meal = MEAL_TYPES.find(
        (m) => m.type.toLowerCase() === String(b.type).trim().toLowerCase(),
      );
      if (!meal)
        throw badRequest(`type must be one of ${MEAL_TYPES.map((m) => m.type).join(', ')}`);
      const earlier = ctx.db.feedback.find(
        (f) => f.daily_menu_id === menuId && f.EmployeeId === me.EmployeeId && f.type === meal.type,
      );
      if (earlier) {
        // Changes the stored record in place and keeps its feedback_id, while creation moves to
        // the time of the update. The status is 200 here and 201 for a new record.
        Object.assign(earlier, { reaction, feedback: String(b.feedback), creation: iso(dayjs()) });
        return reply(200, { message: 'Your feedback has been updated. Thank you!', data: earlier });
      }
      const record = {
        feedback_id: ctx.db.nextId('feedback'),
        daily_menu_id: menuId,
        EmployeeId: me.EmployeeId,
        type: meal.type,
        reaction,
        feedback: String(b.feedback),
        creation: iso(dayjs()),
      };
      ctx.db.feedback.push(record);
      return reply(201, { message: 'Thank you for your feedback!', data: record });
    },
  },
  {
    method: 'GET',
    path: '/master/daily-menu',
    handler: (ctx) => {
      requireRight(currentUser(ctx), 'HR_Daily_Menu', 'readAccess');
      const paging = pageOf(ctx.query, 12);
      // The filter is a list written as comma-joined text: days or words to look for.
      const terms = (ctx.query.get('filter') ?? '')
        .split(',')
        .map((t) => t.trim().toLowerCase())
        .filter((t) => t && t !== '[]');
      // A menu must contain every term, though the terms may sit in different fields: "soup,rice"
      // keeps a day with soup at lunch and rice at breakfast. With no terms left, every() is true
      // and nothing is filtered out.
      const rows = activeMenus(ctx.db)
        .filter((m) =>
          terms.every((t) =>
            [m.date, m.breakfast, m.lunch, m.evening_snack].some((v) =>
              v.toLowerCase().includes(t),
            ),
          ),
        )
        .sort(compareBy((m) => m.date, -1));
      const page = paginate(rows, paging);
      return {
        data: {
          rows: page.rows.map(menuRow),
          totalRecord: page.totalItems,
          totalPages: page.totalPages,
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/master/daily-menu',
    body: MENU_BODY,
    handler: (ctx) => {
      requireRight(currentUser(ctx), 'HR_Daily_Menu', 'createAccess');
      const b = ctx.body;
      const menu = addMenu(
        ctx.db,
        ymd(parseDay(b.date)!),
        String(b.breakfast),
        String(b.lunch),
        String(b.evening_snack),
      );
      return { message: 'Daily menu added successfully', data: menuRow(menu) };
    },
  },
  {
    method: 'PATCH',
    path: '/master/update-menu',
    body: {
      daily_menu_id: 'id',
      isDeleted: 'flag?',
      breakfast: 'text?',
      lunch: 'text?',
      evening_snack: 'text?',
      date: 'date?',
    },
    // Deleting and editing share this route, and the isDeleted flag decides which right is needed.
    handler: (ctx) => {
      const me = currentUser(ctx);
      const b = ctx.body;
      const id = idOf(b.daily_menu_id, 'daily_menu_id');
      const menu = activeMenus(ctx.db).find((m) => m.daily_menu_id === id);
      if (!menu) throw notFound(`No daily menu with id ${id}`);
      if (b.isDeleted === 1 || b.isDeleted === true) {
        requireRight(me, 'HR_Daily_Menu', 'deleteAccess');
        // Other fields sent along with the flag are ignored, since the handler returns right after
        // this. The day becomes free for a new menu.
        menu.isDeleted = 1;
        return { message: 'Daily menu deleted successfully' };
      }
      requireRight(me, 'HR_Daily_Menu', 'updateAccess');
      const date = b.date === undefined ? menu.date : ymd(parseDay(b.date)!);
      const other = menuOn(ctx.db, date);
      // Compares object identity: a menu that keeps its date finds itself here and passes, and
      // only a different menu on that day is a conflict.
      if (other && other !== menu) throw badRequest(`A menu for ${date} already exists`);
      // A field left out keeps its old text, while an empty string is still a string and clears
      // that meal.
      const next = {
        breakfast: typeof b.breakfast === 'string' ? b.breakfast : menu.breakfast,
        lunch: typeof b.lunch === 'string' ? b.lunch : menu.lunch,
        evening_snack: typeof b.evening_snack === 'string' ? b.evening_snack : menu.evening_snack,
      };
      // Tests the merged result, not just what was sent, so clearing the last filled meal is
      // refused.
      if (![next.breakfast, next.lunch, next.evening_snack].some((t) => t.trim() !== ''))
        throw badRequest('Enter at least one meal of the menu');
      // Written after the checks, so a refused edit leaves the menu as it was. The id and
      // isDeleted are not among the assigned fields.
      Object.assign(menu, next, { date });
      return { message: 'Daily menu updated successfully', data: menuRow(menu) };
    },
  },
  {
    method: 'GET',
    path: '/EmployeeDashBoard/GetEmployeeDashBoard',
    handler: (ctx) => {
      const me = currentUser(ctx);
      const menu = menuOn(ctx.db, ymd(dayjs()));
      return {
        employeeName: fullName(me),
        EmployeeId: me.EmployeeId,
        foodMenus: menu
          ? [
              {
                dailyMenuId: menu.daily_menu_id,
                breakfast: menu.breakfast,
                lunch: menu.lunch,
                eveningSnack: menu.evening_snack,
                date: menu.date,
              },
            ]
          : [],
      };
    },
  },
  {
    method: 'GET',
    path: '/FoodRequest',
    query: { dailyMenuId: 'id' },
    handler: (ctx) => {
      const me = currentUser(ctx);
      const id = Number(ctx.query.get('dailyMenuId'));
      // Searches db.menus directly, deleted ones included, so the caller's feedback stays readable
      // after its menu is deleted.
      if (!ctx.db.menus.some((m) => m.daily_menu_id === id))
        throw notFound(`No daily menu with id ${id}`);
      // Gives null for a meal the caller has not rated.
      const mine = (type: string) => {
        const f = ctx.db.feedback.find(
          (x) => x.daily_menu_id === id && x.EmployeeId === me.EmployeeId && x.type === type,
        );
        return f ? { reaction: f.reaction, feedback: f.feedback, creation: f.creation } : null;
      };
      // The evening snack goes out under the key meal.
      return {
        dailyMenuId: id,
        breakfast: mine('Breakfast'),
        lunch: mine('Lunch'),
        meal: mine('Evening Snack'),
      };
    },
  },
  {
    method: 'POST',
    path: "/FoodRequest/AddToday'sMenu",
    body: {
      breakfast: 'text',
      lunch: 'text',
      eveningSnack: 'text?',
      evening_snack: 'text?',
      date: 'date?',
    },
    handler: (ctx) => {
      requireRight(currentUser(ctx), 'HR_Daily_Menu', 'createAccess');
      const b = ctx.body;
      // Both spellings are accepted and eveningSnack wins. Since ?? skips only null and undefined,
      // an empty eveningSnack is kept even when evening_snack has text.
      const snack = String(b.eveningSnack ?? b.evening_snack ?? '');
      // Without a date the menu is for today; a date that is sent is honoured, despite the path.
      const date = b.date === undefined ? ymd(dayjs()) : ymd(parseDay(b.date)!);
      const menu = addMenu(ctx.db, date, String(b.breakfast), String(b.lunch), snack);
      return { message: "Today's menu added successfully", data: menuRow(menu) };
    },
  },
  { method: 'GET', path: '/FoodRequest/GetPlans', handler: () => LUNCH_PLANS },
  { method: 'GET', path: '/FoodRequest/GetConfigDetails', handler: () => CONFIG },
];
