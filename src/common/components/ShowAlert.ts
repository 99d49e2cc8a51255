import { showNativeAlert } from '../../platform/alert';
import { logOut } from '../../state/auth/authSlice';
import { NOT_STARTED_MESSAGE } from '../../state/sessionGuard';
import { CommonText } from '../Messages';

export const LOGIN_EXPIRED_TITLE = 'Login expired!';
export const LOGIN_EXPIRED_MESSAGE = 'Please login again.';

export interface ShowAlertOptions {
  messageHeader?: string;
  /** Callers pass the rejected outcome's error message. */
  messageSubHeader?: string;
  buttonText?: string;
  onPress?: () => void;
  /** Needed to sign out when the back office no longer accepts the session. */
  dispatch?: (action: ReturnType<typeof logOut>) => unknown;
  /** Passed along by many callers; not needed here. */
  navigation?: unknown;
}

/**
 * Reports a failed request. The back office answers "invalid token" once a session can no
 * longer be used; the user then has to sign in again, so that message signs out instead.
 */
export function ShowAlert(options: ShowAlertOptions = {}): void {
  const {
    messageHeader = CommonText.ERROR,
    messageSubHeader = '',
    buttonText = 'Close',
    onPress,
    dispatch,
  } = options ?? {};

  // A request that was never sent (the user is signing out) failed at nothing the user did.
  if (messageSubHeader === NOT_STARTED_MESSAGE) return;
  if (typeof messageSubHeader === 'string' && messageSubHeader.toLowerCase() === 'invalid token') {
    showNativeAlert(LOGIN_EXPIRED_TITLE, LOGIN_EXPIRED_MESSAGE, [
      { text: 'OK', onPress: () => dispatch?.(logOut()) },
    ]);
    return;
  }
  showNativeAlert(messageHeader, messageSubHeader, [{ text: buttonText, onPress }]);
}

export default ShowAlert;
