import { downloadInBrowser } from './browserDownload';
import type { NewContact } from './newContact';
import { vCardFileName, vCardOf } from './vcard';

export type { NewContact } from './newContact';

/**
 * A browser has no address book to write to: the person is offered as a vCard file, which the
 * computer's contacts app opens.
 */
export async function presentNewContactForm(person: NewContact): Promise<void> {
  downloadInBrowser(vCardOf(person), 'text/vcard;charset=utf-8', vCardFileName(person));
}
