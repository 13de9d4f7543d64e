/*
 * Checks how the web page modal signs on, loads, fails and closes, with the portal and the web
 * view replaced by fakes. Token requests are held before each test, so a test can look at the
 * waiting frame first and then release an answer of its choice through answer() or answerToken().
 * Addresses without an application key need no answer and load at once. show() returns the host's
 * close callback and a rerender function that closes and reopens the same instance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLifecycleFake, webViewFake } from '../platform/fakes';
import { currentAlert } from './alerts';
import { fakePortal, renderWithStore, seedStore, type FakeAnswer } from '../testing';
import { WebPageModal } from './WebPageModal';

const tokenRequests = () => fakePortal.calls('getUrl');
const spinner = () => screen.queryByTestId('webPageModal.spinner');

/** The frame stands with its spinner and no page while the token is on its way. */
function expectAwaitingToken() {
  // The spinner alone would not prove the wait, since it also shows while a page loads; the absent
  // web view tells the two apart.
  expect(spinner()).not.toBeNull();
  expect(screen.queryByTestId('webPageModal.webView')).toBeNull();
}

beforeEach(() => {
  // Each token request waits until the test answers it.
  fakePortal.hold('getUrl');
  seedStore({ employee: { UserProfile: 2 }, appSettings: { PersonalAreaEnabled: true } });
});

async function answer(response: FakeAnswer<'getUrl'>) {
  // Awaiting act lets the whole chain finish, from the released answer through the modal's token
  // handler to the render, before a test asserts.
  await act(async () => fakePortal.release('getUrl', response));
}

const answerToken = (jwt: string) => answer({ Success: true, Content: { jwt } });

function show(url: string, closeModal = jest.fn()) {
  const view = renderWithStore(
    <WebPageModal active url={url} title="מערכת" closeModal={closeModal} />,
  );
  // Closing empties the address along with the active flag, yet the component stays mounted, so
  // anything it failed to reset would show at the next opening.
  const rerender = (active: boolean) =>
    view.rerender(
      <WebPageModal
        active={active}
        url={active ? url : ''}
        title="מערכת"
        closeModal={closeModal}
      />,
    );
  return { rerender, closeModal };
}

describe('single sign-on', () => {
  test.each([
    [
      'cuts the address at "/?appID="',
      'https://apps.example/hr/?appID=K1',
      'K1',
      'https://apps.example/hr',
    ],
    [
      'loads a "?appID=" address without the slash whole',
      'https://apps.example/hr?appID=K2',
      'K2',
      'https://apps.example/hr?appID=K2',
    ],
  ])('%s, after one token request, with the bearer token', async (_name, url, key, loaded) => {
    show(url);
    expectAwaitingToken();
    expect(tokenRequests().map((call) => call.body)).toEqual([{ ApplicationUDID: key }]);

    await answerToken('jwt-1');
    expect(webViewFake.current()).toEqual({
      url: loaded,
      headers: expect.objectContaining({ Authorization: 'Bearer jwt-1' }),
    });
    expect(tokenRequests()).toHaveLength(1);
  });

  it('loads an address without a key at once, with the bare "Bearer " header', () => {
    show('https://portal.example/news');
    // The address has no "appID=", so the modal skips the portal and the page is there right after
    // the first render.
    expect(tokenRequests()).toHaveLength(0);
    expect(webViewFake.current()).toEqual({
      url: 'https://portal.example/news',
      headers: expect.objectContaining({ Authorization: 'Bearer ' }),
    });
  });

  it('asks for a fresh token at every opening', async () => {
    const { rerender } = show('https://apps.example/hr/?appID=K1');
    await answerToken('first');
    // Closing drops the held token. The address is the same at the reopening, so a token kept by
    // address alone would be reused and no second request would go out.
    rerender(false);
    rerender(true);
    expectAwaitingToken();
    expect(tokenRequests()).toHaveLength(2);
    await answerToken('second');
    expect(webViewFake.current()?.headers.Authorization).toBe('Bearer second');
  });

  // In the token-less case the request itself succeeds, and it is the modal that raises the alert
  // before closing.
  test.each([
    ['a refused', { Success: false }],
    ['a failed', undefined],
    ['a token-less', { Success: true, Content: {} }],
  ])(
    'after %s token request it says connectionError and gives the modal back to the host',
    async (_n, response) => {
      const { closeModal } = show('https://apps.example/hr/?appID=K1');
      await answer(response);
      expect(screen.queryByTestId('webPageModal')).toBeNull();
      expect(currentAlert()?.title).toBe('אין תקשורת, נסה שוב מאוחר יותר');
      expect(closeModal).toHaveBeenCalledTimes(1);
      // The mocked host does not really close the modal, which stays active with the same address
      // and no token; the count shows that it does not ask again by itself.
      expect(tokenRequests()).toHaveLength(1);
    },
  );
});

describe('frame', () => {
  it('closes through the host on the back arrow and the hardware back button', () => {
    const { closeModal } = show('https://portal.example/news');
    expect(screen.getAllByText('מערכת').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(appLifecycleFake.pressBack()).toBe(true);
    // The mocked host leaves the modal open after the arrow, so the back button still finds its
    // listener and makes the second call.
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner until the page has loaded, at every opening', () => {
    const { rerender } = show('https://portal.example/news');
    for (let opening = 1; opening <= 2; opening++) {
      expect(spinner()).not.toBeNull();
      act(() => webViewFake.finishLoad());
      expect(spinner()).toBeNull();
      rerender(false);
      rerender(true);
    }
  });

  it('keeps the spinner from the token request until the page has loaded', async () => {
    show('https://apps.example/hr/?appID=K1');
    expectAwaitingToken();
    await answerToken('jwt-1');
    // The token only replaces the empty frame with the page. The loading flag is left alone until
    // the web view reports its load end, so the spinner runs on without a gap.
    expect(spinner()).not.toBeNull();
    act(() => webViewFake.finishLoad());
    expect(spinner()).toBeNull();
  });
});
