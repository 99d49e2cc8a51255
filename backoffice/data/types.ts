/** Role names as the back office grants them and the access token carries them. */
export type RoleName =
  'Employee' | 'Leave Approver' | 'Head Of Department' | 'HR Manager' | 'Admin Executive';

export interface Employee {
  EmployeeId: number;
  /** The sign-in user id (the token's `id` claim). */
  user_id: string;
  firstName: string;
  middleName: string;
  lastName: string;
  gender: 'Male' | 'Female';
  companyEmail: string;
  cellNumber: string;
  designation: string;
  department: string;
  /** Reporting manager (leave approver); null for the top of the company. */
  managerId: number | null;
  /** The main role, written into the token's `role` claim. */
  role: RoleName;
  roles: RoleName[];
  date_of_joining: string;
  date_of_birth: string;
  status: 'Active' | 'Inactive';
  /** Usual work mode; the day's mode can differ (approved WFH). */
  workMode: 'Office' | 'WFH' | 'Hybrid';
  weeklyOff: string;
  shiftId: number;
  bloodGroup: string;
  city: string;
}

export interface DemoLogin {
  user_id: string;
  password: string;
  otp: string;
  EmployeeId: number;
}

export type ApplicationStatus = 'Open' | 'Approved' | 'Rejected' | 'Dismissed';

export interface LeaveType {
  leave_type_id: number;
  leave_type_name: string;
  /** Days granted per fiscal year; null for types granted on request or without a limit. */
  annualDays: number | null;
  /** Granted only through an allocation request. */
  byAllocation: boolean;
  /** Counted in calendar days (weekends and holidays included). */
  calendarDays: boolean;
}

/** A leave or work-from-home application (WFH is the leave type "Work From Home"). */
export interface LeaveApplication {
  leaveApplicationId: number;
  EmployeeId: number;
  leave_type: string;
  from_date: string;
  to_date: string;
  total_leave_days: number;
  half_day: number;
  half_day_info: string | null;
  description: string;
  leave_approver: number;
  cc: string[];
  status: ApplicationStatus;
  posting_date: string;
  /** Who applied: the employee, or an approver on their behalf. */
  appliedBy: number;
  decidedBy: number | null;
  decidedOn: string | null;
}

export type ApprovalLevel = 'RM' | 'HOD' | 'HR';

export interface AllocationRequest {
  leave_allocation_id: number;
  EmployeeId: number;
  leave_type: string;
  days_requested: number;
  description: string;
  from_date: string | null;
  to_date: string | null;
  status: ApplicationStatus;
  allocation_date: string;
  allocationApproveStatus: {
    approval_type: ApprovalLevel;
    status: ApplicationStatus;
    modifiedBy: number | null;
  }[];
  appliedBy: number;
}

export type AttendanceStatus = 'Present' | 'Half Day' | 'Absent';

export interface AttendanceEntry {
  attendanceId: number;
  EmployeeId: number;
  attendanceDate: string;
  status: AttendanceStatus;
  /** Instants as ISO texts; null when there was no punch. */
  InTime: string | null;
  OutTime: string | null;
  workMode: 'Office' | 'Home';
  is_regularized: boolean;
  /** Source of the check-in: above 0 a biometric device, 0 the web check-in. */
  machineCode: number;
}

export interface Regularisation {
  regularization_id: number;
  EmployeeId: number;
  attendance_id: number | null;
  attendance_date: string;
  reason_id: number;
  attendance_type: 'Half Day' | 'Full Day';
  half_day_info: string | null;
  mode: string | null;
  comment: string;
  status: ApplicationStatus;
  approver_id: number;
  inTime: string | null;
  outTime: string | null;
  posting_date: string;
  decidedBy: number | null;
  /** The attendance as it stood before an approval, to put back if the approval is withdrawn. */
  before: Pick<AttendanceEntry, 'status' | 'InTime' | 'OutTime' | 'is_regularized'> | null;
}

export type DayPlace = 'office' | 'home' | 'off';

export interface WorkModeArrangement {
  id: number;
  EmployeeId: number;
  fromDate: string;
  toDate: string;
  workMode: 'Work From Office' | 'Work From Home' | 'Hybrid';
  days: Record<
    'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday',
    DayPlace
  >;
}

export interface DailyMenu {
  daily_menu_id: number;
  breakfast: string;
  lunch: string;
  evening_snack: string;
  date: string;
  isDeleted: 0 | 1;
}

export interface MealFeedback {
  feedback_id: number;
  daily_menu_id: number;
  EmployeeId: number;
  type: string;
  reaction: number;
  feedback: string;
  creation: string;
}

export type LunchRequestType = 'Today' | 'Duration' | 'Monthly';

export interface LunchRequest {
  Id: number;
  EmployeeId: number;
  request_type: LunchRequestType;
  request_start_date: string;
  request_end_date: string;
  creation: string;
  request_cancellation_date: string | null;
  createdBy: number;
}

export interface Policy {
  PolicyId: number;
  policy_name: string;
  docStatus: 0 | 1;
  category: string;
  effective_from: string;
  policy: string;
}
