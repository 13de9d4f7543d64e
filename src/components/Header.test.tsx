import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiHandler } from '../api';
import * as api from '../api';
import NavigationService from '../app/NavigationService';
import { Header } from './Header';
import { MyText } from './MyText';
import { renderWithStore, seedStore } from './testing';

jest.mock('../app/NavigationService', () => require('./testing').navigationServiceMock());
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  searchAutoComplete: jest.fn(),
  searchResults: jest.fn(),
}));

const NOTHING = 'לא נמצאו תוצאות מתאימות';
const autoComplete = api.searchAutoComplete as jest.MockedFunction<typeof api.searchAutoComplete>;
const results = api.searchResults as jest.MockedFunction<typeof api.searchResults>;
const navigation = NavigationService as jest.Mocked<typeof NavigationService>;

/** The completion handlers of the requests sent so far, to answer them when a test chooses. */
let completions: ApiHandler<{ Items?: string[] }>[];
let resultHandlers: ApiHandler<Record<string, unknown>>[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  completions = [];
  resultHandlers = [];
  autoComplete.mockImplementation((_query, handler) => {
    completions.push(handler);
  });
  results.mockImplementation((_query, handler) => {
    resultHandlers.push(handler as ApiHandler<Record<string, unknown>>);
  });
  seedStore({ employee: { UserProfile: 2 }, appSettings: { PersonalAreaEnabled: true } });
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

function openSearch() {
  renderWithStore(<Header search />);
  fireEvent.press(screen.getByTestId('header.search'));
}

function type(text: string, after = 0) {
  fireEvent.changeText(screen.getByTestId('header.search.input'), text);
  act(() => jest.advanceTimersByTime(after));
}

function answerCompletion(index: number, items: string[] | undefined) {
  act(() => completions[index](items ? { Success: true, Content: { Items: items } } : undefined));
}

describe('portal search timing', () => {
  it('sends nothing below three characters, then one request 100 ms after the third', () => {
    openSearch();
    type('חו', 500);
    expect(autoComplete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('header.suggestions')).toBeNull();

    type('חופ', 99);
    expect(autoComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(autoComplete).toHaveBeenCalledTimes(1);
    expect(autoComplete.mock.calls[0][0]).toBe('חופ');
    // The white loader covers the panel while completions load.
    expect(screen.getByTestId('header.suggestions.loader')).toHaveStyle({
      backgroundColor: '#FFFFFF',
    });
  });

  it('sends one request with all four characters when typed within 100 ms of each other', () => {
    openSearch();
    for (const text of ['ח', 'חו', 'חופ', 'חופש']) type(text, 90);
    act(() => jest.advanceTimersByTime(100));
    expect(autoComplete.mock.calls.map(([query]) => query)).toEqual(['חופש']);
  });

  it('does not search text typed while a completion request is outstanding', () => {
    openSearch();
    type('חופ', 100);
    type('חופש', 300);
    expect(autoComplete).toHaveBeenCalledTimes(1);

    answerCompletion(0, ['חופשה']);
    act(() => jest.advanceTimersByTime(300));
    expect(autoComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('חופשה')).toBeTruthy();

    type('חופשה', 100);
    expect(autoComplete).toHaveBeenCalledTimes(2);
    expect(autoComplete.mock.calls[1][0]).toBe('חופשה');
  });

  it('shares one timer between headers: typing in one cancels the other pending completion', () => {
    renderWithStore(
      <>
        <Header search testID="first" />
        <Header search testID="second" />
      </>,
    );
    const [firstIcon, secondIcon] = screen.getAllByTestId('header.search');
    fireEvent.press(firstIcon);
    fireEvent.press(secondIcon);
    const [firstInput, secondInput] = screen.getAllByTestId('header.search.input');
    fireEvent.changeText(firstInput, 'אבג');
    act(() => jest.advanceTimersByTime(50));
    fireEvent.changeText(secondInput, 'דה');
    act(() => jest.advanceTimersByTime(200));
    expect(autoComplete).not.toHaveBeenCalled();
  });
});

describe('suggestions', () => {
  test.each([
    ['an empty list', []],
    ['a transport failure', undefined],
  ])('%s shows the one row that cannot be pressed', (_name, items) => {
    openSearch();
    type('חופ', 100);
    answerCompletion(0, items);
    const row = screen.getByText(NOTHING);
    expect(screen.getAllByTestId(/^header\.suggestion\.\d+$/)).toHaveLength(1);
    fireEvent.press(row);
    expect(results).not.toHaveBeenCalled();
  });

  it('opens the first non-empty list in the server key order, under the dark loader', () => {
    openSearch();
    type('הדר', 100);
    answerCompletion(0, ['הדרכה', 'הדרכות']);
    fireEvent.press(screen.getByText('הדרכה'));

    expect(results.mock.calls[0][0]).toBe('הדרכה');
    expect(screen.getByTestId('header.search.input').props.value).toBe('הדרכה');
    expect(screen.getByTestId('header.suggestions.loader')).toHaveStyle({
      backgroundColor: 'rgba(25, 25, 25, 0.5)',
    });
    // Choosing changes the query, which must not send a completion request.
    act(() => jest.advanceTimersByTime(200));
    expect(autoComplete).toHaveBeenCalledTimes(1);
    // Nor does a second row start a second search while the first is outstanding.
    fireEvent.press(screen.getByText('הדרכות'));
    expect(results).toHaveBeenCalledTimes(1);

    const training = { ID: 4, Title: 'הדרכת בטיחות' };
    act(() =>
      resultHandlers[0]({
        Success: true,
        Content: { Items: [], Trainings: [training], Survey: [{ ID: 9 }] },
      }),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('Details', {
      item: { ...training, articleType: 2 },
    });
    expect(screen.queryByTestId('header.search.input')).toBeNull();
    expect(screen.queryByTestId('header.suggestions')).toBeNull();
  });

  it('closes the field and opens nothing after a failed result search', () => {
    openSearch();
    type('הדר', 100);
    answerCompletion(0, ['הדרכה']);
    fireEvent.press(screen.getByText('הדרכה'));
    act(() => resultHandlers[0](undefined, new Error('offline')));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('header.search.input')).toBeNull();
    expect(screen.queryByTestId('header.suggestions')).toBeNull();
  });

  it('empties the list when the field is closed, and the next opening empties the query', () => {
    const onClose = jest.fn();
    const toggleSearch = jest.fn();
    renderWithStore(<Header search onClose={onClose} toggleSearch={toggleSearch} />);
    fireEvent.press(screen.getByTestId('header.search'));
    expect(toggleSearch).toHaveBeenCalledWith(true);
    type('חופ', 100);
    answerCompletion(0, ['חופשה']);
    fireEvent.press(screen.getByTestId('header.search.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('header.suggestions')).toBeNull();
    fireEvent.press(screen.getByTestId('header.search'));
    expect(screen.getByTestId('header.search.input').props.value).toBe('');
  });
});

describe('local search mode', () => {
  it('hands every text to the host at once, starting with the empty text, and never overlays', () => {
    const onSearch = jest.fn();
    renderWithStore(<Header search onSearch={onSearch} />);
    expect(onSearch).toHaveBeenCalledWith('');
    fireEvent.press(screen.getByTestId('header.search'));
    fireEvent.changeText(screen.getByTestId('header.search.input'), 'ד');
    expect(onSearch).toHaveBeenLastCalledWith('ד');
    fireEvent.changeText(screen.getByTestId('header.search.input'), 'דנה');
    expect(onSearch).toHaveBeenLastCalledWith('דנה');
    act(() => jest.advanceTimersByTime(500));
    expect(autoComplete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('header.suggestions')).toBeNull();
  });
});

describe('right part', () => {
  const Custom = () => null;
  test.each([
    // employee profile, personal area, inputs, what shows, what a press does
    [2, true, {}, 'header.profile', 'openMenu'],
    [2, true, { back: true }, 'header.back', 'back'],
    [2, true, { onPressBackFromModal: true }, 'header.profile', 'host'],
    [2, true, { back: true, onPressBackFromModal: true }, 'header.back', 'host'],
    [1, true, {}, undefined, undefined],
    [1, true, { back: true }, 'header.back', 'back'],
    [2, false, {}, undefined, undefined],
    [2, false, { back: true }, 'header.back', 'back'],
    [2, false, { back: true, BackComponent: true }, 'header.back', 'back'],
    [1, true, { BackComponent: true }, undefined, undefined],
  ] as const)(
    'UserProfile %s, PersonalAreaEnabled %s, inputs %j',
    (profile, enabled, inputs, shown, action) => {
      seedStore({
        employee: { UserProfile: profile },
        appSettings: { PersonalAreaEnabled: enabled },
      });
      const host = jest.fn();
      const flags = inputs as {
        back?: boolean;
        onPressBackFromModal?: boolean;
        BackComponent?: boolean;
      };
      renderWithStore(
        <Header
          back={flags.back}
          onPressBackFromModal={flags.onPressBackFromModal ? host : undefined}
          BackComponent={flags.BackComponent ? Custom : undefined}
        />,
      );
      const buttons = ['header.profile', 'header.back'].filter((id) => screen.queryByTestId(id));
      expect(buttons).toEqual(shown ? [shown] : []);
      if (!shown) return;
      fireEvent.press(screen.getByTestId(shown));
      expect(host).toHaveBeenCalledTimes(action === 'host' ? 1 : 0);
      expect(navigation.openMenu).toHaveBeenCalledTimes(action === 'openMenu' ? 1 : 0);
      expect(navigation.back).toHaveBeenCalledTimes(action === 'back' ? 1 : 0);
    },
  );

  it('shows the host BackComponent in place of the button when the personal area is on', () => {
    const Custom = () => <MyText text="שלי" />;
    renderWithStore(<Header BackComponent={Custom} />);
    expect(screen.getByText('שלי')).toBeTruthy();
    expect(screen.queryByTestId('header.profile')).toBeNull();
  });

  test.each([
    ['loads', 'load', false],
    ['fails', 'error', true],
  ])('keeps the built-in picture while the photo loads; the photo %s', (_name, event, kept) => {
    seedStore({
      employee: { UserProfile: 2, ProfilePicture: 'https://portal.example/p/1.jpg' },
      appSettings: { PersonalAreaEnabled: true },
    });
    renderWithStore(<Header />);
    const photo = screen.getByTestId('header.profile.photo');
    expect(photo.props.source).toEqual({
      uri: 'https://portal.example/p/1.jpg',
      headers: { Authorization: expect.any(String) },
    });
    expect(screen.getByTestId('header.profile.placeholder')).toBeTruthy();
    fireEvent(photo, event);
    expect(screen.queryByTestId('header.profile.placeholder') !== null).toBe(kept);
    expect(screen.queryByTestId('header.profile.photo') !== null).toBe(!kept);
  });
});

describe('centre', () => {
  test.each([
    ['a title', 'שאלות', '', 'header.title'],
    ['no title and no store logo', undefined, '', 'header.logo.builtin'],
    ['an empty title and a store logo', '', 'https://portal.example/logo.png', 'header.logo'],
  ])('with %s', (_name, title, logo, shown) => {
    seedStore({ logo });
    renderWithStore(<Header title={title} />);
    for (const id of ['header.title', 'header.logo.builtin', 'header.logo']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });
});
