/** Role names as the back office grants them and the access token carries them. */
export type RoleName = 'Employee' | 'Leave Approver' | 'Head Of Department' | 'HR Manager' | 'Admin Executive';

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
