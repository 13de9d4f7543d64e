/** The data every portal notification carries; the server writes them as text. */
export type PushData = { ID: string; Type: string; Path: string };

export type PushNotification = {
  id: string;
  title: string;
  body: string;
  data: PushData;
};

export type PushUnsubscribe = () => void;

/** Push messaging and local notifications. */
export interface Push {
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves with whether notifications are now permitted. */
  requestPermission(): Promise<boolean>;
  /** The registration token to send with `registerdevice`, or `null` when there is none. */
  getToken(): Promise<string | null>;
  /** The notification whose opening launched the app, once; `null` otherwise. */
  getInitialNotification(): Promise<PushNotification | null>;
  /** A notification arrived while the app is in front. */
  onMessage(handler: (notification: PushNotification) => void): PushUnsubscribe;
  /** The user opened a notification (from the tray, or the in-app banner in the browser). */
  onNotificationOpened(handler: (notification: PushNotification) => void): PushUnsubscribe;
  /** Shows a local notification on the channel "channelId", creating the channel if need be. */
  displayNotification(notification: PushNotification): Promise<void>;
  /** Removes all of the app's notifications from the tray. */
  clearAll(): Promise<void>;
}
