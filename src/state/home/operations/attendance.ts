/*
 * Defines the attendance, shift, work mode and regularisation requests as settings objects handed
 * to `requestOperation`. The caller's argument goes to `path`, which builds the address, and for
 * writes `argBody` supplies the payload. `result` then selects what part of the response becomes
 * the typed value, and `failure` holds the message text. Ids placed in the path pass through
 * `enc`, while query parameters are given to `query` as ordered name and value pairs.
 * `monthOfAttendance` is a plain settings object of its own, so its path can be used apart from
 * the operation built on it.
 */
import { monthFirstLastDay } from '../../../common/dates';
import { ApiEndpoints } from '../../../services/endpoints';
import {
  argBody,
  enc,
  query,
  requestOperation,
  type Argument,
  type BodyArgument,
  type Id,
  type JsonBody,
  type NoArgument,
} from '../../requestOperation';
import type { RegularisationItem } from './approvals';

// Records of attendance, calendar and regularisation, under the back office's own field names.

export interface AttendanceDay {
  /** Such as "Present", "Half Day", "Absent", "Full Day Leave". */
  attendanceStatus?: string;
  /**
   * Capitalised here and in `AttendanceRecord`, but `inTime` in `DailyAttendanceDay`, so code
   * written for one shape finds nothing in the other.
   */
  InTime?: string;
  OutTime?: string;
  /**
   * May be a number or text, so convert it before doing sums: "8" + 1 gives "81" in JavaScript,
   * not 9.
   */
  TotalHours?: number | string;
  attendanceId?: Id;
  workMode?: string;
}

/**
 * Both the map and a day in it may be missing, so a lookup needs a guard at each step, as in
 * `calendarData?.[day]?.attendanceStatus`.
 */
export interface MonthlyAttendance {
  /** Keyed by the day, "YYYY-MM-DD". */
  calendarData?: Record<string, AttendanceDay | undefined>;
}

/** One day of a team member's attendance tab. */
export interface DailyAttendanceDay {
  attendanceDate?: string;
  inTime?: string;
  outTime?: string;
  totalHours?: number | string;
  totalEffectiveHours?: number | string;
  status?: string;
}

/**
 * A row carries its own date in `attendanceDate`, whereas a calendar day is known by its key in
 * `calendarData`.
 */
export interface AttendanceRecord {
  attendanceId?: Id;
  attendanceDate?: string;
  status?: string;
  InTime?: string;
  OutTime?: string;
  TotalHours?: number;
  /**
   * Can be a boolean or a number, so test it for truthiness; `=== true` would miss a 1.
   */
  is_regularized?: boolean | number;
  workMode?: string;
  EmployeeId?: Id;
}

/**
 * The rows sit two levels down, and either level may be absent.
 */
export interface AttendanceListPage {
  employeeAttendanceList?: { dailyAttendance?: AttendanceRecord[]; EmployeeId?: Id };
}

export interface ShiftDetails {
  start_date?: string;
  /** "HH:mm:ss". */
  start_time?: string;
  end_time?: string;
}

export interface CheckInStatus {
  checkInTime?: string;
  checkOutTime?: string;
  location?: string;
  isLate?: boolean;
  earlyOrLateTimeDetails?: string;
}

export interface RegularizationReason {
  Id?: Id;
  reason?: string;
}

export interface AttendanceUpdateBody {
  fromDateTime: string;
  toDateTime: string;
  /**
   * Strictly boolean and in camel case here; `NewAttendanceBody` spells it `is_regularized` and
   * also takes a number, so the two bodies are not interchangeable.
   */
  isRegularized: boolean;
}

export interface NewAttendanceBody {
  employee: Id;
  att_date: string;
  inTime: string;
  outTime: string;
  is_regularized: boolean | number;
}

export interface RegularisationRequestBody {
  approver_id: Id;
  reason_id: Id;
  comment: string;
  /** None for a full day. */
  half_day_info?: string | null;
  attendance_type: string;
  /** Absent days may have no attendance record yet. */
  attendance_id?: Id | null;
  /** The day record's times as the back office sent them, none included. */
  inTime?: string | null;
  outTime?: string | null;
  EmployeeId: Id;
  attendance_date: string;
  mode?: string;
}

/**
 * `path` destructures these exact spellings, `visisbleMonth` included, so a rename must cover the
 * callers too.
 */
export type MonthOfAttendanceArgument = Argument<{
  employeeID: Id;
  visisbleMonth: number;
  visibleYear: number;
}>;

/** One person's month of the attendance calendar, first to last day. */
export const monthOfAttendance = {
  method: 'GET',
  path: ({ employeeID, visisbleMonth, visibleYear }: MonthOfAttendanceArgument) => {
    // The month and year are passed on untouched, so callers must number months the way
    // `monthFirstLastDay` expects.
    const { startDate, endDate } = monthFirstLastDay(visisbleMonth, visibleYear);
    return `${ApiEndpoints.attendenceAPI}?${query([
      ['employeeId', employeeID],
      ['startDate', startDate],
      ['endDate', endDate],
    ])}`;
  },
  result: 'data',
  failure: 'Something Went Wrong3!',
} as const;

/**
 * The spread brings in method, path, result and failure. It comes after `type`, so a `type` added
 * to `monthOfAttendance` would replace the one given here.
 */
export const getAttendencaeData = requestOperation<MonthlyAttendance, MonthOfAttendanceArgument>({
  type: 'home/getAttendencaeData',
  ...monthOfAttendance,
});

export const GetDailyAttendanceByEmpId = requestOperation<
  DailyAttendanceDay[],
  Argument<{ employeeID: Id; month: number; year: number }>
>({
  type: 'dailyAttendanceByEmpId',
  method: 'GET',
  // The month is padded to two digits, so 3 is sent as "03" and 11 stays "11".
  path: ({ employeeID, month, year }) =>
    `${ApiEndpoints.GetDailyAttendanceByEmpId}?${query([
      ['empId', employeeID],
      ['month', String(month).padStart(2, '0')],
      ['year', year],
    ])}`,
  result: 'body',
  failure: 'Something Went Wrong!',
});

export const getEmployeesAttendanceListAPI = requestOperation<
  AttendanceListPage,
  Argument<{ employeeID: Id; startDate: string; endDate: string; status?: string }>
>({
  type: 'home/getEmployeesAttendanceListAPI',
  method: 'GET',
  // `status` falls back to "Active" when it is left out or undefined; an empty string is kept as
  // given. No "?" is added before the query here, so the endpoint constant has to end with it.
  path: ({ employeeID, startDate, endDate, status = 'Active' }) =>
    `${ApiEndpoints.getEmployeesAttendanceList}${query([
      ['employeeId', employeeID],
      ['fromDate', startDate],
      ['toDate', endDate],
      ['order', 'DESC'],
      ['status', status],
    ])}`,
  result: 'data',
  failure: 'Something Went Wrong!',
});

export const attendenceUpdateAPI = requestOperation<
  JsonBody | undefined,
  Argument<{ attendanceId: Id; body: AttendanceUpdateBody }>
>({
  type: 'home/attendenceUpdateAPI',
  method: 'PATCH',
  // The id goes into the path, while `argBody` takes the `body` member of the same argument as the
  // payload.
  path: ({ attendanceId }) => `${ApiEndpoints.attendenceUpdate}/${enc(attendanceId)}`,
  body: argBody,
  result: 'data',
  failure: 'something went wrong',
});

export const createAttendance = requestOperation<JsonBody, BodyArgument<NewAttendanceBody>>({
  type: 'home/createAttendance',
  method: 'POST',
  path: () => ApiEndpoints.createNewAttendance,
  body: argBody,
  result: 'body',
  failure: 'Something went wrong!',
});

export const shiftDetailsAPI = requestOperation<ShiftDetails, Argument<{ employeeID: Id }>>({
  type: 'home/shiftDetailsAPI',
  method: 'GET',
  path: ({ employeeID }) => `${ApiEndpoints.shiftDetails}/${enc(employeeID)}`,
  result: 'data',
  failure: 'Something Went Wrong!',
});

/**
 * `path` reads nothing from the argument, but the operation is typed with `Argument` and sets
 * `objectArgument`, unlike the `NoArgument` operations.
 */
export const getTodayCheckInTime = requestOperation<CheckInStatus, Argument>({
  type: 'getTodayCheckInTime',
  method: 'GET',
  path: () => ApiEndpoints.getTodayCheckInTimeURL,
  result: 'data',
  failure: 'Something Went Wrong.',
  objectArgument: true,
});

export const requestForAttendanceRegularization = requestOperation<
  JsonBody,
  BodyArgument<RegularisationRequestBody>
>({
  type: 'home/requestForAttendanceRegularization',
  method: 'POST',
  path: () => ApiEndpoints.AttendanceRegularizationRequest,
  body: argBody,
  result: 'body',
  failure: 'Something went wrong!',
});

export const getAttReguarzationReason = requestOperation<RegularizationReason[], NoArgument>({
  type: 'getReguarzationReason',
  method: 'GET',
  path: () => ApiEndpoints.getAttRegularizationReason,
  result: 'data',
  failure: 'Something Went Wrong!',
});

/**
 * The value may be undefined as well as a list, in keeping with `otherSuccess: 'fulfilEmpty'`, so
 * readers must handle both.
 */
export const getEmployeeRegularizationRequest = requestOperation<
  RegularisationItem[] | undefined,
  Argument<{ empId: Id }>
>({
  type: 'home/getEmployeeRegularizationRequest',
  method: 'GET',
  // The id follows the endpoint with no "/" between them, so the constant must end with its own
  // separator.
  path: ({ empId }) => `${ApiEndpoints.getEmployeeRegularizationRequest}${enc(empId)}`,
  result: 'body',
  failure: '',
  otherSuccess: 'fulfilEmpty',
});

export const getWorkModeOfEmployee = requestOperation<JsonBody, Argument<{ employeeID: Id }>>({
  type: 'home/workMode',
  method: 'GET',
  // Joined without a "/", as in `getEmployeeRegularizationRequest`.
  path: ({ employeeID }) => `${ApiEndpoints.getEmployeeWorkMode}${enc(employeeID)}`,
  result: 'body',
  failure: 'Something went wrong!',
});
