import { Messages } from './Messages';
import { fieldRows, fieldText } from './fields';

export interface LeaveTypeName {
  leave_type_name?: string | null;
}

/**
 * Leave types the user may pick: every type but the parental ones, plus the one parental type
 * that matches the gender ("male" in any case gives paternity, anything else maternity).
 */
export function maternity_paternity_filter<T extends LeaveTypeName>({
  leaveTypeData,
  gender,
}: {
  leaveTypeData?: readonly T[] | null;
  gender?: string | null;
}): T[] {
  const wanted =
    String(gender ?? '').toLowerCase() === 'male'
      ? Messages.PATERNITY_LEAVE
      : Messages.MATERNITY_LEAVE;
  return fieldRows<T>(leaveTypeData).filter((row) => {
    const name = fieldText(row.leave_type_name, '').toLowerCase();
    const parental = name === Messages.PATERNITY_LEAVE || name === Messages.MATERNITY_LEAVE;
    return !parental || name === wanted;
  });
}

export interface PersonName {
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
}

/** Each name part present followed by one blank; the trailing blank is kept, as screens expect. */
export function empFullName(person: PersonName | null = {}): string {
  const { firstName, middleName, lastName } = person ?? {};
  return [firstName, middleName, lastName]
    .filter((part): part is string => Boolean(part))
    .map((part) => `${part} `)
    .join('');
}

/**
 * Sorts in place by locale-aware text order of one field. Records lacking it go last, in the
 * order they came: treating them as equal to everything would make the order depend on where
 * they stood.
 */
export function sortArrayOfObjectsOnProperty<T>(list: T[], property: keyof T & string): T[] {
  if (!Array.isArray(list) || list.length === 0) return list;
  return list.sort((a, b) => {
    const left = a?.[property];
    const right = b?.[property];
    if (left == null || right == null) return Number(left == null) - Number(right == null);
    return String(left).localeCompare(String(right));
  });
}

/** The first record of each distinct `value`, in order. */
export function getUniqueArrayOfObjects<T extends { value: unknown }>(list: readonly T[]): T[] {
  const seen = new Set<unknown>();
  return list.filter((item) => {
    if (seen.has(item.value)) return false;
    seen.add(item.value);
    return true;
  });
}

export interface ApprovalStatusEntry {
  approval_type?: number | string | null;
  [field: string]: unknown;
}

/** The entry for an approval type; the back office sends the type as a number or as its text. */
export function formatAllocationApproveStatus<T extends ApprovalStatusEntry>(
  entries: readonly T[] | null = [],
  approvalType: number | string,
): T | undefined {
  return (entries ?? []).find(
    (entry) => entry?.approval_type != null && String(entry.approval_type) === String(approvalType),
  );
}
