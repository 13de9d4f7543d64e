import type { ContactBook } from './types';
import { toVCard, vCardFileName } from './vcard';

export type { ContactBook, NewContact } from './types';

/** The browser has no contact book: the contact is downloaded as a vCard to open or import. */
export const contactBook: ContactBook = {
  requestPermission: async () => true,
  async presentNewContactForm(contact) {
    const address = URL.createObjectURL(new Blob([toVCard(contact)], { type: 'text/vcard' }));
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = vCardFileName(contact);
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the data by the time the click returns.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  },
};
