// Drives the signed-in app onto the dashboard against the local back office, with canned
// replies for the widgets' requests where a test needs them.
import { render, screen } from '@testing-library/react-native';

import { backoffice, DEMO, type ReceivedRequest } from '../../../../jest/backoffice';
import { App } from '../../../app/App';
import {
  eventually,
  passSplash,
  settle,
  signInThroughStore,
} from '../../../app/testing/appHarness';

export interface CannedReply {
  path: string;
  status: number;
  body?: unknown;
  method?: string;
}

/** The paths (after "/api", without query) that the dashboard asks for a demo user. */
export function dashboardPaths(employeeId: number) {
  return {
    access: '/master/component-access',
    profile: `/profile/employee-card/${employeeId}`,
    checkIn: '/attendance/check-in-status',
    events: '/profile/employee/event-list',
    meals: '/master/today-meal',
    allotment: `/leave/leave-allotment-days/${employeeId}`,
    recent: `/leave/recent-leaves/${employeeId}`,
    holidays: `/master/holiday/${employeeId}`,
  };
}

export type DashboardPath = keyof ReturnType<typeof dashboardPaths>;

/** Signs in, queues the replies, starts the app and waits for the dashboard. */
export async function openDashboard(
  who: keyof typeof DEMO = 'employee',
  replies: CannedReply[] = [],
): Promise<void> {
  await signInThroughStore(DEMO[who]);
  for (const reply of replies) await backoffice.answerNext(reply);
  await backoffice.clearRequests();
  render(<App />);
  await eventually(() => screen.getByTestId('splash-screen'));
  await passSplash();
  await settle(() => screen.getByTestId('screen-HomeScreen'));
}

const withoutQuery = (path: string) => path.split('?')[0];

/** The requests the back office received for a path (its query ignored). */
export async function requestsTo(path: string, method?: string): Promise<ReceivedRequest[]> {
  return (await backoffice.requests()).filter(
    (r) => withoutQuery(r.path) === path && (!method || r.method === method),
  );
}

/** Waits until every listed path was asked for, so the widgets hold their replies. */
export async function waitForRequests(paths: string[]): Promise<void> {
  await eventually(async () => {
    const seen = new Set((await backoffice.requests()).map((r) => withoutQuery(r.path)));
    const missing = paths.filter((p) => !seen.has(p));
    if (missing.length) throw new Error(`not asked yet: ${missing.join(', ')}`);
  });
}
