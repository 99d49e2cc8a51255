/*
 * A stack of two screens, the list of slips and the document above it, both inside the shared
 * boundary layout and without a navigator header.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { boundaryLayout } from '../../common/components/ScreenBoundary';
import { RouteNames } from '../../common/RouteNames';
import { SalaryPdf } from '../../screens/people/SalaryPdf';
import { SalarySlip } from '../../screens/people/SalarySlip';
import type { SalaryStackParamList } from './types';

const SalaryStack = createStackNavigator<SalaryStackParamList>();

/** The salary slips and the document their cards open. No drawer entry leads here yet. */
export function SalaryNavigator() {
  // No initial route is named, so the stack opens on the screen declared first: the slips must
  // stay above the document.
  return (
    <SalaryStack.Navigator
      screenLayout={boundaryLayout}
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
    >
      <SalaryStack.Screen name={RouteNames.SalarySlipTab} component={SalarySlip} />
      <SalaryStack.Screen name={RouteNames.SalaryDetailsScreen} component={SalaryPdf} />
    </SalaryStack.Navigator>
  );
}
