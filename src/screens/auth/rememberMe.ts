import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteCredential, getCredential, setCredential } from '../../platform/credentials';

// Storage entry names are fixed: earlier installs wrote them under these names.
export const IS_REMEMBER_KEY = 'isRemember';
export const REMEMBERED_USER_KEY = 'userDetailsRemeber';
export const REFRESH_TOKEN_KEY = 'refreshToken';

export interface RememberedUser {
  username: string;
  password: string;
}

/** The remembered user id and password, kept in the protected credential storage only. */
export async function readRememberedUser(): Promise<RememberedUser | null> {
  const stored = await getCredential(REMEMBERED_USER_KEY);
  if (!stored) return null;
  try {
    const parsed = JSON.parse(stored) as Partial<RememberedUser> | null;
    return {
      username: typeof parsed?.username === 'string' ? parsed.username : '',
      password: typeof parsed?.password === 'string' ? parsed.password : '',
    };
  } catch {
    return null;
  }
}

export function rememberUser(user: RememberedUser): Promise<void> {
  return setCredential(REMEMBERED_USER_KEY, JSON.stringify(user));
}

export function forgetUser(): Promise<void> {
  return deleteCredential(REMEMBERED_USER_KEY);
}

export async function readRememberBox(): Promise<boolean> {
  const stored = await AsyncStorage.getItem(IS_REMEMBER_KEY);
  try {
    return stored != null && JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

export function writeRememberBox(ticked: boolean): Promise<void> {
  return AsyncStorage.setItem(IS_REMEMBER_KEY, JSON.stringify(ticked));
}

/** Written at every sign-in; nothing reads it back (the state keeps its own copy). */
export function storeRefreshToken(refreshToken: unknown): Promise<void> {
  return setCredential(REFRESH_TOKEN_KEY, JSON.stringify(refreshToken));
}
