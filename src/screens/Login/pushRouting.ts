import type { Category, Training } from '../../api';
import {
  findCategory,
  findGallery,
  findInCategories,
  findInSubCategories,
  findSubCategory,
  markArticle,
  markTraining,
  NOTIFICATION_SUBCATEGORY_LISTS,
} from '../../app/entryLookup';
import type { MainRouteName } from '../../app/routes';

/** The three text fields that every notification carries. */
export type NotificationData = { ID: string; Type: string; Path: string };

/**
 * What the routing decided. `hideSplash` is set on the start-up path, where the splash still
 * covers the screen and must go before the first portal screen opens.
 */
export type RouteCommand =
  | { kind: 'navigate'; route: MainRouteName; params?: object; hideSplash: true }
  | { kind: 'navigateReset'; route: MainRouteName; params?: object }
  | { kind: 'navigateResetHome'; params?: object };

export type RoutingMode = {
  /** A notification opened inside the portal: rebuild the history so that Back leads Home. */
  reset: boolean;
  /** The sign-in that precedes this routing was silent. */
  silent: boolean;
};

/** Reads the three fields from whatever data the push service handed over. */
export function notificationData(data: unknown): NotificationData {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const text = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return { ID: text(record.ID), Type: text(record.Type), Path: text(record.Path) };
}

function open(mode: RoutingMode, route: MainRouteName, params?: object): RouteCommand {
  if (!mode.reset) return { kind: 'navigate', route, params, hideSplash: true };
  if (route === 'Home') return { kind: 'navigateResetHome', params };
  return { kind: 'navigateReset', route, params };
}

/**
 * The start-up path has to end somewhere usable even when the entry named is gone; inside the
 * portal the employee simply stays where they are.
 */
function notFound(mode: RoutingMode): RouteCommand | null {
  return mode.reset ? null : open(mode, 'Home', { hideSplash: mode.silent });
}

function subCategoryLookup(
  code: number,
  id: string,
  categories: readonly Category[] | undefined,
  mode: RoutingMode,
): RouteCommand | null {
  const list = NOTIFICATION_SUBCATEGORY_LISTS[code];
  const match = list ? findInSubCategories(categories, list, id) : undefined;
  if (!match) return notFound(mode);
  switch (list) {
    case 'Items':
      return open(mode, 'Details', { item: markArticle(match.entry, match.category) });
    case 'Survey':
      return open(mode, 'Survey', { item: match.entry });
    case 'Trainings':
      return open(mode, 'Details', { item: markTraining(match.entry as Training) });
    case 'FAQs':
      return open(mode, 'FAQ', { item: match.entry });
    default:
      return open(mode, 'Images', { item: match.entry });
  }
}

/**
 * Finds what a notification names in the category tree and says which screen to open. Entries
 * are marked in place, as every opener of an entry does, so later readers see the marks.
 */
export function routeNotification(
  data: NotificationData,
  categories: readonly Category[] | undefined,
  mode: RoutingMode,
): RouteCommand | null {
  const { ID, Type, Path } = data;
  switch (Type) {
    case '1':
      return open(mode, 'Home', { modalURL: ID });
    case '2': {
      const match = findInCategories(categories, 'Items', ID);
      if (!match) return subCategoryLookup(1, ID, categories, mode);
      return open(mode, 'Details', { item: markArticle(match.entry, match.category) });
    }
    case '3': {
      const category = findCategory(categories, ID);
      if (!category) return mode.reset ? { kind: 'navigateResetHome' } : notFound(mode);
      const subCategories = category.SubCategories ?? [];
      if (subCategories.length > 0) {
        return open(mode, 'SubCategories', {
          item: subCategories,
          title: category.Title,
          id: category.ID,
        });
      }
      return open(mode, 'Lobby', { item: category });
    }
    case '4': {
      const match = findInCategories(categories, 'Survey', ID);
      if (!match) return subCategoryLookup(2, ID, categories, mode);
      return open(mode, 'Survey', { item: match.entry });
    }
    case '5': {
      const match = findGallery(categories, ID);
      if (!match) return notFound(mode);
      match.entry.target = 'Image';
      return open(mode, 'Images', { item: match.entry, isFromPush: true, path: Path });
    }
    case '6': {
      const match = findInCategories(categories, 'Trainings', ID);
      if (!match) return subCategoryLookup(3, ID, categories, mode);
      return open(mode, 'Details', { item: markTraining(match.entry) });
    }
    case '7':
      return Path !== ''
        ? open(mode, 'Comments', { isImage: true, item: { image: Path } })
        : open(mode, 'Comments', { item: { ID } });
    case '8':
      return open(mode, 'Comments', { item: { ID, Path } });
    case '9': {
      const match = findSubCategory(categories, ID);
      if (!match) return notFound(mode);
      const { subCategory } = match;
      return open(mode, 'Lobby', {
        item: subCategory,
        title: subCategory.Title,
        id: subCategory.ID,
      });
    }
    case '10': {
      const match = findInCategories(categories, 'FAQs', ID);
      if (!match) return subCategoryLookup(4, ID, categories, mode);
      return open(mode, 'FAQ', { item: match.entry });
    }
    case '11':
      return open(mode, 'Birthday');
    case '12':
      return open(mode, 'Request', { canAddFile: true });
    case '13':
      return open(mode, 'Request');
    case '14':
      return open(mode, 'Attendance');
    case '16': {
      const match = findInCategories(categories, 'Galleries', ID);
      if (!match) return subCategoryLookup(5, ID, categories, mode);
      return open(mode, 'Images', { item: match.entry });
    }
    default:
      return mode.reset
        ? { kind: 'navigateResetHome', params: { openMessages: true } }
        : open(mode, 'Home', { hideSplash: mode.silent, openMessages: true });
  }
}
