import type { Credentials } from './types';

/** Both builds keep the pair under this one key. */
export const CREDENTIALS_KEY = 'velnoria_credentials';

export function encodeCredentials(username: string, password: string): string {
  return JSON.stringify({ username, password });
}

/** A stored text that is not a well-formed pair counts as no pair. */
export function decodeCredentials(text: string | null): Credentials | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { username, password } = value as Record<string, unknown>;
    if (typeof username !== 'string' || typeof password !== 'string') return null;
    return { username, password };
  } catch {
    return null;
  }
}
