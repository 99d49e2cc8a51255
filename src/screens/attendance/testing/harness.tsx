// Test helpers of the attendance screens: the whole app signed in as a demo user, or a few
// screens in a stack of their own for those that no navigator registers yet.
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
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

/**
 * Renders screens in a stack of their own, the first one with the given params. `container`
 * gets the stack's navigation handle, for what the browser's Back does.
 */
export function renderStack(
  screens: Record<string, ComponentType<any>>,
  initial: string,
  params?: object,
  container?: NavigationContainerRefWithCurrent<ParamListBase>,
): void {
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer ref={container}>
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

type Handler = (event: object) => boolean | void;
type HostNode = { type: unknown; props: Record<string, unknown>; parent: HostNode | null };

/**
 * Drags one finger from the element `testID` by `dx` across and `dy` down, in steps, and hands
 * the moves to the elements above it as the responder system does: capture from the top, then
 * bubbling up from the finger, the first one that wants the move takes it.
 */
export async function swipeFrom(testID: string, dx: number, dy = 0): Promise<void> {
  const start = screen.getByTestId(testID, { includeHiddenElements: true }) as unknown as HostNode;
  const path: HostNode[] = [];
  for (let node: HostNode | null = start; node; node = node.parent) {
    if (typeof node.type === 'string') path.push(node);
  }
  const call = (node: HostNode, name: string, event: object) =>
    (node.props[name] as Handler | undefined)?.(event);

  const x0 = 200;
  const y0 = 300;
  const touch = {
    touchActive: true,
    startPageX: x0,
    startPageY: y0,
    startTimeStamp: 1,
    currentPageX: x0,
    currentPageY: y0,
    currentTimeStamp: 1,
    previousPageX: x0,
    previousPageY: y0,
    previousTimeStamp: 1,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1,
    touchBank: [touch],
  };
  const eventAt = () => {
    const point = {
      identifier: 0,
      pageX: touch.currentPageX,
      pageY: touch.currentPageY,
      locationX: touch.currentPageX,
      locationY: touch.currentPageY,
      timestamp: touch.currentTimeStamp,
    };
    return {
      nativeEvent: {
        ...point,
        touches: touchHistory.numberActiveTouches ? [point] : [],
        changedTouches: [point],
      },
      touchHistory,
      persist: () => undefined,
      preventDefault: () => undefined,
      stopPropagation: () => undefined,
    };
  };

  await act(async () => {
    const down = eventAt();
    [...path].reverse().forEach((node) => call(node, 'onStartShouldSetResponderCapture', down));
    let responder: HostNode | undefined;
    const steps = 6;
    for (let i = 1; i <= steps; i++) {
      touch.previousPageX = touch.currentPageX;
      touch.previousPageY = touch.currentPageY;
      touch.previousTimeStamp = touch.currentTimeStamp;
      touch.currentPageX = x0 + (dx * i) / steps;
      touch.currentPageY = y0 + (dy * i) / steps;
      touch.currentTimeStamp += 16;
      touchHistory.mostRecentTimeStamp = touch.currentTimeStamp;
      const move = eventAt();
      if (responder) {
        call(responder, 'onResponderMove', move);
        continue;
      }
      [...path].reverse().forEach((node) => call(node, 'onMoveShouldSetResponderCapture', move));
      responder = path.find((node) => call(node, 'onMoveShouldSetResponder', move) === true);
      if (responder) call(responder, 'onResponderGrant', move);
    }
    touch.touchActive = false;
    touchHistory.numberActiveTouches = 0;
    if (responder) call(responder, 'onResponderRelease', eventAt());
  });
}
