import {
  getPathFromState as pathFromState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { RouteNames } from '../../common/RouteNames';
import type { DrawerParamList, MainStackParamList } from './types';

/**
 * The address of every screen that a navigator registers, nested as the navigators are. The
 * drawer's "logout" route has none: the menu signs out itself and nothing navigates there.
 */
const DRAWER_PATHS: PathConfigMap<DrawerParamList> = {
  Home: {
    path: 'home',
    screens: {
      [RouteNames.HomeScreen]: '',
      [RouteNames.RequestLunchScreen]: 'request-lunch',
      [RouteNames.employeeProfileScreen]: 'directory',
      UserDetail: 'directory/person',
      [RouteNames.LeaveApplyScreen]: 'apply-leave',
      RecentLeavesList: 'recent',
    },
  },
  Profile: { path: 'profile', screens: { [RouteNames.ProfileScreen]: '' } },
  Lunch: { path: 'lunch-requests', screens: { [RouteNames.LunchRequestsScreen]: '' } },
  Add_HR_Daily_Menu: { path: 'daily-menu', screens: { [RouteNames.LunchRequestsScreen]: '' } },
  Calendar: {
    path: 'calendar',
    screens: {
      CalendarMain: {
        path: '',
        screens: {
          [RouteNames.AttendanceSeparate]: {
            path: 'attendance',
            screens: {
              [RouteNames.AttendenceScreen]: '',
              [RouteNames.RegularzitionScreen]: 'regularise',
            },
          },
          [RouteNames.LeavesSeparate]: {
            path: 'leaves',
            screens: {
              [RouteNames.LeavesScreen]: '',
              [RouteNames.LeaveDetailsScreen]: 'details',
              [RouteNames.LeaveApplyScreen]: 'apply',
            },
          },
          [RouteNames.LeaveAllocationSeparate]: {
            path: 'allocations',
            screens: {
              [RouteNames.LeaveAllocationMain]: '',
              [RouteNames.ApplyLeaveAllocationRequest]: 'request',
            },
          },
          [RouteNames.ApplyWFHSeparate]: { path: 'wfh', screens: { applyWfh: '' } },
        },
      },
    },
  },
  AllAttendance: { path: 'attendance', screens: { AllAttendanceMain: '' } },
  allLeaves: {
    path: 'applications',
    screens: {
      leaveApplicationScreen: '',
      wfhApplicationScreen: 'wfh',
      regularizationApplicationScreen: 'regularisations',
      applicationDetailsScreen: 'details',
      [RouteNames.LeaveApplicationForApproverName]: 'apply-leave',
      [RouteNames.WFHApplicationForApproverName]: 'apply-wfh',
      [RouteNames.ApplyLeaveAllocationRequest]: 'allocation',
    },
  },
  Holidays: { path: 'holidays', screens: { [RouteNames.HolidaysScreen]: '' } },
  policiesScreen: { path: 'policies', screens: { policies: '', policiesDetails: 'details' } },
  employeeHandbook: { path: 'handbook', screens: { employeeHandbookScreen: '' } },
};

/** Only the path of an address: route parameters never travel in one, either way. */
const pathOnly = (address: string) => address.split(/[?#]/)[0];

/**
 * The browser's addresses and history. The signed-in and the signed-out screens both live under
 * "MainRoute", whichever of the two the session shows.
 *
 * The web build keeps credentials in memory only, so a page that is loaded (a reload, a typed
 * address) always starts signed out: it opens on the splash and the sign-in whatever its
 * address, and the address follows the screen from there. Route parameters (records handed
 * from screen to screen) stay out of the address, where they would show people's data.
 */
export const linking: LinkingOptions<MainStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    screens: {
      SplashScreen: '',
      // No segment of its own: its screens' addresses start at the root.
      MainRoute: {
        screens: { Login: 'sign-in', ...DRAWER_PATHS } as PathConfigMap<DrawerParamList>,
      },
    },
  },
  // Nothing is opened from an address: a loaded page has no session to open it in, and Back
  // and Forward restore the screens that this page showed from its own history.
  getInitialURL: () => null,
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => pathOnly(pathFromState(state, options)),
};
