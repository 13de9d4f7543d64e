/** How this device proves that the employee is the one coming back to the app. */
export type UnlockMethod =
  /** The phone's own prompt: biometrics, with the screen lock's PIN, pattern or password. */
  | 'device'
  /** A six-digit PIN of the app's own, chosen the first time the lock is due. */
  | 'pin'
  /** The phone has no screen lock at all, so there is nothing to unlock with. */
  | 'none';

export type DevicePromptResult = 'unlocked' | 'cancelled' | 'failed';

export type PinCheck = {
  matches: boolean;
  /** Wrong PINs in a row, this one included; 0 after a match. Kept across restarts. */
  failures: number;
};

/** The app lock's phone services: the unlock itself and hiding the app while locked. */
export interface AppLock {
  method(): Promise<UnlockMethod>;
  /** The phone's prompt (method 'device'). */
  promptDevice(texts: { title: string; cancel: string }): Promise<DevicePromptResult>;
  /** Whether an app PIN has been chosen (method 'pin'). */
  hasPin(): Promise<boolean>;
  /** Keeps a new PIN, replacing any earlier one; only a salted slow hash of it is stored. */
  choosePin(pin: string): Promise<void>;
  /** Rejects when no PIN has been chosen. */
  checkPin(pin: string): Promise<PinCheck>;
  /** Forgets the PIN and its count of wrong tries. */
  forgetPin(): Promise<void>;
  /** While on, the app's window stays out of screenshots and the task switcher's picture. */
  setSecure(on: boolean): Promise<void>;
}
