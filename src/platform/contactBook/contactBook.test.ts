/** @jest-environment jsdom */
import { contactBook as fakeBook, contactBookFake } from './fake';
import type { ContactBook, NewContact } from './types';
import { toVCard, vCardFileName } from './vcard';

// The browser build, by its file name: jest would otherwise pick the Android one.
const { contactBook: browserBook } = jest.requireActual<typeof import('./index')>('./index.ts');

/**
 * With no family name the display name starts with a blank. The vCard keeps it, as in 'FN: דנה
 * כהן', while the file name is trimmed.
 */
const person: NewContact = {
  givenName: 'דנה כהן',
  familyName: '',
  company: 'ברנמור',
  jobTitle: 'מנהלת משאבי אנוש',
  email: 'dana@example.com',
  phone: '050-1234567',
};

/**
 * Filled by the stubs below: the blobs given an object address, and the file name of each clicked
 * link.
 */
let blobs: Blob[] = [];
let downloads: string[] = [];

beforeEach(() => {
  blobs = [];
  downloads = [];
  // The test environment's URL is React Native's, which has no object addresses.
  Object.defineProperty(global, 'URL', {
    configurable: true,
    value: {
      // The blob is kept because its text cannot be read back from the made-up address.
      createObjectURL: (blob: Blob) => {
        blobs.push(blob);
        return `blob:http://localhost/${blobs.length}`;
      },
      revokeObjectURL: jest.fn(),
    },
  });
  // The file name is read during the click, because the build creates the link itself and removes
  // it right after.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push(this.download);
  });
});

/**
 * Wraps the event-based `FileReader` in a promise, so that a blob's text can be awaited.
 */
function readText(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

/** What each implementation handed to the "contact book" for the form. */
const implementations: [string, ContactBook, () => Promise<string[]>][] = [
  ['browser build', browserBook, async () => Promise.all(blobs.map(readText))],
  ['fake', fakeBook, async () => contactBookFake.forms().map(toVCard)],
];

// Both implementations are compared as vCard text: the browser's blobs are read back, and the
// fake's recorded contacts go through `toVCard`. The exact one-element list also catches a form
// opened twice.
describe.each(implementations)('%s contact book', (_name, book, handedOver) => {
  test('grants the permission in its first state and opens one form per save', async () => {
    await expect(book.requestPermission({ title: 'Contacts', message: 'm' })).resolves.toBe(true);
    await book.presentNewContactForm(person);
    await expect(handedOver()).resolves.toEqual([toVCard(person)]);
  });
});

test('the browser build downloads the contact under its display name', async () => {
  await browserBook.presentNewContactForm(person);
  expect(downloads).toEqual(['דנה כהן.vcf']);
  expect(blobs[0].type).toBe('text/vcard');
});

// The last, empty element comes from the line break that ends the card.
test('a vCard carries the form fields with their labels', () => {
  expect(toVCard(person).split('\r\n')).toEqual([
    'BEGIN:VCARD',
    'VERSION:3.0',
    'N:;דנה כהן;;;',
    'FN: דנה כהן',
    'ORG:ברנמור',
    'TITLE:מנהלת משאבי אנוש',
    'TEL;TYPE=CELL:050-1234567',
    'EMAIL;TYPE=WORK:dana@example.com',
    'END:VCARD',
    '',
  ]);
});

// The line break in the given name becomes a literal backslash and n, so 'TEL:0999999999' stays
// inside the N and FN lines and only the real phone line starts with TEL.
test('no field can add a line of its own to the vCard', () => {
  const card = toVCard({
    ...person,
    givenName: 'x\r\nTEL:0999999999',
    jobTitle: 'a;b,c\\',
  });
  expect(card.split('\r\n').filter((line) => line.startsWith('TEL'))).toEqual([
    'TEL;TYPE=CELL:050-1234567',
  ]);
  // Backslashes are doubled before the other escapes are added; in the reverse order the added
  // ones would be doubled as well.
  expect(card).toContain('TITLE:a\\;b\\,c\\\\');
  // The slash becomes an underscore, so the name cannot point to another folder, and the leading
  // blank is trimmed.
  expect(vCardFileName({ ...person, givenName: '../x' })).toBe('.._x.vcf');
});
