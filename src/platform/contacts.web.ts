import type { NewContact } from './newContact';
import { vCardFileName, vCardOf } from './vcard';

export type { NewContact } from './newContact';

/**
 * A browser has no address book to write to: the person is offered as a vCard file, which the
 * computer's contacts app opens.
 */
export async function presentNewContactForm(person: NewContact): Promise<void> {
  const blob = new Blob([vCardOf(person)], { type: 'text/vcard;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = vCardFileName(person);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has started once click() returns; the address is no longer needed after it.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
