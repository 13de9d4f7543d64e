import type { Liker } from '../../api';

/**
 * The number beside the heart: the count the screen holds when it is a number other than 0,
 * else the number of likers listed.
 */
export function shownLikeCount(count: number | undefined, likers: readonly unknown[]): number {
  return typeof count === 'number' && count !== 0 ? count : likers.length;
}

/** The likers of a reply; anything in the list that is not a record is left out. */
export function listedLikers(content: unknown): Liker[] {
  if (!Array.isArray(content)) return [];
  return content.filter((liker): liker is Liker => typeof liker === 'object' && liker !== null);
}
