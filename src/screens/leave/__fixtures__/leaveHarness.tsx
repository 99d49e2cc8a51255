// What the leave screens' tests share: a signed-in app on the real store and navigators, routes
// opened as the app opens them, and pickers used as a person uses them.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { BASE_URL, backoffice, type ReceivedRequest } from '../../../../jest/backoffice';
import { App } from '../../../app/App';
import { navigationRef } from '../../../app/navigation/NavigationService';
import {
  advance,
  eventually,
  passSplash,
  settle,
  signInThroughStore,
  type DemoUser,
} from '../../../app/testing/appHarness';
import { logOut } from '../../../state/auth/authSlice';
import { homeReset } from '../../../state/home/homeSlice';
import { authClient } from '../../../services/clients';
import { store } from '../../../state/store';
import type { RecentLeave } from '../../../state/home/operations/leave';

/** Signs in, starts the app on the dashboard and waits for the records other screens read. */
export async function startAs(user: DemoUser, beforeStart?: () => Promise<unknown>): Promise<void> {
  store.dispatch(logOut());
  store.dispatch(homeReset());
  await signInThroughStore(user);
  await beforeStart?.();
  render(<App />);
  await eventually(() => screen.getByTestId('splash-screen'));
  await passSplash();
  await settle(() => screen.getByTestId('screen-HomeScreen'));
  await settle(() => {
    const home = store.getState().home;
    expect(home.holidayData.length).toBeGreaterThan(0);
    expect(home.component).toBeTruthy();
  });
}

type Nav = (...args: never[]) => void;

/** Opens a route below a drawer route, as the app's own controls do. */
export async function openRoute(drawerRoute: string, nested: object): Promise<void> {
  await act(async () => {
    (navigationRef.navigate as unknown as Nav)(
      ...(['MainRoute', { screen: drawerRoute, params: nested }] as unknown as never[]),
    );
  });
  await advance(1000);
}

/** A screen of the calendar chain's leaves, allocation or WFH page. */
export function openChainScreen(page: string, screenName: string, params?: object) {
  return openRoute('Calendar', {
    screen: 'CalendarMain',
    params: { screen: page, params: { screen: screenName, params } },
  });
}

export function openApproverScreen(screenName: string, params?: object) {
  return openRoute('allLeaves', { screen: screenName, params });
}

/** Picks an option of a dropdown by its label. */
export async function choose(dropdownTestID: string, label: string): Promise<void> {
  fireEvent.press(screen.getByTestId(dropdownTestID));
  const item = await screen.findByTestId(label);
  await act(async () => fireEvent.press(item));
}

/** Requests the back office received since the last `clearRequests`, optionally by path start. */
export async function received(pathStart?: string, method?: string): Promise<ReceivedRequest[]> {
  const all = await backoffice.requests();
  return all.filter(
    (r) => (!pathStart || r.path.startsWith(pathStart)) && (!method || r.method === method),
  );
}

/** Local midnight of a date given as "YYYY-MM-DD". */
export const day = (ymd: string) => dayjs(ymd, 'YYYY-MM-DD').toDate();

/**
 * A weekday at least `ahead` days from today that is no holiday of the held list and lies
 * outside the given busy ranges, with the next `span - 1` weekdays likewise free.
 */
export function freeWorkingDays(ahead: number, span = 1): string[] {
  // The signed-in employee's own open and approved applications, leave or WFH.
  const busy = (store.getState().home.leavesData as RecentLeave[])
    .filter((r) => ['open', 'approved'].includes(String(r.leaveStatus).toLowerCase()))
    .map((r) => [String(r.leaveStartDate).slice(0, 10), String(r.leaveEndDate).slice(0, 10)]);
  const holidays = new Set(
    (store.getState().home.holidayData as { holiday_date?: string }[]).map((h) =>
      String(h.holiday_date ?? '').slice(5, 10),
    ),
  );
  const free = (d: dayjs.Dayjs) =>
    d.day() !== 0 &&
    d.day() !== 6 &&
    !holidays.has(d.format('MM-DD')) &&
    !busy.some(([a, b]) => d.format('YYYY-MM-DD') >= a && d.format('YYYY-MM-DD') <= b);
  for (let start = dayjs().startOf('day').add(ahead, 'day'); ; start = start.add(1, 'day')) {
    const days: string[] = [];
    for (let d = start; days.length < span; d = d.add(1, 'day')) {
      if (!free(d)) break;
      days.push(d.format('YYYY-MM-DD'));
    }
    if (days.length === span) return days;
  }
}

/** A back-office GET with the held access token, for rows a test hands to a screen. */
export async function apiGet<T = unknown>(path: string): Promise<T> {
  const response = await fetch(`${BASE_URL}${path}`, {
    headers: { Authorization: `Bearer ${store.getState().auth.userToken}` },
  });
  return (await response.json()) as T;
}

/**
 * Holds the app's requests whose URL contains `pathPart` until `release`, so that a test can close
 * a screen while its request has not yet gone out; `answered` counts the replies that came back.
 */
export function holdRequests(pathPart: string) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let answered = 0;
  const matches = (url: unknown) => String(url ?? '').includes(pathPart);
  const held = authClient.interceptors.request.use(async (config) => {
    if (matches(config.url)) await gate;
    return config;
  });
  const counted = authClient.interceptors.response.use(
    (reply) => {
      if (matches(reply.config.url)) answered += 1;
      return reply;
    },
    (error) => {
      if (matches(error?.config?.url)) answered += 1;
      return Promise.reject(error);
    },
  );
  return {
    release,
    answered: () => answered,
    stop: () => {
      authClient.interceptors.request.eject(held);
      authClient.interceptors.response.eject(counted);
    },
  };
}
