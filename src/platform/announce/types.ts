/**
 * Reads a short text out through the screen reader without moving its focus: for what changes
 * on the screen while the employee's attention is elsewhere (a post that went through, a like
 * that did not).
 */
export interface Announcer {
  /** Queued after what the reader is saying; an empty text says nothing. */
  announce(text: string): void;
}
