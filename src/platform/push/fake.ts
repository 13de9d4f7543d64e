/*
 * An in-memory push service for tests: `push` implements the `Push` interface, while `pushFake`
 * drives it by delivering notifications, setting permission and token, and making a call fail.
 * Both halves work on the module-level variables below, so state carries over between tests that
 * share the module until `reset` runs. Arriving and opened notifications go straight to the
 * handlers registered at that moment; nothing is queued for later ones.
 */
import { toPushNotification } from './notification';
import type { Push, PushData, PushNotification } from './types';

type Handler = (notification: PushNotification) => void;
type Failing =
  | 'hasPermission'
  | 'requestPermission'
  | 'getToken'
  | 'getInitialNotification'
  | 'displayNotification';

const DEFAULT_TOKEN = 'fake-push-token';

const messageHandlers = new Set<Handler>();
const openedHandlers = new Set<Handler>();
const displayed: PushNotification[] = [];
const failing = new Set<Failing>();
let granted = true;
let grantOnRequest = true;
let permissionRequests = 0;
let token: string | null = DEFAULT_TOKEN;
let initial: PushNotification | null = null;
let cleared = 0;

function check(operation: Failing) {
  // `delete` returns true only if the operation was marked, so the call that throws also uses up
  // the failure and the one after it works again. Since the callers are async, the throw reaches
  // them as a rejected promise.
  if (failing.delete(operation)) throw new Error(`push ${operation} failed`);
}

export const push: Push = {
  async hasPermission() {
    check('hasPermission');
    return granted;
  },
  async requestPermission() {
    check('requestPermission');
    permissionRequests += 1;
    // A permission already granted survives the request; `grantOnRequest` decides only while it is
    // missing.
    granted = granted || grantOnRequest;
    return granted;
  },
  async getToken() {
    check('getToken');
    return token;
  },
  async getInitialNotification() {
    check('getInitialNotification');
    const launch = initial;
    initial = null;
    return launch;
  },
  onMessage(handler) {
    messageHandlers.add(handler);
    return () => {
      messageHandlers.delete(handler);
    };
  },
  onNotificationOpened(handler) {
    openedHandlers.add(handler);
    return () => {
      openedHandlers.delete(handler);
    };
  },
  async displayNotification(notification) {
    check('displayNotification');
    displayed.push(notification);
  },
  async clearAll() {
    cleared += 1;
  },
};

type NotificationInput = Partial<Omit<PushNotification, 'data'>> & { data?: Partial<PushData> };

function complete(input: NotificationInput | Partial<PushData>): PushNotification {
  // One notification key is enough to take the input as a notification. Keys are case-sensitive,
  // so `{ ID: '3', Type: '3' }` has none of them and becomes the data of a notification with an
  // empty title and body.
  return 'data' in input || 'title' in input || 'body' in input || 'id' in input
    ? toPushNotification(input as NotificationInput)
    : toPushNotification({ data: input });
}

export const pushFake = {
  /** A notification arrives while the app is in front. */
  receive(input: NotificationInput) {
    const notification = complete(input);
    // Iterating over a copy keeps the set of receivers fixed, even if a handler subscribes or
    // unsubscribes during delivery.
    for (const handler of [...messageHandlers]) handler(notification);
  },
  /** The user opens a notification; a bare `{ ID, Type, Path? }` is taken as its data. */
  open(input: NotificationInput | Partial<PushData>) {
    const notification = complete(input);
    for (const handler of [...openedHandlers]) handler(notification);
  },
  setInitial(input: NotificationInput | Partial<PushData> | null) {
    initial = input === null ? null : complete(input);
  },
  setPermission(value: boolean, options: { grantOnRequest?: boolean } = {}) {
    granted = value;
    // Leaving the option out sets this back to true, whatever an earlier call chose.
    grantOnRequest = options.grantOnRequest ?? true;
  },
  setToken(value: string | null) {
    token = value;
  },
  /** The next call of that operation rejects. */
  failNext(operation: Failing) {
    failing.add(operation);
  },
  displayed: () => displayed.slice(),
  clearedCount: () => cleared,
  permissionRequests: () => permissionRequests,
  handlerCount: () => ({ message: messageHandlers.size, opened: openedHandlers.size }),
  reset() {
    messageHandlers.clear();
    openedHandlers.clear();
    displayed.length = 0;
    failing.clear();
    granted = true;
    grantOnRequest = true;
    permissionRequests = 0;
    token = DEFAULT_TOKEN;
    initial = null;
    cleared = 0;
  },
};
