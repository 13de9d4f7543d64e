import type { Category } from '../../api';
import type { MainRouteName } from '../../app/routes';
import {
  categoriesWithId,
  categoryTarget,
  findEntryScreen,
  findGallery,
  galleryImageTarget,
  subCategoriesWithId,
  subCategoryTarget,
  type EntryListKey,
  type ScreenTarget,
} from '../../content';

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

function openTarget(mode: RoutingMode, target: ScreenTarget | undefined): RouteCommand | null {
  return target ? open(mode, target.route, target.params) : notFound(mode);
}

function openEntry(
  list: EntryListKey,
  id: string,
  categories: readonly Category[] | undefined,
  mode: RoutingMode,
): RouteCommand | null {
  return openTarget(mode, findEntryScreen(categories, list, id));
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
    case '2':
      return openEntry('Items', ID, categories, mode);
    case '3': {
      const [category] = categoriesWithId(categories, ID);
      if (category) return openTarget(mode, categoryTarget(category));
      return mode.reset ? { kind: 'navigateResetHome' } : notFound(mode);
    }
    case '4':
      return openEntry('Survey', ID, categories, mode);
    case '5': {
      const match = findGallery(categories, ID);
      return openTarget(mode, match && galleryImageTarget(match, Path));
    }
    case '6':
      return openEntry('Trainings', ID, categories, mode);
    case '7':
      return Path !== ''
        ? open(mode, 'Comments', { isImage: true, item: { image: Path } })
        : open(mode, 'Comments', { item: { ID } });
    case '8':
      return open(mode, 'Comments', { item: { ID, Path } });
    case '9': {
      const [subCategory] = subCategoriesWithId(categories, ID);
      return openTarget(mode, subCategory && subCategoryTarget(subCategory));
    }
    case '10':
      return openEntry('FAQs', ID, categories, mode);
    case '11':
      return open(mode, 'Birthday');
    case '12':
      return open(mode, 'Request', { canAddFile: true });
    case '13':
      return open(mode, 'Request');
    case '14':
      return open(mode, 'Attendance');
    case '16':
      return openEntry('Galleries', ID, categories, mode);
    default:
      return mode.reset
        ? { kind: 'navigateResetHome', params: { openMessages: true } }
        : open(mode, 'Home', { hideSplash: mode.silent, openMessages: true });
  }
}
