/*
 * Asks Android for permission to read contacts and opens the system's new-contact form. The two
 * methods share no state and neither calls the other, so asking first is up to the caller.
 */
import { Contact } from 'expo-contacts';
import { PermissionsAndroid } from 'react-native';

import type { ContactBook } from './types';

export type { ContactBook, NewContact } from './types';

/** expo-contacts' new-contact form; the permission through Android's own dialog with its reason. */
export const contactBook: ContactBook = {
  async requestPermission({ title, message }) {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
      title,
      message,
      buttonPositive: 'OK',
    });
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
  async presentNewContactForm(contact) {
    // A missing or empty e-mail or phone gives an empty list, not a blank entry.
    await Contact.presentCreateForm({
      givenName: contact.givenName,
      familyName: contact.familyName,
      company: contact.company,
      jobTitle: contact.jobTitle,
      emails: contact.email ? [{ label: 'work', address: contact.email }] : [],
      phones: contact.phone ? [{ label: 'mobile', number: contact.phone }] : [],
    });
  },
};
