import { createStackNavigator } from '@react-navigation/stack';

import { boundaryLayout } from '../../common/components/ScreenBoundary';
import { RouteNames } from '../../common/RouteNames';
import { Attendence } from '../../screens/attendance/Attendence';
import { Regularization } from '../../screens/attendance/Regularization';
import { AllocateLeave } from '../../screens/leave/AllocateLeave';
import { ApplyLeave } from '../../screens/leave/ApplyLeave';
import { ApplyWFH } from '../../screens/leave/ApplyWFH';
import { LeaveAllocation } from '../../screens/leave/LeaveAllocation';
import { LeaveDetails } from '../../screens/leave/LeaveDetails';
import { Leaves } from '../../screens/leave/Leaves';
import type {
  ApplyWFHStackParamList,
  AttendanceStackParamList,
  CalendarChainParamList,
  CalendarStackParamList,
  LeaveAllocationStackParamList,
  LeaveStackParamList,
} from './types';

// The calendar chain: four pages walked through like tabs by the arrows of each page's
// header. Each page is a stack of its own, so a page can open its forms and come back.

const noHeader = { headerShown: false } as const;

const AttendanceStack = createStackNavigator<AttendanceStackParamList>();

export function AttendanceStackNavigator() {
  return (
    <AttendanceStack.Navigator screenLayout={boundaryLayout} screenOptions={noHeader}>
      <AttendanceStack.Screen name={RouteNames.AttendenceScreen} component={Attendence} />
      <AttendanceStack.Screen name={RouteNames.RegularzitionScreen} component={Regularization} />
    </AttendanceStack.Navigator>
  );
}

const LeaveStack = createStackNavigator<LeaveStackParamList>();

export function LeaveStackNavigator() {
  return (
    <LeaveStack.Navigator
      initialRouteName={RouteNames.LeavesScreen}
      screenLayout={boundaryLayout}
      screenOptions={noHeader}
    >
      <LeaveStack.Screen name={RouteNames.LeavesScreen} component={Leaves} />
      <LeaveStack.Screen name={RouteNames.LeaveDetailsScreen} component={LeaveDetails} />
      <LeaveStack.Screen name={RouteNames.LeaveApplyScreen} component={ApplyLeave} />
    </LeaveStack.Navigator>
  );
}

const LeaveAllocationStack = createStackNavigator<LeaveAllocationStackParamList>();

export function LeavesAllocationStackNavigator() {
  return (
    <LeaveAllocationStack.Navigator screenLayout={boundaryLayout} screenOptions={noHeader}>
      <LeaveAllocationStack.Screen
        name={RouteNames.LeaveAllocationMain}
        component={LeaveAllocation}
      />
      <LeaveAllocationStack.Screen
        name={RouteNames.ApplyLeaveAllocationRequest}
        component={AllocateLeave}
      />
    </LeaveAllocationStack.Navigator>
  );
}

const ApplyWFHStack = createStackNavigator<ApplyWFHStackParamList>();

export function ApplyWFHStackNavigator() {
  return (
    <ApplyWFHStack.Navigator screenLayout={boundaryLayout} screenOptions={noHeader}>
      <ApplyWFHStack.Screen name="applyWfh" component={ApplyWFH} />
    </ApplyWFHStack.Navigator>
  );
}

const Chain = createStackNavigator<CalendarChainParamList>();

/** The screen of "CalendarMain": the four pages in chain order. */
export function HeaderTabsArrow() {
  return (
    <Chain.Navigator
      initialRouteName={RouteNames.AttendanceSeparate}
      screenLayout={boundaryLayout}
      screenOptions={noHeader}
    >
      <Chain.Screen name={RouteNames.AttendanceSeparate} component={AttendanceStackNavigator} />
      <Chain.Screen name={RouteNames.LeavesSeparate} component={LeaveStackNavigator} />
      <Chain.Screen
        name={RouteNames.LeaveAllocationSeparate}
        component={LeavesAllocationStackNavigator}
      />
      <Chain.Screen name={RouteNames.ApplyWFHSeparate} component={ApplyWFHStackNavigator} />
    </Chain.Navigator>
  );
}

const CalendarStack = createStackNavigator<CalendarStackParamList>();

export function CalendarNavigator() {
  return (
    <CalendarStack.Navigator screenLayout={boundaryLayout} screenOptions={noHeader}>
      <CalendarStack.Screen name="CalendarMain" component={HeaderTabsArrow} />
    </CalendarStack.Navigator>
  );
}
