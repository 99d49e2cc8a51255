import { useCallback } from 'react';

import { ShowAlert } from '../../common/components/ShowAlert';
import { useAppDispatch } from '../../state/hooks';
import { failureText } from './reportData';

/**
 * The text a report shows in place of what failed to load, or null when there is nothing to
 * show there: a session the back office no longer accepts ends in the login-expired sign-out,
 * as on every other screen, rather than offer "Try again" on a request that can never succeed.
 */
export function useReportFailure(): (outcome: { error?: { message?: string } }) => string | null {
  const dispatch = useAppDispatch();
  return useCallback(
    (outcome) => {
      const message = failureText(outcome);
      if (message.toLowerCase() !== 'invalid token') return message;
      ShowAlert({ messageSubHeader: message, dispatch });
      return null;
    },
    [dispatch],
  );
}
