// Test helpers of the attendance screens: the whole app signed in as a demo user, or a few
// screens in a stack of their own for those that no navigator registers yet.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { backoffice, type ReceivedRequest } from '../../../../jest/backoffice';
import { App } from '../../../app/App';
import { navigationRef } from '../../../app/navigation/NavigationService';
import {
  eventually,
  passSplash,
  settle,
  signInThroughStore,
  type DemoUser,
} from '../../../app/testing/appHarness';
import { store } from '../../../state/store';

/** Signs in, starts the app and waits for the dashboard and its access record. */
export async function startAppAs(user: DemoUser): Promise<void> {
  await signInThroughStore(user);
  render(<App />);
  await eventually(() => screen.getByTestId('splash-screen'));
  await passSplash();
  await settle(() => screen.getByTestId('screen-HomeScreen'));
  await settle(() => {
    const home = store.getState().home;
    if (home.isComponentAccessLoading || !home.component?.userAccessData) throw new Error('access');
  });
}

/** Opens a drawer route as the drawer menu does. */
export async function openRoute(name: 'Calendar' | 'AllAttendance'): Promise<void> {
  await act(async () => {
    (navigationRef.navigate as (n: string, p?: object) => void)('MainRoute', { screen: name });
  });
}

/** Renders screens in a stack of their own, the first one with the given params. */
export function renderStack(
  screens: Record<string, ComponentType<any>>,
  initial: string,
  params?: object,
): void {
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === initial ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The requests the back office received whose path starts with `prefix`. */
export async function requestsTo(prefix: string): Promise<ReceivedRequest[]> {
  return (await backoffice.requests()).filter((r) => r.path.startsWith(prefix));
}

export function backgroundOf(testID: string): string | undefined {
  const element = screen.getByTestId(testID, { includeHiddenElements: true });
  return StyleSheet.flatten(element.props.style)?.backgroundColor;
}

export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
}

const pad = (n: number) => String(n).padStart(2, '0');
export const ymdOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
