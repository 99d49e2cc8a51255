/*
 * Keeps the session: both tokens, the claims decoded from the access token, and the flags that
 * tell whether someone is signed in. The three sign-in operations share one set of cases and one
 * helper, which replaces both tokens. A renewal has its own cases and replaces only the access
 * token and its claims. Both paths read the claims before they write anything, so a reply without
 * an access token throws out of the reducer and leaves the state as it was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { decodeClaims, type TokenClaims } from '../../common/token';
import {
  biometricLogin,
  getUserToken,
  googleLoginAPI,
  renewToken,
  type FormInput,
  type SignInResult,
} from './authOperations';

export interface AuthState {
  isLoggedIn: boolean;
  isAuthLoggedIn: boolean;
  isLoading: boolean;
  userToken: string;
  refreshToken: string;
  userTokenGettingError: boolean;
  userTokenGettingLoading: boolean;
  /** Absent after a biometric or Google sign-in. */
  formInput?: Partial<FormInput>;
  employeeDetails: TokenClaims;
  isRemember: boolean;
  isGuestLogin: boolean;
  error?: string;
  bioMetricEnable?: unknown;
}

/**
 * Leaves out error and bioMetricEnable, so going back to this object on logout also removes both.
 */
export const initialAuthState: AuthState = {
  isLoggedIn: false,
  isAuthLoggedIn: false,
  isLoading: false,
  userToken: '',
  refreshToken: '',
  userTokenGettingError: false,
  userTokenGettingLoading: false,
  formInput: {},
  employeeDetails: {},
  isRemember: false,
  isGuestLogin: false,
};

/** Reads the new access token; a reply without a decodable one must change nothing, so this throws. */
function claimsOf(accessToken: unknown): TokenClaims {
  // An empty string counts as missing, just like a value of another type.
  if (typeof accessToken !== 'string' || !accessToken) {
    throw new Error('The reply carries no access token.');
  }
  return decodeClaims(accessToken);
}

function signedIn(state: AuthState, payload: SignInResult) {
  const tokens = payload?.data?.token;
  // The optional chaining lets a reply without tokens reach claimsOf as undefined, which throws
  // there. Past this line tokens is known to exist, so the plain accesses below cannot fail.
  const claims = claimsOf(tokens?.accessToken);
  state.userToken = tokens.accessToken;
  state.refreshToken = tokens.refreshToken;
  // Without the delete, the form input of an earlier OTP sign-in would outlive a biometric or
  // Google sign-in.
  if (payload.formInput) state.formInput = payload.formInput;
  else delete state.formInput;
  state.employeeDetails = claims;
  state.isLoading = false;
  state.isLoggedIn = true;
  state.isGuestLogin = false;
}

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    logOut: () => initialAuthState,
    loginStatus: (state, action: PayloadAction<boolean>) => {
      state.isLoggedIn = action.payload;
    },
    authLoginStatus: (state, action: PayloadAction<boolean>) => {
      state.isAuthLoggedIn = action.payload;
    },
    setIsRemeber: (state, action: PayloadAction<boolean>) => {
      state.isRemember = action.payload;
    },
    setBiometricEnable: (state, action: PayloadAction<unknown>) => {
      state.bioMetricEnable = action.payload;
    },
    // Sets isLoggedIn whatever the payload is; the payload decides only whether the session counts
    // as a guest's.
    guestLoginStatus: (state, action: PayloadAction<boolean>) => {
      state.isLoggedIn = true;
      state.isGuestLogin = action.payload;
      state.isLoading = false;
    },
    logInSucess: (state) => {
      state.isLoggedIn = true;
    },
  },
  extraReducers: (builder) => {
    for (const operation of [getUserToken, biometricLogin, googleLoginAPI]) {
      builder
        .addCase(operation.pending, (state) => {
          state.isLoading = true;
        })
        .addCase(operation.fulfilled, (state, action) => signedIn(state, action.payload))
        .addCase(operation.rejected, (state, action) => {
          state.isLoggedIn = false;
          state.error = action.error.message;
        });
    }
    builder
      .addCase(renewToken.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(renewToken.fulfilled, (state, action) => {
        const accessToken = action.payload?.token?.accessToken;
        // The refresh token and the form input are left alone here, so the next renewal can use
        // the same refresh token.
        state.employeeDetails = claimsOf(accessToken);
        state.userToken = accessToken as string;
        state.isLoading = false;
        state.isLoggedIn = true;
        state.isGuestLogin = false;
      })
      .addCase(renewToken.rejected, (state, action) => {
        state.error = action.error.message;
        state.isLoggedIn = false;
      });
  },
});

export const {
  logOut,
  loginStatus,
  authLoginStatus,
  setIsRemeber,
  setBiometricEnable,
  guestLoginStatus,
  logInSucess,
} = authSlice.actions;

export const authReducer = authSlice.reducer;
