import { presentFormAsync, type Contact } from 'expo-contacts/legacy';

import type { NewContact } from './newContact';

export type { NewContact } from './newContact';

/**
 * Opens the phone's own new-contact form filled in with the person; the user saves or cancels
 * it there. Rejects when the form cannot be opened.
 */
export async function presentNewContactForm(person: NewContact): Promise<void> {
  const contact: Contact = {
    contactType: 'person',
    name: [person.givenName, person.familyName].filter(Boolean).join(' '),
    firstName: person.givenName,
    lastName: person.familyName,
    phoneNumbers: person.phoneNumbers.map(({ label, number }) => ({ label, number })),
    emails: person.emailAddresses.map(({ label, email }) => ({ label, email })),
  };
  await presentFormAsync(null, contact, { isNew: true });
}
