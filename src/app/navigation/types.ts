/*
 * Declares the route names and parameters of the app's navigators as nested param lists, then
 * derives from them the props each screen receives. The main list leads to the drawer, the drawer
 * to one stack per entry, and the calendar entry two levels further, through a chain whose pages
 * are stacks themselves. The sign-in and salary stacks stand outside that tree, so their props
 * know only their own routes. The parameter types near the top are what callers hand over and
 * screens read back. All of it exists at compile time only: nothing checks a parameter while the
 * app runs.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Id } from '../../state/requestOperation';
import type { RecentLeave } from '../../state/home/operations/leave';
import type { SalarySlipEntry } from '../../state/home/operations/people';

// One param list per navigator, so a wrong route name or parameter is a compile error.

// ---- Route parameters that cross areas ----

export interface OpenLeavesCount {
  /**
   * Both counts are required, so a caller that knows only one of them cannot pass this object.
   */
  earnedOpen: number;
  rhOpen: number;
}

/** Parameters of the leave form; every field is optional. */
export interface LeaveApplyParams {
  applyLeave?: boolean;
  hasToPop?: boolean;
  openLeavesCount?: OpenLeavesCount;
  leavesData?: RecentLeave[];
  fromOpenLeave?: boolean;
  fromResource?: boolean;
  fromWfh?: boolean;
  /**
   * A separate key from `EmployeeId` below; the compiler does not link the two, and a form that
   * reads one learns nothing from the other.
   */
  resourceEmployeeID?: Id;
  halfDay?: boolean;
  leaveId?: Id;
  leaveType?: string;
  /**
   * Dates travel as plain text, so the compiler accepts any string here and checks neither the
   * format nor that the start precedes the end.
   */
  leaveStartDate?: string;
  leaveEndDate?: string;
  postingDate?: string;
  totalLeaveDays?: number;
  description?: string;
  leaveStatus?: string;
  leaveApprover?: Id;
  currentStatus?: string;
  EmployeeId?: Id;
}

/** The leaves list's row, handed on unchanged. */
export type LeaveDetailsParams = RecentLeave;

export interface RegularizationParams {
  attendanceId?: Id;
  attDate?: string;
  workMode?: string;
  /**
   * Three cases reach the reader: key left out, `null`, or a text. A test against `undefined`
   * alone lets `null` through.
   */
  inTime?: string | null;
  outTime?: string | null;
}

export interface RecentLeavesListParams {
  /**
   * Both lists have the same row type, so swapping them still compiles; only the key tells them
   * apart.
   */
  recentWFH?: RecentLeave[];
  recentLeaves?: RecentLeave[];
  showLeaveType?: string;
}

/**
 * The route takes this without `| undefined`, so opening the directory with no parameters is a
 * compile error. `screenName` itself is any string, so a mistyped route name in it is not caught.
 */
export interface EmployeeProfileScreenParams {
  /** The route whose header opened the directory; its back arrow returns there. */
  screenName: string;
}

/**
 * Every field is optional and the route also accepts no parameters at all, so the screen has to
 * cope with `route.params` being undefined as well as with single gaps.
 */
export interface UserDetailParams {
  designation?: string;
  companyEmail?: string;
  image?: string;
  cellNumber?: string;
  employeeName?: string;
}

export interface ApplicationDetailsParams {
  /**
   * Values read from this record are `unknown` and must be narrowed or converted before use.
   */
  item: Record<string, unknown>;
  isRegularisation?: boolean;
  isLeaveAllocationRequest?: boolean;
  selectedType?: string;
}

/** Route parameters are records, so the policy id travels in one. */
export interface PolicyDetailsParams {
  /**
   * Required, and the route does not admit `undefined`, so the details page cannot be opened
   * without an id. The capital P is part of the key.
   */
  PolicyId: Id;
}

/** A salary slip as its month card hands it on: the record and the month's banner picture. */
export type SalaryDetailsParams = SalarySlipEntry & { monthImage?: string };

/**
 * Shared by the two routes named `ApplyLeaveAllocationRequest`, one in the applications stack and
 * one in the calendar chain; a change here reaches both.
 */
export interface AllocationRequestParams {
  fromApproverEnd?: boolean;
}

// ---- Navigators ----

export type MainStackParamList = {
  SplashScreen: undefined;
  /**
   * `NavigatorScreenParams` lets a caller name the target inside the nested navigator, as in `{
   * screen: 'Home', params: { screen: 'RequestLunchScreen' } }`. With `undefined` the caller
   * leaves that choice to the nested navigator.
   */
  MainRoute: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type AuthStackParamList = {
  Login: undefined;
};

/**
 * The param lists are type aliases on purpose of the constraint `List extends ParamListBase`: an
 * interface has no implicit index signature and would not satisfy it.
 */
export type DrawerParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Lunch: NavigatorScreenParams<LunchStackParamList> | undefined;
  Add_HR_Daily_Menu: NavigatorScreenParams<DailyMenuStackParamList> | undefined;
  Calendar: NavigatorScreenParams<CalendarStackParamList> | undefined;
  AllAttendance: NavigatorScreenParams<AllAttendanceStackParamList> | undefined;
  allLeaves: NavigatorScreenParams<LeaveApplicationStackParamList> | undefined;
  Holidays: NavigatorScreenParams<HolidaysStackParamList> | undefined;
  policiesScreen: NavigatorScreenParams<PoliciesStackParamList> | undefined;
  employeeHandbook: NavigatorScreenParams<HandbookStackParamList> | undefined;
  /**
   * The one drawer route without a nested stack, so it takes no target screen.
   */
  logout: undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

export type HomeStackParamList = {
  HomeScreen: undefined;
  RequestLunchScreen: undefined;
  employeeProfileScreen: EmployeeProfileScreenParams;
  UserDetail: UserDetailParams | undefined;
  /**
   * `LeaveStackParamList` has a route of the same name and parameters. They are two separate
   * routes, so a change to the form's parameters must suit both ways in.
   */
  LeaveApplyScreen: LeaveApplyParams | undefined;
  RecentLeavesList: RecentLeavesListParams | undefined;
};

export type ProfileStackParamList = { ProfileScreen: undefined };
export type LunchStackParamList = { LunchRequests: undefined };
/**
 * Same route name as in the lunch stack; only the enclosing drawer route, `Lunch` or
 * `Add_HR_Daily_Menu`, tells the two apart.
 */
export type DailyMenuStackParamList = { LunchRequests: undefined };
export type AllAttendanceStackParamList = { AllAttendanceMain: undefined };
export type HolidaysStackParamList = { HolidaysScreen: undefined };
export type HandbookStackParamList = { employeeHandbookScreen: undefined };

/** The salary slips and their document; no drawer entry opens this stack. */
export type SalaryStackParamList = {
  SalarySlipTab: undefined;
  SalaryDetailsScreen: SalaryDetailsParams;
};

/**
 * Built from the stack alone, so these screens' `navigation` type offers neither drawer routes nor
 * `openDrawer`.
 */
export type SalaryStackProps<R extends keyof SalaryStackParamList> = StackScreenProps<
  SalaryStackParamList,
  R
>;

export type PoliciesStackParamList = {
  policies: undefined;
  policiesDetails: PolicyDetailsParams;
};

export type LeaveApplicationStackParamList = {
  leaveApplicationScreen: undefined;
  wfhApplicationScreen: undefined;
  regularizationApplicationScreen: undefined;
  applicationDetailsScreen: ApplicationDetailsParams;
  LeaveApplicationForApprover: undefined;
  WFHApplicationForApprover: undefined;
  ApplyLeaveAllocationRequest: AllocationRequestParams | undefined;
};

/** The drawer route "Calendar" holds one screen, the chain of four pages. */
export type CalendarStackParamList = {
  /**
   * This extra level belongs in every nested target: the leave form is reached by Calendar, then
   * CalendarMain, then LeaveSeparateScreen, then LeaveApplyScreen.
   */
  CalendarMain: NavigatorScreenParams<CalendarChainParamList> | undefined;
};

export type CalendarChainParamList = {
  AttendanceSeparateScreen: NavigatorScreenParams<AttendanceStackParamList> | undefined;
  LeaveSeparateScreen: NavigatorScreenParams<LeaveStackParamList> | undefined;
  LeaveAllocationSeparateScreen: NavigatorScreenParams<LeaveAllocationStackParamList> | undefined;
  ApplyWFHSeparateScreen: NavigatorScreenParams<ApplyWFHStackParamList> | undefined;
};

export type AttendanceStackParamList = {
  AttendenceScreen: undefined;
  RegularzitionScreen: RegularizationParams | undefined;
};

export type LeaveStackParamList = {
  LeavesScreeen: undefined;
  LeaveDetailsScreen: LeaveDetailsParams;
  LeaveApplyScreen: LeaveApplyParams | undefined;
};

export type LeaveAllocationStackParamList = {
  LeaveAllocationMainScreen: undefined;
  ApplyLeaveAllocationRequest: AllocationRequestParams | undefined;
};

export type ApplyWFHStackParamList = {
  applyWfh: undefined;
};

// ---- Screen props ----

export type MainStackProps<R extends keyof MainStackParamList> = StackScreenProps<
  MainStackParamList,
  R
>;

export type AuthStackProps<R extends keyof AuthStackParamList> = StackScreenProps<
  AuthStackParamList,
  R
>;

/** Props of a screen in the stack of a drawer route; it can also open the drawer. */
export type DrawerStackProps<
  List extends ParamListBase,
  R extends keyof List & string,
  D extends DrawerRouteName,
> = CompositeScreenProps<StackScreenProps<List, R>, DrawerScreenProps<DrawerParamList, D>>;

/**
 * The third argument must be the drawer route that holds this very stack. The compiler does not
 * check that pairing: a wrong but existing drawer name compiles and gives the screen the wrong
 * parent route.
 */
export type HomeStackProps<R extends keyof HomeStackParamList> = DrawerStackProps<
  HomeStackParamList,
  R,
  'Home'
>;
export type ProfileStackProps<R extends keyof ProfileStackParamList> = DrawerStackProps<
  ProfileStackParamList,
  R,
  'Profile'
>;
export type LunchStackProps<R extends keyof LunchStackParamList> = DrawerStackProps<
  LunchStackParamList,
  R,
  'Lunch'
>;
export type DailyMenuStackProps<R extends keyof DailyMenuStackParamList> = DrawerStackProps<
  DailyMenuStackParamList,
  R,
  'Add_HR_Daily_Menu'
>;
export type AllAttendanceStackProps<R extends keyof AllAttendanceStackParamList> = DrawerStackProps<
  AllAttendanceStackParamList,
  R,
  'AllAttendance'
>;
export type LeaveApplicationStackProps<R extends keyof LeaveApplicationStackParamList> =
  DrawerStackProps<LeaveApplicationStackParamList, R, 'allLeaves'>;
export type HolidaysStackProps<R extends keyof HolidaysStackParamList> = DrawerStackProps<
  HolidaysStackParamList,
  R,
  'Holidays'
>;
export type PoliciesStackProps<R extends keyof PoliciesStackParamList> = DrawerStackProps<
  PoliciesStackParamList,
  R,
  'policiesScreen'
>;
export type HandbookStackProps<R extends keyof HandbookStackParamList> = DrawerStackProps<
  HandbookStackParamList,
  R,
  'employeeHandbook'
>;

/** Props of a screen inside one page of the calendar chain. */
export type ChainPageProps<
  List extends ParamListBase,
  R extends keyof List & string,
  P extends keyof CalendarChainParamList,
> = CompositeScreenProps<
  StackScreenProps<List, R>,
  CompositeScreenProps<
    StackScreenProps<CalendarChainParamList, P>,
    CompositeScreenProps<
      StackScreenProps<CalendarStackParamList, 'CalendarMain'>,
      DrawerScreenProps<DrawerParamList, 'Calendar'>
    >
  >
>;

/**
 * A screen typed this way may navigate to its own stack's routes, the chain's pages,
 * `CalendarMain` and the drawer routes. `LeaveApplyScreen` is none of these, so from here it takes
 * `navigate('LeaveSeparateScreen', { screen: 'LeaveApplyScreen' })`.
 */
export type AttendanceStackProps<R extends keyof AttendanceStackParamList> = ChainPageProps<
  AttendanceStackParamList,
  R,
  'AttendanceSeparateScreen'
>;
export type LeaveStackProps<R extends keyof LeaveStackParamList> = ChainPageProps<
  LeaveStackParamList,
  R,
  'LeaveSeparateScreen'
>;
export type LeaveAllocationStackProps<R extends keyof LeaveAllocationStackParamList> =
  ChainPageProps<LeaveAllocationStackParamList, R, 'LeaveAllocationSeparateScreen'>;
export type ApplyWFHStackProps<R extends keyof ApplyWFHStackParamList> = ChainPageProps<
  ApplyWFHStackParamList,
  R,
  'ApplyWFHSeparateScreen'
>;

/**
 * Merges into React Navigation's global types, so that `useNavigation` and similar calls without a
 * type argument are checked against the main stack's routes. Sign-in and salary routes are not in
 * that tree and need their own types.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
