/*
 * Defines the requests behind the approver's lists: reading pages of four application types, and
 * changing the status of leave, allocation and regularisation entries. For the pages,
 * applicationListPath picks a path by type from LIST_PATHS and appends the filters, while the
 * status changes send the caller's body to fixed endpoints. The managers' regularisation list goes
 * another way, with its own API root and an endpoint given by the caller. The fields of the row
 * types are optional, so code that reads them must cope with a missing one.
 */
import { formatDateYMD, type DateInput } from '../../../common/dates';
import { Messages } from '../../../common/Messages';
import { REGULARISATION_API_BASE_URL } from '../../../services/config';
import { ApiEndpoints } from '../../../services/endpoints';
import {
  argBody,
  query,
  requestOperation,
  type Argument,
  type BodyArgument,
  type Id,
  type JsonBody,
} from '../../requestOperation';

// Records of the approver's list, under the back office's own field names.

export interface PersonName {
  employee_name?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
}

export interface Applicant extends PersonName {
  /** The reporting manager. */
  manager?: PersonName;
}

/**
 * Serves two lists: leave rows arrive under `data` and WFH rows under `item`.
 */
export interface LeaveApplicationItem {
  /**
   * The id that goes into the leaveList of updateLeaveAllocationRequest.
   */
  leaveApplicationId?: Id;
  EmployeeId?: Id;
  masterleave?: Applicant;
  posting_date?: string;
  total_leave_days?: number;
  leave_type?: string;
  from_date?: string;
  to_date?: string;
  status?: string;
  description?: string;
}

export interface RegularisationItem {
  regularization_id?: Id;
  EmployeeId?: Id;
  employeeReqularization?: Applicant;
  attendance_id?: Id;
  attendance_date?: string;
  /** 1 to 4: the card shows the reason's text. */
  reason_id?: number;
  attendance_type?: string;
  mode?: string;
  comment?: string;
  status?: string;
}

export interface AllocationApproval {
  /** "RM", "HOD" or "HR". */
  approval_type?: string;
  status?: string;
}

export interface AllocationRequestItem {
  leave_allocation_id?: Id;
  /**
   * The employee's id is declared in two spellings; a reader that knows one of them may find it
   * undefined.
   */
  EmployeeId?: Id;
  employeeId?: Id;
  allocationRequestEmp?: Applicant;
  allocationApproveStatus?: AllocationApproval[];
  allocation_date?: string;
  leave_type?: string;
  days_requested?: number;
  status?: string;
  description?: string;
  currentStatus?: string;
}

/** One page of a type: its rows stand under `data`, `item` (WFH) or `items` (allocations). */
export interface ApplicationPage {
  /**
   * Leave and regularisation rows share this key and carry no common tag, so the requested type
   * has to tell which of the two they are.
   */
  data?: (LeaveApplicationItem | RegularisationItem)[];
  item?: LeaveApplicationItem[];
  items?: AllocationRequestItem[];
  totalItems?: number;
  totalCount?: number;
  totalPages?: number;
}

export type ApplicationType =
  | typeof Messages.LEAVE
  | typeof Messages.REGULARISATION
  | typeof Messages.WFH
  | typeof Messages.LEAVE_ALLOCATION;

/**
 * Typed as a full record: a type added to ApplicationType does not compile until it has a path
 * here.
 */
const LIST_PATHS: Record<ApplicationType, string> = {
  [Messages.LEAVE]: ApiEndpoints.getLeaveApplication,
  [Messages.REGULARISATION]: ApiEndpoints.getAttendanceRegularisations,
  [Messages.WFH]: ApiEndpoints.getWFHApplication,
  [Messages.LEAVE_ALLOCATION]: ApiEndpoints.getAllocationRequest,
};

export interface ApplicationListQuery {
  selectedType: ApplicationType;
  page?: number;
  limit?: number;
  sort?: string;
  order?: string;
  status?: string;
  /**
   * The date range is sent when both ends are set; one end alone is left out without an error.
   */
  filterFromDate?: DateInput | null;
  filterToDate?: DateInput | null;
  filterLeaveTypeValue?: string;
}

function applicationListPath(arg: ApplicationListQuery): string {
  // The own-key check matters for names that objects inherit: "constructor" would otherwise find a
  // function and pass as a path.
  const listPath = Object.prototype.hasOwnProperty.call(LIST_PATHS, arg.selectedType)
    ? LIST_PATHS[arg.selectedType]
    : undefined;
  // Thrown before any request goes out, so the caller sees a rejected action with this message.
  if (!listPath) throw new Error(`Unknown application type "${String(arg.selectedType)}".`);
  // The defaults replace undefined only; a null or an empty string would be passed on as given.
  const { page = 1, limit = 12, sort = 'posting_date', order = 'DESC', status } = arg;
  const { filterFromDate: from, filterToDate: to, filterLeaveTypeValue: leaveType } = arg;
  // The WFH list alone names its date range in snake case.
  const [fromKey, toKey] =
    arg.selectedType === Messages.WFH ? ['from_date', 'to_date'] : ['fromDate', 'toDate'];
  const dates = !!from && !!to;
  // A condition that does not hold yields false in place of a pair, and query leaves it out. Page
  // 2 with the leave type "Bereavement Leave" gives
  // page=2&limit=12&sort=posting_date&order=DESC&filterValue=Bereavement%20Leave, whereas an empty
  // status adds nothing.
  return `${listPath}?${query([
    ['page', page],
    ['limit', limit],
    ['sort', sort],
    ['order', order],
    typeof status === 'string' && status !== '' && ['status', status],
    dates && [fromKey, formatDateYMD(from)],
    dates && [toKey, formatDateYMD(to)],
    !!leaveType && ['filterValue', leaveType],
  ])}`;
}

export const getLeaveApplicationData = requestOperation<
  ApplicationPage,
  Argument<ApplicationListQuery>
>({
  type: 'home/getLeaveApplicationData',
  method: 'GET',
  path: applicationListPath,
  result: 'data',
  failure: 'Something went wrong!',
});

/**
 * One status is sent for all ids in the list, so entries that need different decisions need
 * separate requests.
 */
export const updateLeaveAllocationRequest = requestOperation<
  JsonBody,
  BodyArgument<{ leaveList: Id[]; status: string }>
>({
  type: 'updateLeaveAllocationRequest',
  method: 'POST',
  path: () => ApiEndpoints.updateLeaveAllocationRequest,
  body: argBody,
  result: 'body',
  failure: 'Something went wrong!',
});

export const approveAllocationNewRequestAPI = requestOperation<
  JsonBody,
  BodyArgument<{ statusModifiedBy: string[]; allocationIds: Id[]; status: string }>
>({
  type: 'approveAllocationNewRequestAPI',
  method: 'POST',
  path: () => ApiEndpoints.approveAllocationNewRequest,
  body: argBody,
  result: 'body',
  failure: 'Something went wrong!',
});

/**
 * The body is plain JSON without named fields, so the compiler does not check here what a caller
 * puts in it.
 */
export const updateAttRegularizeStatus = requestOperation<JsonBody, BodyArgument<JsonBody>>({
  type: 'home/updateAttRegularizeStatus',
  method: 'POST',
  path: () => ApiEndpoints.updateRegularizationRequest,
  body: argBody,
  result: 'body',
  failure: 'Something went wrong!',
});

/**
 * Stops with the name of the missing setting; without the check an empty root would be handed on
 * as the base URL.
 */
function regularisationRoot(): string {
  if (!REGULARISATION_API_BASE_URL) {
    throw new Error(
      'The setting PELLOMY_REGULARISATION_API_BASE_URL is empty, so the regularisation list of managers has no API root.',
    );
  }
  return REGULARISATION_API_BASE_URL;
}

// Served by a second deployment of the back office, still with the user's bearer token.
export const getRegularisationsForManager = requestOperation<
  JsonBody,
  Argument<{ body: JsonBody; endPoint: string }>
>({
  type: 'home/getRegularisationsForManager',
  method: 'POST',
  baseURL: regularisationRoot,
  // The caller supplies the endpoint, a path such as "attendance/regularization-for-manager" that
  // belongs under the root above.
  path: ({ endPoint }) => endPoint,
  body: argBody,
  result: 'body',
  failure: 'Something went wrong!',
});
