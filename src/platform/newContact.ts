/** A person to offer to the device's address book, in the fields the app fills. */
export interface NewContact {
  givenName: string;
  familyName?: string;
  phoneNumbers: { label: string; number: string }[];
  emailAddresses: { label: string; email: string }[];
}
