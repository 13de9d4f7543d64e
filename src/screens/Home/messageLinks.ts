import type { Category, Message } from '../../api';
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

function openScreen(s: MessageLinkServices, route: MainRouteName, params?: object) {
  s.close();
  s.navigateReset(route, params);
}

function openTarget(s: MessageLinkServices, target: ScreenTarget | undefined) {
  // A link whose target is gone leaves the panel open, as if it had not been pressed.
  if (target) openScreen(s, target.route, target.params);
}

function openEntry(list: EntryListKey, id: unknown, s: MessageLinkServices) {
  openTarget(s, findEntryScreen(s.categories, list, id));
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
      return openEntry('Items', id, s);
    case '3': {
      const [category] = categoriesWithId(s.categories, id);
      if (category) return openTarget(s, categoryTarget(category));
      s.close();
      return s.navigateResetHome({ hideSplash: true });
    }
    case '4':
      return openEntry('Survey', id, s);
    case '5': {
      const match = findGallery(s.categories, id);
      return openTarget(s, match && galleryImageTarget(match, param));
    }
    case '6':
      return openEntry('Trainings', id, s);
    case '7':
      if (id === undefined) {
        return openScreen(s, 'Comments', { isImage: true, item: { image: param } });
      }
      return openScreen(s, 'Comments', { item: { ID: id } });
    case '8':
      return openScreen(s, 'Comments', { item: { ID: id, Path: param } });
    case '9': {
      const [subCategory] = subCategoriesWithId(s.categories, id);
      return openTarget(s, subCategory && subCategoryTarget(subCategory));
    }
    case '10':
      return openEntry('FAQs', id, s);
    case '11':
      return openScreen(s, 'Birthday');
    case '12':
      return openScreen(s, 'Request', { canAddFile: true });
    case '13':
      return openScreen(s, 'Request');
    case '14':
      return openScreen(s, 'Attendance');
    case '16':
      return openEntry('Galleries', id, s);
    default:
      s.close();
      return s.navigateResetHome({ hideSplash: true });
  }
}
