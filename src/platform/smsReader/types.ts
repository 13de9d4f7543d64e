/** A handle that stops one message listener. */
export type SmsSubscription = { remove(): void };

/**
 * The SMS one-time-code reader. Android uses the SMS Retriever API, so only messages that end
 * with the app's hash reach it and no SMS permission is needed.
 */
export interface SmsReader {
  /** Starts listening for the next message; rejects where the platform cannot. */
  start(): Promise<void>;
  /** The listener receives the whole text of each message. */
  addMessageListener(listener: (message: string) => void): SmsSubscription;
  /** Removes every message listener and stops listening. */
  removeMessageListener(): void;
  /** The app's SMS hashes (the server appends one to its messages); empty where there is none. */
  getHash(): Promise<string[]>;
}
