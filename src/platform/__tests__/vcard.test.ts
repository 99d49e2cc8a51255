/*
 * Checks the text built for a contact's vCard and the file name it is offered under, including
 * values that need escaping, are empty or do not suit a file name.
 */
import { vCardFileName, vCardOf } from '../vcard';

describe('the contact offered as a vCard in the browser', () => {
  test('name, mobile number and work address, each value unable to start a line of its own', () => {
    const card = vCardOf({
      givenName: 'Ana',
      familyName: 'de la Cruz; Jr',
      phoneNumbers: [{ label: 'mobile', number: '+91 98765 43210' }],
      emailAddresses: [{ label: 'work', email: 'ana@morvaine.example\r\nTEL:0000' }],
    });
    // The semicolon inside the family name is escaped because a bare one separates the parts of
    // `N`. The line break in the email becomes a literal `\n`, so `TEL:0000` stays part of the
    // EMAIL line. The last empty item shows that the card ends with a line break.
    expect(card.split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:de la Cruz\\; Jr;Ana;;;',
      'FN:Ana de la Cruz\\; Jr',
      'TEL;TYPE=CELL:+91 98765 43210',
      'EMAIL;TYPE=WORK:ana@morvaine.example\\nTEL:0000',
      'END:VCARD',
      '',
    ]);
  });

  test('empty values are left out, and the file is named after the person', () => {
    const person = {
      givenName: 'Noah',
      phoneNumbers: [{ label: 'mobile', number: '' }],
      emailAddresses: [{ label: 'work', email: '' }],
    };
    expect(vCardOf(person)).not.toMatch(/TEL|EMAIL/);
    expect(vCardFileName(person)).toBe('Noah.vcf');
    // Slashes and angle brackets are dropped while dots stay, so `../../x` becomes `....x`.
    expect(vCardFileName({ ...person, givenName: '../../x', familyName: '<y>' })).toBe(
      '....x y.vcf',
    );
    expect(vCardFileName({ ...person, givenName: '' })).toBe('contact.vcf');
  });
});
