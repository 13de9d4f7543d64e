/** The one user-name-and-password pair the app keeps: the identifier as typed and the access token. */
export type Credentials = { username: string; password: string };

/** The secure credential store. Every operation may reject; callers treat that as a failure. */
export interface CredentialStore {
  /** The stored pair, or `null` when none is stored. */
  get(): Promise<Credentials | null>;
  set(username: string, password: string): Promise<void>;
  /** Erases the pair; erasing when nothing is stored succeeds. */
  reset(): Promise<void>;
}
