import type { PhonebookEntry } from '../../api';
import { contactBook, linking, type NewContact } from '../../platform';
import { BASE_URL, t, type StringKey } from '../../resources';
import { fieldText } from './phonebookSearch';

/** What a line of an expanded entry does. */
export type ContactAction =
  | { kind: 'call'; number: string }
  | { kind: 'mail'; address: string }
  | { kind: 'message'; number: string }
  | { kind: 'save'; entry: PhonebookEntry };

/** The permission dialog's explanation; the system shows it in the phone's own language. */
export const CONTACTS_RATIONALE = {
  title: 'Contacts',
  message: 'This app would like to view your contacts.',
};

/**
 * The messaging application's link: the country code in place of the leading zero, the rest of
 * the number as it is, hyphen included.
 */
export function messagingAddress(number: string): string {
  return `whatsapp://send?phone=+972${number.slice(1)}`;
}

/** The organisations whose display name a saved contact carries, by a word of the server address. */
const companies: [word: string, key: StringKey][] = [
  ['dunrove', 'dunrove'],
  ['tolvik', 'tolvik'],
  ['sarnel', 'sarnel'],
  ['velnoria', 'brenmoor'],
];

export function companyFor(baseUrl: string): string {
  const found = companies.find(([word]) => baseUrl.includes(word));
  return found ? t(found[1]) : '';
}

/** The device contact book's new-contact form, filled from a phonebook entry. */
export function newContactFor(entry: PhonebookEntry, baseUrl: string = BASE_URL): NewContact {
  return {
    givenName: fieldText(entry.Name),
    familyName: '',
    company: companyFor(baseUrl),
    jobTitle: fieldText(entry.SubTitle),
    email: fieldText(entry.Mail),
    phone: fieldText(entry.CellNumber),
  };
}

/** Opens the address when the system says it can; false when it cannot or either step fails. */
async function openChecked(address: string): Promise<boolean> {
  try {
    if (!(await linking.canOpenURL(address))) return false;
    await linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

/** Opens the first address that opens, without asking first; false when none does. */
async function openFirst(addresses: string[]): Promise<boolean> {
  for (const address of addresses) {
    try {
      await linking.openURL(address);
      return true;
    } catch {
      // The next one is tried.
    }
  }
  return false;
}

async function saveContact(entry: PhonebookEntry): Promise<boolean> {
  try {
    await contactBook.requestPermission(CONTACTS_RATIONALE);
  } catch {
    // Reading contacts is not needed to fill the form: it opens whatever the answer.
  }
  try {
    await contactBook.presentNewContactForm(newContactFor(entry));
    return true;
  } catch {
    return false;
  }
}

const failures: Record<ContactAction['kind'], StringKey> = {
  call: 'callError',
  mail: 'mailError',
  message: 'messageError',
  save: 'saveError',
};

/** Performs the action; resolves with the text to show when it could not be done. */
export async function performContactAction(action: ContactAction): Promise<StringKey | undefined> {
  let done: boolean;
  switch (action.kind) {
    case 'call':
      done = await openChecked(`tel:${action.number}`);
      break;
    case 'mail':
      done = await openChecked(`mailto:${action.address}`);
      break;
    case 'message':
      done = await openFirst([messagingAddress(action.number), `sms:${action.number}`]);
      break;
    case 'save':
      done = await saveContact(action.entry);
      break;
  }
  return done ? undefined : failures[action.kind];
}
