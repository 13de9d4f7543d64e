import type { Category, Message } from '../../api';
import {
  findCategory,
  findGallery,
  findInCategories,
  findInSubCategories,
  findSubCategory,
  markArticle,
  markTraining,
  NOTIFICATION_SUBCATEGORY_LISTS,
  type CategoryMatch,
  type EntryListKey,
  type EntryOf,
} from '../../app/entryLookup';
import type { MainRouteName } from '../../app/routes';

export type MessageLinkServices = {
  categories: readonly Category[];
  /** Hides the panel; every link that opens a screen calls it first. */
  close: () => void;
  navigateReset: (route: MainRouteName, params?: object) => void;
  navigateResetHome: (params?: object) => void;
};

/** The integer at the start of `Param`, which names the linked entry; none when there is none. */
export function leadingId(param: string | null | undefined): number | undefined {
  const id = parseInt(param ?? '', 10);
  return Number.isNaN(id) ? undefined : id;
}

type Open = (match: CategoryMatch<EntryListKey>, s: MessageLinkServices) => void;

function opener(route: MainRouteName, ready?: Open): Open {
  return (match, s) => {
    ready?.(match, s);
    s.close();
    s.navigateReset(route, { item: match.entry });
  };
}

const openers: Record<EntryListKey, Open> = {
  Items: opener('Details', ({ entry, category }) => markArticle(entry, category)),
  Survey: opener('Survey'),
  Trainings: opener('Details', ({ entry }) => markTraining(entry as EntryOf<'Trainings'>)),
  FAQs: opener('FAQ'),
  Galleries: opener('Images'),
};

/** Opens the first match inside the subcategories; with none the panel simply stays open. */
export function checkSubCategory(code: number, id: unknown, s: MessageLinkServices): void {
  const list = NOTIFICATION_SUBCATEGORY_LISTS[code];
  const match = list ? findInSubCategories(s.categories, list, id) : undefined;
  if (list && match) openers[list](match, s);
}

function openEntry(list: EntryListKey, fallback: number, id: unknown, s: MessageLinkServices) {
  const match = findInCategories(s.categories, list, id);
  if (match) openers[list](match, s);
  else checkSubCategory(fallback, id, s);
}

function openScreen(s: MessageLinkServices, route: MainRouteName, params?: object) {
  s.close();
  s.navigateReset(route, params);
}

/**
 * Follows a message's link. The type codes are those of push notifications, but a message always
 * rebuilds the history and takes its identifier, address or path from the one field `Param`.
 */
export function followMessageLink(
  message: Pick<Message, 'PushType' | 'Param'>,
  s: MessageLinkServices,
): void {
  const param = message.Param ?? '';
  const id = leadingId(param);
  switch (String(message.PushType ?? '')) {
    case '1':
      s.close();
      return s.navigateResetHome({ modalURL: param });
    case '2':
      return openEntry('Items', 1, id, s);
    case '3': {
      const category = findCategory(s.categories, id);
      s.close();
      if (!category) return s.navigateResetHome({ hideSplash: true });
      const subCategories = category.SubCategories ?? [];
      if (subCategories.length > 0) {
        return s.navigateReset('SubCategories', {
          item: subCategories,
          title: category.Title,
          id: category.ID,
        });
      }
      return s.navigateReset('Lobby', { item: category });
    }
    case '4':
      return openEntry('Survey', 2, id, s);
    case '5': {
      // A gallery that is gone has no fallback: the panel stays, as for any link whose target is
      // not found.
      const match = findGallery(s.categories, id);
      if (!match) return;
      Object.assign(match.entry, { target: 'Image' });
      return openScreen(s, 'Images', { item: match.entry, isFromPush: true, path: param });
    }
    case '6':
      return openEntry('Trainings', 3, id, s);
    case '7':
      if (id === undefined) {
        return openScreen(s, 'Comments', { isImage: true, item: { image: param } });
      }
      return openScreen(s, 'Comments', { item: { ID: id } });
    case '8':
      return openScreen(s, 'Comments', { item: { ID: id, Path: param } });
    case '9': {
      const match = findSubCategory(s.categories, id);
      if (!match) return;
      const { subCategory } = match;
      return openScreen(s, 'Lobby', {
        item: subCategory,
        title: subCategory.Title,
        id: subCategory.ID,
      });
    }
    case '10':
      return openEntry('FAQs', 4, id, s);
    case '11':
      return openScreen(s, 'Birthday');
    case '12':
      return openScreen(s, 'Request', { canAddFile: true });
    case '13':
      return openScreen(s, 'Request');
    case '14':
      return openScreen(s, 'Attendance');
    case '16':
      return openEntry('Galleries', 5, id, s);
    default:
      s.close();
      return s.navigateResetHome({ hideSplash: true });
  }
}
