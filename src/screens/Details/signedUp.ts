import type { Category, EntryLists, Training } from '../../api';
import { sameEntryId } from '../../resources';

// The tree comes from the server: a list may be missing or not a list at all.
const listOf = <T>(list: readonly T[] | undefined): readonly T[] =>
  Array.isArray(list) ? list : [];

/**
 * Writes a registration into the training shown and into every copy of it in the category tree
 * (a record opened from a search is not the stored one), so the lobby and the home screen show
 * it. True when the tree held the training.
 */
export function writeSignedUp(
  categories: readonly Category[],
  training: Training,
  signedUp: boolean,
): boolean {
  training.IsSignedUp = signedUp;
  let found = false;
  const holders: EntryLists[] = categories.flatMap((c) => [c, ...listOf(c.SubCategories)]);
  for (const holder of holders) {
    for (const entry of listOf(holder.Trainings)) {
      if (!sameEntryId(entry.ID, training.ID)) continue;
      entry.IsSignedUp = signedUp;
      found = true;
    }
  }
  return found;
}
