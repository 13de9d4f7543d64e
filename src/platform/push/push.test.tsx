/** @jest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeEventSource } from '../smsReader/fakeEventSource';
import { push as fakePush, pushFake } from './fake';
import { toPushData } from './notification';
import type { Push, PushNotification } from './types';

jest.mock('../deviceInfo/buildSettings', () => ({
  isDevPortal: () => true,
  portalOrigin: () => 'http://localhost:8080',
}));

// The test renderer draws no DOM: the banner's portal onto the page's body renders in place.
jest.mock('react-dom', () => ({
  ...jest.requireActual('react-dom'),
  createPortal: (children: unknown) => children,
}));

// The browser build, by its file names: jest would otherwise pick the Android ones.
const { push: browserPush } = jest.requireActual<typeof import('./webPush')>('./webPush.ts');
const { PushBanner } = jest.requireActual<typeof import('./PushBanner')>('./PushBanner.tsx');

/**
 * There is no id here on purpose of the arrival tests, which accept any string as the id made up
 * on the way in.
 */
const sent = {
  title: 'הודעה חדשה',
  body: 'נוספה כתבה',
  data: { ID: '12', Type: '2', Path: '' },
};

/** The development server pushes to the stream of the token the app registered. */
async function serverPushes(payload: object) {
  // The token goes into a query string, so it is encoded to match the address even if it holds
  // reserved characters.
  const token = await browserPush.getToken();
  const streams = FakeEventSource.open(`/dev/push/stream?token=${encodeURIComponent(token!)}`);
  // Callers subscribe with `onMessage` first. A missing or duplicate stream fails here, before
  // `streams[0]` is used.
  expect(streams).toHaveLength(1);
  streams[0].emit(payload);
}

/** The user opens a notification the app displayed: from the tray, or the browser's banner. */
async function pressBanner(notification: PushNotification) {
  const banner = render(<PushBanner />);
  // `act` waits for the store's change to be rendered; without it the banner might not be there
  // yet for the press.
  await act(() => browserPush.displayNotification(notification));
  fireEvent.press(screen.getByTestId('push.banner'));
  // Unmounting ends the banner's subscription to the store, so a second call in the same test
  // starts with a single banner.
  banner.unmount();
}

/**
 * Each row gives a name, the service, a way to make a notification arrive and a way to open a
 * displayed one. The shared tests below run once per row, which holds the fake to the same
 * behaviour as the browser service.
 */
const drivers: [
  string,
  Push,
  (payload: object) => Promise<void>,
  (notification: PushNotification) => Promise<void>,
][] = [
  ['browser', browserPush, serverPushes, pressBanner],
  [
    'fake',
    fakePush,
    async (payload) => pushFake.receive(payload),
    async (notification) => {
      // In the fake, displaying only records the notification and opening only calls the handlers,
      // so the two steps are made separately.
      await fakePush.displayNotification(notification);
      pushFake.open(notification);
    },
  ],
];

beforeEach(() => FakeEventSource.install());

describe.each(drivers)('%s push service', (_name, push, arrive, openDisplayed) => {
  test('hands an opened notification to the opened handler until unsubscribed', async () => {
    const opened = jest.fn();
    const unsubscribe = push.onNotificationOpened(opened);
    const notification = { id: 'n7', ...sent, data: { ID: '7', Type: '7', Path: 'Images/a.jpg' } };
    await openDisplayed(notification);
    // The whole notification is compared, id included: an id that is already there must be kept,
    // not replaced by a made-up one.
    expect(opened.mock.calls).toEqual([[notification]]);

    unsubscribe();
    // Opening a second notification after unsubscribing must leave the count at 1; the new id
    // keeps it distinct from the first.
    await openDisplayed({ ...notification, id: 'n8' });
    expect(opened).toHaveBeenCalledTimes(1);
    await expect(push.clearAll()).resolves.toBeUndefined();
  });

  test('is permitted and has a registration token', async () => {
    await expect(push.hasPermission()).resolves.toBe(true);
    await expect(push.requestPermission()).resolves.toBe(true);
    await expect(push.getToken()).resolves.toEqual(expect.any(String));
    // This needs a fake on which `setInitial` has not been called yet; the file sets a launch
    // notification only in its last test.
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  test('hands a notification that arrives in front to the message handler until unsubscribed', async () => {
    const received: PushNotification[] = [];
    const unsubscribe = push.onMessage((notification) => received.push(notification));
    await arrive(sent);
    expect(received).toEqual([expect.objectContaining({ ...sent, id: expect.any(String) })]);
    unsubscribe();
    const handler = jest.fn();
    // A second subscription is in place for the next arrival, so the test shows that the
    // notification was delivered while the first handler stayed silent.
    const unsubscribeLater = push.onMessage(handler);
    // `Path` is left out here and must reach the handler as an empty string.
    await arrive({ ...sent, data: { ID: '', Type: '15' } });
    unsubscribeLater();
    expect(received).toHaveLength(1);
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ data: { ID: '', Type: '15', Path: '' } }),
    );
  });
});

describe('browser push service', () => {
  test('drops stream events that are not a notification', async () => {
    const handler = jest.fn();
    const unsubscribe = browserPush.onMessage(handler);
    const [stream] = FakeEventSource.open('/dev/push/stream');
    stream.emit('not json');
    stream.emit(null);
    stream.emit(7);
    // A valid notification after the three bad events shows that they were skipped without ending
    // the subscription. Its missing body is read as ''.
    stream.emit({ title: 't', data: { ID: '1', Type: '3' } });
    expect(handler.mock.calls).toEqual([[expect.objectContaining({ title: 't', body: '' })]]);
    unsubscribe();
  });

  test('shows a displayed notification as a banner whose press opens it', async () => {
    const opened = jest.fn();
    const unsubscribe = browserPush.onNotificationOpened(opened);
    render(<PushBanner />);
    expect(screen.queryByTestId('push.banner')).toBeNull();

    const notification = { id: 'n1', ...sent };
    await act(() => browserPush.displayNotification(notification));
    expect(screen.getByText('הודעה חדשה')).toBeTruthy();
    fireEvent.press(screen.getByTestId('push.banner'));

    expect(opened).toHaveBeenCalledWith(notification);
    // The press must also empty the store, or the banner would stay in view after its notification
    // was opened.
    expect(screen.queryByTestId('push.banner')).toBeNull();
    // `browserPush` is one module for the whole file, so a handler left subscribed would also be
    // called by later tests.
    unsubscribe();
  });

  test('closing the banner or clearing the tray opens nothing', async () => {
    const opened = jest.fn();
    const unsubscribe = browserPush.onNotificationOpened(opened);
    render(<PushBanner />);
    await act(() => browserPush.displayNotification({ id: 'n2', ...sent }));
    fireEvent.press(screen.getByTestId('push.banner.close'));
    expect(screen.queryByTestId('push.banner')).toBeNull();

    // Closing emptied the store, so a new notification has to be shown before clearing can be
    // tested.
    await act(() => browserPush.displayNotification({ id: 'n3', ...sent }));
    await act(() => browserPush.clearAll());
    expect(screen.queryByTestId('push.banner')).toBeNull();
    // Checked once at the end, this covers both ways of removing the banner.
    expect(opened).not.toHaveBeenCalled();
    unsubscribe();
  });
});

// The rows cover a number turned into text (12 becomes '12'), text kept as it is, an object and
// null read as '', and data that is no object at all, which gives three empty fields.
test.each([
  [
    { ID: 12, Type: '2' },
    { ID: '12', Type: '2', Path: '' },
  ],
  [
    { ID: '7', Type: '7', Path: 'Images/a.jpg' },
    { ID: '7', Type: '7', Path: 'Images/a.jpg' },
  ],
  [
    { ID: { nested: true }, Type: null },
    { ID: '', Type: '', Path: '' },
  ],
  [undefined, { ID: '', Type: '', Path: '' }],
  ['text', { ID: '', Type: '', Path: '' }],
])('reads notification data %j as %j', (data, expected) => {
  expect(toPushData(data)).toEqual(expected);
});

test('the fake routes an opened notification, its launch notification once, and counts tray clears', async () => {
  const opened = jest.fn();
  fakePush.onNotificationOpened(opened);
  // Bare data without a title or id: the fake wraps it into a full notification before calling the
  // handler.
  pushFake.open({ ID: '3', Type: '3' });
  expect(opened).toHaveBeenCalledWith(
    expect.objectContaining({ data: { ID: '3', Type: '3', Path: '' } }),
  );

  pushFake.setInitial({ ID: '5', Type: '5', Path: 'a.jpg' });
  await expect(fakePush.getInitialNotification()).resolves.toMatchObject({ data: { ID: '5' } });
  // The first read emptied the stored launch notification, so the second finds null.
  await expect(fakePush.getInitialNotification()).resolves.toBeNull();

  await fakePush.clearAll();
  expect(pushFake.clearedCount()).toBe(1);

  // Both values must be false for a refusal: a permission already granted would survive the
  // request, and the default option would grant it. The fake stays unpermitted afterwards, so
  // tests that rely on its default permission have to run before this one or call `reset`.
  pushFake.setPermission(false, { grantOnRequest: false });
  await expect(fakePush.requestPermission()).resolves.toBe(false);
});
