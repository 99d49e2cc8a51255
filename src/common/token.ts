import { jwtDecode } from 'jwt-decode';

import { currentState } from '../state/storeAccess';

export interface UserRole {
  roleName: string;
}

/** The access token's claims that the app reads (the signature is the back office's to check). */
export interface TokenClaims {
  exp?: number;
  employeeId?: number | string;
  id?: string;
  emailId?: string;
  role?: string;
  gender?: string;
  userRoles?: UserRole[];
  [claim: string]: unknown;
}

/** Decodes a token's payload; throws when it is not a JSON Web Token. */
export function decodeClaims(token: string): TokenClaims {
  return jwtDecode<TokenClaims>(token);
}

function heldToken(): string {
  return currentState().auth.userToken;
}

/**
 * Claims of the access token held at this moment; undefined when none is held, or when the
 * held one cannot be decoded (the next request renews it, so no screen should fail on it).
 */
export function decodedData(_token?: string): TokenClaims | undefined {
  const token = heldToken();
  if (!token) return undefined;
  try {
    return decodeClaims(token);
  } catch {
    return undefined;
  }
}

/**
 * A token has expired when its `exp` is below now in whole seconds rounded up, so a token
 * whose `exp` is this very second still counts. One that cannot be decoded counts as expired:
 * renewing it is the only way to get a usable one.
 */
export function isTokenExpired(token: string, nowMs: number = Date.now()): boolean {
  if (!token) return false;
  let exp: unknown;
  try {
    exp = decodeClaims(token).exp;
  } catch {
    return true;
  }
  if (typeof exp !== 'number') return false;
  return exp < Math.ceil(nowMs / 1000);
}

export function checkSessionExpired(): boolean {
  return isTokenExpired(heldToken());
}

export function checkPermissions(roleName: string, _token?: string): boolean {
  const token = heldToken();
  if (!token) return false;
  let claims: TokenClaims;
  try {
    claims = decodeClaims(token);
  } catch {
    return false;
  }
  return Array.isArray(claims.userRoles) && claims.userRoles.some((r) => r?.roleName === roleName);
}
