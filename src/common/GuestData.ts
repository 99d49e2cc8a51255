// Demo rows that screens show instead of back-office data while in guest mode. Every person,
// number and address here is made up. Dates are local midnights, written as the back office
// writes them.

export interface GuestManagerInfo {
  /**
   * Contact details and picture may be `null`, as in the manager of the sample applications; only
   * the name can be relied on.
   */
  cellNumber: string | null;
  companyEmail: string | null;
  employeeName: string;
  image: string | null;
}

export interface GuestProfile {
  cellNumber: string;
  companyEmail: string;
  dateOfJoining: string;
  designation: string;
  employeeName: string;
  image: string;
  managerInfoDto: GuestManagerInfo;
  // Spelt as the back office's profile record spells it.
  montlyLunchSubscription: null;
  /**
   * A text with a prefix, not a number: `Number('EMP/00042')` is NaN, so it cannot be compared as
   * a numeric id.
   */
  empID: string;
}

/**
 * A recent leave without type or status. The dates are carried under both the recent-leave
 * names and the application names, so either reader finds them.
 */
export interface GuestRecentLeave {
  leaveStartDate: string;
  leaveEndDate: string;
  fromDate: string;
  toDate: string;
  /**
   * Counts both end days: 13 to 14 March is 2.
   */
  totalLeaveDays: number;
}

export interface GuestLeaveApplication {
  currentLeaveBalance: number;
  description: string;
  employeeName: string;
  fiscalYear: string;
  /**
   * Applications carry only this pair of names, without the `leaveStartDate` and `leaveEndDate`
   * that recent leaves have as well.
   */
  fromDate: string;
  leaveApplicationId: string;
  leaveType: string;
  managerInfoDto: GuestManagerInfo;
  postingDate: string;
  /**
   * Typed as any string, so the compiler does not catch a misspelt status; the sample rows all use
   * `Open`.
   */
  status: string;
  toDate: string;
  /**
   * May be a fraction: the second sample row starts and ends on 20 February and counts 0.5, so the
   * dates alone do not give the length.
   */
  totalLeaveDays: number;
}

export interface GuestHoliday {
  description: string;
  /**
   * The time part matters: JavaScript reads `2023-01-26T00:00:00` as local time, but a bare
   * `2023-01-26` as UTC, which falls on the 25th in zones behind it.
   */
  holiday_date: string;
  isRestricted: boolean;
}

const guestProfileData: GuestProfile = {
  cellNumber: '9876501234',
  companyEmail: 'guest.user@morvaine.example',
  dateOfJoining: '2021-07-12T00:00:00',
  designation: 'Software Engineer',
  employeeName: 'Guest User',
  image: '',
  managerInfoDto: {
    cellNumber: '9876505678',
    companyEmail: 'reporting.manager@morvaine.example',
    employeeName: 'Reporting Manager',
    image: '',
  },
  montlyLunchSubscription: null,
  empID: 'EMP/00042',
};

/**
 * Writes each date under both names from one argument, so the pairs cannot drift apart. The day
 * count is taken as given, not computed, so a new row must state it to match: 22 to 24 March needs
 * 3.
 */
function recentLeave(from: string, to: string, totalLeaveDays: number): GuestRecentLeave {
  return { leaveStartDate: from, leaveEndDate: to, fromDate: from, toDate: to, totalLeaveDays };
}

const guestLeavesData: GuestRecentLeave[] = [
  recentLeave('2023-03-03T00:00:00', '2023-03-03T00:00:00', 1),
  recentLeave('2023-03-13T00:00:00', '2023-03-14T00:00:00', 2),
  recentLeave('2023-03-22T00:00:00', '2023-03-24T00:00:00', 3),
];

/**
 * One object shared by all the applications below, so changing it through one row would show in
 * the others.
 */
const demoManager: GuestManagerInfo = {
  cellNumber: null,
  companyEmail: null,
  employeeName: 'Anita Rao',
  image: null,
};

/**
 * In each row the posting date comes before the first day of leave, and the dates lie within the
 * stated fiscal year; keep both true when adding rows.
 */
const guestLeavesScreenData: GuestLeaveApplication[] = [
  {
    currentLeaveBalance: 1.75,
    description: 'Family function',
    employeeName: 'Rahul Mehta',
    fiscalYear: '2022-2023',
    fromDate: '2023-02-10T00:00:00',
    leaveApplicationId: 'LEAPP/000101',
    leaveType: 'Earned Leave',
    managerInfoDto: demoManager,
    postingDate: '2023-02-08T00:00:00',
    status: 'Open',
    toDate: '2023-02-10T00:00:00',
    totalLeaveDays: 1,
  },
  {
    currentLeaveBalance: 1.75,
    description: 'Doctor appointment',
    employeeName: 'Rahul Mehta',
    fiscalYear: '2022-2023',
    fromDate: '2023-02-20T00:00:00',
    leaveApplicationId: 'LEAPP/000102',
    leaveType: 'Earned Leave',
    managerInfoDto: demoManager,
    postingDate: '2023-02-19T00:00:00',
    status: 'Open',
    toDate: '2023-02-20T00:00:00',
    totalLeaveDays: 0.5,
  },
  {
    currentLeaveBalance: 1.75,
    description: 'Personal work',
    employeeName: 'Rahul Mehta',
    fiscalYear: '2022-2023',
    fromDate: '2023-03-06T00:00:00',
    leaveApplicationId: 'LEAPP/000103',
    leaveType: 'Earned Leave',
    managerInfoDto: demoManager,
    postingDate: '2023-03-03T00:00:00',
    status: 'Open',
    toDate: '2023-03-06T00:00:00',
    totalLeaveDays: 1,
  },
];

// Calendar order, not sorted for display: the holiday screen shows them as they stand.
const guestHolidaysData: GuestHoliday[] = [
  { description: 'New Year', holiday_date: '2023-01-02T00:00:00', isRestricted: false },
  { description: 'Republic Day', holiday_date: '2023-01-26T00:00:00', isRestricted: false },
  { description: 'Holi', holiday_date: '2023-03-08T00:00:00', isRestricted: false },
  { description: 'Independence Day', holiday_date: '2023-08-15T00:00:00', isRestricted: false },
  { description: 'Gandhi Jayanti', holiday_date: '2023-10-02T00:00:00', isRestricted: false },
  { description: 'Diwali', holiday_date: '2023-11-13T00:00:00', isRestricted: false },
];

/**
 * `as const` makes these four properties read-only for the compiler but neither freezes nor copies
 * the arrays behind them. Every reader gets the same rows, so sort or edit a copy: an in-place
 * sort would also change the order the other screens see.
 */
export const GuestData = {
  guestProfileData,
  guestLeavesData,
  guestLeavesScreenData,
  guestHolidaysData,
} as const;
