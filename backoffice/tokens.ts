import { randomBytes } from 'node:crypto';
import jwt from 'jsonwebtoken';

import type { Employee } from './data/types';

/** The three kinds of token this back office issues; one is never accepted as another. */
export type TokenKind = 'otp' | 'access' | 'refresh';

export interface AccessClaims {
  tokenKind: 'access';
  exp: number;
  iat: number;
  employeeId: number;
  id: string;
  emailId: string;
  role: string;
  gender: string;
  userRoles: { roleName: string }[];
}

interface OtpClaims {
  tokenKind: 'otp';
  exp: number;
  id: string;
  jti: string;
}

interface RefreshClaims {
  tokenKind: 'refresh';
  exp: number;
  id: string;
}

type ClaimsOf<K extends TokenKind> = K extends 'access'
  ? AccessClaims
  : K extends 'otp'
    ? OtpClaims
    : RefreshClaims;

export const OTP_TOKEN_TTL_SECONDS = 5 * 60;
export const REFRESH_TOKEN_TTL_SECONDS = 7 * 24 * 60 * 60;

const nowSeconds = () => Math.floor(Date.now() / 1000);

export class TokenIssuer {
  constructor(
    private readonly secret: string,
    readonly accessTtlSeconds: number,
  ) {}

  // `exp` is written by hand so that tests may ask for a token that has already expired.
  private sign(payload: Record<string, unknown>, ttlSeconds: number): string {
    const iat = nowSeconds();
    return jwt.sign({ ...payload, iat, exp: iat + ttlSeconds }, this.secret, {
      algorithm: 'HS256',
    });
  }

  otpToken(userId: string): string {
    return this.sign(
      { tokenKind: 'otp', id: userId, jti: randomBytes(12).toString('hex') },
      OTP_TOKEN_TTL_SECONDS,
    );
  }

  accessToken(employee: Employee, ttlSeconds = this.accessTtlSeconds): string {
    const claims: Omit<AccessClaims, 'exp' | 'iat'> = {
      tokenKind: 'access',
      employeeId: employee.EmployeeId,
      id: employee.user_id,
      emailId: employee.companyEmail,
      role: employee.role,
      gender: employee.gender,
      userRoles: employee.roles.map((roleName) => ({ roleName })),
    };
    return this.sign(claims, ttlSeconds);
  }

  refreshToken(employee: Employee, ttlSeconds = REFRESH_TOKEN_TTL_SECONDS): string {
    return this.sign({ tokenKind: 'refresh', id: employee.user_id }, ttlSeconds);
  }

  /** The claims of a valid, unexpired token of the given kind, or null. */
  verify<K extends TokenKind>(token: string | undefined | null, kind: K): ClaimsOf<K> | null {
    if (!token) return null;
    try {
      const claims = jwt.verify(token, this.secret, { algorithms: ['HS256'] });
      if (typeof claims !== 'object' || claims === null) return null;
      if ((claims as { tokenKind?: unknown }).tokenKind !== kind) return null;
      // A token that never expires is none of ours.
      if (typeof (claims as { exp?: unknown }).exp !== 'number') return null;
      return claims as ClaimsOf<K>;
    } catch {
      return null;
    }
  }
}

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return match ? match[1] : null;
}
