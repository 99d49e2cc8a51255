import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { StyleSheet, Text, View } from 'react-native';

import { reportFault } from '../../state/diagnostics';
import { Messages } from '../Messages';
import { Colors, FontFamily, FontSize } from '../theme';
import { CustomButton } from './CustomButton';
import { CustomHeader } from './CustomHeader';

type Navigation = NavigationProp<ParamListBase>;

export const TRY_AGAIN = 'Try again';

export interface ScreenBoundaryProps {
  children: ReactNode;
  /** Named in the fault report: the route or the widget. */
  where: string;
  /**
   * A screen's navigation: its failure keeps a header to open the drawer or go back, and the
   * screen starts afresh each time it comes back into view.
   */
  navigation?: Navigation;
  /** Values whose change mounts the content afresh after a failure. */
  resetKeys?: unknown[];
}

/**
 * The last resort for a screen or a dashboard widget: a fault while drawing it (a reply it could
 * not read) shows its own failure in its place, and the rest of the app goes on.
 */
export function ScreenBoundary({
  children,
  where,
  navigation,
  resetKeys = [],
}: ScreenBoundaryProps) {
  const visits = useVisits(navigation);
  return (
    <ErrorBoundary
      FallbackComponent={navigation ? ScreenFallback : WidgetFallback}
      resetKeys={[visits, ...resetKeys]}
      onError={(error, info) => reportFault(where, error, info.componentStack)}
    >
      {children}
    </ErrorBoundary>
  );
}

/** Counts the times the screen came into view, so a failed one is fresh on the next visit. */
function useVisits(navigation: Navigation | undefined): number {
  const [visits, setVisits] = useState(0);
  useEffect(
    () => navigation?.addListener('focus', () => setVisits((count) => count + 1)),
    [navigation],
  );
  return visits;
}

function Failure({ resetErrorBoundary }: Pick<FallbackProps, 'resetErrorBoundary'>) {
  return (
    <View style={styles.failure} accessibilityRole="alert" testID="boundary-failure">
      <Text style={styles.message}>{Messages.ERROR}</Text>
      <CustomButton
        title={TRY_AGAIN}
        onPress={() => resetErrorBoundary()}
        testID="boundary-retry"
      />
    </View>
  );
}

function WidgetFallback({ resetErrorBoundary }: FallbackProps) {
  return <Failure resetErrorBoundary={resetErrorBoundary} />;
}

function ScreenFallback({ resetErrorBoundary }: FallbackProps) {
  const navigation = useNavigation<Navigation>();
  const header = headerFor(navigation);
  return (
    <View style={styles.screen} testID="screen-failure">
      {header && <CustomHeader showDrawerMenu={header === 'drawer'} navigation={navigation} />}
      <Failure resetErrorBoundary={resetErrorBoundary} />
    </View>
  );
}

/**
 * The header a failed screen keeps: a back button inside a stack it can go back in, else the
 * drawer button where a drawer holds it (the screen's own header is gone with its content).
 */
function headerFor(navigation: Navigation): 'back' | 'drawer' | null {
  const state = navigation.getState();
  if (state?.type !== 'drawer' && (state?.index ?? 0) > 0) return 'back';
  for (let at: Navigation | undefined = navigation; at; at = at.getParent()) {
    if (at.getState()?.type === 'drawer') return 'drawer';
  }
  return null;
}

/** A navigator's `screenLayout`: every screen it holds sits in its own boundary. */
export function boundaryLayout({
  children,
  navigation,
  route,
}: {
  children: ReactNode;
  navigation: unknown;
  route: { name: string };
}) {
  return (
    <ScreenBoundary where={route.name} navigation={navigation as Navigation}>
      {children}
    </ScreenBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  failure: { padding: 20, gap: 12, alignItems: 'center' },
  message: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
    color: Colors.reddishTint,
    textAlign: 'center',
  },
});
