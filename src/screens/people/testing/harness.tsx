// Starts the whole app signed in, for the people screens' tests.
import { render, screen } from '@testing-library/react-native';

import { backoffice } from '../../../../jest/backoffice';
import { App } from '../../../app/App';
import {
  eventually,
  passSplash,
  settle,
  signInThroughStore,
  type DemoUser,
} from '../../../app/testing/appHarness';
import { logOut } from '../../../state/auth/authSlice';
import { homeReset, modalStatus } from '../../../state/home/homeSlice';
import { store } from '../../../state/store';

export async function freshState(): Promise<void> {
  store.dispatch(logOut());
  store.dispatch(homeReset());
  store.dispatch(modalStatus(false));
  await backoffice.reset();
}

/** Signs in, starts the app and waits for the dashboard. */
export async function startSignedIn(user: DemoUser): Promise<void> {
  await signInThroughStore(user);
  render(<App />);
  await eventually(() => screen.getByTestId('splash-screen'));
  await passSplash();
  await settle(() => screen.getByTestId('screen-HomeScreen'));
}

/** The paths of the requests the back office received for `prefix`, in order. */
export async function pathsTo(prefix: string): Promise<string[]> {
  return (await backoffice.requests()).map((r) => r.path).filter((p) => p.startsWith(prefix));
}
