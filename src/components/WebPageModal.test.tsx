import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiHandler, GetUrlContent } from '../api';
import * as api from '../api';
import { appLifecycleFake, webViewFake } from '../platform/fakes';
import { renderWithStore, seedStore } from './testing';
import { WebPageModal } from './WebPageModal';

jest.mock('../api', () => ({ ...jest.requireActual('../api'), getUrl: jest.fn() }));

const getUrl = api.getUrl as jest.MockedFunction<typeof api.getUrl>;
let tokenAnswers: ApiHandler<GetUrlContent>[];

beforeEach(() => {
  jest.clearAllMocks();
  tokenAnswers = [];
  getUrl.mockImplementation((_request, handler) => {
    tokenAnswers.push(handler);
  });
  seedStore({ employee: { UserProfile: 2 }, appSettings: { PersonalAreaEnabled: true } });
});

function answerToken(index: number, jwt: string) {
  act(() => tokenAnswers[index]({ Success: true, Content: { jwt } }));
}

function show(url: string, closeModal = jest.fn()) {
  const view = renderWithStore(
    <WebPageModal active url={url} title="מערכת" closeModal={closeModal} />,
  );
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
  ])('%s, after one token request, with the bearer token', (_name, url, key, loaded) => {
    show(url);
    expect(screen.queryByTestId('webPageModal')).toBeNull();
    expect(getUrl).toHaveBeenCalledTimes(1);
    expect(getUrl.mock.calls[0][0]).toEqual({ ApplicationUDID: key });

    answerToken(0, 'jwt-1');
    expect(webViewFake.current()).toEqual({
      url: loaded,
      headers: expect.objectContaining({ Authorization: 'Bearer jwt-1' }),
    });
    expect(getUrl).toHaveBeenCalledTimes(1);
  });

  it('loads an address without a key at once, with the bare "Bearer " header', () => {
    show('https://portal.example/news');
    expect(getUrl).not.toHaveBeenCalled();
    expect(webViewFake.current()).toEqual({
      url: 'https://portal.example/news',
      headers: expect.objectContaining({ Authorization: 'Bearer ' }),
    });
  });

  it('asks for a fresh token at every opening', () => {
    const { rerender } = show('https://apps.example/hr/?appID=K1');
    answerToken(0, 'first');
    rerender(false);
    rerender(true);
    expect(screen.queryByTestId('webPageModal')).toBeNull();
    expect(getUrl).toHaveBeenCalledTimes(2);
    answerToken(1, 'second');
    expect(webViewFake.current()?.headers.Authorization).toBe('Bearer second');
  });

  test.each([
    ['refused', { Success: false }, undefined],
    ['a transport failure', undefined, new Error('offline')],
  ])('shows nothing and asks no more after a %s token request', (_name, response, error) => {
    show('https://apps.example/hr/?appID=K1');
    act(() => tokenAnswers[0](response, error));
    expect(screen.queryByTestId('webPageModal')).toBeNull();
    expect(getUrl).toHaveBeenCalledTimes(1);
  });
});

describe('frame', () => {
  it('closes through the host on the back arrow and the hardware back button', () => {
    const { closeModal } = show('https://portal.example/news');
    expect(screen.getAllByText('מערכת').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(appLifecycleFake.pressBack()).toBe(true);
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner during the first load only', () => {
    const { rerender } = show('https://portal.example/news');
    expect(screen.getByTestId('webPageModal.spinner')).toBeTruthy();
    act(() => webViewFake.finishLoad());
    expect(screen.queryByTestId('webPageModal.spinner')).toBeNull();
    rerender(false);
    rerender(true);
    expect(screen.queryByTestId('webPageModal.spinner')).toBeNull();
  });
});
