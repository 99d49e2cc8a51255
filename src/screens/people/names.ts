/** Name parts joined by single blanks; a missing part leaves no blank behind. */
export function joinName(...parts: (string | null | undefined)[]): string {
  return parts
    .map((p) => (typeof p === 'string' ? p.trim() : ''))
    .filter(Boolean)
    .join(' ');
}
