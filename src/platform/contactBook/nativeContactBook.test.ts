/*
 * Checks what the Android contact book passes to the permission dialog and to the new-contact
 * form, and how it reads the dialog's answer. `Contact` is mocked as a whole, while only the
 * `request` method of `PermissionsAndroid` is spied on.
 */
import { Contact } from 'expo-contacts';
import { PermissionsAndroid } from 'react-native';

jest.mock('expo-contacts', () => ({ Contact: { presentCreateForm: jest.fn(async () => true) } }));

// The Android build, by its file name.
const { contactBook } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

// Only 'granted' counts as permission; a plain refusal and a lasting one look the same to the
// caller.
test.each([
  ['granted', true],
  ['denied', false],
  ['never_ask_again', false],
])('asks to read contacts with the reason given; %s counts as %p', async (answer, granted) => {
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
  const rationale = { title: 'Contacts', message: 'This app would like to view your contacts.' };
  await expect(contactBook.requestPermission(rationale)).resolves.toBe(granted);
  expect(request).toHaveBeenCalledWith(
    PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
    expect.objectContaining(rationale),
  );
});

test.each([
  [
    'a mobile number and a work address',
    { email: 'dana@example.com', phone: '050-1234567' },
    [{ label: 'work', address: 'dana@example.com' }],
    [{ label: 'mobile', number: '050-1234567' }],
  ],
  ['neither', {}, [], []],
])('opens the form pre-filled with %s', async (_case, reach, emails, phones) => {
  const person = { givenName: 'דנה כהן', familyName: '', company: 'ברנמור', jobTitle: 'מנהלת' };
  await contactBook.presentNewContactForm({ ...person, ...reach });
  // The expected object has no `email` or `phone` key, so passing the contact through unchanged
  // would fail here.
  expect(Contact.presentCreateForm).toHaveBeenLastCalledWith({ ...person, emails, phones });
});
