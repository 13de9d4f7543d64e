import { sameEntryId } from './entryId';

/** The lists of a category (or subcategory) that hold content entries. */
export type SeenListKey = 'Items' | 'Trainings' | 'Galleries' | 'FAQs' | 'Survey';

type Id = number | string;
type SeenEntry = { ID?: Id | null; IsSeen?: boolean | null };
type SeenLists = { [K in SeenListKey]?: readonly SeenEntry[] | null };
type SeenCategory = SeenLists & {
  ID?: Id | null;
  TotalUnseen?: number | null;
  SubCategories?: readonly SeenLists[] | null;
};

function markIn(lists: SeenLists, listKey: SeenListKey, entryId: Id): boolean {
  const entry = lists[listKey]?.find((candidate) => sameEntryId(candidate.ID, entryId));
  if (!entry) return false;
  entry.IsSeen = true;
  return true;
}

/**
 * Marks one content entry as seen in the category tree and lowers its category's unseen count.
 * The records are changed in place, because every screen shares them; the returned list is new
 * so that storing it tells the store's subscribers that the tree changed.
 */
export function setIsSeen<C extends SeenCategory>(
  categories: readonly C[],
  categoryId: Id | null | undefined,
  listKey: SeenListKey,
  entryId: Id,
  parentCategoryId?: Id | null,
): C[] {
  const viaParent = parentCategoryId !== null && parentCategoryId !== undefined;
  const owner = categories.find((category) =>
    sameEntryId(category.ID, viaParent ? parentCategoryId : categoryId),
  );
  if (owner) {
    // The count drops even when the entry is missing: it counts what the server said is unseen.
    if (typeof owner.TotalUnseen === 'number') owner.TotalUnseen -= 1;
    if (viaParent) {
      (owner.SubCategories ?? []).some((sub) => markIn(sub, listKey, entryId));
    } else {
      markIn(owner, listKey, entryId);
    }
  }
  return [...categories];
}
