/*
 * Defines the stacks that DrawerNavigator mounts, one for each of its routes apart from Calendar
 * and the logout placeholder. They share the same options and boundary layout, and differ in their
 * screens and in which one opens first. Route names are local to a stack, so the same name or the
 * same screen component can appear in more than one. The names also have to match those in the
 * linking configuration, which gives each screen its address in the browser.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { boundaryLayout } from '../../common/components/ScreenBoundary';
import { AllAttendance } from '../../screens/attendance/AllAttendance';
import { DailyMenuList } from '../../screens/home/DailyMenuList';
import { Home } from '../../screens/home/Home';
import { LunchRequests } from '../../screens/home/LunchRequests';
import { RecentLeaveMoreList } from '../../screens/home/RecentLeaveMoreList';
import { RequestLunch } from '../../screens/home/RequestLunch';
import { AllocateLeave } from '../../screens/leave/AllocateLeave';
import { ApplicationDetailsLayout } from '../../screens/leave/ApplicationDetailsLayout';
import { ApplyLeave } from '../../screens/leave/ApplyLeave';
import { ApplyLeaveByManager } from '../../screens/leave/ApplyLeaveByManager';
import { ApplyWFHByManager } from '../../screens/leave/ApplyWFHByManager';
import { LeaveApplication } from '../../screens/leave/LeaveApplication';
import { RegularizationApplication } from '../../screens/leave/RegularizationApplication';
import { WFHApplication } from '../../screens/leave/WFHApplication';
import { EmployeeHandbook } from '../../screens/people/EmployeeHandbook';
import { Holidays } from '../../screens/people/Holidays';
import { Policies } from '../../screens/people/Policies';
import { PoliciesDetails } from '../../screens/people/PoliciesDetails';
import { Profile } from '../../screens/people/Profile';
import { UserDetail } from '../../screens/people/UserDetail';
import { UserProfile } from '../../screens/people/UserProfile';
import { RouteNames } from '../../common/RouteNames';
import type {
  AllAttendanceStackParamList,
  DailyMenuStackParamList,
  HandbookStackParamList,
  HolidaysStackParamList,
  HomeStackParamList,
  LeaveApplicationStackParamList,
  LunchStackParamList,
  PoliciesStackParamList,
  ProfileStackParamList,
} from './types';

// Every screen draws its own header. In the browser a card that fills the page grows with its
// content (the page is meant to scroll, but it never does here): `flex: 1` keeps every card the
// size of the window, so long lists scroll inside it.
const noHeader = { headerShown: false, cardStyle: { flex: 1 } } as const;

/**
 * Created once at module level, like the other stacks here. Creating it inside the component would
 * give a new component type on each render, and React would remount the stack and lose its open
 * screens.
 */
const HomeStack = createStackNavigator<HomeStackParamList>();

export function HomeStackScreen() {
  // The leave form is registered here as well as in the calendar's leave stack, under the same
  // name. Navigating to that name from a screen of this stack is handled here first, so back
  // returns to the Home screens rather than to the calendar.
  return (
    <HomeStack.Navigator
      initialRouteName={RouteNames.HomeScreen}
      screenLayout={boundaryLayout}
      screenOptions={noHeader}
    >
      <HomeStack.Screen name={RouteNames.HomeScreen} component={Home} />
      <HomeStack.Screen name={RouteNames.RequestLunchScreen} component={RequestLunch} />
      <HomeStack.Screen name={RouteNames.employeeProfileScreen} component={UserProfile} />
      <HomeStack.Screen name="UserDetail" component={UserDetail} />
      <HomeStack.Screen name={RouteNames.LeaveApplyScreen} component={ApplyLeave} />
      <HomeStack.Screen name="RecentLeavesList" component={RecentLeaveMoreList} />
    </HomeStack.Navigator>
  );
}

const ProfileStack = createStackNavigator<ProfileStackParamList>();

/**
 * A stack even for a single screen, which gives it the same card style and boundary as the others.
 * The linking configuration nests the screen with an empty path, so its address is just the drawer
 * route's "profile".
 */
export function ProfileStackScreen() {
  return (
    <ProfileStack.Navigator screenLayout={boundaryLayout} screenOptions={noHeader}>
      <ProfileStack.Screen name={RouteNames.ProfileScreen} component={Profile} />
    </ProfileStack.Navigator>
  );
}

const LunchStack = createStackNavigator<LunchStackParamList>();

/**
 * Mounted only while the Lunch gate holds, which needs a read right equal to 1.
 */
export function LunchRequestsNavigator() {
  return (
    <LunchStack.Navigator screenLayout={boundaryLayout} screenOptions={noHeader}>
      <LunchStack.Screen name={RouteNames.LunchRequestsScreen} component={LunchRequests} />
    </LunchStack.Navigator>
  );
}

// The daily menu's only screen shares its route name with the lunch requests' one; each is
// reached only through its own drawer route.
const DailyMenuStack = createStackNavigator<DailyMenuStackParamList>();

/**
 * Has a gate of its own, separate from the one for lunch requests, so a user may have either route
 * without the other. The shared screen name causes no clash in the browser either, because the
 * addresses come from the drawer routes: "daily-menu" and "lunch-requests".
 */
export function DailyMenuNavigator() {
  return (
    <DailyMenuStack.Navigator screenLayout={boundaryLayout} screenOptions={noHeader}>
      <DailyMenuStack.Screen name={RouteNames.LunchRequestsScreen} component={DailyMenuList} />
    </DailyMenuStack.Navigator>
  );
}

const AllAttendanceStack = createStackNavigator<AllAttendanceStackParamList>();

/**
 * The screen's name is a plain string repeated in the linking configuration, so both have to
 * change together. Its address is "attendance", while the calendar's attendance page lives under
 * "calendar/attendance".
 */
export function AllAttendanceNavigator() {
  return (
    <AllAttendanceStack.Navigator screenLayout={boundaryLayout} screenOptions={noHeader}>
      <AllAttendanceStack.Screen name="AllAttendanceMain" component={AllAttendance} />
    </AllAttendanceStack.Navigator>
  );
}

const LeaveApplicationStack = createStackNavigator<LeaveApplicationStackParamList>();

/**
 * The allocation form is the same component that the calendar's allocation stack uses. Here its
 * initial parameters set fromApproverEnd to true, which lets the form tell the two uses apart.
 * Parameters passed when navigating are merged over the initial ones, so a caller that leaves the
 * flag out still gets true.
 */
export function LeaveApplicationStackScreen() {
  return (
    <LeaveApplicationStack.Navigator
      initialRouteName="leaveApplicationScreen"
      screenLayout={boundaryLayout}
      screenOptions={noHeader}
    >
      <LeaveApplicationStack.Screen name="leaveApplicationScreen" component={LeaveApplication} />
      <LeaveApplicationStack.Screen name="wfhApplicationScreen" component={WFHApplication} />
      <LeaveApplicationStack.Screen
        name="regularizationApplicationScreen"
        component={RegularizationApplication}
      />
      <LeaveApplicationStack.Screen
        name="applicationDetailsScreen"
        component={ApplicationDetailsLayout}
      />
      <LeaveApplicationStack.Screen
        name={RouteNames.LeaveApplicationForApproverName}
        component={ApplyLeaveByManager}
      />
      <LeaveApplicationStack.Screen
        name={RouteNames.WFHApplicationForApproverName}
        component={ApplyWFHByManager}
      />
      <LeaveApplicationStack.Screen
        name={RouteNames.ApplyLeaveAllocationRequest}
        component={AllocateLeave}
        initialParams={{ fromApproverEnd: true }}
      />
    </LeaveApplicationStack.Navigator>
  );
}

const HolidaysStack = createStackNavigator<HolidaysStackParamList>();

/**
 * Registered without a gate, so it is there even before the access record has arrived.
 */
export function HolidaysStackScreen() {
  return (
    <HolidaysStack.Navigator screenLayout={boundaryLayout} screenOptions={noHeader}>
      <HolidaysStack.Screen name={RouteNames.HolidaysScreen} component={Holidays} />
    </HolidaysStack.Navigator>
  );
}

const PoliciesStack = createStackNavigator<PoliciesStackParamList>();

/**
 * The details screen opens above the list, so back returns to it. The whole stack sits behind the
 * policies gate: losing that right removes both screens together.
 */
export function PoliciesStackScreen() {
  return (
    <PoliciesStack.Navigator
      initialRouteName="policies"
      screenLayout={boundaryLayout}
      screenOptions={noHeader}
    >
      <PoliciesStack.Screen name="policies" component={Policies} />
      <PoliciesStack.Screen name="policiesDetails" component={PoliciesDetails} />
    </PoliciesStack.Navigator>
  );
}

const HandbookStack = createStackNavigator<HandbookStackParamList>();

/**
 * Its gate follows the access token and not the access record, so no read right is looked up for
 * it.
 */
export function EmploeeHandbookStackScreen() {
  return (
    <HandbookStack.Navigator screenLayout={boundaryLayout} screenOptions={noHeader}>
      <HandbookStack.Screen name="employeeHandbookScreen" component={EmployeeHandbook} />
    </HandbookStack.Navigator>
  );
}
