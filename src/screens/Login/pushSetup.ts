import { getUserData, request } from '../../api';
import { push, type PushNotification } from '../../platform';
import { setMessages, Store } from '../../store';
import { appLockSession } from '../AppLock/appLockSession';
import { notificationData, type NotificationData } from './pushRouting';

/** The sign-in screen's side of a notification: where it is kept and how it is opened. */
export type PushTarget = {
  recordNotification(data: NotificationData, launchedApp: boolean): void;
  route(mode: { reset: boolean; silent: boolean }): void;
};

const ignore = () => undefined;

/** Screens outside the portal show no notification and open none. */
function outsidePortal(): boolean {
  const screen = Store.getState().screen;
  return screen === 'Login' || screen === 'Registration';
}

let target: PushTarget | undefined;
let unsubscribers: (() => void)[] | undefined;

function onMessage(notification: PushNotification) {
  if (outsidePortal()) return;
  push.displayNotification(notification).catch(ignore);
}

function onOpened(notification: PushNotification) {
  const receiver = target;
  if (!receiver) return;
  receiver.recordNotification(notificationData(notification.data), false);
  push.clearAll().catch(ignore);
  if (outsidePortal()) return;
  request(getUserData).then(({ response }) => {
    const messages = response?.Success ? response.Content?.Messages : undefined;
    if (Array.isArray(messages)) setMessages(messages);
    // While the app is locked the screen opens only after the unlock.
    appLockSession.whenUnlocked(() => receiver.route({ reset: true, silent: false }));
  });
}

/**
 * Runs with every initialisation of the sign-in screen. The handlers are added once for the
 * life of the process, so a second initialisation (after the refresh alert) adds none.
 */
export function setUpPush(receiver: PushTarget) {
  target = receiver;
  push
    .hasPermission()
    .then((granted) => (granted ? true : push.requestPermission()))
    .catch(ignore);
  push
    .getInitialNotification()
    .then((notification) => {
      if (notification && target === receiver) {
        receiver.recordNotification(notificationData(notification.data), true);
      }
    })
    .catch(ignore);
  if (!unsubscribers) {
    unsubscribers = [push.onMessage(onMessage), push.onNotificationOpened(onOpened)];
  }
}

/** The sign-in screen is gone: its handlers go with it. */
export function tearDownPush(receiver: PushTarget) {
  if (target !== receiver) return;
  target = undefined;
  for (const unsubscribe of unsubscribers ?? []) unsubscribe();
  unsubscribers = undefined;
}
