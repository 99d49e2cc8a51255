// Checks on what the back office sends, made before a reply reaches an action or the state.
// They walk the value with a list of their own rather than by recursion, so a hostile reply of
// any depth cannot overflow the stack here.

/** Deeper than any record the back office defines, far below what overflows a recursive walk. */
export const MAX_REPLY_DEPTH = 64;

export type Row = Record<string, unknown>;

export function isRecord(value: unknown): value is Row {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Whether no list or record inside `value` lies more than `maxDepth` levels down. */
export function withinDepth(value: unknown, maxDepth: number = MAX_REPLY_DEPTH): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length) {
    const [item, depth] = pending.pop()!;
    if (!item || typeof item !== 'object') continue;
    if (depth >= maxDepth) return false;
    for (const inner of Object.values(item as object)) {
      if (inner && typeof inner === 'object') pending.push([inner, depth + 1]);
    }
  }
  return true;
}

/** What a field of the state holds: its kind decides which replies it may keep. */
export type Shape = 'list' | 'rows' | 'record' | 'recordOrList' | 'text' | 'any';

/** Whether `value` has the kind of `shape` and a depth the state can carry. */
export function fitsShape(value: unknown, shape: Shape): boolean {
  switch (shape) {
    case 'list':
      return Array.isArray(value) && withinDepth(value);
    case 'rows':
      return Array.isArray(value) && value.every(isRecord) && withinDepth(value);
    case 'record':
      return isRecord(value) && withinDepth(value);
    case 'recordOrList':
      return (Array.isArray(value) || isRecord(value)) && withinDepth(value);
    case 'text':
      return typeof value === 'string';
    case 'any':
      return withinDepth(value);
  }
}
