import axios, { type AxiosResponse } from 'axios';

import { currentState } from '../state/storeAccess';
import { API_BASE_URL } from './config';

// Neither client has a reply step: outcomes are decided by the request operations from the
// status and body.

/** A back office that has not answered by then is taken as gone, so no spinner turns for ever. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
export const NO_ANSWER_MESSAGE = 'The back office did not answer in time.';

const timeLimit = {
  timeout: REQUEST_TIME_LIMIT_MS,
  timeoutErrorMessage: NO_ANSWER_MESSAGE,
  // Every adapter then reports a time-out as ETIMEDOUT, apart from a request called off.
  transitional: { clarifyTimeoutError: true },
};

/** The message of a failure without a reply; a time-out says so in words, whatever the adapter. */
export function noReplyMessage(error: unknown): string {
  if (axios.isAxiosError(error) && error.code === 'ETIMEDOUT') return NO_ANSWER_MESSAGE;
  return error instanceof Error ? error.message : String(error);
}

/** Every back-office request goes through this client; its access-token step is installed by the store. */
export const authClient = axios.create({
  baseURL: API_BASE_URL,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  ...timeLimit,
});

/** Carries only the refresh token, so a renewal can never start another renewal. */
export const refreshTokenClient = axios.create({ baseURL: API_BASE_URL, ...timeLimit });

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
    throw new Error(noReplyMessage(error));
  }
}
