// The browser build has no Google client configured and nothing starts a Google sign-in.

import type { GoogleAccount } from './googleAccount';

export type { GoogleAccount } from './googleAccount';

export const GOOGLE_SIGN_IN_UNAVAILABLE = 'Google sign-in is not available in the browser.';

export async function hasPlayServices(): Promise<boolean> {
  throw new Error(GOOGLE_SIGN_IN_UNAVAILABLE);
}

export async function signIn(): Promise<GoogleAccount> {
  throw new Error(GOOGLE_SIGN_IN_UNAVAILABLE);
}
