import { useMemo } from 'react';

import { decodeClaims } from '../../common/token';
import { useAppSelector } from '../../state/hooks';
import type { Id } from '../../state/requestOperation';

/** The `employeeId` claim of the held access token; empty without one (a guest, a signed-out user). */
export function useEmployeeId(): Id | '' {
  const userToken = useAppSelector((state) => state.auth.userToken);
  return useMemo(() => {
    if (!userToken) return '';
    try {
      const id = decodeClaims(userToken).employeeId;
      return id === undefined || id === null ? '' : id;
    } catch {
      return '';
    }
  }, [userToken]);
}

/** The rejection message of a request operation's outcome; undefined when it fulfilled. */
export function rejectionOf(outcome: { type: string; error?: { message?: string } }): {
  rejected: boolean;
  message?: string;
} {
  const rejected = outcome.type.endsWith('/rejected');
  return { rejected, message: rejected ? outcome.error?.message : undefined };
}
