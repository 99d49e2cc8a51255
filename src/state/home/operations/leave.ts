/*
 * Defines the requests that apply for, list, change and dismiss leave, and those for balances,
 * approvers, shifts and allocation requests. Reads build their address from the caller's argument.
 * Writes send the payload from `argBody` to a fixed address, except for `dismissLeavesByEmpAPI`,
 * which names its target in the path. Some reads take the employee id from `claimEmployeeId` or
 * `idOrClaim`, which run when the path is built and not when the module loads. Where `result`
 * names a field, that part of the response becomes the value, so the record types describe the
 * inner object and not its wrapper.
 */
import { selectedMonth } from '../../../common/dates';
import { ApiEndpoints } from '../../../services/endpoints';
import {
  argBody,
  claimEmployeeId,
  enc,
  idOrClaim,
  query,
  requestOperation,
  type Argument,
  type BodyArgument,
  type Id,
  type JsonBody,
  type NoArgument,
} from '../../requestOperation';
import type { AllocationRequestItem } from './approvals';

// Records of leave, work from home and allocation, under the back office's own field names.

export interface RecentLeave {
  leaveId?: Id;
  leaveType?: string;
  leaveStatus?: string;
  totalLeaveDays?: number;
  leaveStartDate?: string;
  leaveEndDate?: string;
  postingDate?: string;
  currentStatus?: string;
  description?: string;
  leaveApprover?: Id;
  EmployeeId?: Id;
}

/**
 * Fields other than the name are typed `unknown`, so they must be narrowed before use.
 */
export interface LeaveType {
  leave_type_name?: string;
  [field: string]: unknown;
}

/**
 * Both groups and the figures in them are optional. A balance of 0 is a real value, so supply
 * defaults with `??`; `||` would also replace the 0.
 */
export interface LeaveAvailability {
  availableLeave?: {
    total_leaves_allocated?: number;
    current_leave_balance?: number;
    current_leave_applied?: number;
  };
  openLeaves?: { Open_Leave_days?: number };
}

/**
 * Shared by `getFinalizedLeaveDays` and `leaveAppliedDayAPI`, which both unwrap `totalDaysApplied`
 * first. A response of `{ totalDaysApplied: { actualDaysApplied: 3 } }` therefore arrives as `{
 * actualDaysApplied: 3 }`.
 */
export interface AppliedDays {
  actualDaysApplied?: number;
}

export interface LeaveApprover {
  approverId?: Id;
  approverName?: string;
  approverEmployeeId?: Id;
  employeeId?: Id;
}

/**
 * Also used by the lunch administration's employee list in the meals operations, so a change here
 * affects both. The name may come whole in `employee_name` or in parts, and none of them is
 * guaranteed.
 */
export interface EmployeeListEntry {
  EmployeeId?: Id;
  employee_name?: string;
  /** One flat key whose name holds the dot. */
  'personalInfo.gender'?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  /** A Base64 JPEG photo, where present. */
  image?: string;
}

/** A team member's leave or WFH application as the team views read it. */
export interface TeamMemberLeave extends RecentLeave {
  /**
   * Separate from the inherited `leaveId`; `dismissLeavesAPI` takes its id under this name.
   */
  leaveApplicationId?: Id;
  /**
   * Exists beside the inherited `leaveStatus` and `currentStatus`. All three are optional, so
   * check which one a view reads before changing it.
   */
  status?: string;
  fromDate?: string;
  toDate?: string;
}

/**
 * Leave and work from home come as two lists with the same item type, and either may be missing.
 */
export interface TeamMemberLeaves {
  employeeLeaves?: TeamMemberLeave[];
  employeeWfh?: TeamMemberLeave[];
}

export interface AllocationListPage {
  LA_Data?: AllocationRequestItem[];
}

export interface EmployeeShift {
  /** Three-letter day names joined by "_", e.g. "Sat_Sun". */
  weeklyOff?: string;
}

/**
 * A leave type that is absent from `LeaveAllotment` gives undefined, so check the entry before
 * reading its figures.
 */
export interface LeaveBalance {
  leavesAllocated?: number;
  leavesApplied?: number;
  leaveBalance?: number;
}

/** Keyed by leave-type name, such as "Earned Leave" and "Restricted Holiday". */
export type LeaveAllotment = Record<string, LeaveBalance | undefined>;

/** A leave or WFH application; a WFH one has `leave_type` "Work From Home". */
export interface LeaveApplyBody {
  employeeId: Id;
  from_date: string;
  to_date: string;
  /**
   * Taken from the caller as it is; `applyForLeave` does not compare it with the two dates.
   */
  total_leave_days: number;
  description: string;
  /**
   * A number, not a boolean, so `true` does not compile here.
   */
  half_day: number;
  leave_type: string;
  leave_approver: Id;
  /**
   * Required even when there is nobody to list; pass an empty array then.
   */
  cc: string[];
  half_day_info?: string;
}

/**
 * The dates are optional here, while `LeaveApplyBody` requires them.
 */
export interface AllocationRequestBody {
  EmployeeId: Id;
  description: string;
  newLeavesAllocated: number;
  leave_type: string;
  from_date?: string;
  to_date?: string;
}

export const applyForLeave = requestOperation<JsonBody, BodyArgument<LeaveApplyBody>>({
  type: 'home/applyLeave',
  method: 'POST',
  path: () => ApiEndpoints.applyLeave,
  body: argBody,
  result: 'body',
  failure: 'Something went wrong!',
});

export const dismissLeavesAPI = requestOperation<
  JsonBody,
  BodyArgument<{ leaveApplicationId: Id }>
>({
  type: 'home/dismissLeavesAPI',
  method: 'POST',
  path: () => ApiEndpoints.dismissLeaves,
  body: argBody,
  result: 'body',
  failure: 'Something Went Wrong1!',
});

// Always the month the app started in, not the month on screen.
export const getLeaveDetails = requestOperation<RecentLeave[], Argument<{ empID: Id }>>({
  type: 'home/getLeaveDetails',
  method: 'GET',
  // The id is part of the path and the month is a query parameter, so the address has the form
  // endpoint, "/", id, "?selectedMonth=" and the month.
  path: ({ empID }) =>
    `${ApiEndpoints.recentLeaves}/${enc(empID)}?${query([['selectedMonth', selectedMonth]])}`,
  result: { field: 'recentLeaves' },
  failure: 'Something Went Wrong2!',
});

export const getAllLeaveTypes = requestOperation<{ rows?: LeaveType[] }, Argument>({
  type: 'getAllLeaveTypes',
  method: 'GET',
  path: () => ApiEndpoints.getResourceLeaves,
  result: 'data',
  failure: 'Something Went Wrong.',
  objectArgument: true,
});

export const getAvailableLeaveDetails = requestOperation<
  LeaveAvailability,
  Argument<{ leaveType: string; employeeID?: Id }>
>({
  type: 'home/getAvailableLeaveDetails',
  method: 'GET',
  // `employeeID` may be left out, in which case `idOrClaim` has to supply the id. The id is
  // encoded after that choice, so both sources are treated alike.
  path: ({ leaveType, employeeID }) =>
    `${ApiEndpoints.availableLeaveAPI}/${enc(idOrClaim(employeeID))}?${query([['leaveType', leaveType]])}`,
  result: 'body',
  failure: 'Something Went Wrong.',
});

export const getFinalizedLeaveDays = requestOperation<
  AppliedDays,
  Argument<{ fromDate: string; toDate: string; type: string; employeeId?: Id }>
>({
  type: 'getFinalizedLeaveDays',
  method: 'GET',
  // The caller's `type` is sent as `leaveType`, and the dates under snake-case names. The "/"
  // before the "?" is part of the address that both users of this endpoint build.
  path: ({ fromDate, toDate, type, employeeId }) =>
    `${ApiEndpoints.leaveAppliedDay}/?${query([
      ['from_date', fromDate],
      ['to_date', toDate],
      ['employeeId', idOrClaim(employeeId)],
      ['leaveType', type],
    ])}`,
  result: { field: 'totalDaysApplied' },
  failure: '',
});

/**
 * Asks the same endpoint as `getFinalizedLeaveDays`, but the id comes from the claim and cannot be
 * chosen by the caller. The argument names differ too: `from` and `to` instead of `fromDate` and
 * `toDate`.
 */
export const leaveAppliedDayAPI = requestOperation<
  AppliedDays,
  Argument<{ from: string; to: string; type: string }>
>({
  type: 'home/leaveAppliedDayAPI',
  method: 'GET',
  path: ({ from, to, type }) =>
    `${ApiEndpoints.leaveAppliedDay}/?${query([
      ['from_date', from],
      ['to_date', to],
      ['employeeId', claimEmployeeId()],
      ['leaveType', type],
    ])}`,
  result: { field: 'totalDaysApplied' },
  failure: 'Something Went Wrong.',
});

export const getLeaveApprovers = requestOperation<LeaveApprover[], Argument<{ employeeID: Id }>>({
  type: 'home/getLeaveApprovers',
  method: 'GET',
  path: ({ employeeID }) => `${ApiEndpoints.getLeaveApprovers}/${enc(employeeID)}`,
  result: 'data',
  failure: 'Something Went Wrong2!',
});

// The endpoint without an id answers for the signed-in user; `empId` is not sent.
export const getRemainingLeavesByEmpId = requestOperation<JsonBody, Argument<{ empId: Id }>>({
  type: 'home/getRemainingLeavesByEmpId',
  method: 'GET',
  path: () => ApiEndpoints.getLeaveApprovers,
  result: 'body',
  failure: 'Something went wrong!',
});

export const getEmpUserNamesAPI = requestOperation<string[], NoArgument>({
  type: 'home/getEmpUserNamesAPI',
  method: 'GET',
  path: () => ApiEndpoints.empUserNames,
  result: { field: 'allEmployeeUserNames' },
  failure: 'Something went wrong!',
});

/**
 * The array in `field` is a path of keys: first `data`, then `allEmployeeData` within it. The
 * caller gets the bare list.
 */
export const getEmployeesByLeaveApprover = requestOperation<EmployeeListEntry[], NoArgument>({
  type: 'home/getEmployeesByLeaveApprover',
  method: 'GET',
  path: () => ApiEndpoints.getEmployeesByLeaveApprover,
  result: { field: ['data', 'allEmployeeData'] },
  failure: 'Something Went Wrong!',
});

export const getEmployeeShift = requestOperation<EmployeeShift, Argument<{ id: Id }>>({
  type: 'getEmployeeShift',
  method: 'GET',
  // No "/" is put before the id, so the endpoint constant must end with its own separator.
  path: ({ id }) => `${ApiEndpoints.getEmployeeShiftUrl}${enc(id)}`,
  result: 'body',
  failure: '',
});

export const getResourcesEmployeesLeaves = requestOperation<
  TeamMemberLeaves,
  Argument<{ empID: Id }>
>({
  type: 'getResourcesEmployeesLeaves',
  method: 'GET',
  // The id is joined directly here too, unlike in `getLeaveApprovers`, which adds the "/".
  path: ({ empID }) => `${ApiEndpoints.getResourcesEmployeesLeaves}${enc(empID)}`,
  result: 'body',
  failure: 'Something Went Wrong!',
});

export const graphLeaveAllotmentDaysAPI = requestOperation<LeaveAllotment, NoArgument>({
  type: 'home/graphLeaveAllotmentDaysAPI',
  method: 'GET',
  // The claim is read on each call, so the id is the one current at that moment.
  path: () => `${ApiEndpoints.graphLeaveAllotmentDays}/${enc(claimEmployeeId())}`,
  result: { field: 'leaveAllocationData' },
  failure: 'Something Went Wrong!',
});

export const createLeaveAllocationRequest = requestOperation<
  JsonBody,
  BodyArgument<AllocationRequestBody>
>({
  type: 'createLeaveAllocationRequest',
  method: 'POST',
  path: () => ApiEndpoints.createLeaveAllocationRequest,
  body: argBody,
  result: 'body',
  failure: 'Something Went Wrong.',
});

/**
 * The argument may be omitted altogether, which is why its type is a union with `void`.
 */
export const getSelfLeaveAllocationRequests = requestOperation<
  AllocationListPage,
  Argument<{
    limit?: number;
    page?: number;
    sortBy?: string;
    order?: string;
    isCalendar?: boolean | string;
  }> | void
>({
  type: 'getSelfLeaveAllocationRequests',
  method: 'GET',
  path: (arg) => {
    // Without an argument, `?? {}` keeps the destructuring from throwing and the defaults apply.
    // With `{ page: 2 }` the request asks for page 2 with limit 50, newest `creation` first. A
    // default replaces undefined only, so a limit of 0 or `isCalendar: false` is sent as given.
    const {
      limit = 50,
      page = 1,
      sortBy = 'creation',
      order = 'DESC',
      isCalendar = true,
    } = arg ?? {};
    // `filter` and `selectedMonthStart` are fixed here and cannot be set by the caller. The
    // endpoint constant must bring its own "?", since none is added.
    return `${ApiEndpoints.getSelfLeaveAllocationRequest}${query([
      ['limit', limit],
      ['filter', ''],
      ['page', page],
      ['sortBy', sortBy],
      ['order', order],
      ['selectedMonthStart', selectedMonth],
      ['isCalendar', isCalendar],
    ])}`;
  },
  result: 'data',
  failure: 'Something Went Wrong.',
});

// The allocation id travels in the path only.
export const dismissLeavesByEmpAPI = requestOperation<
  JsonBody,
  Argument<{ leaveAllocationId: Id }>
>({
  type: 'dismissLeavesByEmpAPI',
  method: 'PATCH',
  path: ({ leaveAllocationId }) => `${ApiEndpoints.dismissLeavesByEmp}/${enc(leaveAllocationId)}`,
  result: 'body',
  failure: 'Something Went Wrong.',
});

/**
 * The payload is a plain `JsonBody`, so the compiler does not check its field names as it does for
 * `applyForLeave`. The action type is `home/updateEmployeeLeave`, which shares no spelling with
 * the export; search for both.
 */
export const applyForUpdateedLeave = requestOperation<JsonBody, BodyArgument<JsonBody>>({
  type: 'home/updateEmployeeLeave',
  method: 'POST',
  path: () => ApiEndpoints.updateEmployeeLeave,
  body: argBody,
  result: 'body',
  failure: 'Something went wrong!',
});

/**
 * Has its own endpoint and a loosely typed payload, so callers are not held to `LeaveApplyBody`
 * here.
 */
export const applyForWfhLeave = requestOperation<JsonBody, BodyArgument<JsonBody>>({
  type: 'home/applyWfh',
  method: 'POST',
  path: () => ApiEndpoints.WfhApplication,
  body: argBody,
  result: 'body',
  failure: 'Something went wrong',
});

/**
 * The target is named in the payload, whereas `dismissLeavesByEmpAPI` puts the allocation id in
 * the path.
 */
export const dismissSelfLeaveAllocationRequest = requestOperation<JsonBody, BodyArgument<JsonBody>>(
  {
    type: 'dismissSelfLeaveAllocationRequest',
    method: 'POST',
    path: () => ApiEndpoints.dismissSelfLeaveAllocationRequest,
    body: argBody,
    result: 'body',
    failure: 'Something went wrong!',
  },
);

export const updateLeaveStatus = requestOperation<JsonBody, BodyArgument<JsonBody>>({
  type: 'home/updateLeaveStatus',
  method: 'POST',
  path: () => ApiEndpoints.updateLeaveStatus,
  body: argBody,
  result: 'body',
  failure: 'Something went wrong!',
});
