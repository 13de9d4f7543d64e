import type { ContactBook, NewContact } from './types';

export type { ContactBook, NewContact } from './types';

let granted = true;
let failForm = false;
const requests: { title: string; message: string }[] = [];
const forms: NewContact[] = [];

export const contactBook: ContactBook = {
  async requestPermission(rationale) {
    requests.push(rationale);
    return granted;
  },
  async presentNewContactForm(contact) {
    if (failForm) {
      failForm = false;
      throw new Error('contact form failed');
    }
    forms.push({ ...contact });
  },
};

export const contactBookFake = {
  /** Whether the user grants the contacts permission (by default they do). */
  setPermission(value: boolean) {
    granted = value;
  },
  /** The next new-contact form fails to open. */
  failNextForm() {
    failForm = true;
  },
  permissionRequests: () => requests.slice(),
  /** The contacts the new-contact form was opened with, in order. */
  forms: () => forms.slice(),
  reset() {
    granted = true;
    failForm = false;
    requests.length = 0;
    forms.length = 0;
  },
};
