import * as Notifications from 'expo-notifications';

import { CHANNEL, toPushNotification } from './notification';
import type { Push, PushNotification } from './types';

/** The trigger of a message from the push service; local notifications have another kind. */
function pushTrigger(notification: Notifications.Notification) {
  const trigger = notification.request.trigger;
  return typeof trigger === 'object' &&
    trigger !== null &&
    'type' in trigger &&
    trigger.type === 'push'
    ? trigger
    : null;
}

const isRemote = (notification: Notifications.Notification) => pushTrigger(notification) !== null;

function fromExpo(notification: Notifications.Notification): PushNotification {
  const { content, identifier } = notification.request;
  const remote = pushTrigger(notification)?.remoteMessage;
  return toPushNotification({
    id: identifier,
    title: content.title ?? remote?.notification?.title,
    body: content.body ?? remote?.notification?.body,
    data: { ...remote?.data, ...content.data },
  });
}

// A message that arrives in front is handed to `onMessage`, which shows it as a local notification
// when the screen wants it; only those local ones appear, so nothing shows twice.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

let channelReady: Promise<unknown> | null = null;

function ensureChannel() {
  channelReady ??= Notifications.setNotificationChannelAsync(CHANNEL.id, {
    name: CHANNEL.name,
    description: CHANNEL.description,
    importance: Notifications.AndroidImportance.MAX,
    sound: 'default',
  }).catch((error: unknown) => {
    channelReady = null;
    throw error;
  });
  return channelReady;
}

export const push: Push = {
  // The channel is made with the first check, since the set-up asks only when not yet permitted:
  // the push service's own notifications (the app in the background) need it to exist as well.
  async hasPermission() {
    await ensureChannel().catch(() => undefined);
    const status = await Notifications.getPermissionsAsync();
    return status.granted;
  },
  async requestPermission() {
    // Android 13 shows the permission prompt only once the app has a notification channel.
    await ensureChannel().catch(() => undefined);
    const status = await Notifications.requestPermissionsAsync();
    return status.granted;
  },
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      // No Firebase project in this build, or no Play services: the device cannot be reached.
      return null;
    }
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
      return null;
    }
    // The launch is reported once; a later start-up retry must not route it again.
    await Notifications.clearLastNotificationResponseAsync();
    return fromExpo(response.notification);
  },
  onMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) handler(fromExpo(notification));
    });
    return () => subscription.remove();
  },
  onNotificationOpened(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
        handler(fromExpo(response.notification));
      }
    });
    return () => subscription.remove();
  },
  async displayNotification(notification) {
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        subtitle: notification.body,
        body: notification.body,
        data: { ...notification.data },
        sound: 'default',
        color: '#000000',
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: CHANNEL.id },
    });
  },
  clearAll: () => Notifications.dismissAllNotificationsAsync(),
};
