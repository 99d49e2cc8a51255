// Texts are shown and compared exactly as written here, letter case included.

export const Messages = {
  ERROR: 'Something went wrong!',
  CLOSE: 'Close',
  REMEMBER_ME: 'Remember Me',
  BIOMETRIC_LOGIN: 'Login with biometric',
  // The year is read once, when the texts are loaded.
  COPY_RIGHT: `© ${new Date().getFullYear()} Morvaine. All rights reserved.`,
  INVALID_CREDENTIAL: 'Invalid credentials',
  LEAVE_APPROVER_FAIL_FETCH: 'Cannot fetch Leave Approvers. Kindly try later.',
  SELECT_LEAVE_APPROVER: 'Please Select Leave Approver.',
  SELECT_LEAVE_TYPE: 'Please Select Leave Type.',
  SELECT_FROM_DATE: 'Please Select From Date.',
  SELECT_TO_DATE: 'Please Select To Date.',
  ENTER_REASON: 'Please Enter a Reason.',
  LEAVE_LIMIT_EXHAUSTED: 'Applied Leave Days Is More Than Maximum Leave Days Allowed',
  REASON_CHARACTER_LIMIT: 'Reason must be at least 5 characters',
  WORK_FROM_OFFICE: 'Work From Office',

  // Application types: tab names and keys, matched exactly.
  LEAVE: 'Leave',
  REGULARISATION: 'Regularisation',
  WFH: 'WFH',
  LEAVE_ALLOCATION: 'Leave Allocation',

  // Keywords matched against back-office values after those are lower-cased.
  WORK_FROM_HOME: 'work from home',
  PATERNITY_LEAVE: 'paternity leave',
  MATERNITY_LEAVE: 'maternity leave',
  SICK_LEAVE: 'sick leave',
  RESTRICTED_HOLIDAY: 'restricted holiday',
  ABSENT: 'absent',
  PRESENT: 'present',
  HALF_DAY: 'half day',
  JWT_EXPIRED: 'jwt expired',
} as const;

// A second error title kept apart from Messages.ERROR on purpose: the screens that use this
// group show "Something Went Wrong." and the others "Something went wrong!".
export const CommonText = {
  ERROR: 'Something Went Wrong.',
  UPCOMING_HOLIDAYS: 'Upcoming Holidays',
  PAST_HOLIDAYS: 'Past Holiday',
  DATE_FORMAT: 'DD-MMM-YYYY',
} as const;
