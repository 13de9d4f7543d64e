/*
 * Checks the Android push module against a mocked expo-notifications: the calls it makes, their
 * order, and which notifications it lets through. The tests get at the listeners and the
 * foreground handler through the arguments recorded by the mocks, then call them as the library
 * would. Loading the module is a step in itself, because it registers the foreground handler while
 * it is being evaluated.
 */
import * as Notifications from 'expo-notifications';

import type { Push } from './types';

// The defaults describe a permitted device with a token and no launch notification; tests override
// single calls with the `Once` variants. The constants matter too, since the module compares
// against them or passes them on.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
}));

const mocked = jest.mocked(Notifications);

// The Android build, over expo-notifications; each test gets a fresh module (the channel is made once).
function loadPush(): Push {
  let push: Push | undefined;
  jest.isolateModules(() => {
    // The full file name picks the Android file; `index.ts` beside it exports the browser service.
    push = jest.requireActual<typeof import('./index.native')>('./index.native.ts').push;
  });
  // `isolateModules` runs its callback synchronously, so the variable is set by now, though the
  // compiler cannot tell.
  return push!;
}

const data = { ID: '12', Type: '2', Path: '' };

function notification(trigger: unknown, id = 'n1') {
  return {
    date: 0,
    request: {
      identifier: id,
      content: { title: 'הודעה', body: 'נוספה כתבה', data },
      trigger,
    },
  } as unknown as Notifications.Notification;
}

/**
 * The trigger type 'push' makes this one count as remote; the 'channel' type of the next makes it
 * one of the app's own.
 */
const fromPushService = notification({ type: 'push', remoteMessage: { data } });
const shownByTheApp = notification({ type: 'channel', channelId: 'channelId' }, 'local');

const channel = [
  'channelId',
  expect.objectContaining({
    name: 'Channel Name',
    description: 'A natural description of the channel',
    importance: 5,
  }),
];

// Clears the recorded calls but keeps the mock implementations, so index 0 in `mock.calls` belongs
// to the current test.
beforeEach(() => jest.clearAllMocks());

test('the channel exists before the permission is checked or asked, made once', async () => {
  const push = loadPush();
  await push.hasPermission();
  await push.requestPermission();
  // Comparing the whole call list proves a single creation: the first check stores the promise and
  // the request reuses it.
  expect(mocked.setNotificationChannelAsync.mock.calls).toEqual([channel]);
  // Jest numbers calls across all mocks, so the lower number shows which of the two functions was
  // called first.
  expect(mocked.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
    mocked.getPermissionsAsync.mock.invocationCallOrder[0],
  );
});

test('shows the local notification on the channel, with the body as its subtitle', async () => {
  await loadPush().displayNotification({ id: 'n1', title: 'הודעה', body: 'נוספה כתבה', data });
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'n1',
    content: expect.objectContaining({
      title: 'הודעה',
      subtitle: 'נוספה כתבה',
      body: 'נוספה כתבה',
      data,
      sound: 'default',
      color: '#000000',
      priority: 'high',
    }),
    trigger: { channelId: 'channelId' },
  });
});

test('only messages of the push service reach the message handler, never its own notifications', async () => {
  const push = loadPush();
  const handler = jest.fn();
  push.onMessage(handler);
  const received = mocked.addNotificationReceivedListener.mock.calls[0][0];
  received(shownByTheApp);
  received(fromPushService);
  // Two notifications went in and one call came out, so the local one was filtered. Without that
  // filter, a notification displayed by the app would come back to `onMessage`.
  expect(handler.mock.calls).toEqual([[expect.objectContaining({ id: 'n1', data })]]);

  // The opposite rule holds for display: the remote message stays hidden because `onMessage` gets
  // it, and the local one is shown.
  const { handleNotification } = mocked.setNotificationHandler.mock.calls[0][0]!;
  await expect(handleNotification(fromPushService)).resolves.toMatchObject({
    shouldShowBanner: false,
  });
  await expect(handleNotification(shownByTheApp)).resolves.toMatchObject({
    shouldShowBanner: true,
  });
});

test.each([
  ['opened by a press', 'expo.modules.notifications.actions.DEFAULT', { data }],
  ['dismissed or an action button', 'other-action', null],
])(
  'reads the launch notification %s, and clears it only when it is used',
  async (_case, actionIdentifier, expected) => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: fromPushService,
      actionIdentifier,
    });
    const push = loadPush();
    const launch = await push.getInitialNotification();
    expect(launch === null ? null : { data: launch.data }).toEqual(expected);
    // With another action the module returns null before it reaches the clearing call, hence 0
    // calls in that row.
    expect(mocked.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(expected ? 1 : 0);
  },
);

test('a device the push service cannot reach has no token', async () => {
  // The module catches this rejection and answers null, so callers need no error handling of their
  // own for an unreachable device.
  mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no Play services'));
  await expect(loadPush().getToken()).resolves.toBeNull();
});
