import { forget, SetUserSeenItem, type EntryBase, type SeenType } from '../api';
import { setIsSeen } from '../resources';
import { setMainCategories, Store } from '../store';
import type { EntryListKey } from './lookup';

/**
 * Marks an opened entry seen: first in the store's category tree, whose unseen counts every tile
 * shows, then on the server, whose answer nobody waits for. An entry already seen is left alone,
 * so a second opening lowers no count. `subCategoryId` is the route parameter of a screen
 * reached through a subcategory: the ID of the top category that holds that subcategory.
 */
export function markEntrySeen(list: EntryListKey, entry: EntryBase, subCategoryId?: number): void {
  if (entry.IsSeen) return;
  const { categories, employee } = Store.getState();
  setMainCategories(setIsSeen(categories, entry.IDCategory, list, entry.ID, subCategoryId));
  const type: SeenType = list === 'Survey' ? 2 : 1;
  forget(SetUserSeenItem, {
    EntityID: entry.ID,
    PersonalNumber: employee.PersonalNumber,
    Type: type,
  });
}
