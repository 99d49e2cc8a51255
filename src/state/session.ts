import type { InternalAxiosRequestConfig } from 'axios';

import { isTokenExpired } from '../common/token';
import { showNativeAlert } from '../platform/alert';
import { authClient } from '../services/clients';
import { logOut } from './auth/authSlice';
import { renewToken } from './auth/authOperations';
import { currentState, dispatchToStore } from './storeAccess';

export const SESSION_EXPIRED_TITLE = 'Pellomy says!';
export const SESSION_EXPIRED_MESSAGE = 'Session Expired! Kindly Login Again.';

function showSessionExpired(): void {
  showNativeAlert(SESSION_EXPIRED_TITLE, SESSION_EXPIRED_MESSAGE, [
    { text: 'OK', onPress: () => dispatchToStore(logOut()) },
  ]);
}

/**
 * Runs before every request: attaches the signed-in user's access token, renewing it first
 * when it has expired. Renewals are not shared: requests that start together each renew.
 * While nobody is signed in the held token is left alone, so a sign-in attempt after a failed
 * renewal can neither bring the previous user back nor replace the OTP step's own bearer.
 */
export async function accessTokenStep(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const { isLoggedIn, userToken, refreshToken } = currentState().auth;
  if (!isLoggedIn || !userToken) return config;

  let bearer: string | undefined = userToken;
  if (isTokenExpired(userToken)) {
    try {
      const outcome = await dispatchToStore(renewToken(refreshToken));
      bearer = renewToken.fulfilled.match(outcome) ? outcome.payload.token?.accessToken : undefined;
    } catch {
      // The renewal's reply could not be applied (no usable access token in it).
      showSessionExpired();
    }
  }
  if (bearer) config.headers.set('Authorization', `Bearer ${bearer}`);
  return config;
}

let installed = false;

export function installAccessTokenStep(): void {
  if (installed) return;
  installed = true;
  authClient.interceptors.request.use(accessTokenStep);
}
