/*
 * Exercises the Details route from opening a record to leaving it, with the portal, web view, PDF
 * viewer, share sheet and device links played by fakes. A test builds a record, `open` places it
 * in the store's tree and in the route's parameters, and `loaded` also finishes the first page
 * load, so that links can be followed with `click`. Expectations then compare what the user sees
 * with what reached the fakes and the store. Since much of the work is asynchronous, `settle` has
 * to come between an action and the checks on its requests or navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setToken, type Category, type Item, type Training } from '../../api';
import NavigationService from '../../app/NavigationService';
import { currentAlert } from '../../components';
import { analyticsCalls } from '../../platform';
import {
  announcerFake,
  appLifecycleFake,
  linkingFake,
  pdfViewFake,
  shareFake,
  webViewFake,
} from '../../platform/fakes';
import { BASE_URL } from '../../resources';
import { setPhone, Store } from '../../store';
import { fakePortal, renderScreen, settle } from '../../testing';

/**
 * Without overrides the article is unseen, cannot be shared and has no address of its own, so the
 * screen shows the portal's item page. The overrides are spread last and therefore win.
 */
const article = (fields: Partial<Item> = {}): Item => ({
  ID: 10,
  Title: 'כתבה',
  IDCategory: 1,
  articleType: 1,
  bigTitle: 'חדשות',
  ...fields,
});

/**
 * Both dates fall on one day, which gives the date and hours layout. Months count from 0, so `new
 * Date(2026, 2, 12, 9, 0)` is 12 March, shown as 12/03/2026.
 */
const training = (fields: Partial<Training> = {}): Training => ({
  ID: 20,
  Title: 'עזרה ראשונה',
  IDCategory: 1,
  articleType: 2,
  bigTitle: 'חדשות',
  FromDate: new Date(2026, 2, 12, 9, 0),
  ToDate: new Date(2026, 2, 12, 13, 0),
  Description: 'קורס מוסמך',
  IsSignedUp: false,
  ...fields,
});

/**
 * The entry goes in as the same object, not a copy, under the list its `articleType` selects.
 * `TotalUnseen` starts at 3, so marking one record seen must leave 2.
 */
function tree(entry: Item | Training): Category[] {
  const list = entry.articleType === 2 ? 'Trainings' : 'Items';
  return [{ ID: 1, Title: 'חדשות', TotalUnseen: 3, [list]: [entry] }];
}

/** Opens the record as the lobby would: the stored record itself, with Home beneath. */
async function open(entry: Item | Training, params: object = {}) {
  // Both values are set before rendering because the item page's address carries them: the
  // telephone as `cn` and the token as `user`.
  setToken('secret-token');
  setPhone('050-1234567');
  return renderScreen(
    'Details',
    { item: entry, ...params },
    { store: { categories: tree(entry), employee: { PersonalNumber: 7 } } },
  );
}

/**
 * Finishing the first load takes down its busy mark, so a mark seen later in a test belongs to the
 * link that was followed.
 */
async function loaded(entry: Item = article()) {
  const view = await open(entry);
  act(() => webViewFake.finishLoad('כתבה'));
  return view;
}

/**
 * Tells whether the web view went to the link: false means the screen kept the page and dealt with
 * the address itself or refused it. The answer leaves through a variable because `act` does not
 * hand back its callback's result.
 */
const click = (url: string) => {
  let navigated = false;
  act(() => {
    navigated = webViewFake.clickLink(url);
  });
  return navigated;
};

/**
 * The item page's bare address, with no employee fields. Opening the page appends `cn` and `user`
 * to it, while sharing must send it exactly like this.
 */
const itemPage = `${BASE_URL}/custompages/Item.aspx?id=10`;

describe('opening', () => {
  test.each([
    ['an article', article(), 'Item', 'Items'],
    ['a training', training(), 'Training', 'Trainings'],
  ])(
    '%s is reported and marked seen once, in the tree and on the server',
    async (_n, entry, name, list) => {
      const view = await open(entry);
      // `Type` is 1 for both kinds of record, even though a training's `articleType` is 2; only
      // `EntityID` differs, 10 or 20.
      expect(fakePortal.calls('SetUserSeenItem').map((c) => c.body)).toEqual([
        { EntityID: entry.ID, PersonalNumber: 7, Type: 1 },
      ]);
      const [category] = Store.getState().categories;
      expect(category.TotalUnseen).toBe(2);
      // The cast lets one expression read whichever list the row names. Were that list missing,
      // reading `IsSeen` of its first element would throw and fail the test.
      expect((category[list as 'Items'] ?? [])[0].IsSeen).toBe(true);
      expect(analyticsCalls()).toContainEqual({
        service: 'analytics',
        method: 'logScreenView',
        args: [
          `Type: ${name}, CategoryName: חדשות, ItemName: ${entry.Title}, ItemID: ${entry.ID}`,
          name,
        ],
      });
      // Coming back to the screen marks nothing again.
      act(() => NavigationService.navigate('Likes', {}));
      act(() => NavigationService.back());
      await settle();
      expect(view.currentRoute()?.name).toBe('Details');
      // The count includes the call made on opening, so 1 means that the return sent nothing more.
      expect(fakePortal.calls('SetUserSeenItem')).toHaveLength(1);
    },
  );

  test('a record already seen sends nothing and leaves the tree', async () => {
    await open(article({ IsSeen: true }));
    expect(fakePortal.calls('SetUserSeenItem')).toEqual([]);
    expect(Store.getState().categories[0].TotalUnseen).toBe(3);
  });

  test('the item page names the employee, and the token goes to the portal alone', async () => {
    await open(article());
    expect(webViewFake.current()).toEqual({
      url: `${itemPage}&cn=050-1234567&user=secret-token`,
      headers: { Authorization: 'secret-token' },
    });
  });

  test('a page of its own elsewhere is shown without the token', async () => {
    await open(article({ FullUrl: 'https://elsewhere.example/page' }));
    // Comparing the whole object also proves that neither `cn` nor `user` was appended to the
    // foreign address.
    expect(webViewFake.current()).toEqual({ url: 'https://elsewhere.example/page', headers: {} });
  });

  test('an address the view refuses says so, rather than leaving the screen blank', async () => {
    // The refused address is named in the message, and no busy mark may remain, since no load will
    // come to an end and clear it.
    await open(article({ FullUrl: 'javascript:alert(1)' }));
    expect(screen.getByText('לא ניתן לפנות לכתובת: javascript:alert(1)')).toBeTruthy();
    expect(screen.queryByTestId('details.busy')).toBeNull();
  });
});

describe('links inside the page', () => {
  test('a telephone or mail link goes to the dialer or mail, and the page stays', async () => {
    await loaded();
    expect(click('tel:03-5123456')).toBe(false);
    expect(click('mailto:portal@example.com')).toBe(false);
    await settle();
    // Switched only after the first two links have settled, so they are judged while the device
    // can still open them and `tel:000` alone is turned down.
    linkingFake.setCanOpen(() => false);
    expect(click('tel:000')).toBe(false);
    await settle();
    expect(linkingFake.opened()).toEqual(['tel:03-5123456', 'mailto:portal@example.com']);
    expect(webViewFake.current()?.url).toContain('Item.aspx?id=10');
  });

  test.each([
    ['javascript:alert(document.cookie)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/data/app/token'],
    ['data:text/html,<script>alert(1)</script>'],
  ])('%s is refused and opens nothing', async (url) => {
    await loaded();
    expect(click(url)).toBe(false);
    await settle();
    expect(linkingFake.opened()).toEqual([]);
    expect(screen.queryByTestId('details.busy')).toBeNull();
    // No step back means that the refused link left no entry in the view's history.
    expect(webViewFake.canGoBack()).toBe(false);
  });

  // The last two rows contain the portal's name without being the portal. One lengthens the host,
  // so that it ends in evil.example; in the other the name stands before the @, where an address
  // holds user information, and the host is evil.example. A check for the portal's name somewhere
  // in the address would send the token to both.
  test.each([
    [
      'another portal page',
      `${BASE_URL}/custompages/Item.aspx?id=11`,
      { Authorization: 'secret-token' },
    ],
    ['a page on another origin', 'https://partner.example.org/benefits', {}],
    ['a look-alike host', BASE_URL.replace(/^(\w+:\/\/[^/:]+)/, '$1.evil.example') + '/x', {}],
    [
      'a portal name as user name',
      `https://${BASE_URL.replace(/^https?:\/\//, '')}@evil.example/`,
      {},
    ],
  ])(
    '%s loads under the busy mark, with the token only on the portal',
    async (_n, url, headers) => {
      await loaded();
      expect(click(url)).toBe(true);
      expect(webViewFake.current()).toEqual({ url, headers });
      // The mark goes up as soon as the link is accepted and stays until the load finishes.
      expect(screen.getByTestId('details.busy')).toBeTruthy();
      act(() => webViewFake.finishLoad());
      expect(screen.queryByTestId('details.busy')).toBeNull();
    },
  );

  // The two answers differ: true lets the view fetch the document, with no busy mark to take down
  // afterwards, while false keeps the confirmation address from replacing the page.
  test('documents load without the busy mark; confirmations do not load', async () => {
    await loaded();
    expect(click(`${BASE_URL}/files/docs/policy.docx`)).toBe(true);
    expect(screen.queryByTestId('details.busy')).toBeNull();
    expect(click(`${BASE_URL}/custompages/Approved.aspx?message=success&id=10`)).toBe(false);
  });

  test('a PDF link opens the viewer titled by the page, and closing it keeps the page', async () => {
    const view = await loaded();
    expect(click(`${BASE_URL}/files/docs/a.pdf`)).toBe(false);
    expect(pdfViewFake.uri()).toBe(`${BASE_URL}/files/docs/a.pdf`);
    expect(screen.getByTestId('pdfUrlModal')).toHaveTextContent('כתבה');
    // Back closes the viewer first. The route is still Details and the web view still holds the
    // item page, because the PDF link was never loaded into it.
    act(() => appLifecycleFake.pressBack());
    await settle();
    expect(pdfViewFake.uri()).toBeNull();
    expect(view.currentRoute()?.name).toBe('Details');
    expect(webViewFake.current()?.url).toContain('Item.aspx?id=10');
  });

  test('a comments link opens the comments with a copy of the record; coming back reloads once', async () => {
    const record = article();
    const view = await loaded(record);
    // Moves on to record 11 first, so that the return from the comments can be told apart from
    // merely staying on the page: it must land on record 10.
    click(`${BASE_URL}/custompages/Item.aspx?id=11`);
    act(() => webViewFake.finishLoad());
    expect(click(`${BASE_URL}/custompages/Comments.aspx?id=10`)).toBe(false);
    await settle();
    const route = view.currentRoute();
    expect(route).toMatchObject({ name: 'Comments', params: { item: { ID: 10, Title: 'כתבה' } } });
    // The comments get a separate object, so identity is checked as well as content.
    expect((route?.params as { item: Item }).item).not.toBe(record);

    act(() => appLifecycleFake.pressBack());
    await settle();
    expect(view.currentRoute()?.name).toBe('Details');
    // A new view, on the item page again: the comment counts it shows may have changed.
    expect(webViewFake.current()?.url).toContain('Item.aspx?id=10&');
    // The replaced view has no history, so record 11 can no longer be reached with Back.
    expect(webViewFake.canGoBack()).toBe(false);
    act(() => webViewFake.finishLoad());
    expect(click(`${BASE_URL}/custompages/Item.aspx?id=12`)).toBe(true);
    act(() => webViewFake.finishLoad());
    // Leaving for another screen must not reload. The view went on to record 12 after the reload,
    // and a second reload would put it back on record 10.
    act(() => NavigationService.navigate('Likes', {}));
    act(() => NavigationService.back());
    await settle();
    expect(webViewFake.current()?.url).toContain('id=12');
  });

  test('slides the view cannot show bring the page back', async () => {
    await loaded();
    expect(click(`${BASE_URL}/files/docs/deck.pptx`)).toBe(true);
    // A failed presentation returns to the item page with a fresh history and no failure panel,
    // unlike a failure of the item page itself, which offers a reload.
    act(() => webViewFake.failLoad());
    expect(webViewFake.current()?.url).toContain('Item.aspx?id=10');
    expect(webViewFake.canGoBack()).toBe(false);
    expect(screen.queryByTestId('details.failure')).toBeNull();
  });
});

describe('Back and the busy mark', () => {
  // The history runs 10, 11, 12. The first Back gives 11, the header's arrow gives 10, and with
  // nothing left to step through the next Back leaves for Home. Each load is finished before the
  // next step.
  test('Back steps through the pages followed before it leaves the screen', async () => {
    const view = await loaded();
    click(`${BASE_URL}/custompages/Item.aspx?id=11`);
    act(() => webViewFake.finishLoad());
    click(`${BASE_URL}/custompages/Item.aspx?id=12`);
    act(() => webViewFake.finishLoad());
    act(() => appLifecycleFake.pressBack());
    expect(webViewFake.current()?.url).toContain('id=11');
    act(() => webViewFake.finishLoad());
    // The header's arrow takes the same step.
    fireEvent.press(screen.getByTestId('header.back'));
    expect(webViewFake.current()?.url).toContain('id=10');
    act(() => webViewFake.finishLoad());
    expect(view.currentRoute()?.name).toBe('Details');
    act(() => appLifecycleFake.pressBack());
    await settle();
    expect(view.currentRoute()?.name).toBe('Home');
  });

  test('coming back from another application clears a busy mark left standing', async () => {
    await loaded();
    // The load is deliberately left unfinished, so the mark can go only through the change of
    // application state.
    click('https://partner.example.org/benefits');
    expect(screen.getByTestId('details.busy')).toBeTruthy();
    // Becoming active without having been in the background is no return, so the mark stays; it
    // takes background followed by active to clear it.
    act(() => appLifecycleFake.setState('active'));
    expect(screen.getByTestId('details.busy')).toBeTruthy();
    act(() => appLifecycleFake.setState('background'));
    act(() => appLifecycleFake.setState('active'));
    expect(screen.queryByTestId('details.busy')).toBeNull();
  });

  test('a page that fails to load offers to load it again', async () => {
    await open(article());
    act(() => webViewFake.failLoad());
    expect(screen.getByText('אין תקשורת, נסה שוב מאוחר יותר')).toBeTruthy();
    fireEvent.press(screen.getByTestId('details.reload'));
    // The failure panel goes at the press itself, before the new load has finished.
    expect(screen.queryByTestId('details.failure')).toBeNull();
    expect(webViewFake.current()?.url).toContain('Item.aspx?id=10');
  });
});

describe('a PDF record', () => {
  test('shows only the viewer, and closing it leaves the screen', async () => {
    const view = await open(
      article({ FullUrl: `${BASE_URL}/files/docs/handbook.pdf`, Title: 'מדריך' }),
    );
    expect(pdfViewFake.uri()).toBe(`${BASE_URL}/files/docs/handbook.pdf`);
    expect(screen.getByTestId('pdfUrlModal')).toHaveTextContent('מדריך');
    expect(screen.queryByTestId('details.webView')).toBeNull();
    // More than one header may be on screen while the viewer is open, so the last arrow found is
    // pressed. With no web page beneath the viewer, closing it goes straight to Home, whereas
    // closing a viewer opened from a link returns to the page.
    fireEvent.press(screen.getAllByTestId('header.back').at(-1)!);
    await settle();
    expect(view.currentRoute()?.name).toBe('Home');
  });
});

describe('sharing', () => {
  test('without Share the header offers none', async () => {
    await open(article());
    expect(screen.queryByTestId('header.share')).toBeNull();
  });

  test.each([
    ['the item page, without the employee', article({ Share: true }), itemPage],
    [
      'its own address',
      article({ Share: true, FullUrl: 'https://x.example/a' }),
      'https://x.example/a',
    ],
  ])('shares %s', async (_n, entry, url) => {
    await open(entry);
    fireEvent.press(screen.getByTestId('header.share'));
    await settle();
    // The exact comparison shows that the employee's telephone and token, which the view's own
    // address carries, stay out of what is shared.
    expect(shareFake.shared()).toEqual([{ url }]);
    expect(currentAlert()).toBeUndefined();
  });

  test('a dismissed sheet is no failure; a failed one says so', async () => {
    await open(article({ Share: true }));
    shareFake.dismissNext();
    fireEvent.press(screen.getByTestId('header.share'));
    await settle();
    // Checked before the failing attempt, so the alert found at the end can only come from the
    // second press.
    expect(currentAlert()).toBeUndefined();
    shareFake.failNext();
    fireEvent.press(screen.getByTestId('header.share'));
    await settle();
    expect(currentAlert()).toMatchObject({ title: '', message: 'לא ניתן לשתף את הקובץ' });
  });
});

describe('a training', () => {
  // A function rather than a value, so that each use reads the store as it is at that moment,
  // after a registration may have changed it.
  const stored = () => Store.getState().categories[0].Trainings?.[0];

  test('one day shows the date and hours; the button signs up and the badge follows', async () => {
    const record = training();
    await open(record);
    expect(screen.getByTestId('details.date')).toHaveTextContent('תאריך: 12/03/2026');
    // The pattern fixes the layout and the full hours but leaves the hour digits open: 09:00 -
    // 13:00 passes, and so would another pair.
    expect(screen.getByTestId('details.hours')).toHaveTextContent(/^שעה: \d\d:00 - \d\d:00$/);
    expect(screen.queryByTestId('details.registered')).toBeNull();
    fireEvent.press(screen.getByText('הרשמה'));
    await settle();
    expect(fakePortal.lastBody('registerEmployeeTraining')).toEqual({
      PersonalNumber: 7,
      IDTraining: 20,
    });
    expect(screen.getByTestId('details.registered')).toHaveTextContent(
      'נרשמת להדרכה.\nתודה על שיתוף הפעולה',
    );
    expect(screen.getByText('ביטול רישום')).toBeTruthy();
    expect(currentAlert()).toBeUndefined();
    expect(announcerFake.announced()).toEqual(['נרשמת להדרכה.\nתודה על שיתוף הפעולה']);
    // The record passed to the screen and the one in the store must both change, or another screen
    // reading the store would show the old registration.
    expect([record.IsSignedUp, stored()?.IsSignedUp]).toEqual([true, true]);
  });

  test('to a reader the title is a heading and the registration a button by its text', async () => {
    await open(training({ IsSignedUp: true }));
    expect(screen.getByRole('header', { name: 'עזרה ראשונה' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ביטול רישום' }));
    await settle();
    expect(screen.getByRole('button', { name: 'הרשמה' })).toBeOnTheScreen();
    // A cancellation has its own button to show; only the badge of a registration is read out.
    expect(announcerFake.announced()).toEqual([]);
  });

  test('a registered employee cancels; the store sees it also through a copy of the record', async () => {
    const record = training({ IsSignedUp: true });
    await open({ ...record });
    // The screen was opened with a copy, and the original now takes its place in the store. The
    // two share only their fields, such as ID 20, so an update that looked for the same object
    // would miss the stored record.
    Store.getState().categories[0].Trainings![0] = record;
    fireEvent.press(screen.getByText('ביטול רישום'));
    await settle();
    expect(fakePortal.calls('deleteEmployeeTraining')).toHaveLength(1);
    expect(screen.queryByTestId('details.registered')).toBeNull();
    expect(screen.getByText('הרשמה')).toBeTruthy();
    expect(record.IsSignedUp).toBe(false);
  });

  test('1007 says the registration exists, and shows it', async () => {
    // Code 1007 counts as registered only together with `Success: true`; the same code with
    // `Success: false` is treated as a failure in the cases below.
    fakePortal.respond('registerEmployeeTraining', { Success: true, ErrorCode: 1007 });
    await open(training());
    fireEvent.press(screen.getByText('הרשמה'));
    await settle();
    expect(currentAlert()?.title).toBe('נרשמת להדרכה.\nתודה על שיתוף הפעולה');
    expect(screen.getByText('ביטול רישום')).toBeTruthy();
    expect(screen.getByTestId('details.registered')).toBeTruthy();
    // The words already came up as an alert here, and they are not announced a second time.
    expect(announcerFake.announced()).toEqual([]);
  });

  // An `ErrorCode` of 0 is not enough by itself: without `Success` the answer is a failure, and
  // the record and store stay unregistered.
  test.each([
    ['a transport failure', undefined],
    ['a refusal', { Success: false, ErrorCode: 1007 }],
    ['an answer without Success', { ErrorCode: 0 }],
  ])('%s shows the connection error and changes nothing', async (_n, answer) => {
    fakePortal.respond('registerEmployeeTraining', answer);
    const record = training();
    await open(record);
    fireEvent.press(screen.getByText('הרשמה'));
    await settle();
    expect(currentAlert()?.title).toBe('אין תקשורת, נסה שוב מאוחר יותר');
    expect(screen.getByText('הרשמה')).toBeTruthy();
    expect(screen.queryByTestId('details.registered')).toBeNull();
    expect([record.IsSignedUp, stored()?.IsSignedUp]).toEqual([false, false]);
    expect(screen.queryByTestId('details.busy')).toBeNull();
  });

  test('a double press registers once, under the busy mark', async () => {
    // Holding the answer keeps the first request under way while the second press arrives; with an
    // immediate answer the overlap would not be tested.
    fakePortal.hold('registerEmployeeTraining');
    await open(training());
    fireEvent.press(screen.getByText('הרשמה'));
    fireEvent.press(screen.getByText('הרשמה'));
    await settle();
    expect(screen.getByTestId('details.busy')).toBeTruthy();
    // Released inside an awaited `act`, so that the state changes set off by the answer are
    // applied before the checks.
    await act(async () => fakePortal.release('registerEmployeeTraining'));
    await settle();
    expect(fakePortal.calls('registerEmployeeTraining')).toHaveLength(1);
    expect(screen.getByText('ביטול רישום')).toBeTruthy();
  });

  test('two days show both dates; a picture only for a conference', async () => {
    await open(
      training({
        FromDate: new Date(2026, 2, 12, 9),
        ToDate: new Date(2026, 2, 13, 16),
        Type: 1203,
        Icon: '/files/t.jpg',
      }),
    );
    expect(screen.getByTestId('details.date')).toHaveTextContent('תאריך: 12/03/2026 - 13/03/2026');
    // The hours belong to the one-day layout and are left out when the dates differ.
    expect(screen.queryByTestId('details.hours')).toBeNull();
    expect(screen.getByTestId('details.picture')).toBeTruthy();
  });

  test('fields of the wrong type show as nothing rather than break the page', async () => {
    // Neither `{}` nor 7 is a `Date`, so no date line appears, and the sign-up button must still
    // be drawn.
    const odd = { Title: { he: 'x' }, Description: ['x'], FromDate: {}, ToDate: 7, Icon: 5 };
    await open(training(odd as unknown as Partial<Training>));
    expect(screen.queryByTestId('details.date')).toBeNull();
    expect(screen.getByText('הרשמה')).toBeTruthy();
  });
});
