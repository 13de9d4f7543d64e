/*
 * Tests the lobby, which shows a category's entries as tiles, by rendering the real route with a
 * seeded store and a fake portal. The first group checks what a tile shows, the next ones where a
 * press leads and how a like is sent, refused or held back, and the last ones the screen reader
 * names, the footer and reopening. Tiles are found by their position after sorting, so the tile
 * numbers in the tests follow the SortOrder values of the sample category. A call to settle lets
 * navigation and portal answers finish before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Category, SubCategory } from '../../api';
import NavigationService from '../../app/NavigationService';
import { currentAlert, Footer } from '../../components';
import { fonts } from '../../components/fonts';
import { analyticsCalls } from '../../platform';
import { announcerFake, appLifecycleFake, linkingFake } from '../../platform/fakes';
import { colors } from '../../resources';
import { fakePortal, renderScreen, settle, type StoreSeed } from '../../testing';

/**
 * A new object on each call, so a test can check what the lobby did to its own records. The
 * gallery has SortOrder 1 and the items 2, 3 and 4, so tile 0 is the gallery and tiles 1 to 3 are
 * items 10, 11 and 12, although the items are listed first.
 */
function news(): Category {
  return {
    ID: 1,
    Title: 'חדשות',
    BoldedRGB: '#d62828',
    Items: [
      {
        ID: 10,
        Title: 'כתבה',
        SubTitle: 'תקציר',
        IDCategory: 1,
        SortOrder: 2,
        Icon: '/files/cards/10.jpg',
        CreateDate: '2026-12-20T09:30:00',
        Likes: true,
        NumberOfLikes: 4,
        Comments: true,
        NumberOfComments: 2,
        Bolded: true,
      },
      {
        ID: 11,
        Title: 'אתר הקרן',
        SortOrder: 3,
        IsSeen: true,
        FullUrl: 'https://example.org/fund',
        IsFullURLInWebView: false,
      },
      {
        ID: 12,
        Title: 'לוח חגים',
        SortOrder: 4,
        FullUrl: 'http://portal/h',
        IsFullURLInWebView: true,
      },
    ],
    Galleries: [{ ID: 40, Title: 'גלריה', SortOrder: 1, Likes: true, NumberOfLikes: 0 }],
  };
}

/**
 * Keys in store replace the defaults whole and are not merged: passing appSettings with only the
 * phonebook flag drops the highlighting flag. An undefined subCategoryId is left out of the params
 * altogether, so the route opens as it would without one.
 */
async function renderLobby(
  category: Category | SubCategory = news(),
  store: StoreSeed = {},
  subCategoryId?: number,
) {
  return renderScreen(
    'Lobby',
    { item: category, ...(subCategoryId === undefined ? {} : { subCategoryId }) },
    {
      store: {
        categories: [category as Category],
        employee: { PersonalNumber: 7, UserProfile: 2 },
        appSettings: { IsBoldByCategoryEnabled: true },
        ...store,
      },
    },
  );
}

const tile = (n: number) => `lobby.tile.${n}`;

describe('tiles', () => {
  test('stand in SortOrder and show picture, texts, counters and date; missing ones leave gaps', async () => {
    await renderLobby();
    expect(screen.getByTestId(`${tile(0)}.title`)).toHaveTextContent('גלריה');
    expect(screen.getByTestId(`${tile(1)}.title`)).toHaveTextContent('כתבה');
    expect(screen.getByTestId(`${tile(1)}.subTitle`)).toHaveTextContent('תקציר');
    // The server's 2026-12-20T09:30:00 is shown as day, month and year, without the time.
    expect(screen.getByTestId(`${tile(1)}.date`)).toHaveTextContent('20/12/2026');
    expect(screen.getByTestId(`${tile(1)}.commentCount`)).toHaveTextContent('2');
    expect(screen.getByTestId(`${tile(1)}.likes`)).toHaveTextContent('4');
    expect(screen.getByTestId(`${tile(1)}.picture`)).toBeTruthy();
    // No picture, no date, no counters.
    expect(screen.getByTestId(`${tile(2)}.picture.default`)).toBeTruthy();
    expect(screen.queryByTestId(`${tile(2)}.date`)).toBeNull();
    // Item 11 allows neither likes nor comments, so the whole counters block is absent, not just
    // empty.
    expect(screen.queryByTestId(`${tile(2)}.counters`)).toBeNull();
    // A gallery allowing likes but not comments.
    expect(screen.getByTestId(`${tile(0)}.likes`)).toHaveTextContent('0');
    expect(screen.queryByTestId(`${tile(0)}.comments`)).toBeNull();
    expect(screen.getByTestId('header.title')).toHaveTextContent('חדשות');
  });

  test.each([
    [true, '#d62828'],
    [false, colors.white],
  ])('with highlighting %s a highlighted entry has the background %s', async (on, colour) => {
    await renderLobby(news(), { appSettings: { IsBoldByCategoryEnabled: on } });
    // Item 10 is the one entry with Bolded set, so it takes the category's BoldedRGB when the
    // setting is on. The gallery stays white in both cases.
    expect(screen.getByTestId(`${tile(1)}.frame`)).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByTestId(`${tile(0)}.frame`)).toHaveStyle({ backgroundColor: colors.white });
  });

  test('a restricted profile sees no counters or hearts', async () => {
    // Profile 1 replaces the default 2. The entry and the gallery both allow likes, so it is the
    // profile that hides their hearts.
    await renderLobby(news(), { employee: { PersonalNumber: 7, UserProfile: 1 } });
    expect(screen.getByTestId(`${tile(1)}.title`)).toBeTruthy();
    expect(screen.queryByTestId(`${tile(1)}.counters`)).toBeNull();
    expect(screen.queryByTestId(`${tile(0)}.like`)).toBeNull();
  });

  test('a category without entries is an empty list under its title', async () => {
    // With no entry lists at all the screen must neither fail nor skip its report: the title, the
    // empty text and the analytics view are all expected.
    await renderLobby({ ID: 3, Title: 'ריקה' });
    expect(screen.getByTestId('header.title')).toHaveTextContent('ריקה');
    expect(screen.queryByTestId(tile(0))).toBeNull();
    expect(screen.getByTestId('lobby.empty')).toHaveTextContent('אין תוצאות');
    expect(analyticsCalls()).toContainEqual({
      service: 'analytics',
      method: 'logScreenView',
      args: ['Type: Lobby, CategoryName: ריקה, ItemID: 3', 'Lobby'],
    });
  });

  test('opened without a record it stays empty and reports nothing', async () => {
    // The params hold no item, so there is no name or ID to report; the list must still render.
    await renderScreen('Lobby', {} as never, { store: { employee: { PersonalNumber: 7 } } });
    expect(screen.getByTestId('lobby.list')).toBeTruthy();
    expect(screen.queryByTestId(tile(0))).toBeNull();
    expect(JSON.stringify(analyticsCalls())).not.toContain('Type: Lobby');
  });

  test('a record with missing or wrongly typed fields still shows', async () => {
    // Each field breaks a different assumption: the number 7 is shown as text, a null icon gives
    // the default picture and a date of 'soon' gives no date. The unknown list and the null
    // Trainings add no tiles, which leaves tile 0 alone.
    const odd = {
      ID: 5,
      Title: 'שונות',
      Items: [
        { ID: 1, Title: 7, Icon: null, CreateDate: 'soon', Likes: 'yes', NumberOfLikes: 'x' },
      ],
      Unknown: [{ ID: 2 }],
      Trainings: null,
    } as unknown as Category;
    await renderLobby(odd);
    expect(screen.getByTestId(`${tile(0)}.title`)).toHaveTextContent('7');
    expect(screen.getByTestId(`${tile(0)}.picture.default`)).toBeTruthy();
    expect(screen.queryByTestId(`${tile(0)}.date`)).toBeNull();
    expect(screen.queryByTestId(tile(1))).toBeNull();
  });
});

describe('pressing a tile', () => {
  test('turns an unseen title regular at once and opens the entry, titled by the category', async () => {
    const category = news();
    const view = await renderLobby(category, {}, 1);
    // Bold marks an entry not yet seen; item 10 has no IsSeen.
    expect(screen.getByTestId(`${tile(1)}.title`)).toHaveStyle({ fontFamily: fonts.bold });
    fireEvent.press(screen.getByTestId(tile(1)));
    await settle();
    expect(view.currentRoute()).toMatchObject({
      name: 'Details',
      params: { item: { ID: 10, bigTitle: 'חדשות', articleType: 1 }, subCategoryId: 1 },
    });
    // The store's own record is handed on, unmarked: the screen it opens reports the sighting.
    const opened = (view.currentRoute()?.params as { item: object }).item;
    // This compares identity, not content, so a copy of the record would fail here. The expected
    // bigTitle and articleType are therefore found on the category's own object, while IsSeen
    // stays unset.
    expect(opened).toBe(category.Items![0]);
    expect(category.Items![0].IsSeen).toBeUndefined();
    // The lobby itself must not report the sighting, or it would be sent a second time by the
    // screen it opens.
    expect(fakePortal.calls('SetUserSeenItem')).toHaveLength(0);
    act(() => appLifecycleFake.pressBack());
    await settle();
    // The regular title outlives the trip to the other screen, though the record was never marked.
    // The gallery was not pressed and stays bold.
    expect(screen.getByTestId(`${tile(1)}.title`)).toHaveStyle({ fontFamily: fonts.regular });
    expect(screen.getByTestId(`${tile(0)}.title`)).toHaveStyle({ fontFamily: fonts.bold });
  });

  // Each category holds a single list with one entry, so tile 0 is that entry and its route
  // depends on the list it came from. Trainings share the Details route with Items but carry
  // articleType 2 where Items carry 1.
  test.each([
    ['Survey', { Survey: [{ ID: 30, Title: 'סקר' }] }, {}],
    ['Images', { Galleries: [{ ID: 40, Title: 'גלריה' }] }, {}],
    ['FAQ', { FAQs: [{ ID: 50, Title: 'שאלות' }] }, {}],
    ['Details', { Trainings: [{ ID: 20, Title: 'הדרכה' }] }, { articleType: 2 }],
  ])('opens %s for its kind', async (route, lists, marks) => {
    const view = await renderLobby({ ID: 2, Title: 'תוכן', ...lists });
    fireEvent.press(screen.getByTestId(tile(0)));
    await settle();
    expect(view.currentRoute()).toMatchObject({
      name: route,
      params: { item: { bigTitle: 'תוכן', ...marks } },
    });
    // This lobby was opened without a subCategoryId, so none may be passed on.
    expect(
      (view.currentRoute()?.params as { subCategoryId?: number }).subCategoryId,
    ).toBeUndefined();
  });

  test('an address outside the in-app viewer opens in the browser and the lobby stays', async () => {
    const view = await renderLobby();
    // Item 11 has IsFullURLInWebView false and goes to the browser; item 12 below has it true and
    // opens in Details, although both have an address.
    fireEvent.press(screen.getByTestId(tile(2)));
    await settle();
    expect(linkingFake.opened()).toEqual(['https://example.org/fund']);
    expect(view.currentRoute()?.name).toBe('Lobby');

    fireEvent.press(screen.getByTestId(tile(3)));
    await settle();
    expect(view.currentRoute()).toMatchObject({ name: 'Details', params: { item: { ID: 12 } } });
  });

  test('an address no application opens is ignored', async () => {
    linkingFake.setCanOpen(() => false);
    const view = await renderLobby();
    fireEvent.press(screen.getByTestId(tile(2)));
    await settle();
    // Neither an alert nor a change of route may follow when the device reports that it cannot
    // open the address.
    expect(currentAlert()).toBeUndefined();
    expect(view.currentRoute()?.name).toBe('Lobby');
  });

  test('the comment count opens the comments of the entry', async () => {
    const view = await renderLobby();
    // The comment count lies on a tile that opens Details, so this also checks that its own press
    // wins over the tile's.
    fireEvent.press(screen.getByTestId(`${tile(1)}.comments`));
    await settle();
    expect(view.currentRoute()).toMatchObject({ name: 'Comments', params: { item: { ID: 10 } } });
  });
});

describe('the heart', () => {
  test('likes with a count of 4 to 5 and a filled heart, and a second press unlikes back to 4', async () => {
    await renderLobby();
    fireEvent.press(screen.getByTestId(`${tile(1)}.like`));
    await settle();
    // Liking and unliking are separate portal calls with the same body; which one is sent depends
    // on the mark the tile holds at the press.
    expect(fakePortal.lastBody('InsertItemLike')).toEqual({ PersonalNumber: 7, IDItem: 10 });
    expect(screen.getByTestId(`${tile(1)}.likes`)).toHaveTextContent('5');
    expect(screen.getByTestId(`${tile(1)}.heart`)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`${tile(1)}.like`));
    await settle();
    expect(fakePortal.lastBody('DeleteItemLike')).toEqual({ PersonalNumber: 7, IDItem: 10 });
    expect(screen.getByTestId(`${tile(1)}.likes`)).toHaveTextContent('4');
    expect(screen.getByTestId(`${tile(1)}.heartEmpty`)).toBeTruthy();
    expect(currentAlert()).toBeUndefined();
  });

  // An answer of {} counts as a failure too: a like needs an explicit Success, not just the
  // absence of a refusal.
  test.each([
    ['a transport failure (an HTML page, no answer)', undefined],
    ['a refusal', { Success: false, ErrorMessage: 'לא' }],
    ['an answer without Success', {}],
  ])('%s shows the connection error and changes nothing', async (_case, answer) => {
    fakePortal.respond('InsertItemLike', answer);
    const category = news();
    await renderLobby(category);
    fireEvent.press(screen.getByTestId(`${tile(1)}.like`));
    await settle();
    expect(currentAlert()?.title).toBe('אין תקשורת, נסה שוב מאוחר יותר');
    expect(screen.getByTestId(`${tile(1)}.likes`)).toHaveTextContent('4');
    expect(screen.getByTestId(`${tile(1)}.heartEmpty`)).toBeTruthy();
    // The record is checked as well as the tile, since a changed count or mark there would outlive
    // the failed call.
    expect(category.Items![0]).toMatchObject({ NumberOfLikes: 4 });
    expect(category.Items![0].IsLiked).toBeUndefined();
    expect(announcerFake.announced()).toEqual(['הלייק לא נשמר']);
  });

  test('blocks nothing elsewhere while it runs, but counts a double press once', async () => {
    // Held calls stay unanswered until released, which keeps both likes running while the presses
    // are made.
    fakePortal.hold('InsertItemLike');
    await renderLobby();
    fireEvent.press(screen.getByTestId(`${tile(1)}.like`));
    fireEvent.press(screen.getByTestId(`${tile(1)}.like`));
    fireEvent.press(screen.getByTestId(`${tile(0)}.like`));
    await settle();
    // Three presses give two calls: the repeat on item 10 is dropped while the gallery's like goes
    // out, so the guard works per entry and not for the whole lobby.
    expect(fakePortal.calls('InsertItemLike').map((c) => c.body)).toEqual([
      { PersonalNumber: 7, IDItem: 10 },
      { PersonalNumber: 7, IDItem: 40 },
    ]);
    expect(screen.queryByTestId('loader')).toBeNull();
    await act(async () => {
      // Released twice because two calls are held, one for each entry.
      fakePortal.release('InsertItemLike');
      fakePortal.release('InsertItemLike');
    });
    await settle();
    // The dropped press left no trace: 4 became 5 and not 6, and the gallery went from 0 to 1.
    expect(screen.getByTestId(`${tile(1)}.likes`)).toHaveTextContent('5');
    expect(screen.getByTestId(`${tile(0)}.likes`)).toHaveTextContent('1');
  });
});

describe('for a screen reader', () => {
  // A tile's name joins title, subtitle and the word for new. Item 11 has no subtitle and is
  // already seen, so its title stands alone. Comments are a link because they lead to another
  // screen, while the heart is a button.
  test.each([
    ['button', 'גלריה, חדש'],
    ['button', 'לייק, 0'],
    ['button', 'כתבה, תקציר, חדש'],
    ['link', 'תגובות, 2'],
    ['button', 'לייק, 4'],
    ['button', 'אתר הקרן'],
  ] as const)('a tile offers the %s "%s"', async (role, name) => {
    await renderLobby();
    expect(screen.getByRole(role, { name })).toBeOnTheScreen();
  });

  test('the counters stand beside the tile button, not inside it, and a touch anywhere opens it', async () => {
    const view = await renderLobby();
    const tileButton = screen.getByRole('button', { name: 'כתבה, תקציר, חדש' });
    // A button nested in another is hard to reach with a screen reader, so the heart and the
    // comment link must not be inside the tile's button.
    expect(within(tileButton).queryByRole('button', { name: /לייק/ })).toBeNull();
    expect(within(tileButton).queryByRole('link')).toBeNull();
    // Pressing the date must open the entry just as the button does, so sighted users keep the
    // whole tile as a target.
    fireEvent.press(screen.getByTestId(`${tile(1)}.date`));
    await settle();
    expect(view.currentRoute()).toMatchObject({ name: 'Details', params: { item: { ID: 10 } } });
  });

  test('the heart says whether the entry is liked, and its count', async () => {
    await renderLobby();
    expect(screen.getByRole('button', { name: 'לייק, 4', selected: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${tile(1)}.like`));
    await settle();
    // Count and selected state have to change together, since both are read from the same button.
    expect(screen.getByRole('button', { name: 'לייק, 5', selected: true })).toBeOnTheScreen();
  });
});

describe('the lobby itself', () => {
  test('opened for another category while shown, it shows that one', async () => {
    await renderLobby();
    // Navigates to the route already on screen, with a record that is not among the store's
    // categories. Title and tiles must follow the new params, and the old category's further tiles
    // must be gone.
    act(() =>
      NavigationService.navigate('Lobby', {
        item: { ID: 3, Title: 'אחרת', Items: [{ ID: 90, Title: 'חדש' }] },
      }),
    );
    await settle();
    expect(screen.getByTestId('header.title')).toHaveTextContent('אחרת');
    expect(screen.getByTestId(`${tile(0)}.title`)).toHaveTextContent('חדש');
    expect(screen.queryByTestId(tile(1))).toBeNull();
  });

  test('the footer hides while scrolling down and returns when scrolling up', async () => {
    await renderLobby();
    const list = screen.getByTestId('lobby.list');
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 3000 },
          layoutMeasurement: { width: 360, height: 600 },
        },
      });
    // Reads the collapsed prop handed to the footer, so the test checks the lobby's decision and
    // not how the footer hides.
    const footer = () => screen.UNSAFE_getByType(Footer).props.collapsed;
    // Direction is judged against the earlier offset: 0 to 10 is down and hides the footer, 10
    // back to 0 is up and shows it.
    scrollTo(10);
    expect(footer()).toBe(true);
    scrollTo(0);
    expect(footer()).toBe(false);
  });

  test('its footer opens a lobby with Home behind it', async () => {
    // A content category flagged for the bottom bar, which makes it the footer's first category
    // button. The news category lacks the flag.
    const bar: Category = {
      ID: 8,
      Title: 'מהיר',
      AddToBottomNavigationBar: true,
      CategoryType: 'CONTENT',
    };
    const view = await renderLobby(news(), {
      categories: [news(), bar],
      appSettings: { IsPhonebookEnabled: true },
    });
    fireEvent.press(screen.getByTestId('footer.category.0'));
    await settle();
    expect(view.currentRoute()).toMatchObject({ name: 'Lobby', params: { item: { ID: 8 } } });
    // Going back must reach Home and not the news lobby where the footer was pressed, so footer
    // lobbies do not pile up.
    act(() => appLifecycleFake.pressBack());
    await settle();
    expect(view.currentRoute()?.name).toBe('Home');
  });

  test('its footer opens the phonebook on top of it', async () => {
    // The phonebook flag is set here because the button under test belongs to that setting.
    const view = await renderLobby(news(), { appSettings: { IsPhonebookEnabled: true } });
    fireEvent.press(screen.getByTestId('footer.contacts'));
    await settle();
    expect(view.currentRoute()?.name).toBe('Contacts');
  });
});
