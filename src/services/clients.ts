import axios, { type AxiosResponse } from 'axios';

import { currentState } from '../state/storeAccess';
import { API_BASE_URL } from './config';

// Neither client sets a time limit or a reply step: outcomes are decided by the request
// operations from the status and body.

/** Every back-office request goes through this client; its access-token step is installed by the store. */
export const authClient = axios.create({
  baseURL: API_BASE_URL,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});

/** Carries only the refresh token, so a renewal can never start another renewal. */
export const refreshTokenClient = axios.create({ baseURL: API_BASE_URL });

refreshTokenClient.interceptors.request.use((config) => {
  const { refreshToken } = currentState().auth;
  if (refreshToken) config.headers.set('Authorization', `Bearer ${refreshToken}`);
  return config;
});

export const REFRESH_PATH = 'auth/refresh';

export interface RenewalReply {
  token?: { accessToken?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** Sends the refresh token in the body as well as in the bearer header. */
export async function refreshTokenService(
  refreshToken: string,
): Promise<AxiosResponse<RenewalReply>> {
  try {
    return await refreshTokenClient.post<RenewalReply>(REFRESH_PATH, { refreshToken });
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error));
  }
}
