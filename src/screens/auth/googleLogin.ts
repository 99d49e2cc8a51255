import { Messages } from '../../common/Messages';
import { googleLoginAPI } from '../../state/auth/authOperations';
import type { AppDispatch } from '../../state/store';
import { hasPlayServices, signIn } from '../../platform/googleSignIn';
import { storeRefreshToken } from './rememberMe';

interface GoogleLoginHandlers {
  dispatch: AppDispatch;
  setBusy: (busy: boolean) => void;
  setMessage: (message: string) => void;
}

/**
 * Signs in with a Google identity token. Nothing in the app starts it and no Google client is
 * configured; the platform adapter reports that the service is unavailable.
 */
export async function handleGoogleLogin({ dispatch, setBusy, setMessage }: GoogleLoginHandlers) {
  setBusy(true);
  try {
    await hasPlayServices();
    const account = await signIn();
    if (account.idToken) {
      const outcome = await dispatch(
        googleLoginAPI({ token: account.idToken, email: account.email }),
      );
      if (googleLoginAPI.fulfilled.match(outcome)) {
        await storeRefreshToken(outcome.payload.data.token.refreshToken);
      } else {
        setMessage(outcome.error.message || Messages.ERROR);
      }
    }
  } catch (exception) {
    setMessage((exception as Error)?.message || 'Something went wrong');
  } finally {
    setBusy(false);
  }
}
