import type {
  AnnotatedDate,
  Category,
  EntryAnnotations,
  EntryListName,
  SubCategory,
  Training,
} from '../api';

/** The five entry lists that categories and subcategories both carry. */
export type EntryListKey = EntryListName;

export type EntryOf<K extends EntryListKey> = NonNullable<Category[K]>[number];

export type CategoryMatch<K extends EntryListKey> = { entry: EntryOf<K>; category: Category };

export type SubCategoryMatch<K extends EntryListKey> = CategoryMatch<K> & {
  subCategory: SubCategory;
};

/**
 * Subcategory look-up codes shared by push notifications and message links. The home screen
 * numbers its own look-ups differently and keeps its own table.
 */
export const NOTIFICATION_SUBCATEGORY_LISTS: Readonly<Record<number, EntryListKey>> = {
  1: 'Items',
  2: 'Survey',
  3: 'Trainings',
  4: 'FAQs',
  5: 'Galleries',
};

/**
 * Reads an identifier that arrived as text (a notification, a message link) or as a number (a
 * record). Anything that is not a whole decimal number matches nothing, so that an empty or
 * garbled identifier never finds the entry whose ID happens to be 0.
 */
export function toEntryId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

export function sameEntryId(a: unknown, b: unknown): boolean {
  const left = toEntryId(a);
  return left !== undefined && left === toEntryId(b);
}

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

/** Every entry of the named list, in store order: categories outer, entries inner. */
export function entriesInCategories<K extends EntryListKey>(
  categories: readonly Category[] | undefined,
  list: K,
  id: unknown,
): CategoryMatch<K>[] {
  const matches: CategoryMatch<K>[] = [];
  for (const category of categories ?? []) {
    for (const entry of listOf(category, list)) {
      if (sameEntryId(entry.ID, id)) matches.push({ entry, category });
    }
  }
  return matches;
}

/** The first entry of the named list held directly by a category. */
export function findInCategories<K extends EntryListKey>(
  categories: readonly Category[] | undefined,
  list: K,
  id: unknown,
): CategoryMatch<K> | undefined {
  return entriesInCategories(categories, list, id)[0];
}

/** Every entry of the named list held by a subcategory, categories outer, subcategories inner. */
export function entriesInSubCategories<K extends EntryListKey>(
  categories: readonly Category[] | undefined,
  list: K,
  id: unknown,
): SubCategoryMatch<K>[] {
  const matches: SubCategoryMatch<K>[] = [];
  for (const category of categories ?? []) {
    for (const subCategory of subCategoriesOf(category)) {
      for (const entry of listOf(subCategory, list)) {
        if (sameEntryId(entry.ID, id)) matches.push({ entry, category, subCategory });
      }
    }
  }
  return matches;
}

export function findInSubCategories<K extends EntryListKey>(
  categories: readonly Category[] | undefined,
  list: K,
  id: unknown,
): SubCategoryMatch<K> | undefined {
  return entriesInSubCategories(categories, list, id)[0];
}

/**
 * A gallery may hang below a category or one of its subcategories; each category is searched
 * whole (its own galleries, then its subcategories') before the next one.
 */
export function findGallery(
  categories: readonly Category[] | undefined,
  id: unknown,
): CategoryMatch<'Galleries'> | undefined {
  for (const category of categories ?? []) {
    const own = listOf(category, 'Galleries').find((entry) => sameEntryId(entry.ID, id));
    if (own) return { entry: own, category };
    for (const subCategory of subCategoriesOf(category)) {
      const entry = listOf(subCategory, 'Galleries').find((g) => sameEntryId(g.ID, id));
      if (entry) return { entry, category };
    }
  }
  return undefined;
}

export function findCategory(
  categories: readonly Category[] | undefined,
  id: unknown,
): Category | undefined {
  return (categories ?? []).find((category) => sameEntryId(category.ID, id));
}

export function findSubCategory(
  categories: readonly Category[] | undefined,
  id: unknown,
): { subCategory: SubCategory; category: Category } | undefined {
  for (const category of categories ?? []) {
    const subCategory = subCategoriesOf(category).find((sub) => sameEntryId(sub.ID, id));
    if (subCategory) return { subCategory, category };
  }
  return undefined;
}

function toDateValue(value: AnnotatedDate | undefined): AnnotatedDate | undefined {
  if (typeof value !== 'string') return value;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : date;
}

/** Marks an article before it opens in the details screen; the mark stays on the stored record. */
export function markArticle<T extends EntryAnnotations>(item: T, category: Category): T {
  item.bigTitle = category.Title;
  item.articleType = 1;
  return item;
}

/**
 * Marks a training before it opens in the details screen. Its dates become date values once;
 * a record opened before already holds dates and keeps them.
 */
export function markTraining<T extends Training>(training: T): T {
  training.CreateDate = toDateValue(training.CreateDate);
  training.FromDate = toDateValue(training.FromDate);
  training.ToDate = toDateValue(training.ToDate);
  training.target = 'Details';
  training.articleType = 2;
  return training;
}
