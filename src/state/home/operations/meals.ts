/*
 * Defines the requests for lunch subscriptions, the daily menu, meal feedback and the related
 * settings. Most writes take their payload from the argument's `body` through `argBody`. The two
 * that create lunch requests treat the argument itself as the payload and pass it through
 * `withoutToken`, and the administrator's cancellation builds its payload from a bare id.
 * `requestLunchSubmission` also returns what was asked for next to the server's answer, so its
 * result is assembled by a function and not picked by name.
 */
import { selectedMonth } from '../../../common/dates';
import { ApiEndpoints } from '../../../services/endpoints';
import {
  argBody,
  enc,
  fieldOf,
  query,
  requestOperation,
  withoutToken,
  type Argument,
  type BodyArgument,
  type Id,
  type JsonBody,
  type NoArgument,
} from '../../requestOperation';
import type { EmployeeListEntry } from './leave';

// Records of lunch requests, meals and the daily menu, under the back office's own field names.

export interface LunchRequest {
  /**
   * The id that `cancelSubscribedLunchRequest` expects, under the same capitalised name.
   */
  Id?: Id;
  /** "Today", "Duration" or "Monthly". */
  request_type?: string;
  request_start_date?: string;
  request_end_date?: string;
  creation?: string;
  /** Set once the request is cancelled. */
  request_cancellation_date?: string | null;
}

/**
 * Has no dates of its own; `getAllLunchRequestsAPI` fetches these rows for one date, which the
 * caller already knows.
 */
export interface LunchRequestRow {
  Id?: Id;
  EmployeeId?: Id;
  Name?: string;
  request_type?: string;
}

/**
 * Serves both the employee's own request and the one an administrator creates, so a new field
 * reaches both endpoints.
 */
export interface LunchRequestBody {
  EmployeeId: Id;
  request_type: string;
  request_end_date: string;
  request_start_date: string;
}

export interface LunchSubmission {
  /** The created request, or for a duration the list of them. */
  data: LunchRequest | LunchRequest[] | undefined;
  /** What was asked for, kept so the screen can list it at once. */
  formInput: LunchRequestBody;
}

export interface TodayMeal {
  img_url?: string;
  type?: string;
  data?: string;
  /**
   * Links the meal to its feedback: `MealFeedbackBody` requires this id, but it is optional here,
   * so check it before sending.
   */
  daily_menu_id?: Id;
}

export interface MealFeedbackBody {
  daily_menu_id: Id;
  EmployeeId: Id;
  feedback: string;
  reaction: number;
  type: string;
}

export interface DailyMenu {
  daily_menu_id?: Id;
  breakfast?: string;
  lunch?: string;
  evening_snack?: string;
  /** "YYYY-MM-DD". */
  date?: string;
}

export interface DailyMenuPage {
  rows?: DailyMenu[];
  totalRecord?: number;
}

/**
 * The camel-case counterpart of `DailyMenu`: `dailyMenuId` here is `daily_menu_id` there, and
 * `eveningSnack` is `evening_snack`. Map the names when passing one on as the other.
 */
export interface DashboardMenu {
  dailyMenuId?: Id;
  breakfast?: string;
  lunch?: string;
  eveningSnack?: string;
}

export interface TodayMenuDetails {
  foodMenus?: DashboardMenu[];
  [field: string]: unknown;
}

/**
 * The values are `unknown`, so narrow them before display or comparison.
 */
export interface UserFeedback {
  breakfast?: unknown;
  lunch?: unknown;
  meal?: unknown;
}

/**
 * Compare the cut-off as numbers after splitting it at the colon. As text, "9:30" sorts after
 * "10:00", because "9" is greater than "1".
 */
export interface ConfigEntry {
  /** The lunch cut-off, "H:M", in the first entry. */
  value?: string;
  [field: string]: unknown;
}

/**
 * The argument is used twice, once as the request body and once as `formInput`, and goes through
 * `withoutToken` both times. The `data` member is cast without a check, so consumers must handle a
 * single request, a list and undefined.
 */
export const requestLunchSubmission = requestOperation<LunchSubmission, Argument<LunchRequestBody>>(
  {
    type: 'dataReducer/requestLunchSubmission',
    method: 'PATCH',
    path: () => ApiEndpoints.requestLunchApi,
    body: withoutToken,
    // The kept input goes into the persisted state, so it must not carry the access token.
    result: (body, arg) => ({
      data: fieldOf(body, 'data') as LunchSubmission['data'],
      formInput: withoutToken(arg),
    }),
    failure: 'something went wrong',
  },
);

/**
 * Sends the same fields as `requestLunchSubmission`, also without the token, but returns the
 * response body and does not keep the input.
 */
export const createLunchRequestAdminAPI = requestOperation<JsonBody, Argument<LunchRequestBody>>({
  type: 'home/createLunchRequestAdminAPI',
  method: 'PATCH',
  path: () => ApiEndpoints.createLunchRequestAdmin,
  body: withoutToken,
  result: 'body',
  failure: 'Something Went Wrong.',
});

// The one operation that takes a bare value rather than an object.
export const cancelLunchRequestAdminAPI = requestOperation<JsonBody, Id>({
  type: 'home/cancelLunchRequestAdminAPI',
  method: 'PATCH',
  path: () => ApiEndpoints.cancelLunchRequestAdmin,
  // Wraps the bare value under the key `Id`, so an argument of 7 is sent as `{ Id: 7 }`.
  body: (id) => ({ Id: id }),
  result: 'body',
  failure: 'Something Went Wrong.',
});

/**
 * Here the caller builds the object: the id goes in as `{ body: { Id: 7 } }`, while the
 * administrator's version takes just 7.
 */
export const cancelSubscribedLunchRequest = requestOperation<JsonBody, BodyArgument<{ Id: Id }>>({
  type: 'cancelSubscribedLunchRequest',
  method: 'PATCH',
  path: () => ApiEndpoints.cancelLunchRequest,
  body: argBody,
  result: 'body',
  failure: 'Something Went Wrong.',
});

// Always the month the app started in.
export const getSubscribedLunchRequests = requestOperation<
  LunchRequest[],
  Argument<{ employeeID: Id }>
>({
  type: 'home/getSubscribedLunchRequests',
  method: 'GET',
  path: ({ employeeID }) =>
    `${ApiEndpoints.getLunchRequests}/${enc(employeeID)}?${query([['selectedMonth', selectedMonth]])}`,
  result: 'data',
  failure: 'Something went wrong.',
});

export const getAllLunchRequestsAPI = requestOperation<
  { rows?: LunchRequestRow[] },
  Argument<{ date: string }>
>({
  type: 'home/getAllLunchRequestsAPI',
  method: 'GET',
  // The date is encoded and joined directly to the endpoint, which must therefore end where the
  // value belongs.
  path: ({ date }) => `${ApiEndpoints.getAllLunchRequests}${enc(date)}`,
  result: 'data',
  failure: '',
});

/**
 * Returns the object around the list, so callers read `allEmployeeData` themselves;
 * `getEmployeesByLeaveApprover` unwraps it for them.
 */
export const getAllEmployeesByAccessAPI = requestOperation<
  { allEmployeeData?: EmployeeListEntry[] },
  NoArgument
>({
  type: 'home/getAllEmployeesByAccessAPI',
  method: 'GET',
  path: () => ApiEndpoints.getAllEmployeesByAccess,
  result: 'data',
  failure: '',
});

export const todayMealListAPI = requestOperation<TodayMeal[], NoArgument>({
  type: 'home/todayMealListAPI',
  method: 'GET',
  path: () => ApiEndpoints.todayMealList,
  result: 'data',
  failure: 'Something Went Wrong!',
});

/**
 * Lists both 200 and 201 as accepted statuses, so a reply of "created" counts as success too.
 */
export const addMealFeedback = requestOperation<JsonBody, BodyArgument<MealFeedbackBody>>({
  type: 'addMealFeedback',
  method: 'POST',
  path: () => ApiEndpoints.addMealFeedback,
  body: argBody,
  result: 'body',
  failure: 'Something Went Wrong.',
  okStatuses: [200, 201],
});

export const getDailyMenuAPI = requestOperation<
  DailyMenuPage,
  Argument<{ page?: number; limit?: number; filter?: readonly unknown[] }>
>({
  type: 'home/getDailyMenuAPI',
  method: 'GET',
  // With an empty object this asks for page 1, 12 menus and an empty filter. Filter entries are
  // joined with commas, so `['a', 'b']` becomes "a,b"; an entry that contains a comma can no
  // longer be told apart from two.
  path: ({ page = 1, limit = 12, filter = [] }) =>
    `${ApiEndpoints.addDailyMenu}?${query([
      ['page', page],
      ['limit', limit],
      ['filter', filter.join(',')],
    ])}`,
  result: 'data',
  failure: 'Something went wrong!',
});

export const addDailyMenuAPI = requestOperation<JsonBody, BodyArgument<DailyMenu>>({
  type: 'addDailyMenuAPI',
  method: 'POST',
  // The same address as in `getDailyMenuAPI`; the HTTP method alone separates adding a menu from
  // listing them.
  path: () => ApiEndpoints.addDailyMenu,
  body: argBody,
  result: 'body',
  failure: 'Something went wrong!',
});

/** An edit sends the whole menu; a deletion its id with `isDeleted` 1. */
export const updateDailyMenuAPI = requestOperation<
  JsonBody,
  BodyArgument<DailyMenu | { daily_menu_id: Id; isDeleted: 1 }>
>({
  type: 'home/updateDailyMenuAPI',
  method: 'PATCH',
  // The fields of `DailyMenu` are all optional, so the compiler accepts an edit without an id;
  // including it is up to the caller.
  path: () => ApiEndpoints.updateDailyMenu,
  body: argBody,
  result: 'body',
  failure: 'Something Went Wrong.',
});

export const getTodayMenuDetails = requestOperation<TodayMenuDetails, NoArgument>({
  type: 'home/getTodayMenuDetails',
  method: 'GET',
  path: () => ApiEndpoints.getTodayMenuGet,
  result: 'body',
  failure: 'Something Went Wrong!',
});

/**
 * May yield undefined, as `otherSuccess: 'fulfilEmpty'` goes with a result type that allows it.
 * Treat that as no feedback to show.
 */
export const getSingleUserFeedback = requestOperation<
  UserFeedback | undefined,
  Argument<{ menuID: Id }>
>({
  type: 'home/getSingleUserFeedback',
  method: 'GET',
  path: ({ menuID }) => `${ApiEndpoints.getUserFeedback}${enc(menuID)}`,
  result: 'body',
  failure: '',
  otherSuccess: 'fulfilEmpty',
});

/**
 * Posts to a different endpoint from `addDailyMenuAPI` and takes a free-form payload.
 */
export const addDailyMenuDetails = requestOperation<JsonBody, BodyArgument<JsonBody>>({
  type: 'addDailyMenuDetails',
  method: 'POST',
  path: () => ApiEndpoints.addMenuDetails,
  body: argBody,
  result: 'body',
  failure: 'Something Went Wrong.',
});

/**
 * The response type is left as `unknown`, so callers must check its shape before reading it.
 */
export const getLunchPlans = requestOperation<unknown, Argument>({
  type: 'getLunchPlans',
  method: 'GET',
  path: () => ApiEndpoints.getLunchPlanID,
  result: 'body',
  failure: '',
  objectArgument: true,
});

/**
 * The whole body is the list of entries, so guard against an empty one before reading the first.
 */
export const getConfigData = requestOperation<ConfigEntry[], Argument>({
  type: 'getConfigData',
  method: 'GET',
  path: () => ApiEndpoints.getConfigData,
  result: 'body',
  failure: '',
  objectArgument: true,
});
