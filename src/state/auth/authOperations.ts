import { createAsyncThunk } from '@reduxjs/toolkit';
import axios from 'axios';

import { getCredential } from '../../platform/credentials';
import {
  authClient,
  NO_ANSWER_MESSAGE,
  noReplyMessage,
  refreshTokenService,
  type RenewalReply,
} from '../../services/clients';
import { ApiEndpoints } from '../../services/endpoints';
import { describeRejection, readableReply, refusal, type ThunkConfig } from '../requestOperation';
import { guardOutcomes } from '../sessionGuard';

export interface OtpResponse {
  token: string;
  [field: string]: unknown;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface TokenResponse {
  token: TokenPair;
  [field: string]: unknown;
}

export interface FormInput {
  userId: string;
  password: string;
}

export interface PasswordStepArg {
  userId: string;
  userPassword: string;
}

export interface OtpStepArg {
  userId: string;
  otp: string;
  password: string;
}

export interface GoogleSignInArg {
  token: string;
  email?: string;
}

export interface SignInResult {
  data: TokenResponse;
  formInput?: FormInput;
}

/** Key of the protected credential entry holding the password step's OTP token. */
export const OTP_TOKEN_KEY = 'otpToken';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * A rejection without a reason: the sign-in screens then show their own failure text. (A bare
 * `throw undefined` would reach them as the state library's stand-in word instead.)
 */
export const NO_REASON = Object.freeze({});

/**
 * Sign-in replies other than 200 carry no reason; HTTP errors carry the back office's body. A
 * failure without a reply has no reason either, unless the back office never answered, which the
 * screens say in words.
 */
async function signInPost(path: string, body: unknown, headers: Record<string, string>) {
  let response;
  try {
    response = await authClient.post(path, body, { headers });
  } catch (error) {
    if (axios.isAxiosError(error) && error.response) {
      const refused = refusal(error.response.data);
      throw refused instanceof Error ? NO_REASON : refused;
    }
    if (noReplyMessage(error) === NO_ANSWER_MESSAGE) throw new Error(NO_ANSWER_MESSAGE);
    throw NO_REASON;
  }
  readableReply(response.data);
  return response;
}

/** The password check behind both the biometric set-up and the biometric sign-in. */
function biometricPost({ userId, userPassword }: PasswordStepArg) {
  return signInPost(ApiEndpoints.biometricLogin, { userId, userPassword }, JSON_HEADERS);
}

const options = { serializeError: describeRejection };

export const generateOTP = createAsyncThunk<OtpResponse, PasswordStepArg, ThunkConfig>(
  'auth/generateOTP',
  async (arg) => {
    const response = await signInPost(ApiEndpoints.generateOTPAPI, arg, {
      Accept: 'application/json',
      ...JSON_HEADERS,
    });
    if (response.status !== 200) throw NO_REASON;
    return response.data as OtpResponse;
  },
  options,
);

export const getUserToken = createAsyncThunk<SignInResult, OtpStepArg, ThunkConfig>(
  'auth/getuserToken',
  async ({ userId, otp, password }) => {
    const otpToken = (await getCredential(OTP_TOKEN_KEY)) ?? '';
    const response = await signInPost(
      ApiEndpoints.authTokenAPI,
      { otp, userId },
      { Authorization: `Bearer ${otpToken}`, ...JSON_HEADERS },
    );
    if (response.status !== 200) throw NO_REASON;
    // The password stays on the device: it never goes into the OTP request.
    return { data: response.data as TokenResponse, formInput: { userId, password } };
  },
  options,
);

export const verifyBioMetric = createAsyncThunk<unknown, PasswordStepArg, ThunkConfig>(
  'auth/verifyBioMetric',
  async (arg) => {
    const response = await biometricPost(arg);
    return response.status === 200 ? response.data : undefined;
  },
  options,
);

export const biometricLogin = createAsyncThunk<SignInResult, PasswordStepArg, ThunkConfig>(
  'auth/biometricLogin',
  async (arg) => {
    const response = await biometricPost(arg);
    if (response.status !== 200) throw NO_REASON;
    return { data: response.data as TokenResponse };
  },
  options,
);

export const googleLoginAPI = createAsyncThunk<SignInResult, GoogleSignInArg, ThunkConfig>(
  'auth/googleLoginAPI',
  async ({ token }) => {
    const response = await signInPost(ApiEndpoints.googleLogin, { token }, JSON_HEADERS);
    if (response.status !== 200) throw NO_REASON;
    return { data: response.data as TokenResponse };
  },
  options,
);

guardOutcomes('auth/renewToken');

export const renewToken = createAsyncThunk<RenewalReply, string, ThunkConfig>(
  'auth/renewToken',
  async (refreshToken) => {
    const response = await refreshTokenService(refreshToken);
    if (response.status !== 200) throw new Error(String(response.status));
    return readableReply(response.data);
  },
  options,
);
