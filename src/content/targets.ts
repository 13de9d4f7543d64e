import type { AnnotatedDate, Category, Item, SubCategory, Training } from '../api';
import type { MainRouteName } from '../app/routes';
import { findEntry, type EntryListKey, type EntryMatch, type EntryOf } from './lookup';

/** A screen to open and what it is given. */
export type ScreenTarget = { route: MainRouteName; params?: object };

/** Where opening an entry leads: one of the app's screens, or an address outside the app. */
export type EntryTarget = ({ kind: 'screen' } & ScreenTarget) | { kind: 'external'; url: string };

function toDateValue(value: AnnotatedDate | undefined): AnnotatedDate | undefined {
  if (typeof value !== 'string') return value;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : date;
}

/** A training's dates become date values once; a record opened before keeps its dates. */
function markTraining(training: Training): void {
  training.CreateDate = toDateValue(training.CreateDate);
  training.FromDate = toDateValue(training.FromDate);
  training.ToDate = toDateValue(training.ToDate);
  training.target = 'Details';
  training.articleType = 2;
}

const screenOf: Record<EntryListKey, MainRouteName> = {
  Items: 'Details',
  Trainings: 'Details',
  Survey: 'Survey',
  FAQs: 'FAQ',
  Galleries: 'Images',
};

/**
 * Readies a found entry for its screen and names that screen. The marks are written onto the
 * stored record itself, so every later reader (the entry's header, its analytics report) sees
 * them: `bigTitle` is the title of the top category it was found in, even through a
 * subcategory.
 */
export function entryScreen<K extends EntryListKey>(
  list: K,
  { entry, category }: EntryMatch<K>,
): ScreenTarget {
  const record: EntryOf<EntryListKey> = entry;
  record.bigTitle = category.Title;
  if (list === 'Items') record.articleType = 1;
  if (list === 'Trainings') markTraining(record as Training);
  return { route: screenOf[list], params: { item: record } };
}

/**
 * As the home screen's buttons open an entry: like `entryScreen`, except that an article with a
 * page of its own (`FullUrl`) not meant for the in-app viewer opens in the external browser.
 * Links and notifications always open the details screen.
 */
export function entryTarget<K extends EntryListKey>(list: K, match: EntryMatch<K>): EntryTarget {
  const screen = entryScreen(list, match);
  const item = match.entry as Item;
  if (list === 'Items' && item.FullUrl && !item.IsFullURLInWebView) {
    return { kind: 'external', url: item.FullUrl };
  }
  return { kind: 'screen', ...screen };
}

/** The screen of the first entry with that ID (see `findEntry`), or none when there is none. */
export function findEntryScreen<K extends EntryListKey>(
  categories: readonly Category[] | undefined,
  list: K,
  id: unknown,
): ScreenTarget | undefined {
  const match = findEntry(categories, list, id);
  return match && entryScreen(list, match);
}

/**
 * A gallery named by a notification or a message opens on the image it names (`path`) rather
 * than on its grid.
 */
export function galleryImageTarget(match: EntryMatch<'Galleries'>, path: string): ScreenTarget {
  match.entry.bigTitle = match.category.Title;
  match.entry.target = 'Image';
  return { route: 'Images', params: { item: match.entry, isFromPush: true, path } };
}

type CategoryLike = { ID?: unknown; Title?: string; SubCategories?: readonly unknown[] | null };

/** A category opens its subcategories when it has any, and otherwise its lobby. */
export function categoryTarget(category: CategoryLike | Category): ScreenTarget {
  const subCategories = category.SubCategories;
  if (Array.isArray(subCategories) && subCategories.length > 0) {
    return {
      route: 'SubCategories',
      params: { item: subCategories, title: category.Title, id: category.ID },
    };
  }
  return { route: 'Lobby', params: { item: category } };
}

/** A subcategory opens as a lobby of its own, under its own title. */
export function subCategoryTarget(subCategory: SubCategory): ScreenTarget {
  return {
    route: 'Lobby',
    params: { item: subCategory, title: subCategory.Title, id: subCategory.ID },
  };
}
