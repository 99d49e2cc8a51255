import { ApiEndpoints } from '../../../services/endpoints';
import {
  enc,
  query,
  requestOperation,
  type Argument,
  type Id,
  type JsonBody,
  type NoArgument,
} from '../../requestOperation';

// Records of the team views and the HR daily reports, under the back office's own field names.

export interface TeamMember {
  EmployeeId?: Id;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  designation?: string;
  profile_image?: string;
  managerInfoDto?: unknown;
  name?: string;
  cellNumber?: string;
  companyEmail?: string;
}

export interface TeamPage {
  items?: TeamMember[];
  /** The number of the page the reply holds. */
  page?: number;
}

/** The people part shared by the rows of the daily reports. */
export interface ReportPerson {
  employeeFirstName?: string;
  employeeMiddleName?: string;
  employeeLastName?: string;
  managerFirstName?: string;
  managerMiddleName?: string;
  managerLastName?: string;
  employeeId?: Id;
  department?: string;
}

export interface DailyAttendanceRow extends ReportPerson {
  checkInTime?: string | null;
  checkOutTime?: string | null;
  /** Above 0: the check-in came from a biometric device. */
  machineCode?: number | null;
}

export interface DailyAttendanceCount {
  allActiveEmployee?: number;
  employeeInOffice?: number;
  employeeInWfh?: number;
  employeeInLeave?: number;
  absentEmployee?: number;
}

export interface DailyAttendanceLists {
  activeEmployees?: DailyAttendanceRow[];
  employeesInOffice?: DailyAttendanceRow[];
  employeesInWfh?: DailyAttendanceRow[];
  employeesOnLeave?: DailyAttendanceRow[];
  /** A list here, where the count reply has a number under the same name. */
  absentEmployee?: DailyAttendanceRow[];
}

export interface LeaveReportRow extends ReportPerson {
  fromDate?: string;
  toDate?: string;
  totalLeaveDays?: number;
  leaveType?: string;
  postingDate?: string;
}

export interface LeaveReport {
  allLeaveCount?: number;
  openLeaveCount?: number;
  approvedLeaveCount?: number;
  dismissedLeaveCount?: number;
  rejectedLeaveCount?: number;
  allLeave?: LeaveReportRow[];
  openLeave?: LeaveReportRow[];
  approvedLeave?: LeaveReportRow[];
  dismissedLeave?: LeaveReportRow[];
  rejectedLeave?: LeaveReportRow[];
}

export interface WorkModeReportRow extends ReportPerson {
  fromDate?: string;
  toDate?: string;
  workMode?: string;
  /** "home", "office", or anything else for a day off. */
  monday?: string;
  tuesday?: string;
  wednesday?: string;
  thursday?: string;
  friday?: string;
  saturday?: string;
  sunday?: string;
}

export interface WorkModeHistoryRow {
  fromDate?: string;
  toDate?: string;
  workMode?: string;
}

export interface HrEmployeeEntry {
  /** Parts separated by "/", the second being the name. */
  employee?: string;
  employeeId?: Id;
}

interface DateRange {
  dateStart: string;
  dateEnd: string;
}

export const getEmployeesAtManagerEnd = requestOperation<
  TeamPage,
  Argument<{
    page: number;
    limit: number;
    reportType: string;
    attendanceStatus: string;
    search?: string;
  }>
>({
  type: 'home/getEmployeesAtManagerEnd',
  method: 'GET',
  path: ({ page, limit, search, reportType, attendanceStatus }) =>
    `${ApiEndpoints.myTeamAPI}${query([
      ['page', page],
      ['limit', limit],
      !!search && ['search', search],
      ['reportType', reportType],
      ['attendanceStatus', attendanceStatus],
    ])}`,
  result: 'data',
  failure: 'Something Went Wrong!',
});

// Shares its action type with getAttendencaeData, so its outcomes land in the same state.
export const getTeamAttandanceAPI = requestOperation<
  JsonBody,
  Argument<{
    startDate: string;
    endDate: string;
    reportType: string;
    limit: number;
    page: number;
    sortBy?: string;
    order?: string;
    attendanceStatus: string;
  }>
>({
  type: 'home/getAttendencaeData',
  method: 'GET',
  path: ({
    startDate,
    endDate,
    reportType,
    limit,
    page,
    sortBy = 'firstName',
    order = 'ASC',
    attendanceStatus,
  }) =>
    `${ApiEndpoints.teamAttandance}?${query([
      ['startDate', startDate],
      ['endDate', endDate],
      ['reportType', reportType],
      ['limit', limit],
      ['page', page],
      ['sortBy', sortBy],
      ['order', order],
      ['search', ''],
      ['attendanceStatus', attendanceStatus],
    ])}`,
  result: 'data',
  failure: 'Something Went Wrong3!',
});

export const getAllDailyEmployees = requestOperation<
  DailyAttendanceLists,
  Argument<{ date: string }>
>({
  type: 'getDailyEmployeesCount',
  method: 'GET',
  path: ({ date }) => `${ApiEndpoints.getDailyAllEmployees}${enc(date)}`,
  result: 'body',
  failure: 'Something Went Wrong.',
});

export const getDailyEmployeesCount = requestOperation<
  DailyAttendanceCount,
  Argument<{ date: string }>
>({
  type: 'getDailyEmployeesCount',
  method: 'GET',
  path: ({ date }) => `${ApiEndpoints.getDailyAttendanceCount}${enc(date)}`,
  result: 'body',
  failure: 'Something Went Wrong.',
});

export const getAllEmployeesForHR = requestOperation<HrEmployeeEntry[], NoArgument>({
  type: 'getAllEmployeesForHR',
  method: 'GET',
  path: () => ApiEndpoints.getAllEmployeesForHR,
  result: 'body',
  failure: 'Something went wrong!',
});

const dateRangePath =
  (endpoint: string) =>
  ({ dateStart, dateEnd }: DateRange): string =>
    `${endpoint}${enc(dateStart)}&${query([['toDate', dateEnd]])}`;

export const getLeaveReport = requestOperation<LeaveReport, Argument<DateRange>>({
  type: 'getLeaveReport',
  method: 'GET',
  path: dateRangePath(ApiEndpoints.getFullLeaveReport),
  result: 'body',
  failure: 'Something Went Wrong.',
});

export const getWorkModeEmployees = requestOperation<WorkModeReportRow[], Argument<DateRange>>({
  type: 'getWorkModeEmployees',
  method: 'GET',
  path: dateRangePath(ApiEndpoints.getWorkModeEmployees),
  result: 'body',
  failure: 'Something Went Wrong.',
});

export const getWorkModeByEmployeeId = requestOperation<
  WorkModeHistoryRow[],
  Argument<{ employeeId: Id }>
>({
  type: 'getWorkModeEmployees',
  method: 'GET',
  path: ({ employeeId }) => `${ApiEndpoints.getWorkModeById}${enc(employeeId)}`,
  result: 'body',
  failure: 'Something Went Wrong.',
});

export const getAllResourcesAttendence = requestOperation<JsonBody, Argument<{ date: string }>>({
  type: 'getAllResourcesAttendence',
  method: 'GET',
  path: ({ date }) => `${ApiEndpoints.getAllResourcesAttendance}${enc(date)}`,
  result: 'body',
  failure: '',
});

export const getAllEmployeeListForHR = requestOperation<unknown, Argument>({
  type: 'home/allEmployeeForHR',
  method: 'GET',
  path: () => ApiEndpoints.getAllEmployeeForHR,
  result: 'body',
  failure: 'Something went wrong',
  objectArgument: true,
});

export const getEmployeeData = requestOperation<unknown, Argument<{ currentEmployees: unknown }>>({
  type: 'home/employeeData',
  method: 'POST',
  path: () => ApiEndpoints.getAllEmployees,
  body: ({ currentEmployees }) => currentEmployees,
  result: 'body',
  failure: 'Something Went Wrong1!',
});
