/*
 * Runs both sign-in steps against replies the app cannot use and expects the same general message
 * each time. The FAILURES table feeds two tests: one spoils the reply to the password, the other
 * the reply to the code. Both go through requestOtp, which starts the app and submits correct
 * credentials, so the prepared reply is what makes the step fail.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { DEMO, backoffice } from '../../../jest/backoffice';
import { logOut } from '../../state/auth/authSlice';
import { homeReset } from '../../state/home/homeSlice';
import { startPersistence, store } from '../../state/store';
import { App } from '../App';
import {
  eventually,
  passSplash,
  settle,
  useAppFakeTimers,
  watchAlerts,
} from '../testing/appHarness';

const user = DEMO.employee;

beforeAll(() => {
  useAppFakeTimers();
  startPersistence();
});

beforeEach(async () => {
  store.dispatch(logOut());
  store.dispatch(homeReset());
  await backoffice.reset();
  watchAlerts();
});

async function requestOtp() {
  render(<App />);
  await eventually(() => screen.getByTestId('splash-screen'));
  await passSplash();
  await settle(() => screen.getByTestId('login-screen'));
  fireEvent.changeText(screen.getByLabelText('Username'), user.user_id);
  fireEvent.changeText(screen.getByLabelText('Password'), user.password);
  fireEvent.press(screen.getByText('GENERATE OTP'));
}

type Reply = { status: number; body?: unknown; cut?: boolean };

/**
 * A success status is not enough: 201 counts as a failure even with a token in its body. In the
 * last row the connection is cut, so its 200 never counts as an answer.
 */
const FAILURES: [string, Reply][] = [
  ['answered 201', { status: 201, body: { token: 'x' } }],
  ['answered 204', { status: 204 }],
  ['refused with an empty body', { status: 500 }],
  ['left without a reply (network down)', { status: 200, cut: true }],
];

describe('the sign-in screens say "Something went wrong!" when a step is', () => {
  test.each(FAILURES)('password step %s', async (_case, reply) => {
    // Must come before requestOtp, which already presses the button that sends the password.
    await backoffice.answerNext({ path: '/auth/login', ...reply });
    await requestOtp();
    await settle(() =>
      expect(screen.getByTestId('login-message')).toHaveTextContent('Something went wrong!'),
    );
    expect(screen.queryByTestId('otp-step')).toBeNull();
  });

  test.each(FAILURES)('OTP step %s', async (_case, reply) => {
    await requestOtp();
    await settle(() => screen.getByTestId('otp-step'));
    // Prepared once the step is open; the correct code typed next would otherwise sign the user
    // in.
    await backoffice.answerNext({ path: '/auth/verify-otp', ...reply });
    fireEvent.changeText(screen.getByLabelText('One-time password'), user.otp);
    fireEvent.press(screen.getByTestId('otp-login'));
    await settle(() => expect(screen.queryByTestId('otp-step')).toBeNull());
    expect(screen.getByTestId('login-message')).toHaveTextContent('Something went wrong!');
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});
