// Google sign-in needs Google's native SDK, which this build does not carry, and nothing in
// the app starts a Google sign-in. This stand-in keeps the sign-in flow complete and reports
// that the service is unavailable, so a future caller fails with a clear message.

import type { GoogleAccount } from './googleAccount';

export type { GoogleAccount } from './googleAccount';

export const GOOGLE_SIGN_IN_UNAVAILABLE =
  'Google sign-in is not available in this version of the app.';

export async function hasPlayServices(): Promise<boolean> {
  throw new Error(GOOGLE_SIGN_IN_UNAVAILABLE);
}

export async function signIn(): Promise<GoogleAccount> {
  throw new Error(GOOGLE_SIGN_IN_UNAVAILABLE);
}
