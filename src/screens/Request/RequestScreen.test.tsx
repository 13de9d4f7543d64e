/*
 * Exercises the request form from the first recipient look-up to the sent request, with a fake
 * portal, file picker and announcer in place of the real ones. Fake timers make the look-up delay
 * and the sheet's folding run only when a test advances them. The usual path is to set the
 * portal's answer, render, choose a recipient, write the text, perhaps attach a file, and send.
 * Results are then read from the recorded calls, the alert and what is on the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PickedFile, Recipients } from '../../api';
import { closeAlert, currentAlert } from '../../components';
import { announcerFake, documentPickerFake } from '../../platform/fakes';
import { fakePortal, renderScreen, settle, type FakeAnswer } from '../../testing';

/**
 * JavaScript walks integer-like keys in ascending order, however they are written. The suggestions
 * are therefore expected as 2000, 2007, 2026, although 2007 stands first here.
 */
const MANAGERS: Recipients = { 2007: 'דניאל בן דוד', 2026: 'דנה מזרחי', 2000: 'נועה לוי' };
/**
 * The cast lets a test pass contents that don't fit the type, such as null names.
 */
const answer = (content: unknown) => ({ Success: true, Content: content as Recipients });

/**
 * These helpers look their element up on each call, so they reflect the latest render rather than
 * an earlier one.
 */
const recipientInput = () => screen.getByTestId('request.recipient.input');
const textInput = () => screen.getByTestId('request.text.input');
const sendButton = () => screen.getByTestId('request.send');
const isInert = () => sendButton().props.accessibilityState?.disabled === true;
/**
 * Gives the names in the order shown. The pattern requires a row number, so the list's own ID
 * doesn't match, and with no list on the screen the result is an empty array.
 */
const suggestions = () =>
  screen.queryAllByTestId(/^request\.suggestion\.\d+$/).map((row) => row.props.accessibilityLabel);
/**
 * The bodies of all look-ups so far, including the one made on opening; counts in the tests
 * therefore start at one.
 */
const queries = () => fakePortal.calls('getRequestAutoComplete').map((call) => call.body);

/** Runs the debounce and the sheet's folding, and lets every answer arrive. */
async function wait(ms: number) {
  // The async timer call also lets promises run between timers, and act applies the state updates
  // they cause before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

async function renderForm(
  params?: object,
  reply: FakeAnswer<'getRequestAutoComplete'> = answer(MANAGERS),
) {
  // The answer has to be in place before rendering, because the screen asks for its first list as
  // it opens. The employee number 1001 stored below comes back as PersonalId in look-ups and as
  // FromEmployeeId in the sent request.
  fakePortal.respond('getRequestAutoComplete', reply);
  const view = await renderScreen('Request', params, {
    store: { employee: { PersonalNumber: 1001 } },
  });
  await settle();
  return view;
}

/**
 * Focus brings the list into view, and the 100 ms match the look-up delay, so the query has gone
 * out when this returns. Unless the portal is holding its answers, the reply has arrived too.
 */
async function typeRecipient(text: string) {
  fireEvent(recipientInput(), 'focus');
  fireEvent.changeText(recipientInput(), text);
  await wait(100);
}

/** Chooses the named manager from the full list and writes the request. */
function fillIn(name = 'דנה מזרחי', text = '  בקשה לחופשה  ') {
  // Focus has to come first: the suggestions aren't rendered before it, and the press would find
  // no button.
  fireEvent(recipientInput(), 'focus');
  fireEvent.press(screen.getByRole('button', { name }));
  // The default text has two blanks at each end, which lets a test see that it is sent untrimmed.
  fireEvent.changeText(textInput(), text);
}

async function attach(file?: PickedFile) {
  // The file is queued before the picker is opened. Without one, the fake supplies its own, which
  // shows up as report.pdf.
  if (file) documentPickerFake.nextFile(file);
  fireEvent.press(screen.getByTestId('request.attachment.add'));
  fireEvent.press(screen.getByTestId('imagePick.gallery'));
  await wait(300);
}

async function send() {
  fireEvent.press(sendButton());
  await settle();
}

// Installed before each test renders, so that the screen's timers are fake from the start; the
// real ones are put back afterwards so that nothing carries over.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  test('the busy overlay stays until the first list, which the focus shows in number order', async () => {
    // Holding the answer keeps the screen in its opening state long enough to see the overlay and
    // the first query.
    fakePortal.hold('getRequestAutoComplete');
    await renderScreen('Request', undefined, { store: { employee: { PersonalNumber: 1001 } } });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(queries()).toEqual([{ Prefix: '', PersonalId: 1001 }]);
    await act(async () => fakePortal.release('getRequestAutoComplete', answer(MANAGERS)));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The list has arrived by now, but it stays hidden until the field gets the focus.
    expect(suggestions()).toEqual([]);
    fireEvent(recipientInput(), 'focus');
    expect(suggestions()).toEqual(['נועה לוי', 'דניאל בן דוד', 'דנה מזרחי']);
    expect(screen.getByText('חובה לבחור מתוך הרשימה למי תרצו לפנות')).toBeTruthy();
    expect(isInert()).toBe(true);
  });

  test('a single recipient is fixed: the field cannot be edited and writing is enough', async () => {
    await renderForm(undefined, answer({ 2000: 'נועה לוי' }));
    expect(recipientInput().props.value).toBe('נועה לוי');
    expect(recipientInput().props.editable).toBe(false);
    // The recipient already counts as settled, so focus brings up neither suggestions nor a note.
    fireEvent(recipientInput(), 'focus');
    expect(screen.queryByText('אין תוצאות')).toBeNull();
    expect(isInert()).toBe(true);
    fireEvent.changeText(textInput(), 'שלום');
    expect(isInert()).toBe(false);
  });

  // Null and empty names leave nobody to offer, so they end like an empty list or a reply without
  // content.
  test.each([
    ['no recipient', answer({})],
    ['no content', { Success: true }],
    ['names missing', answer({ 2000: null, 2001: '' })],
  ])('a first list with %s shows "אין תוצאות" once the field has the focus', async (_n, reply) => {
    await renderForm(undefined, reply);
    expect(screen.queryByText('אין תוצאות')).toBeNull();
    fireEvent(recipientInput(), 'focus');
    expect(screen.getByText('אין תוצאות')).toBeTruthy();
  });

  test('the organisation words the form in its dictionary; empty entries keep the built-in text', async () => {
    // renderForm uses a fixed store, so this test sets the answer and renders by itself in order
    // to add the dictionary.
    fakePortal.respond('getRequestAutoComplete', answer(MANAGERS));
    await renderScreen(
      'Request',
      { canAddFile: true },
      {
        store: {
          employee: { PersonalNumber: 1001 },
          dictionary: { SeniorForms_TitleSeniorForms: 'פנייה למנהל', SeniorForms_Summary: '' },
        },
      },
    );
    await settle();
    expect(screen.getByText('פנייה למנהל')).toBeTruthy();
    expect(screen.getByText(/^באפשרותך לפנות למנהלים/)).toBeTruthy();
    for (const text of ['למי אתם רוצים לפנות?', 'איך אפשר לעזור לך?', 'הוספת קובץ', 'שליחה']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('a list that cannot be fetched is reported with the connection alert', async () => {
    fakePortal.respond('getRequestAutoComplete', undefined);
    await renderScreen('Request', undefined, { store: { employee: { PersonalNumber: 1001 } } });
    await settle();
    expect(currentAlert()?.title).toBe('אין תקשורת, נסה שוב מאוחר יותר');
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('choosing the recipient', () => {
  test('the server is asked 100 ms after the last keystroke, with what is typed', async () => {
    await renderForm();
    fireEvent.changeText(recipientInput(), 'ד');
    // 60 ms is short of the 100 ms delay, so the next keystroke restarts the wait and the single
    // letter is never looked up.
    await wait(60);
    fireEvent.changeText(recipientInput(), 'דנ');
    // At 99 ms after the second keystroke only the opening query exists; the one further
    // millisecond below sends the next.
    await wait(99);
    expect(queries()).toHaveLength(1);
    fakePortal.respond('getRequestAutoComplete', answer({ 2026: 'דנה מזרחי' }));
    await wait(1);
    expect(queries()).toEqual([
      { Prefix: '', PersonalId: 1001 },
      { Prefix: 'דנ', PersonalId: 1001 },
    ]);
    fireEvent(recipientInput(), 'focus');
    // A single match is offered, not chosen.
    expect(suggestions()).toEqual(['דנה מזרחי']);
    expect(isInert()).toBe(true);
  });

  test('a reply for an older text never replaces the suggestions for what is typed now', async () => {
    await renderForm();
    // Both look-ups stay unanswered, so the reply to the first arrives when the text has already
    // moved on.
    fakePortal.hold('getRequestAutoComplete');
    await typeRecipient('ד');
    await typeRecipient('דנ');
    expect(queries().map((query) => (query as { Prefix: string }).Prefix)).toEqual(['', 'ד', 'דנ']);
    await act(async () =>
      fakePortal.release('getRequestAutoComplete', answer({ 2007: 'דניאל בן דוד' })),
    );
    // The reply for the older text is dropped, which leaves the opening list in place until the
    // newer reply comes.
    expect(suggestions()).toEqual(['נועה לוי', 'דניאל בן דוד', 'דנה מזרחי']);
    await act(async () =>
      fakePortal.release('getRequestAutoComplete', answer({ 2026: 'דנה מזרחי' })),
    );
    expect(suggestions()).toEqual(['דנה מזרחי']);
  });

  test('typing after a choice drops it until a suggestion is pressed again', async () => {
    await renderForm();
    fillIn();
    expect(recipientInput().props.value).toBe('דנה מזרחי');
    expect(suggestions()).toEqual([]);
    expect(screen.queryByText('חובה לבחור מתוך הרשימה למי תרצו לפנות')).toBeNull();
    expect(isInert()).toBe(false);
    // Typing part of the chosen name is enough to lose the choice: matching text alone doesn't
    // stand for a recipient.
    await typeRecipient('דנה');
    expect(isInert()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'דנה מזרחי' }));
    expect(isInert()).toBe(false);
  });

  test('a look-up that fails leaves the suggestions as they were', async () => {
    await renderForm();
    // Failure is set only after the opening look-up has succeeded, so there is an earlier list to
    // keep.
    fakePortal.respond('getRequestAutoComplete', { Success: false });
    await typeRecipient('ד');
    expect(currentAlert()?.title).toBe('אין תקשורת, נסה שוב מאוחר יותר');
    expect(suggestions()).toEqual(['נועה לוי', 'דניאל בן דוד', 'דנה מזרחי']);
  });
});

describe('the request text', () => {
  // Blanks don't count as content for the button, although they are kept in the text that is sent.
  test.each([
    ['blanks only', ' \n  ', true],
    ['a character among blanks', '  א  ', false],
  ])('%s: the send button inert is %p', async (_name, text, inert) => {
    await renderForm();
    fillIn('נועה לוי', text);
    expect(isInert()).toBe(inert);
  });

  test('a pasted text of 10,000 characters is cut at 300 and sent as pasted, markup and all', async () => {
    await renderForm();
    // The markup takes 25 characters, so the 300 that remain hold all of it and 275 of the
    // letters.
    const pasted = `<script>alert(1)</script>${'ב'.repeat(10_000)}`;
    fillIn('נועה לוי', pasted);
    expect(textInput().props.value).toBe(pasted.slice(0, 300));
    await send();
    expect(fakePortal.lastBody('saveRequest')).toEqual({
      FromEmployeeId: 1001,
      RecipientEmployeeId: 2000,
      Description: pasted.slice(0, 300),
    });
  });
});

describe('for a screen reader', () => {
  test('the fields have their labels, a suggestion is a button, and the notes sit in a live region', async () => {
    await renderForm();
    // toBe asks for the very same element, so the label has to sit on the input itself and not on
    // something around it.
    expect(screen.getByLabelText('למי אתם רוצים לפנות?')).toBe(recipientInput());
    expect(screen.getByLabelText('איך אפשר לעזור לך?')).toBe(textInput());
    fireEvent(recipientInput(), 'focus');
    expect(screen.getByRole('button', { name: 'נועה לוי' })).toBeOnTheScreen();
    const notes = screen.getByTestId('request.recipient.notes');
    expect(notes).toHaveProp('aria-live', 'polite');
    expect(within(notes).getByText('חובה לבחור מתוך הרשימה למי תרצו לפנות')).toBeOnTheScreen();
  });
});

describe('sending', () => {
  test('without a file the request goes as JSON, untrimmed; the thanks lead back', async () => {
    // The form may take a file here but none is attached, which shows that the attachment, not the
    // option, decides how the request is sent.
    const view = await renderForm({ canAddFile: true });
    fillIn();
    await send();
    expect(fakePortal.calls('saveRequestWithFile')).toEqual([]);
    expect(fakePortal.lastBody('saveRequest')).toEqual({
      FromEmployeeId: 1001,
      RecipientEmployeeId: 2026,
      Description: '  בקשה לחופשה  ',
    });
    const thanks = currentAlert();
    expect([thanks?.title, thanks?.message, thanks?.buttons.map((b) => b.text)]).toEqual([
      '',
      'הפנייה נשלחה בהצלחה',
      ['אישור'],
    ]);
    expect(announcerFake.announced()).toEqual(['הפנייה נשלחה בהצלחה']);
    // A successful send doesn't leave the form by itself; closing the alert through its button
    // does.
    expect(view.currentRoute()?.name).toBe('Request');
    act(() => closeAlert(thanks!.id, thanks!.buttons[0]));
    await settle();
    expect(view.currentRoute()?.name).toBe('Home');
  });

  // The nameless photo is still sent with a name, whose .jpg ending fits its type, image/jpeg.
  test.each([
    ['its own name', { uri: 'blob:note', type: 'application/pdf', name: 'אישור.pdf' }, 'אישור.pdf'],
    ['no name', { uri: 'blob:photo', type: 'image/jpeg' }, 'request_test.jpg'],
  ])(
    'an attached file with %s goes in the same request, after the three fields',
    async (_n, file, sentName) => {
      await renderForm({ canAddFile: true });
      fillIn();
      await attach(file);
      await send();
      const body = fakePortal.lastBody('saveRequestWithFile') as Record<string, unknown>;
      // The key order is compared as an array, because toEqual on the body itself would ignore the
      // order of the fields.
      expect(Object.keys(body)).toEqual([
        'FromEmployeeId',
        'RecipientEmployeeId',
        'Description',
        'File',
      ]);
      expect(body.File).toEqual({ uri: file.uri, type: file.type, name: sentName });
      expect(fakePortal.calls('saveRequest')).toEqual([]);
    },
  );

  test('a file removed before sending is not sent', async () => {
    await renderForm({ canAddFile: true });
    fillIn();
    await attach();
    fireEvent.press(screen.getByTestId('request.attachment.remove'));
    // The add button is back, so the form is again in the state it had before a file was chosen.
    expect(screen.getByTestId('request.attachment.add')).toBeTruthy();
    await send();
    expect(fakePortal.calls('saveRequestWithFile')).toEqual([]);
    expect(fakePortal.calls('saveRequest')).toHaveLength(1);
  });

  test('opened without canAddFile the form offers no file and sends as JSON', async () => {
    await renderForm();
    expect(screen.queryByTestId('request.attachment.add')).toBeNull();
    fillIn();
    await send();
    expect(fakePortal.calls('saveRequest')).toHaveLength(1);
  });

  test.each([
    ['a transport failure', undefined],
    ['a refusal', { Success: false }],
  ])('%s keeps the recipient, the text and the file for another try', async (_n, failure) => {
    const view = await renderForm({ canAddFile: true });
    fillIn();
    await attach();
    fakePortal.respond('saveRequestWithFile', failure);
    await send();
    const alert = currentAlert();
    expect([alert?.title, alert?.message, alert?.buttons.map((b) => b.text)]).toEqual([
      '',
      'אין תקשורת, נסה שוב מאוחר יותר',
      ['אישור'],
    ]);
    act(() => closeAlert(alert!.id, alert!.buttons[0]));
    expect(view.currentRoute()?.name).toBe('Request');
    expect(recipientInput().props.value).toBe('דנה מזרחי');
    expect(textInput().props.value).toBe('  בקשה לחופשה  ');
    expect(screen.getByTestId('request.attachment.name')).toHaveTextContent('report.pdf');
    // Only the portal's answer changes. Nothing is entered again, so the second send succeeds with
    // what the form kept.
    fakePortal.respond('saveRequestWithFile', { Success: true });
    await send();
    expect(fakePortal.calls('saveRequestWithFile')).toHaveLength(2);
    expect(currentAlert()?.message).toBe('הפנייה נשלחה בהצלחה');
  });

  test('a double press sends once, under the busy overlay', async () => {
    await renderForm({ canAddFile: true });
    fillIn();
    await attach();
    // The answer is held and nothing settles between the two presses, so the second one lands
    // before the first request can finish.
    fakePortal.hold('saveRequestWithFile');
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(fakePortal.calls('saveRequestWithFile')).toHaveLength(1);
    await act(async () => fakePortal.release('saveRequestWithFile'));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    // Counted again after the answer, so a second press that had merely been postponed would show
    // up here.
    expect(fakePortal.calls('saveRequestWithFile')).toHaveLength(1);
  });
});
