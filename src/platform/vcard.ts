import type { NewContact } from './newContact';

// vCard 3.0 text values escape backslashes, commas, semicolons and line breaks, so a value from
// the back office cannot start a property of its own.
function escapeValue(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;');
}

/** The person as a vCard file's text. */
export function vCardOf(person: NewContact): string {
  const given = escapeValue(person.givenName ?? '');
  const family = escapeValue(person.familyName ?? '');
  const full = [person.givenName, person.familyName].filter(Boolean).join(' ');
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${family};${given};;;`,
    `FN:${escapeValue(full)}`,
  ];
  for (const phone of person.phoneNumbers) {
    if (phone.number) lines.push(`TEL;TYPE=CELL:${escapeValue(phone.number)}`);
  }
  for (const mail of person.emailAddresses) {
    if (mail.email) lines.push(`EMAIL;TYPE=WORK:${escapeValue(mail.email)}`);
  }
  lines.push('END:VCARD');
  return `${lines.join('\r\n')}\r\n`;
}

/** A file name made of the person's name, without characters that file systems refuse. */
export function vCardFileName(person: NewContact): string {
  const name = [person.givenName, person.familyName]
    .filter(Boolean)
    .join(' ')
    .replace(/[^\p{L}\p{N} ._-]/gu, '')
    .trim();
  return `${name || 'contact'}.vcf`;
}
