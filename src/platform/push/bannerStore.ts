import type { PushNotification } from './types';

/**
 * The notification the browser build shows as an in-app banner, the browser's stand-in for
 * the phone's heads-up notification. A newer one replaces the one in view.
 */
let current: PushNotification | null = null;
const subscribers = new Set<() => void>();

function notify() {
  for (const subscriber of [...subscribers]) subscriber();
}

export const bannerStore = {
  current: () => current,
  show(notification: PushNotification) {
    current = notification;
    notify();
  },
  dismiss() {
    if (current === null) return;
    current = null;
    notify();
  },
  subscribe(subscriber: () => void) {
    subscribers.add(subscriber);
    return () => {
      subscribers.delete(subscriber);
    };
  },
};
