/*
 * Drives the header through its search field and its buttons, with fake timers and a fake portal
 * that holds each search until the test answers it. A portal search runs in two steps: typing
 * leads to a completion request, and choosing a suggestion leads to a result search that may open
 * an item. The tests read the recorded request bodies to see what was sent and when, and the
 * mocked navigation to see where it led. The remaining groups cover the host's own search, the
 * right-hand button and the centre.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setToken } from '../api';
import NavigationService from '../app/NavigationService';
import { BASE_URL } from '../resources';
import { fakePortal, renderWithStore, seedStore, type FakeAnswer } from '../testing';
import { Header } from './Header';
import { MyText } from './MyText';

// Jest lifts this call above the imports, so the factory has to load its helper itself instead of
// using an imported name.
jest.mock('../app/NavigationService', () =>
  require('../testing/navigationServiceMock').navigationServiceMock(),
);

/**
 * Text of the single row shown when there is nothing to suggest.
 */
const NOTHING = 'לא נמצאו תוצאות מתאימות';
const navigation = NavigationService as jest.Mocked<typeof NavigationService>;
/**
 * The bodies of all completion requests so far, in order, including those not answered yet.
 */
const completions = () => fakePortal.calls('searchAutoComplete').map((call) => call.body);
const searches = () => fakePortal.calls('searchResults').map((call) => call.body);

// Fake timers come first, so the delays started by the header run on the test's clock. Clearing
// the mocks keeps navigation calls of one test from counting in the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Each search waits until the test answers it.
  fakePortal.hold('searchAutoComplete');
  fakePortal.hold('searchResults');
  seedStore({ employee: { UserProfile: 2 }, appSettings: { PersonalAreaEnabled: true } });
});

// Pending timers are run before the real clock returns, so that no delayed search is left over
// from a finished test.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

function openSearch() {
  renderWithStore(<Header search />);
  fireEvent.press(screen.getByTestId('header.search'));
}

/**
 * Replaces the whole text of the field, as a change event does, then lets `after` milliseconds
 * pass. With 0 the clock stands still.
 */
function type(text: string, after = 0) {
  fireEvent.changeText(screen.getByTestId('header.search.input'), text);
  act(() => jest.advanceTimersByTime(after));
}

/**
 * Answers the held completion request; undefined stands for a transport failure. The async `act`
 * lets the promises behind the answer settle before the test looks at the screen.
 */
async function answerCompletion(items: string[] | undefined) {
  await act(async () =>
    fakePortal.release(
      'searchAutoComplete',
      items ? { Success: true, Content: { Items: items } } : undefined,
    ),
  );
}

async function answerSearch(answer: FakeAnswer<'searchResults'>) {
  await act(async () => fakePortal.release('searchResults', answer));
}

describe('portal search timing', () => {
  it('sends nothing below three characters, then one request 100 ms after the third', () => {
    openSearch();
    // Waits 500 ms, five times the delay, so a request that was merely late would be seen.
    type('חו', 500);
    expect(completions()).toEqual([]);
    expect(screen.queryByTestId('header.suggestions')).toBeNull();

    // Stops one millisecond short of the delay; the single millisecond added next reaches 100 and
    // must send the request.
    type('חופ', 99);
    expect(completions()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(completions()).toEqual(['חופ']);
    // The white loader covers the panel while completions load.
    expect(screen.getByTestId('header.suggestions.loader')).toHaveStyle({
      backgroundColor: '#FFFFFF',
    });
  });

  it('sends one request with all four characters when typed within 100 ms of each other', () => {
    openSearch();
    // Each text comes 90 ms after the one before. The timer of the third still has 10 ms to go
    // when the fourth replaces it, so only the full word is sent.
    for (const text of ['ח', 'חו', 'חופ', 'חופש']) type(text, 90);
    act(() => jest.advanceTimersByTime(100));
    expect(completions()).toEqual(['חופש']);
  });

  it('does not search text typed while a completion request is outstanding', async () => {
    openSearch();
    type('חופ', 100);
    // The first request is still held here. The longer text waits out its delay three times over
    // and must not send a second one.
    type('חופש', 300);
    expect(completions()).toHaveLength(1);

    await answerCompletion(['חופשה']);
    // The skipped text is not kept for later either: nothing follows once the answer is in, and
    // the suggestions shown belong to the earlier text.
    act(() => jest.advanceTimersByTime(300));
    expect(completions()).toHaveLength(1);
    expect(screen.getByText('חופשה')).toBeTruthy();

    // Only a new change of text searches again, now that no request is outstanding.
    type('חופשה', 100);
    expect(completions()).toEqual(['חופ', 'חופשה']);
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
    // Three letters start the timer. After 50 ms the other header gets two letters, too few to
    // send anything itself, so an empty list of requests shows that the first timer was cancelled.
    fireEvent.changeText(firstInput, 'אבג');
    act(() => jest.advanceTimersByTime(50));
    fireEvent.changeText(secondInput, 'דה');
    act(() => jest.advanceTimersByTime(200));
    expect(completions()).toEqual([]);
  });
});

describe('suggestions', () => {
  test.each([
    ['an empty list', []],
    ['a transport failure', undefined],
  ])('%s shows the one row that cannot be pressed', async (_name, items) => {
    openSearch();
    type('חופ', 100);
    await answerCompletion(items);
    const row = screen.getByText(NOTHING);
    // The pattern accepts only numbered rows, which keeps the loader and the panel out of the
    // count.
    expect(screen.getAllByTestId(/^header\.suggestion\.\d+$/)).toHaveLength(1);
    // The row is a message and not a suggestion, so pressing it must not search for its text.
    fireEvent.press(row);
    expect(searches()).toEqual([]);
  });

  it('opens the first non-empty list in the server key order, under the dark loader', async () => {
    openSearch();
    type('הדר', 100);
    await answerCompletion(['הדרכה', 'הדרכות']);
    fireEvent.press(screen.getByText('הדרכה'));

    expect(searches()).toEqual(['הדרכה']);
    expect(screen.getByTestId('header.search.input').props.value).toBe('הדרכה');
    expect(screen.getByTestId('header.suggestions.loader')).toHaveStyle({
      backgroundColor: 'rgba(25, 25, 25, 0.5)',
    });
    // Choosing changes the query, which must not send a completion request.
    act(() => jest.advanceTimersByTime(200));
    // Still the one request from typing, although the field now holds another text of more than
    // three letters.
    expect(completions()).toHaveLength(1);
    // Nor does a second row start a second search while the first is outstanding.
    fireEvent.press(screen.getByText('הדרכות'));
    expect(searches()).toHaveLength(1);

    // `Items` is empty and is passed over. `Trainings` comes before `Survey`, so its entry is
    // opened, with `articleType` 2 added to its own fields.
    const training = { ID: 4, Title: 'הדרכת בטיחות' };
    await answerSearch({
      Success: true,
      Content: { Items: [], Trainings: [training], Survey: [{ ID: 9 }] },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Details', {
      item: { ...training, articleType: 2 },
    });
    // A successful search also closes the field and its panel, so they are not waiting when the
    // user comes back.
    expect(screen.queryByTestId('header.search.input')).toBeNull();
    expect(screen.queryByTestId('header.suggestions')).toBeNull();
  });

  it('closes the field and opens nothing after a failed result search', async () => {
    openSearch();
    type('הדר', 100);
    await answerCompletion(['הדרכה']);
    fireEvent.press(screen.getByText('הדרכה'));
    // No answer at all, as after a transport failure. The header must still leave the search mode
    // instead of staying under the loader.
    await answerSearch(undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('header.search.input')).toBeNull();
    expect(screen.queryByTestId('header.suggestions')).toBeNull();
  });

  it('empties the list when the field is closed, and the next opening empties the query', async () => {
    const onClose = jest.fn();
    const toggleSearch = jest.fn();
    renderWithStore(<Header search onClose={onClose} toggleSearch={toggleSearch} />);
    fireEvent.press(screen.getByTestId('header.search'));
    expect(toggleSearch).toHaveBeenCalledWith(true);
    type('חופ', 100);
    await answerCompletion(['חופשה']);
    fireEvent.press(screen.getByTestId('header.search.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('header.suggestions')).toBeNull();
    // Closing removes the suggestions, while the check after this press covers the query: the old
    // text must not return.
    fireEvent.press(screen.getByTestId('header.search'));
    expect(screen.getByTestId('header.search.input').props.value).toBe('');
  });
});

describe('local search mode', () => {
  // With `onSearch` given, the host does the searching, so neither the three-letter minimum nor
  // the delay applies.
  it('hands every text to the host at once, starting with the empty text, and never overlays', () => {
    const onSearch = jest.fn();
    renderWithStore(<Header search onSearch={onSearch} />);
    // Called before the field has been opened, which gives the host its unfiltered start.
    expect(onSearch).toHaveBeenCalledWith('');
    fireEvent.press(screen.getByTestId('header.search'));
    fireEvent.changeText(screen.getByTestId('header.search.input'), 'ד');
    expect(onSearch).toHaveBeenLastCalledWith('ד');
    fireEvent.changeText(screen.getByTestId('header.search.input'), 'דנה');
    expect(onSearch).toHaveBeenLastCalledWith('דנה');
    // Long enough for a completion request to have gone out for the three letters, had this mode
    // used the portal.
    act(() => jest.advanceTimersByTime(500));
    expect(completions()).toEqual([]);
    expect(screen.queryByTestId('header.suggestions')).toBeNull();
  });
});

describe('right part', () => {
  // Draws nothing, so the table can tell whether a built-in button is still there beside or
  // instead of it.
  const Custom = () => null;
  // Profile 1 and a disabled personal area both remove the profile button, but `back` still brings
  // its own. A host handler replaces what a press does, not which button shows. `BackComponent`
  // does not take the place of the back button when the personal area is off.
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
      // The rows are typed as literals with different keys, so they are widened here to one shape
      // in which each flag may be missing.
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
      // Compared as a list, so a row fails if both buttons show at once, not only if the expected
      // one is missing.
      const buttons = ['header.profile', 'header.back'].filter((id) => screen.queryByTestId(id));
      expect(buttons).toEqual(shown ? [shown] : []);
      if (!shown) return;
      fireEvent.press(screen.getByTestId(shown));
      // All three counters are checked in each row, so a press that does the right thing and
      // something else besides also fails.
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
    // Set before rendering, because the photo's request is expected to carry this token.
    setToken('token-1');
    seedStore({
      employee: { UserProfile: 2, ProfilePicture: `${BASE_URL}/p/1.jpg` },
      appSettings: { PersonalAreaEnabled: true },
    });
    renderWithStore(<Header />);
    const photo = screen.getByTestId('header.profile.photo');
    expect(photo.props.source).toEqual({
      uri: `${BASE_URL}/p/1.jpg`,
      headers: { Authorization: 'token-1' },
    });
    expect(screen.getByTestId('header.profile.placeholder')).toBeTruthy();
    // Until this event both pictures are mounted. Loading removes the built-in one, while an error
    // removes the photo and leaves the built-in one in place.
    fireEvent(photo, event);
    expect(screen.queryByTestId('header.profile.placeholder') !== null).toBe(kept);
    expect(screen.queryByTestId('header.profile.photo') !== null).toBe(!kept);
  });
});

describe('centre', () => {
  // An empty title counts as no title, so the store's logo takes its place; without a logo the
  // built-in one is shown.
  test.each([
    ['a title', 'שאלות', '', 'header.title'],
    ['no title and no store logo', undefined, '', 'header.logo.builtin'],
    ['an empty title and a store logo', '', 'https://portal.example/logo.png', 'header.logo'],
  ])('with %s', (_name, title, logo, shown) => {
    seedStore({ logo });
    renderWithStore(<Header title={title} />);
    // Goes through all three variants, so the two that are not expected must be absent.
    for (const id of ['header.title', 'header.logo.builtin', 'header.logo']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });
});
