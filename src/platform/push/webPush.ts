import { isDevPortal, portalOrigin } from '../deviceInfo/buildSettings';
import { randomId } from '../deviceInfo/randomId';
import { openEventStream } from '../smsReader/eventStream';
import { bannerStore } from './bannerStore';
import { toPushNotification } from './notification';
import type { Push, PushNotification } from './types';

const TOKEN_KEY = 'velnoria_push_token';

type Handler = (notification: PushNotification) => void;

const messageHandlers = new Set<Handler>();
const openedHandlers = new Set<Handler>();
let memoryToken: string | null = null;
let closeStream: (() => void) | null = null;

function session(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/** One token per tab session: each tab is a device of its own for the development server. */
function token(): string {
  if (memoryToken) return memoryToken;
  const stored = session()?.getItem(TOKEN_KEY);
  memoryToken = stored || `web-${randomId()}`;
  try {
    session()?.setItem(TOKEN_KEY, memoryToken);
  } catch {
    // A full or refused storage only costs the token's survival across a reload.
  }
  return memoryToken;
}

function openStream() {
  if (closeStream || !isDevPortal()) return;
  const url = `${portalOrigin()}/dev/push/stream?token=${encodeURIComponent(token())}`;
  closeStream = openEventStream(url, (data) => {
    if (typeof data !== 'object' || data === null) return;
    const notification = toPushNotification(data);
    for (const handler of [...messageHandlers]) handler(notification);
  });
}

function closeStreamWhenUnused() {
  if (messageHandlers.size > 0) return;
  closeStream?.();
  closeStream = null;
}

/** The banner was pressed: the browser's equivalent of opening a notification from the tray. */
export function openBannerNotification(notification: PushNotification) {
  bannerStore.dismiss();
  for (const handler of [...openedHandlers]) handler(notification);
}

export const push: Push = {
  // Without the development server there is no push service to reach the browser build.
  hasPermission: async () => isDevPortal(),
  requestPermission: async () => isDevPortal(),
  getToken: async () => (isDevPortal() ? token() : null),
  getInitialNotification: async () => null,
  onMessage(handler) {
    messageHandlers.add(handler);
    openStream();
    return () => {
      messageHandlers.delete(handler);
      closeStreamWhenUnused();
    };
  },
  onNotificationOpened(handler) {
    openedHandlers.add(handler);
    return () => {
      openedHandlers.delete(handler);
    };
  },
  async displayNotification(notification) {
    bannerStore.show(notification);
  },
  async clearAll() {
    bannerStore.dismiss();
  },
};
