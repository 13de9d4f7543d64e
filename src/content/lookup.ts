import type { Category, EntryListName, SubCategory } from '../api';
import { sameEntryId } from '../resources';

/** The five entry lists that categories and subcategories both carry. */
export type EntryListKey = EntryListName;

export type EntryOf<K extends EntryListKey> = NonNullable<Category[K]>[number];

/** An entry with the top category it was found in (through a subcategory or not). */
export type EntryMatch<K extends EntryListKey> = { entry: EntryOf<K>; category: Category };

type Categories = readonly Category[] | undefined;

function listOf<K extends EntryListKey>(
  holder: Category | SubCategory,
  list: K,
): readonly EntryOf<K>[] {
  const entries = (holder as Partial<Record<K, EntryOf<K>[]>>)[list];
  return Array.isArray(entries) ? entries : [];
}

function subCategoriesOf(category: Category): readonly SubCategory[] {
  return Array.isArray(category.SubCategories) ? category.SubCategories : [];
}

function matchesIn<K extends EntryListKey>(
  categories: Categories,
  list: K,
  id: unknown,
  holders: (category: Category) => readonly (Category | SubCategory)[],
): EntryMatch<K>[] {
  const matches: EntryMatch<K>[] = [];
  for (const category of categories ?? []) {
    for (const holder of holders(category)) {
      for (const entry of listOf(holder, list)) {
        if (sameEntryId(entry.ID, id)) matches.push({ entry, category });
      }
    }
  }
  return matches;
}

/**
 * Every entry of the named list with that ID, in store order: those held by the categories
 * themselves, or, only when there are none, those held by their subcategories (categories outer,
 * subcategories inner).
 */
export function entryMatches<K extends EntryListKey>(
  categories: Categories,
  list: K,
  id: unknown,
): EntryMatch<K>[] {
  const own = matchesIn(categories, list, id, (category) => [category]);
  return own.length > 0 ? own : matchesIn(categories, list, id, subCategoriesOf);
}

/** The first of `entryMatches`. */
export function findEntry<K extends EntryListKey>(
  categories: Categories,
  list: K,
  id: unknown,
): EntryMatch<K> | undefined {
  return entryMatches(categories, list, id)[0];
}

/**
 * A gallery may hang below a category or one of its subcategories; each category is searched
 * whole (its own galleries, then its subcategories') before the next one.
 */
export function findGallery(
  categories: Categories,
  id: unknown,
): EntryMatch<'Galleries'> | undefined {
  for (const category of categories ?? []) {
    const [match] = matchesIn([category], 'Galleries', id, (c) => [c, ...subCategoriesOf(c)]);
    if (match) return match;
  }
  return undefined;
}

export function categoriesWithId(categories: Categories, id: unknown): Category[] {
  return (categories ?? []).filter((category) => sameEntryId(category.ID, id));
}

export function subCategoriesWithId(categories: Categories, id: unknown): SubCategory[] {
  return (categories ?? []).flatMap((category) =>
    subCategoriesOf(category).filter((sub) => sameEntryId(sub.ID, id)),
  );
}
