/*
 * Defines the requests for profiles, the employee directory, events, holidays, policies, the
 * handbook, salary slips, component access and resending a one-time password. All but the last are
 * GET requests. Single records are addressed by an id in the path, while the directory and policy
 * lists take paging in the query and work without any argument. Holidays depend on the claim's
 * employee id and the financial year, both obtained when the path is built, whereas the policy
 * filter is turned into text once, at module load.
 */
import type { ComponentAccessData } from '../../../common/ComponentAccess';
import { financialYear } from '../../../common/dates';
import { ApiEndpoints } from '../../../services/endpoints';
import {
  argBody,
  claimEmployeeId,
  enc,
  query,
  requestOperation,
  type Argument,
  type BodyArgument,
  type Id,
  type NoArgument,
} from '../../requestOperation';

// Records of people and company information, under the back office's own field names.

export interface ProfileCard {
  firstName?: string;
  middleName?: string;
  lastName?: string;
  EmployeeId?: Id;
  /** Photo address, shown by the drawer menu when present. */
  image?: string;
}

/**
 * `employeeName` stands beside the separate name parts, and all are optional, so a display name
 * needs a fallback.
 */
export interface ManagerProfile {
  firstName?: string;
  middleName?: string;
  lastName?: string;
  employeeName?: string;
  user_id?: string;
  cellNumber?: string;
  profileImage?: string;
}

export interface ProfileData {
  firstName?: string;
  middleName?: string;
  lastName?: string;
  /** The company e-mail address. */
  user_id?: string;
  cellNumber?: string;
  designation?: string;
  EmployeeId?: Id;
  date_of_joining?: string;
  profileImage?: string;
  /**
   * Independent of `manager` below: an id may be present without the profile, so check `manager`
   * itself before showing it.
   */
  managerId?: Id;
  manager?: ManagerProfile;
}

export interface DirectoryEmployee {
  EmployeeId?: Id;
  employee_name?: string;
  designation?: string;
  user_id?: string;
  cellNumber?: string;
  profileImage?: string;
  /** `workMode` is "Home" while the employee works from home. */
  employeeCurrentWorkMode?: { workMode?: string } | null;
}

/**
 * The list is under the singular key `item`.
 */
export interface DirectoryPage {
  item?: DirectoryEmployee[];
  totalItems?: number;
}

export interface CalendarEvent {
  /** "Birthday", or another value for a work anniversary. */
  wishes?: string;
  profileImage?: string;
  employee_name?: string;
  designation?: string;
  event_date?: string;
  description?: string;
  /**
   * In camel case, unlike `event_date` and the `date_of_joining` of `ProfileData`.
   */
  dateOfJoining?: string;
}

export interface Holiday {
  description?: string;
  holiday_date?: string;
  image_url?: string;
}

/**
 * `PolicyId` is what `getPoliciesDetails` needs to load the text; list entries are not typed as
 * having it.
 */
export interface Policy {
  PolicyId?: Id;
  policy_name?: string;
}

export interface PolicyPage {
  policyData?: Policy[];
}

export interface PolicyDetail extends Policy {
  /** The document as HTML. */
  policy?: string;
}

export interface HandbookPage {
  handbookImage?: string;
  isStatic?: boolean;
}

/**
 * One entry per slip. The totals are separate fields from the earning and deduction rows, and
 * nothing here checks that they agree.
 */
export interface SalarySlipEntry {
  month?: number;
  monthName?: string;
  fiscalYear?: string;
  employeeName?: string;
  employeeId?: Id;
  designation?: string;
  paymentDays?: number;
  bankName?: string;
  panNumber?: string;
  /**
   * `eAmount` may be missing, and 100 + undefined is NaN, so use 0 for a missing amount when
   * adding up. Other columns are `unknown`.
   */
  salarySlipEarningDTOs?: { eAmount?: number; [field: string]: unknown }[];
  /**
   * The amount is `dAmount` here, not `eAmount`, so one summing function cannot read both lists by
   * the same key.
   */
  salarySlipDeductionDTOs?: { dAmount?: number; [field: string]: unknown }[];
  grossPay?: number;
  totalDeduction?: number;
  netPay?: number;
  roundedTotal?: number;
  totalInWords?: string;
}

// Only published policies (document status 1); the members keep this order.
const PUBLISHED_POLICIES = JSON.stringify([
  { filter_name: 'docStatus', filter_label: 'Docstatus', filter_condition: '=', filter_value: '1' },
]);

export const getEmployeeProfileData = requestOperation<ProfileCard, Argument<{ employeeID: Id }>>({
  type: 'home/employeeProfile',
  method: 'GET',
  // The id follows the endpoint without a "/", while `getProfileDataAPI` adds one. Swapping the
  // two constants would therefore give malformed addresses.
  path: ({ employeeID }) => `${ApiEndpoints.employeeProfileAPI}${enc(employeeID)}`,
  result: 'data',
  failure: 'Something Went Wrong3!',
});

export const getProfileDataAPI = requestOperation<ProfileData, Argument<{ empID: Id }>>({
  type: 'home/getProfileDataAPI',
  method: 'GET',
  path: ({ empID }) => `${ApiEndpoints.getProfileData}/${enc(empID)}`,
  result: 'data',
  failure: 'Something Went Wrong3!',
});

// Active employees only.
export const profileEmployeeListAPI = requestOperation<
  DirectoryPage,
  Argument<{ page?: number; limit?: number; search?: string }> | void
>({
  type: 'home/profileEmployeeListAPI',
  method: 'GET',
  // `arg` is undefined when the operation is called without an argument, so it must not be
  // destructured in the parameter list without a default.
  path: (arg) => {
    // A call with `{ page: 2 }` keeps the limit of 15 and an empty search. Null is not replaced by
    // these defaults, only undefined.
    const { page = 1, limit = 15, search = '' } = arg ?? {};
    // Callers control the page, limit and search text; the ascending order and the "Active" filter
    // value are fixed here.
    return `${ApiEndpoints.profileEmployeeList}?${query([
      ['page', page],
      ['limit', limit],
      ['sortField', ''],
      ['sortOrder', 'ASC'],
      ['filterField', ''],
      ['filterValue', 'Active'],
      ['search', search],
    ])}`;
  },
  result: 'data',
  failure: 'Something Went Wrong3!',
});

export const getCalendereventData = requestOperation<CalendarEvent[], NoArgument>({
  type: 'home/getCalendereventData',
  method: 'GET',
  path: () => ApiEndpoints.calenderEventAPI,
  result: 'data',
  failure: 'Something Went Wrong1!',
});

export const getHolidaysData = requestOperation<Holiday[], NoArgument>({
  type: 'home/holidayData',
  method: 'GET',
  // Both helpers run on each call. Moving them to a constant would freeze the id and the year at
  // load time.
  path: () =>
    `${ApiEndpoints.holidaysAPI}/${enc(claimEmployeeId())}?${query([['fiscalYear', financialYear()]])}`,
  result: { field: 'holidayList' },
  failure: 'Something Went Wrong1!',
});

export const getPolicies = requestOperation<
  PolicyPage,
  Argument<{ page?: number; limit?: number }> | void
>({
  type: 'home/getPolicies',
  method: 'GET',
  path: (arg) => {
    // The page size defaults to 20 here, against 15 in the directory list.
    const { page = 1, limit = 20 } = arg ?? {};
    // The filter is already JSON text, so it travels as one parameter value. Passing the array
    // itself would lose that form.
    return `${ApiEndpoints.getPolicies}?${query([
      ['page', page],
      ['limit', limit],
      ['filter', PUBLISHED_POLICIES],
    ])}`;
  },
  result: 'data',
  failure: 'Something went wrong.',
});

export const getPoliciesDetails = requestOperation<PolicyDetail, Argument<{ policyId: Id }>>({
  type: 'home/getPoliciesDetails',
  method: 'GET',
  // Uses the list's endpoint with the id appended, so a change to that constant affects both
  // policy requests.
  path: ({ policyId }) => `${ApiEndpoints.getPolicies}/${enc(policyId)}`,
  result: 'data',
  failure: 'Something went wrong.',
});

export const getEmployeeHandBook = requestOperation<HandbookPage[], NoArgument>({
  type: 'home/getEmployeeHandBook',
  method: 'GET',
  path: () => ApiEndpoints.getHandbook,
  result: 'data',
  failure: 'Something Went Wrong!',
});

/**
 * The response body is itself the array of slips, with no `data` wrapper to remove.
 */
export const getSalarySlipData = requestOperation<SalarySlipEntry[], NoArgument>({
  type: 'dataReducer/salarySlipData',
  method: 'GET',
  path: () => ApiEndpoints.getSalaryDataAPI,
  result: 'body',
  failure: 'Something Went Wrong1!',
});

export const getComponentAccessAPI = requestOperation<ComponentAccessData, NoArgument>({
  type: 'getComponentAccessAPI',
  method: 'GET',
  path: () => ApiEndpoints.getComponentAccess,
  result: 'body',
  failure: 'Something went wrong!',
});

/**
 * The user is named in the payload, so call it with `{ body: { userId } }`. It also sets its
 * content type itself, as no other operation here does.
 */
export const getResendOTPAPI = requestOperation<
  { message?: string },
  BodyArgument<{ userId: string }>
>({
  type: 'getResendOTPAPI',
  method: 'POST',
  path: () => ApiEndpoints.resendOTPAPI,
  body: argBody,
  headers: { 'Content-Type': 'application/json' },
  result: 'body',
  failure: 'Something went wrong!',
});
