/*
 * Checks how `newContactOf` splits a full name into given and family name while number and address
 * pass through unchanged.
 */
import { newContactOf } from '../UserDetail';

describe('the contact handed to the phone', () => {
  // The first word is the given name and the rest the family name; surplus blanks vanish, and a
  // missing rest gives `undefined`, not ''.
  test.each([
    ['Ines Duarte', 'Ines', 'Duarte'],
    ['Arjun Kumar Mehta', 'Arjun', 'Kumar Mehta'],
    ['Ines  Maria Duarte', 'Ines', 'Maria Duarte'],
    ['  Noah   Fischer ', 'Noah', 'Fischer'],
    ['Cher', 'Cher', undefined],
    ['', '', undefined],
    [undefined, '', undefined],
  ])('%j: given name %j, family name %j', (name, given, family) => {
    const contact = newContactOf(name, '98765 43210', 'x@morvaine.example');
    expect(contact.givenName).toBe(given);
    expect(contact.familyName).toBe(family);
    expect(contact.phoneNumbers).toEqual([{ label: 'mobile', number: '98765 43210' }]);
    expect(contact.emailAddresses).toEqual([{ label: 'work', email: 'x@morvaine.example' }]);
  });
});
