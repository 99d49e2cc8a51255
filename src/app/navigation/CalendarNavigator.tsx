import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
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

type ChainState = StackNavigationState<CalendarChainParamList>;

/** A form opened from outside the chain whose back leaves the chain for Home. */
function opensOnItsOwn(action: NavigationAction): boolean {
  if (action.type !== 'NAVIGATE') return false;
  const page = action.payload as
    { params?: { screen?: unknown; params?: { hasToPop?: unknown } } } | undefined;
  return typeof page?.params?.screen === 'string' && page.params.params?.hasToPop === true;
}

/**
 * Such a form (the dashboard's "Apply") holds nothing below it in the chain or in its page: a
 * back that is not its own (the browser's) then has nothing in the chain to return to and goes
 * back to the drawer route the form was opened from, which keeps the form for Forward.
 */
function chainRouter(original: Router<ChainState, NavigationAction>) {
  return {
    getStateForAction(
      state: ChainState,
      action: NavigationAction,
      options: Parameters<Router<ChainState, NavigationAction>['getStateForAction']>[2],
    ) {
      const next = original.getStateForAction(state, action, options);
      if (!next || !opensOnItsOwn(action) || next.index === undefined) return next;
      const { state: _pageState, ...page } = next.routes[next.index];
      const form = page.params as { screen: string; params?: object };
      // A page stack that is open already keeps its screens unless its state is given anew.
      const params = { state: { routes: [{ name: form.screen, params: form.params }] } };
      return { ...next, index: 0, routes: [{ ...page, params }] } as typeof next;
    },
  };
}

/** The screen of "CalendarMain": the four pages in chain order. */
export function HeaderTabsArrow() {
  return (
    <Chain.Navigator
      initialRouteName={RouteNames.AttendanceSeparate}
      screenLayout={boundaryLayout}
      screenOptions={noHeader}
      UNSTABLE_router={chainRouter}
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
