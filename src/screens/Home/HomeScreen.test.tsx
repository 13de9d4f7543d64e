import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { getUserData, type ApiHandler, type Category, type PortalData } from '../../api';
import { appLifecycleFake, linkingFake, splashFake } from '../../platform/fakes';
import { colors } from '../../resources';
import {
  SET_EMPLOYEE_INFO,
  SET_MAIN_BANNERS,
  SET_MAIN_CATEGORIES,
  SET_MESSAGES,
  SET_PERSONAL_AREA_ALL_ACTIONS,
  SET_PERSONAL_AREA_BUTTONS,
  setMainCategories,
  Store,
} from '../../store';
import { clearAlerts, closeAlert, currentAlert } from '../../components';
import HomeScreen from './HomeScreen';
import { makeCategories } from './testFixtures';
import { renderInStack, seedStore } from './testSupport';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  getUserData: jest.fn(),
  SetUserSeenItem: jest.fn(),
}));

// The web page itself is the viewer's business; here only its opening and closing matter.
jest.mock('../../components', () => {
  const { Text, TouchableOpacity } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../components'),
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

const mockedGetUserData = getUserData as jest.MockedFunction<typeof getUserData>;

async function renderHome(params?: object) {
  renderInStack(HomeScreen, params);
  await act(async () => {
    await Promise.resolve();
  });
}

afterEach(() => {
  clearAlerts();
  jest.clearAllMocks();
});

describe('tiles', () => {
  it('show a circle only for unseen entries, follow the store, and leave out footer categories', async () => {
    seedStore({ categories: makeCategories() });
    await renderHome();

    expect(screen.getByText('חדשות')).toBeTruthy();
    expect(screen.queryByTestId('home.tile.2')).toBeNull();
    expect(screen.getByTestId('home.tile.0.unseen')).toHaveTextContent('4');
    expect(screen.queryByTestId('home.tile.1.unseen')).toBeNull();

    // Another screen marks an entry seen: the counter drops in place and a new list is stored.
    const categories = Store.getState().categories as Category[];
    categories[0].TotalUnseen = 3;
    act(() => setMainCategories([...categories]));
    expect(screen.getByTestId('home.tile.0.unseen')).toHaveTextContent('3');
  });

  it('open what they name', async () => {
    seedStore({ categories: makeCategories() });
    await renderHome();
    fireEvent.press(screen.getByTestId('home.tile.0'));
    expect(await screen.findByTestId('probe.SubCategories')).toBeTruthy();
  });

  it('open a link category in the external browser when it is not shown in the app', async () => {
    seedStore({ categories: makeCategories() });
    await renderHome();
    fireEvent.press(screen.getByTestId('home.tile.1'));
    await act(async () => undefined);
    expect(linkingFake.opened()).toEqual(['https://example.org/link']);
  });
});

describe('personal-area buttons', () => {
  const buttons = [
    { Title: 'ראשון', Icon: 'http://portal/icon1.png', LinkType: 'Messages' },
    { Title: 'שני', Icon: 'http://portal/icon2.png', LinkType: 'Phonebook' },
  ];

  it('stand in one row from the right', async () => {
    seedStore({ buttons });
    await renderHome();
    const row = screen.getByTestId('home.buttons');
    expect(row).toHaveStyle({ flexDirection: 'row-reverse', gap: 12 });
    expect(screen.getByTestId('home.button.0')).toHaveTextContent('ראשון');
    expect(screen.getByTestId('home.button.1')).toHaveTextContent('שני');
  });

  it.each<[string, boolean, string | undefined, string | undefined]>([
    ['their own colour when the organisation allows it', true, '#123456', '#123456'],
    ['the gradient when the organisation does not', false, '#123456', undefined],
    ['the gradient for a button without a colour', true, undefined, undefined],
  ])('are filled with %s', async (_name, IsColorEditable, Color, own) => {
    seedStore({
      buttons: [{ ...buttons[0], Color }],
      appSettings: { IsColorEditable, ColorText: '#00ff00' },
    });
    await renderHome();
    const panel = screen.getByTestId('home.button.0.panel');
    if (own) expect(panel).toHaveStyle({ backgroundColor: own });
    else expect(panel.props.colors).toEqual([colors.gradient, colors.gradient2]);
    expect(screen.getByText('ראשון')).toHaveStyle({ color: '#00ff00', fontSize: 13 });
  });

  it('show the built-in icon while theirs loads and in place of one that fails', async () => {
    seedStore({ buttons });
    await renderHome();
    expect(screen.getByTestId('home.button.0.general')).toBeTruthy();
    expect(screen.getByTestId('home.button.1.general')).toBeTruthy();

    fireEvent(screen.getByTestId('home.button.0.icon'), 'load');
    fireEvent(screen.getByTestId('home.button.1.icon'), 'error');
    expect(screen.queryByTestId('home.button.0.general')).toBeNull();
    expect(screen.getByTestId('home.button.0.icon')).toBeTruthy();
    expect(screen.getByTestId('home.button.1.general')).toBeTruthy();
    expect(screen.queryByTestId('home.button.1.icon')).toBeNull();
  });

  it('are hidden for a restricted profile', async () => {
    seedStore({ buttons, employee: { UserProfile: 1 } });
    await renderHome();
    expect(screen.queryByTestId('home.buttons')).toBeNull();
  });
});

describe('route parameters', () => {
  it.each([
    ['alone', {}],
    ['with openMessages as well', { openMessages: true }],
  ])(
    'modalURL %s shows the page, then the messages, then the plain home screen',
    async (_name, more) => {
      seedStore({ messages: [{ ID: 1, Title: 'הודעה', Text: 'גוף', IsSeen: true }] });
      await renderHome({ modalURL: 'https://example.org/page', ...more });
      expect(screen.getByTestId('webPage')).toHaveTextContent('https://example.org/page');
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
    seedStore();
    await renderHome({ hideSplash: true });
    expect(splashFake.hideCount()).toBe(1);
    expect(Store.getState().splash).toBe(false);
  });

  it('openMessages shows the panel with its first message open', async () => {
    seedStore({
      messages: [
        { ID: 1, Title: 'ראשונה', Text: 'טקסט ראשון', IsSeen: true },
        { ID: 2, Title: 'שנייה', Text: 'טקסט שני', IsSeen: true },
      ],
    });
    await renderHome({ openMessages: true });
    expect(await screen.findByText('טקסט ראשון')).toBeTruthy();
    expect(screen.queryByText('טקסט שני')).toBeNull();
    expect(Store.getState().openFirstMessage).toBe(true);
  });
});

describe('hardware back button', () => {
  it('asks before leaving the application, and only on the home screen', async () => {
    seedStore();
    await renderHome();
    expect(appLifecycleFake.pressBack()).toBe(true);
    const alert = currentAlert();
    expect(alert).toMatchObject({ title: '', message: 'האם ברצונך לצאת מהאפליקציה?' });
    expect(alert?.buttons.map((b) => b.text)).toEqual(['לא', 'כן']);
    act(() => closeAlert(alert!.id, alert!.buttons[0]));
    expect(appLifecycleFake.exited()).toBe(false);

    act(() => seedStore({ screen: 'Menu' }));
    expect(appLifecycleFake.pressBack()).toBe(false);
    expect(currentAlert()).toBeUndefined();
  });

  it('ends the application on "כן"', async () => {
    seedStore();
    await renderHome();
    appLifecycleFake.pressBack();
    const alert = currentAlert()!;
    act(() => closeAlert(alert.id, alert.buttons[1]));
    expect(appLifecycleFake.exited()).toBe(true);
  });
});

describe('pull-to-refresh', () => {
  const refresh = () =>
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

  it('stores the reloaded portal and rebuilds the tiles', async () => {
    seedStore({ categories: makeCategories() });
    await renderHome();
    mockedGetUserData.mockImplementation((handler: ApiHandler<PortalData>) =>
      handler({
        Success: true,
        Content: {
          Employee: { PersonalNumber: 7, FirstName: 'דנה' },
          Categories: [{ ID: 9, Title: 'חדש', TotalUnseen: 2 }],
          ProfilePictures: '/files/me.png',
          DaysOff: 12.5,
          Messages: [{ ID: 5, Title: 'm' }],
          PersonalAreaButtons: [{ Title: 'a' }, { Title: 'b' }, { Title: 'c' }, { Title: 'd' }],
        },
      }),
    );
    const dispatched = jest.spyOn(Store, 'dispatch');
    refresh();
    expect(dispatched.mock.calls.map(([action]) => (action as { type: string }).type)).toEqual([
      SET_MESSAGES,
      SET_PERSONAL_AREA_ALL_ACTIONS,
      SET_MAIN_CATEGORIES,
      SET_PERSONAL_AREA_BUTTONS,
      SET_EMPLOYEE_INFO,
      SET_MAIN_BANNERS,
    ]);
    dispatched.mockRestore();
    expect(screen.getByText('חדש')).toBeTruthy();
    expect(screen.queryByText('חדשות')).toBeNull();
    const state = Store.getState();
    expect(state.employee).toMatchObject({ vacation: '12.5', Trainings: [] });
    expect(state.employee.ProfilePicture).toMatch(/\/files\/me\.png$/);
    expect(state.personalAreaButtons).toHaveLength(3);
    expect(state.messages).toEqual([{ ID: 5, Title: 'm' }]);
  });

  it.each([
    ['a transport failure', undefined, 'אין תקשורת, נסה שוב מאוחר יותר'],
    ['a refusal', { Success: false, ErrorMessage: 'השרת סירב' }, 'השרת סירב'],
  ])('reports %s and keeps what it showed', async (_name, response, text) => {
    seedStore({ categories: makeCategories() });
    await renderHome();
    mockedGetUserData.mockImplementation((handler: ApiHandler<PortalData>) =>
      handler(response, response ? undefined : new Error('offline')),
    );
    refresh();
    expect(currentAlert()).toMatchObject({
      title: '',
      message: text,
      buttons: [{ text: 'אישור' }],
    });
    expect(screen.getByText('חדשות')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('banner timer', () => {
  const banners = [{ Image: 'a.png' }, { Image: 'b.png' }, { Image: 'c.png' }];
  const isSelected = (dot: { props: { accessibilityState?: { selected?: boolean } } }) =>
    dot.props.accessibilityState?.selected === true;
  const inView = () =>
    [0, 1, 2].filter((i) =>
      isSelected(screen.getByTestId(`home.dot.${i}`, { includeHiddenElements: true })),
    );
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderWithBanners() {
    seedStore({ banners, categories: makeCategories(), appSettings: { BannerTime: 5000 } });
    await renderHome();
  }

  it('waits for the first picture, then advances once per BannerTime and wraps around', async () => {
    await renderWithBanners();
    wait(10000);
    expect(inView()).toEqual([0]);

    fireEvent(screen.getByTestId('home.banner.0.image'), 'load');
    wait(4999);
    expect(inView()).toEqual([0]);
    wait(1);
    expect(inView()).toEqual([1]);
    wait(5000);
    expect(inView()).toEqual([2]);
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
    fireEvent(screen.getByTestId('home.banner.0.image'), 'error');
    wait(5000);
    expect(inView()).toEqual([1]);

    interrupt();
    wait(20000);
    expect(inView()).toEqual([1]);
  });
});
