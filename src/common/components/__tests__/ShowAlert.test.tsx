/*
 * Checks how a failed request is told to the user, using the app's own store and the alerts the
 * harness records. One group covers the "invalid token" text, which leads to a sign-out once OK is
 * pressed; the other covers ordinary messages, which leave the session alone. Tests begin signed
 * out, and those that look at the session sign in through the store first.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import { App } from '../../../app/App';
import {
  eventually,
  lastAlert,
  passSplash,
  pressAlertButton,
  settle,
  shownAlerts,
  signInThroughStore,
  useAppFakeTimers,
  watchAlerts,
} from '../../../app/testing/appHarness';
import { logOut } from '../../../state/auth/authSlice';
import { getComponentAccessAPI } from '../../../state/home/operations';
import { startPersistence, store } from '../../../state/store';
import { Messages } from '../../Messages';
import { ShowAlert } from '../ShowAlert';

beforeAll(() => {
  useAppFakeTimers();
  startPersistence();
});

// The store is shared by the whole file, so a session left by the test before has to be dropped
// here.
beforeEach(async () => {
  store.dispatch(logOut());
  await backoffice.reset();
  watchAlerts();
});

/**
 * Draws the app as well as signing in, which is needed only where a test follows the user back to
 * the login screen; the others work on the store alone.
 */
async function startSignedIn() {
  await signInThroughStore(DEMO.employee);
  render(<App />);
  await eventually(() => screen.getByTestId('splash-screen'));
  await passSplash();
  await settle(() => screen.getByTestId('screen-HomeScreen'));
}

describe('"invalid token"', () => {
  test('a request the back office refuses so signs the user out through "Login expired!"', async () => {
    await startSignedIn();
    // Set up only after the home screen has settled, so that a request made while starting cannot
    // use up this answer.
    await backoffice.answerNext({
      path: '/master/component-access',
      status: 401,
      body: { message: 'invalid token' },
    });
    const outcome = await act(() => store.dispatch(getComponentAccessAPI()));
    // Besides failing the test on an unexpected success, this check narrows the type, so that the
    // error can be read from the outcome below.
    if (!getComponentAccessAPI.rejected.match(outcome)) throw new Error('expected a refusal');

    // The header and "Close" passed here do not show: the expired-login alert brings its own
    // title, text and button.
    ShowAlert({
      messageHeader: Messages.ERROR,
      messageSubHeader: outcome.error.message,
      buttonText: 'Close',
      dispatch: store.dispatch,
    });
    expect(lastAlert()).toEqual({
      title: 'Login expired!',
      message: 'Please login again.',
      buttons: [expect.objectContaining({ text: 'OK' })],
    });
    await pressAlertButton('OK');
    await settle(() => screen.getByTestId('login-screen'));
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  // The text is lowercased before it is compared, so capitals do not matter, but the whole message
  // still has to match.
  test.each(['Invalid Token', 'INVALID TOKEN', 'invalid TOKEN'])(
    '"%s" is the same message',
    async (message) => {
      await signInThroughStore(DEMO.employee);
      ShowAlert({ messageSubHeader: message, dispatch: store.dispatch });
      expect(lastAlert().title).toBe('Login expired!');
      await pressAlertButton('OK');
      expect(store.getState().auth.isLoggedIn).toBe(false);
    },
  );

  test('without a dispatch function "OK" only closes the alert', async () => {
    await signInThroughStore(DEMO.employee);
    // The OK handler calls dispatch only if there is one, so the press leaves the session as it
    // was.
    ShowAlert({ messageSubHeader: 'invalid token' });
    await pressAlertButton('OK');
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});

describe('ordinary failures', () => {
  // Defaults fill in only for undefined. A missing message becomes an empty one, and missing
  // options take the title from CommonText, "Something Went Wrong.", which differs from "Something
  // went wrong!" in Messages. A title passed as an empty text is kept.
  test.each([
    [
      'a message that merely mentions an invalid token',
      { messageHeader: Messages.ERROR, messageSubHeader: 'The invalid token was replaced' },
      {
        title: 'Something went wrong!',
        message: 'The invalid token was replaced',
        button: 'Close',
      },
    ],
    [
      'a refusal without a message',
      { messageHeader: Messages.ERROR, messageSubHeader: undefined },
      { title: 'Something went wrong!', message: '', button: 'Close' },
    ],
    [
      'no record at all',
      undefined,
      { title: 'Something Went Wrong.', message: '', button: 'Close' },
    ],
    [
      'an empty title and a button text of its own',
      { messageHeader: '', messageSubHeader: 'Not allowed', buttonText: 'Dismiss' },
      { title: '', message: 'Not allowed', button: 'Dismiss' },
    ],
  ])("%s: one alert with the caller's title, text and button", async (_case, options, shown) => {
    await signInThroughStore(DEMO.employee);
    ShowAlert(options);
    // Matches the button loosely because it also carries its onPress, which is undefined in these
    // cases.
    expect(lastAlert()).toEqual({
      title: shown.title,
      message: shown.message,
      buttons: [expect.objectContaining({ text: shown.button })],
    });
    await pressAlertButton(shown.button);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  test("the button runs the caller's handler, and the caller goes on at once", async () => {
    const pressed = jest.fn();
    ShowAlert({
      messageSubHeader: 'Could not load holidays',
      onPress: pressed,
      dispatch: store.dispatch,
    });
    // ShowAlert returns without waiting for an answer, so the handler has not run although the
    // alert is already up.
    expect(pressed).not.toHaveBeenCalled();
    expect(shownAlerts()).toHaveLength(1);
    await pressAlertButton('Close');
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
