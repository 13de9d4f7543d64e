/*
 * Renders the home screen over a seeded store and drives it through fakes of the portal, the
 * splash, the link opener and the device's Back button. Each group covers one way into the screen:
 * its tiles and buttons, route parameters, Back, pull-to-refresh and the banner timer. Results are
 * read from the rendered elements, from the store and from what the fakes recorded. The banner
 * group runs on fake timers and sets the real ones back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Category, PortalData } from '../../api';
import NavigationService from '../../app/NavigationService';
import { currentAlert, closeAlert } from '../../components';
import { RefreshControl } from '../../platform';
import { appLifecycleFake, linkingFake, splashFake } from '../../platform/fakes';
import { colors } from '../../resources';
import { setMainCategories, Store } from '../../store';
import { fakePortal, renderScreen, settle, type StoreSeed } from '../../testing';
import { makeCategories } from './testFixtures';

// The web page itself is the viewer's business; here only its opening and closing matter.
jest.mock('../../components/WebPageModal', () => {
  // Jest lifts this mock above the imports, so its factory cannot use them and fetches the React
  // Native components for itself.
  const { Text, TouchableOpacity } = jest.requireActual('react-native');
  return {
    // Pressing the page stands for closing it. An inactive one renders nothing, so a missing
    // `webPage` element means that it is closed.
    WebPageModal: ({
      active,
      url,
      closeModal,
    }: {
      active: boolean;
      url: string;
      closeModal: () => void;
    }) =>
      active ? (
        <TouchableOpacity testID="webPage" onPress={closeModal}>
          <Text>{url}</Text>
        </TouchableOpacity>
      ) : null,
  };
});

function renderHome(store: StoreSeed = {}, params?: object) {
  return renderScreen('Home', params, { store });
}

describe('tiles', () => {
  it('show a circle only for unseen entries, follow the store, and leave out footer categories', async () => {
    await renderHome({ categories: makeCategories() });

    expect(screen.getByText('חדשות')).toBeTruthy();
    // The third fixture category belongs to the footer, hence no tile at position 2.
    expect(screen.queryByTestId('home.tile.2')).toBeNull();
    expect(screen.getByTestId('home.tile.0.unseen')).toHaveTextContent('4');
    expect(screen.queryByTestId('home.tile.1.unseen')).toBeNull();

    // Another screen marks an entry seen: the counter drops in place and a new list is stored.
    const categories = Store.getState().categories as Category[];
    categories[0].TotalUnseen = 3;
    // The list is copied because the changed category is still the same object: the new array is
    // what tells the store's readers that something changed. `act` lets the tiles render again
    // before the next check.
    act(() => setMainCategories([...categories]));
    expect(screen.getByTestId('home.tile.0.unseen')).toHaveTextContent('3');
  });

  it('open what they name on top of the home screen', async () => {
    const view = await renderHome({ categories: makeCategories() });
    fireEvent.press(screen.getByTestId('home.tile.0'));
    expect(await screen.findByTestId('probe.SubCategories')).toBeTruthy();
    expect(view.currentRoute()).toMatchObject({ params: { title: 'חדשות', id: 1 } });
    act(() => appLifecycleFake.pressBack());
    expect(await screen.findByTestId('home.page')).toBeTruthy();
  });

  it('open a link category in the external browser when it is not shown in the app', async () => {
    await renderHome({ categories: makeCategories() });
    fireEvent.press(screen.getByTestId('home.tile.1'));
    // An empty asynchronous `act` lets pending promises finish, so the link has been handed over
    // before the fake is read.
    await act(async () => undefined);
    expect(linkingFake.opened()).toEqual(['https://example.org/link']);
  });
});

describe('personal-area buttons', () => {
  const buttons = [
    { Title: 'ראשון', Icon: 'http://portal/icon1.png', LinkType: 'Messages' },
    { Title: 'שני', Icon: 'http://portal/icon2.png', LinkType: 'Phonebook' },
  ];

  it('stand in one row, the first at the right, each opening what it names', async () => {
    await renderHome({ buttons, categories: makeCategories() });
    const row = screen.getByTestId('home.buttons');
    // With the row reversed, the first button in the data is laid out at the right end.
    expect(row).toHaveStyle({ flexDirection: 'row-reverse', gap: 12 });
    expect(screen.getByTestId('home.button.0')).toHaveTextContent('ראשון');
    fireEvent.press(screen.getByTestId('home.button.1'));
    expect(await screen.findByTestId('probe.Contacts')).toBeTruthy();
  });

  // The columns after the name are the organisation's permission, the button's colour and the fill
  // expected; `undefined` in the last one means the gradient. A colour of its own needs both:
  // "#123456" counts in the first row and is ignored in the second, where the permission is false.
  it.each<[string, boolean, string | undefined, string | undefined]>([
    ['their own colour when the organisation allows it', true, '#123456', '#123456'],
    ['the gradient when the organisation does not', false, '#123456', undefined],
    ['the gradient for a button without a colour', true, undefined, undefined],
  ])('are filled with %s', async (_name, IsColorEditable, Color, own) => {
    await renderHome({
      buttons: [{ ...buttons[0], Color }],
      appSettings: { IsColorEditable, ColorText: '#00ff00' },
    });
    const panel = screen.getByTestId('home.button.0.panel');
    if (own) expect(panel).toHaveStyle({ backgroundColor: own });
    else expect(panel.props.colors).toEqual([colors.gradient, colors.gradient2]);
    // The text takes the organisation's `ColorText` in all three cases, whichever way the panel is
    // filled.
    expect(screen.getByText('ראשון')).toHaveStyle({ color: '#00ff00', fontSize: 13 });
  });

  it('show the built-in icon while theirs loads and in place of one that fails', async () => {
    await renderHome({ buttons });
    expect(screen.getByTestId('home.button.0.general')).toBeTruthy();
    expect(screen.getByTestId('home.button.1.general')).toBeTruthy();

    // One button loads and the other fails, which shows that each keeps its own state: the first
    // ends with its own icon alone, the second with the built-in one alone.
    fireEvent(screen.getByTestId('home.button.0.icon'), 'load');
    fireEvent(screen.getByTestId('home.button.1.icon'), 'error');
    expect(screen.queryByTestId('home.button.0.general')).toBeNull();
    expect(screen.getByTestId('home.button.0.icon')).toBeTruthy();
    expect(screen.getByTestId('home.button.1.general')).toBeTruthy();
    expect(screen.queryByTestId('home.button.1.icon')).toBeNull();
  });

  it('are hidden for a restricted profile', async () => {
    // Buttons are seeded here too, so it is the profile that keeps them away and not a lack of
    // data.
    await renderHome({ buttons, employee: { UserProfile: 1 } });
    expect(screen.queryByTestId('home.buttons')).toBeNull();
  });
});

describe('route parameters', () => {
  // Both cases expect the same order: `openMessages` does not bring the messages up before the
  // page is closed.
  it.each([
    ['alone', {}],
    ['with openMessages as well', { openMessages: true }],
  ])(
    'modalURL %s shows the page, then the messages, then the plain home screen',
    async (_name, more) => {
      await renderHome(
        { messages: [{ ID: 1, Title: 'הודעה', Text: 'גוף', IsSeen: true }] },
        { modalURL: 'https://example.org/page', ...more },
      );
      expect(screen.getByTestId('webPage')).toHaveTextContent('https://example.org/page');
      // The message is already in the store at this point, but it has to wait until the web page
      // is closed.
      expect(screen.queryByText('הודעה')).toBeNull();

      fireEvent.press(screen.getByTestId('webPage'));
      expect(screen.queryByTestId('webPage')).toBeNull();
      expect(await screen.findByText('הודעה')).toBeTruthy();

      act(() => {
        appLifecycleFake.pressBack();
      });
      expect(screen.queryByText('הודעה')).toBeNull();
      expect(screen.queryByTestId('webPage')).toBeNull();
    },
  );

  it('hideSplash hides the splash once the screen has focus', async () => {
    await renderHome({ splash: true }, { hideSplash: true });
    expect(splashFake.hideCount()).toBe(1);
    expect(Store.getState().splash).toBe(false);
  });

  it('openMessages shows the panel with its first message open', async () => {
    await renderHome(
      {
        messages: [
          { ID: 1, Title: 'ראשונה', Text: 'טקסט ראשון', IsSeen: true },
          { ID: 2, Title: 'שנייה', Text: 'טקסט שני', IsSeen: true },
        ],
      },
      { openMessages: true },
    );
    expect(await screen.findByText('טקסט ראשון')).toBeTruthy();
    // Both messages have a text to show; only the first one is unfolded.
    expect(screen.queryByText('טקסט שני')).toBeNull();
    expect(Store.getState().openFirstMessage).toBe(true);
  });
});

describe('hardware back button', () => {
  it('asks before leaving the application, and only on the home screen', async () => {
    const view = await renderHome();
    expect(appLifecycleFake.pressBack()).toBe(true);
    const alert = currentAlert();
    expect(alert).toMatchObject({ title: '', message: 'האם ברצונך לצאת מהאפליקציה?' });
    expect(alert?.buttons.map((b) => b.text)).toEqual(['לא', 'כן']);
    // The buttons stand as "no", then "yes", so index 0 declines and the application keeps
    // running. The next test takes index 1.
    act(() => closeAlert(alert!.id, alert!.buttons[0]));
    expect(appLifecycleFake.exited()).toBe(false);

    // With the menu open over it, Back is the menu's: it closes the menu, and asks nothing.
    act(() => NavigationService.openMenu());
    // The menu has to be in front before Back is pressed, or the press would test the home screen
    // again.
    await settle();
    expect(view.screenInFront()).toBe('Menu');
    act(() => appLifecycleFake.pressBack());
    await settle();
    expect(currentAlert()).toBeUndefined();
    expect(view.screenInFront()).toBe('Home');
  });

  it('ends the application on "כן"', async () => {
    await renderHome();
    appLifecycleFake.pressBack();
    const alert = currentAlert()!;
    act(() => closeAlert(alert.id, alert.buttons[1]));
    expect(appLifecycleFake.exited()).toBe(true);
  });
});

describe('pull-to-refresh', () => {
  // Calls the control's handler directly in place of a pull gesture, then waits for what follows
  // from it.
  const refresh = async () => {
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
  };
  const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

  it('stores the reloaded portal and rebuilds the tiles, keeping the logo and phonebook', async () => {
    await renderHome({ categories: makeCategories(), logo: 'https://portal/logo.png' });
    const reloaded: PortalData = {
      Employee: { PersonalNumber: 7, FirstName: 'דנה' },
      Categories: [{ ID: 9, Title: 'חדש', TotalUnseen: 2 }],
      Logo: '/another.png',
      DaysOff: 12.5,
    };
    // The reply is held back so that the spinner can be seen while the request is on its way;
    // releasing it below ends the refresh.
    fakePortal.hold('getUserData');
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(refreshing()).toBe(true);
    await act(async () => fakePortal.release('getUserData', { Success: true, Content: reloaded }));
    expect(refreshing()).toBe(false);
    expect(screen.getByText('חדש')).toBeTruthy();
    expect(screen.queryByText('חדשות')).toBeNull();
    // The reply is reshaped on its way into the store: the number 12.5 in `DaysOff` becomes the
    // text "12.5" in `vacation`, and the missing trainings become an empty list.
    expect(Store.getState().employee).toMatchObject({ vacation: '12.5', Trainings: [] });
    expect(Store.getState().logo).toBe('https://portal/logo.png');
    // A single call shows that the phonebook was not asked for again.
    expect(fakePortal.calls().map((call) => call.name)).toEqual(['getUserData']);
  });

  // An `undefined` reply plays the failed transport and gives the general connection text; a
  // refusal shows the server's own message.
  it.each([
    ['a transport failure', undefined, 'אין תקשורת, נסה שוב מאוחר יותר'],
    ['a refusal', { Success: false, ErrorMessage: 'השרת סירב' }, 'השרת סירב'],
  ])('reports %s and keeps what it showed', async (_name, response, text) => {
    await renderHome({ categories: makeCategories() });
    fakePortal.respond('getUserData', response);
    await refresh();
    expect(currentAlert()).toMatchObject({
      title: '',
      message: text,
      buttons: [{ text: 'אישור' }],
    });
    expect(screen.getByText('חדשות')).toBeTruthy();
    expect(refreshing()).toBe(false);
  });

  it('a second pull while the first is on its way asks once', async () => {
    await renderHome();
    // Held, the first request outlasts the waiting inside `refresh`, so the second pull really
    // comes while it is still open.
    fakePortal.hold('getUserData');
    await refresh();
    await refresh();
    expect(fakePortal.calls('getUserData')).toHaveLength(1);
  });
});

describe('banner timer', () => {
  const banners = [{ Image: 'a.png' }, { Image: 'b.png' }, { Image: 'c.png' }];
  const isSelected = (dot: { props: { accessibilityState?: { selected?: boolean } } }) =>
    dot.props.accessibilityState?.selected === true;
  // Gives the positions of all selected dots, so a check against `[1]` also fails when two are
  // selected at once. The dots are hidden from the reader, and a query passes over them unless
  // told to include hidden elements.
  const inView = () =>
    [0, 1, 2].filter((i) =>
      isSelected(screen.getByTestId(`home.dot.${i}`, { includeHiddenElements: true })),
    );
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The carousel starts its interval when the screen gets focus, so the clock has to be faked
  // before anything is rendered.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderWithBanners() {
    await renderHome({ banners, categories: makeCategories(), appSettings: { BannerTime: 5000 } });
  }

  it('waits for the first picture, then advances once per BannerTime and wraps around', async () => {
    await renderWithBanners();
    // The interval is running already: its ticks at 5000 and 10000 find the first picture not
    // loaded and move nothing. Loading does not restart it, so the next tick comes a full 5000
    // later, at 4999 + 1.
    wait(10000);
    expect(inView()).toEqual([0]);

    fireEvent(screen.getByTestId('home.banner.0.image'), 'load');
    wait(4999);
    expect(inView()).toEqual([0]);
    wait(1);
    expect(inView()).toEqual([1]);
    wait(5000);
    expect(inView()).toEqual([2]);
    // From the last of three banners, index 2, the next step leads back to index 0.
    wait(5000);
    expect(inView()).toEqual([0]);
  });

  it.each([
    [
      'the user has dragged the carousel',
      () => fireEvent(screen.getByTestId('home.carousel'), 'scrollBeginDrag'),
    ],
    ['another screen is in front', () => fireEvent.press(screen.getByTestId('home.tile.0'))],
  ])('stands still once %s', async (_name, interrupt) => {
    await renderWithBanners();
    // A failed first picture counts as loaded too, so the carousel does not wait for it forever.
    fireEvent(screen.getByTestId('home.banner.0.image'), 'error');
    wait(5000);
    expect(inView()).toEqual([1]);

    interrupt();
    // Four intervals pass without a step. After a drag the ticks no longer move the carousel; with
    // another screen in front the interval itself has been cleared.
    wait(20000);
    expect(inView()).toEqual([1]);
  });
});
