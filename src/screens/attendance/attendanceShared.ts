import { useAppSelector } from '../../state/hooks';
import { componentDisplayAccess } from '../../common/ComponentAccess';
import { Messages } from '../../common/Messages';
import { statusWiseColors } from '../../common/SharedUtils';
import { decodeClaims } from '../../common/token';
import type { Id } from '../../state/requestOperation';

/** The colour of an attendance status in any letter case; none for other statuses. */
export function statusColour(status: unknown): string | undefined {
  const wanted = String(status ?? '')
    .trim()
    .toLowerCase();
  const key = Object.keys(statusWiseColors).find((name) => name.toLowerCase() === wanted);
  return key ? statusWiseColors[key] : undefined;
}

export const sameText = (a: unknown, b: string): boolean =>
  String(a ?? '')
    .trim()
    .toLowerCase() === b.toLowerCase();

/** The message of a rejected outcome, or the common text when it carries none. */
export function rejectionMessage(outcome: { error?: { message?: string } }): string {
  const message = outcome.error?.message;
  return message ? message : Messages.ERROR;
}

/** The signed-in employee's id from the held token; empty without one. */
export function useOwnEmployeeId(): Id | '' {
  const token = useAppSelector((state) => state.auth.userToken);
  if (!token) return '';
  try {
    const id = decodeClaims(token).employeeId;
    return id === undefined || id === null ? '' : id;
  } catch {
    return '';
  }
}

/** A right of a component; only the value 1 (as number or text) grants it. */
export function useRight(
  component: string,
  right: 'readAccess' | 'createAccess' | 'updateAccess' | 'deleteAccess',
): boolean {
  // Subscribes to the access record, which componentDisplayAccess reads from the store.
  useAppSelector((state) => state.home.component);
  return Number(componentDisplayAccess({ component })?.[right]) === 1;
}

export const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '';
