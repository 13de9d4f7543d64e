/*
 * Exercises the browser build of AuthImage with a mocked fetch and mocked object URLs. A picture
 * with header values goes through fetch, then a blob, then an object URL, while one without them
 * is handed to the image directly. The tests also cover the two ways a fetched picture fails: a
 * refusing reply and no reply at all.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { BASE_URL } from '../resources';
import type { AuthImageProps } from './AuthImage.types';

// Jest resolves the Android build; the browser build is loaded by its file name.
const { AuthImage } = jest.requireActual<{ AuthImage: ComponentType<AuthImageProps> }>(
  './AuthImage.tsx',
);

const source = { uri: `${BASE_URL}/pic.png`, headers: { Authorization: 'token-1' } };
const realFetch = global.fetch;

beforeEach(() => {
  URL.createObjectURL = jest.fn(() => 'blob:picture');
  URL.revokeObjectURL = jest.fn();
});
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Makes fetch resolve with just the response fields a test needs, and returns the mock for
 * checking its calls.
 */
function answer(response: Partial<Response>) {
  const fetchMock = jest.fn(() => Promise.resolve(response as Response));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

it('fetches the picture with its headers, shows it from an object URL and releases it', async () => {
  const fetchMock = answer({ ok: true, blob: () => Promise.resolve(new Blob(['x'])) });
  const view = render(<AuthImage testID="pic" source={source} />);
  await waitFor(() =>
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'blob:picture' }),
  );
  expect(fetchMock).toHaveBeenCalledWith(
    source.uri,
    expect.objectContaining({ headers: { Authorization: 'token-1' } }),
  );
  // Unmounting runs the fetch effect's cleanup, which revokes the URL it created.
  view.unmount();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
});

it('reports a picture the server refuses', async () => {
  answer({ ok: false, status: 401 });
  const onError = jest.fn();
  render(<AuthImage testID="pic" source={source} onError={onError} />);
  await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  expect(URL.createObjectURL).not.toHaveBeenCalled();
});

// The first address begins with BASE_URL and still counts as another host, so comparing prefixes
// alone would wrongly send the token there.
test.each([
  ['on another host', { uri: `${BASE_URL}@pictures.example/pic.png`, headers: source.headers }],
  ['without a token yet', { uri: source.uri, headers: { Authorization: '' } }],
])('a picture %s is a plain one, fetched by nobody with no header', (_name, plain) => {
  const fetchMock = answer({ ok: true });
  render(<AuthImage testID="pic" source={plain} />);
  // Read without waiting: the picture's turn must come within the render's own effects.
  expect(screen.getByTestId('pic').props.source).toEqual({ uri: plain.uri });
  expect(fetchMock).not.toHaveBeenCalled();
});

it('gives a picture that never arrives up after the request time limit', async () => {
  jest.useFakeTimers();
  let signal: AbortSignal | undefined;
  global.fetch = jest.fn((_uri: string, init: RequestInit) => {
    signal = init.signal ?? undefined;
    // A promise that never settles leaves the time limit as the only way to end the request.
    return new Promise<Response>(() => {});
  }) as unknown as typeof fetch;
  const onError = jest.fn();
  render(<AuthImage testID="pic" source={source} onError={onError} />);
  // One millisecond short of 15,000 nothing is reported; the next millisecond aborts the request
  // and calls onError once.
  await act(() => jest.advanceTimersByTimeAsync(14_999));
  expect(onError).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(onError).toHaveBeenCalledTimes(1);
  expect(signal?.aborted).toBe(true);
  jest.useRealTimers();
});
