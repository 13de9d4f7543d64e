/**
 * The system address opener (browser, store, dialer, mail, messaging). Addresses often come from
 * the server, so only the schemes the app uses are opened; any other counts as "cannot open".
 */
export interface Linker {
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects when the address cannot be opened or its scheme is not allowed. */
  openURL(url: string): Promise<void>;
}
