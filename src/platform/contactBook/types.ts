/** A person to add to the device's contact book, as the phonebook screen fills the form. */
export type NewContact = {
  givenName: string;
  familyName: string;
  company: string;
  jobTitle: string;
  /** Labelled "work". */
  email?: string;
  /** Labelled "mobile". */
  phone?: string;
};

export interface ContactBook {
  /** Asks for the permission to read contacts, explaining why; resolves whether it was granted. */
  requestPermission(rationale: { title: string; message: string }): Promise<boolean>;
  /** Opens the contact book's new-contact form pre-filled; the user completes or cancels it. */
  presentNewContactForm(contact: NewContact): Promise<void>;
}
