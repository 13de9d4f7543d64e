/*
 * Drives the contacts screen through its test IDs, from a phonebook placed straight in the store
 * to what the fakes for links and the contact book record. The first entry is a person with every
 * field filled, so row 0 serves the action tests, while the numbered colleagues after it serve
 * counting, paging and searching. Helpers that press, type or render wait for the screen to settle
 * before returning, so an expectation can follow directly. Fakes that refuse or fail are set up
 * before the press they should affect. Failures are read from the current alert.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PhonebookEntry } from '../../api';
import { currentAlert } from '../../components';
import { contactBookFake, linkingFake } from '../../platform/fakes';
import { renderScreen, settle } from '../../testing';

// The row's lines and arrow are drawn for the eye; a reader hears them in the row's name.
const rowFace = { includeHiddenElements: true };

const noa = (): PhonebookEntry => ({
  PersonalNumber: 1001,
  Name: 'נועה ישראלי',
  SubTitle: 'מהנדסת תוכנה בכירה',
  CellNumber: '050-1234567',
  OfficeNumber: '03-5123456',
  Mail: 'noa@velnoria.example',
  ProfileImageUrl: '/files/people/p0.jpg',
});

/**
 * Colleagues share one surname, so searching for it finds all of them and nobody else. Even `i`
 * gives one first name and odd `i` the other: 0 is 'דנה כהן 0' with mobile 052-2000000, 1 is 'אורי
 * כהן 1'. None has a mail address or an office number.
 */
const colleague = (i: number): PhonebookEntry => ({
  PersonalNumber: 2000 + i,
  Name: `${i % 2 ? 'אורי' : 'דנה'} כהן ${i}`,
  SubTitle: i % 3 ? 'מפתח תוכנה' : 'רכזת רווחה',
  CellNumber: `052-${2000000 + i}`,
  OfficeNumber: false,
});

/**
 * A colleague's row is one past its `i`, as row 0 is taken: size 57 gives 56 colleagues, in rows 1
 * to 56.
 */
const phonebook = (size: number) => [
  noa(),
  ...Array.from({ length: size - 1 }, (_, i) => colleague(i)),
];

async function renderContacts(contacts: PhonebookEntry[] = phonebook(57)) {
  const view = await renderScreen('Contacts', undefined, { store: { contacts } });
  await settle();
  return view;
}

/**
 * Queried rather than got, so that a missing count line comes back as null and can be asserted.
 */
const count = () => screen.queryByTestId('contacts.count');
/**
 * Reads the length of the list's data, not the rows drawn: the list draws only 12 at first, though
 * its first page holds 20.
 */
const shownRows = () => (screen.getByTestId('contacts.list').props.data as unknown[]).length;

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('header.search.input'), text);
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Calls the list's handler directly, since no real scrolling or layout happens here to trigger it.
 */
async function reachEnd() {
  await act(async () =>
    screen.getByTestId('contacts.list').props.onEndReached({ distanceFromEnd: 0 }),
  );
}

describe('the list and its search', () => {
  test('opens on the whole phonebook with its count, 20 rows at first; closing the search drops the count', async () => {
    await renderContacts();
    expect(screen.getByTestId('header.title')).toHaveTextContent('אנשי קשר');
    expect(count()).toHaveTextContent('נמצאו 57 תוצאות');
    expect(shownRows()).toBe(20);
    await press('header.search');
    await press('header.search.close');
    expect(count()).toBeNull();
    expect(shownRows()).toBe(20);
  });

  test('the first opening of the search box shows the phonebook picture until a letter is typed', async () => {
    await renderContacts();
    await press('header.search');
    expect(screen.getByTestId('header.search.input').props.placeholder).toBe('חפשו בספר הטלפונים');
    expect(screen.getByTestId('contacts.prompt')).toBeTruthy();
    await type('נועה');
    expect(screen.queryByTestId('contacts.prompt')).toBeNull();
    expect(count()).toHaveTextContent('נמצאו 1 תוצאות');
    expect(screen.getByTestId('contacts.row.0.name', rowFace)).toHaveTextContent('נועה ישראלי');
  });

  test('reopening the box after a search empties it, and the whole phonebook shows with its count', async () => {
    await renderContacts();
    await press('header.search');
    // Only the first entry's mobile starts 050-; the colleagues' all start 052-, which leaves one
    // result.
    await type('050-1');
    expect(count()).toHaveTextContent('נמצאו 1 תוצאות');
    await press('header.search.close');
    await press('header.search');
    expect(screen.queryByTestId('contacts.prompt')).toBeNull();
    expect(count()).toHaveTextContent('נמצאו 57 תוצאות');
  });

  test('the end of the list grows it by ten, and the last step takes the rest', async () => {
    // 46 entries are 45 colleagues and one person without their surname, so the pages run 20, 30,
    // 40, then the last 5. The fourth call finds nothing left and must leave the length at 45.
    await renderContacts(phonebook(46));
    await press('header.search');
    await type('כהן');
    expect(count()).toHaveTextContent('נמצאו 45 תוצאות');
    const sizes = [shownRows()];
    for (let i = 0; i < 4; i++) {
      await reachEnd();
      sizes.push(shownRows());
    }
    expect(sizes).toEqual([20, 30, 40, 45, 45]);
    // The shorter text matches the same 45 people, which shows that a changed search returns to
    // the first page even when its result is equally long.
    await type('כה');
    expect(count()).toHaveTextContent('נמצאו 45 תוצאות');
    expect(shownRows()).toBe(20);
  });

  test('one row is expanded at a time, and the expanded position stays through a new search', async () => {
    await renderContacts();
    await press('contacts.row.1.toggle');
    expect(screen.getByTestId('contacts.row.1.expanded', rowFace)).toBeTruthy();
    await press('contacts.row.2.toggle');
    expect(screen.getByTestId('contacts.row.1.collapsed', rowFace)).toBeTruthy();
    expect(screen.getByTestId('contacts.row.2.expanded', rowFace)).toBeTruthy();
    await press('header.search');
    // Row 2 held 'אורי כהן 1' before this search and holds someone else after it: expansion
    // belongs to the position, not to the person.
    await type('דנה');
    expect(screen.getByTestId('contacts.row.2.expanded', rowFace)).toBeTruthy();
    await press('contacts.row.2.toggle');
    expect(screen.queryByTestId('contacts.row.2.actions')).toBeNull();
  });
});

test('a row reads as its whole name and title with its state; its number is a link beside it', async () => {
  await renderContacts();
  // A function, so that the state is read from the row as it stands after the press and not from
  // an element found earlier.
  const toggle = () => screen.getByRole('button', { name: 'נועה ישראלי, מהנדסת תוכנה בכירה' });
  expect(toggle().props.accessibilityState).toEqual({ expanded: false });
  const cell = screen.getByRole('link', { name: 'חיוג אל 050-1234567' });
  expect(within(toggle()).queryByTestId('contacts.row.0.cell')).toBeNull();
  expect(cell).toBe(screen.getByTestId('contacts.row.0.cell'));
  await press('contacts.row.0.toggle');
  expect(toggle().props.accessibilityState).toEqual({ expanded: true });
});

describe('the actions of an entry', () => {
  test.each([
    ['cell', 'tel:050-1234567'],
    ['office', 'tel:03-5123456'],
    ['mail', 'mailto:noa@velnoria.example'],
    ['message', 'whatsapp://send?phone=+97250-1234567'],
  ])('the %s line opens %s', async (line, address) => {
    await renderContacts();
    await press('contacts.row.0.toggle');
    await press(`contacts.row.0.${line}`);
    expect(linkingFake.opened()).toEqual([address]);
    expect(currentAlert()).toBeUndefined();
  });

  test('the message falls back to SMS, and says so when neither opens', async () => {
    // Refuses only the first choice, so the SMS address gets its turn, with the number in its
    // local form.
    linkingFake.setCanOpen((url) => !url.startsWith('whatsapp:'));
    await renderContacts();
    await press('contacts.row.0.toggle');
    await press('contacts.row.0.message');
    expect(linkingFake.opened()).toEqual(['sms:050-1234567']);
    linkingFake.setCanOpen(() => false);
    await press('contacts.row.0.message');
    expect(currentAlert()).toMatchObject({ title: '', message: 'לא ניתן לשלוח הודעה' });
    expect(currentAlert()?.buttons.map((b) => b.text)).toEqual(['אישור']);
  });

  test.each([
    ['cell', 'לא ניתן לחייג למספר'],
    ['mail', 'לא ניתן לשלוח אימייל'],
  ])(
    'a %s line that cannot be opened shows its failure and leaves the entry expanded',
    async (line, text) => {
      linkingFake.setCanOpen(() => false);
      await renderContacts();
      await press('contacts.row.0.toggle');
      await press(`contacts.row.0.${line}`);
      expect(linkingFake.opened()).toEqual([]);
      expect(currentAlert()).toMatchObject({ title: '', message: text });
      expect(screen.getByTestId('contacts.row.0.expanded', rowFace)).toBeTruthy();
    },
  );

  test('a person without a mobile or office number offers no call, message or save', async () => {
    // An empty string and `false` both count as no number. Message and save depend on the mobile
    // alone, so mail is the one action left.
    await renderContacts([{ ...noa(), CellNumber: '', OfficeNumber: false }]);
    expect(screen.queryByTestId('contacts.row.0.cell')).toBeNull();
    await press('contacts.row.0.toggle');
    expect(screen.getByTestId('contacts.row.0.mail')).toBeTruthy();
    for (const line of ['office', 'message', 'save']) {
      expect(screen.queryByTestId(`contacts.row.0.${line}`)).toBeNull();
    }
  });

  test('a double press of a line acts once', async () => {
    await renderContacts();
    // Pressed twice without settling between, so the second press arrives while the first action
    // is still pending. The `press` helper would let the first one finish.
    fireEvent.press(screen.getByTestId('contacts.row.0.cell'));
    fireEvent.press(screen.getByTestId('contacts.row.0.cell'));
    await settle();
    expect(linkingFake.opened()).toEqual(['tel:050-1234567']);
  });
});

describe('saving a contact', () => {
  test.each([
    ['granted', true],
    ['refused', false],
  ])(
    'asks to read contacts, then opens the filled form whether it was %s',
    async (_name, granted) => {
      contactBookFake.setPermission(granted);
      await renderContacts();
      await press('contacts.row.0.toggle');
      await press('contacts.row.0.save');
      // The request is recorded in both cases, and a refusal changes nothing in the form: the full
      // name goes in as the given name, and the phone is the mobile, not the office number.
      expect(contactBookFake.permissionRequests()).toEqual([
        { title: 'Contacts', message: 'This app would like to view your contacts.' },
      ]);
      // The tests' server address names none of the organisations: the company stays empty.
      expect(contactBookFake.forms()).toEqual([
        {
          givenName: 'נועה ישראלי',
          familyName: '',
          company: '',
          jobTitle: 'מהנדסת תוכנה בכירה',
          email: 'noa@velnoria.example',
          phone: '050-1234567',
        },
      ]);
    },
  );

  test('a form that fails to open is reported', async () => {
    contactBookFake.failNextForm();
    await renderContacts();
    await press('contacts.row.0.toggle');
    await press('contacts.row.0.save');
    expect(currentAlert()).toMatchObject({ title: '', message: 'לא ניתן לשמור איש קשר' });
  });
});

test('entries with missing, null or odd fields are listed and acted on without a crash', async () => {
  // The cast lets in values the type forbids. Two entries share a personal number and one has
  // none, so listing all four shows that rows don't rely on it; a picture path of 42 is treated as
  // no picture.
  const odd = [
    { PersonalNumber: 1, Name: null, SubTitle: null, CellNumber: null, Mail: null },
    { PersonalNumber: 1, Name: 'שם <b>מודגש</b>', CellNumber: '+97-2501234567' },
    { Name: 'רווחים', CellNumber: '050 123 4567', Mail: '<script>x</script>@example.com' },
    { PersonalNumber: 4, Name: 'אותיות', CellNumber: '05a-bcdefg', ProfileImageUrl: 42 },
  ] as unknown as PhonebookEntry[];
  await renderContacts(odd);
  expect(count()).toHaveTextContent('נמצאו 4 תוצאות');
  // Markup in a name is shown as plain characters.
  expect(screen.getByTestId('contacts.row.1.name', rowFace)).toHaveTextContent('שם <b>מודגש</b>');
  await press('contacts.row.2.toggle');
  expect(screen.getByTestId('contacts.row.2.mail')).toHaveTextContent(
    '<script>x</script>@example.com',
  );
  // Spaces in a number reach the address unchanged, so this rule refuses row 2 and leads to the
  // alert. Row 3 has letters but no space, and its address is the only one opened.
  linkingFake.setCanOpen((url) => !url.includes(' '));
  await press('contacts.row.2.cell');
  expect(currentAlert()?.message).toBe('לא ניתן לחייג למספר');
  await press('contacts.row.3.cell');
  expect(linkingFake.opened()).toEqual(['tel:05a-bcdefg']);
});
