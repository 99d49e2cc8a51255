// Test support: signs a demo user in through the real store and the local back office, and
// watches the replies that reach the app.
import type { AxiosResponse } from 'axios';
import CryptoJS from 'crypto-js';

import { DEMO } from '../../../../jest/backoffice';
import { authClient } from '../../../services/clients';
import { biometricLogin } from '../../auth/authOperations';
import { logOut } from '../../auth/authSlice';
import { store } from '../../store';

export type DemoUser = keyof typeof DEMO;

/** Signs in with user id and password in one request, as the biometric sign-in does. */
export async function signInAs(who: DemoUser): Promise<void> {
  store.dispatch(logOut());
  const { user_id, password } = DEMO[who];
  const passphrase = process.env.PELLOMY_LOGIN_SECRET_KEY as string;
  const outcome = await store.dispatch(
    biometricLogin({
      userId: user_id,
      userPassword: CryptoJS.AES.encrypt(password, passphrase).toString(),
    }),
  );
  if (!biometricLogin.fulfilled.match(outcome)) {
    throw new Error(`Sign-in of ${user_id} failed: ${outcome.error.message}`);
  }
}

/** Dispatches through the store and gives the fulfilled value, or throws the rejection. */
export function fulfilled<T>(action: unknown): Promise<T> {
  return (store.dispatch(action as never) as unknown as { unwrap: () => Promise<T> }).unwrap();
}

/** The body of the last reply that the HTTP client received. */
export function watchReplies(): { last: () => unknown; stop: () => void } {
  let body: unknown;
  const id = authClient.interceptors.response.use(
    (response: AxiosResponse) => {
      body = response.data;
      return response;
    },
    (error: unknown) => {
      body = undefined;
      return Promise.reject(error);
    },
  );
  return { last: () => body, stop: () => authClient.interceptors.response.eject(id) };
}
