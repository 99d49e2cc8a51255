import { useMemo } from 'react';

import {
  componentDisplayAccess,
  ComponentKeys,
  type ComponentAccessData,
} from '../../common/ComponentAccess';
import { useAppSelector } from '../../state/hooks';

/** Which gated drawer routes the signed-in user may open. */
export interface DrawerGates {
  Lunch: boolean;
  Add_HR_Daily_Menu: boolean;
  Calendar: boolean;
  AllAttendance: boolean;
  allLeaves: boolean;
  policiesScreen: boolean;
  employeeHandbook: boolean;
}

// A component without a record counts as no right; the record holds 0 or 1 (sometimes as
// text), so "equals 1" and "is not 0" agree on it.
function readRight(component: string): number {
  return Number(componentDisplayAccess({ component })?.readAccess ?? 0) || 0;
}

export function computeDrawerGates(hasToken: boolean): DrawerGates {
  return {
    Lunch: readRight(ComponentKeys.LUNCH_ACCESS) === 1,
    Add_HR_Daily_Menu: readRight(ComponentKeys.HR_DAILY_MENU) === 1,
    Calendar: hasToken,
    AllAttendance: readRight(ComponentKeys.ATTENDANCE_NEW) !== 0,
    allLeaves: readRight(ComponentKeys.LEAVE_LEAVELIST) !== 0,
    policiesScreen: readRight(ComponentKeys.POLICY_ACCESS) !== 0,
    employeeHandbook: hasToken,
  };
}

/**
 * The gates, evaluated again whenever the access token or the component-access record
 * changes, so a route appears as soon as the dashboard's request for the record is fulfilled.
 */
export function useDrawerGates(): DrawerGates {
  const hasToken = useAppSelector((state) => !!state.auth.userToken);
  const component: ComponentAccessData = useAppSelector((state) => state.home.component);
  // The rights are read from the store at the moment of the call; `component` keys the memo.
  return useMemo(() => computeDrawerGates(hasToken), [hasToken, component]); // eslint-disable-line react-hooks/exhaustive-deps
}
