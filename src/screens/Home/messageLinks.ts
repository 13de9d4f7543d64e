import type { Category, Message } from '../../api';
import type { MainRouteName } from '../../app/routes';
import { typeCodeTarget } from '../../content';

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

function goHome(s: MessageLinkServices) {
  s.close();
  s.navigateResetHome({ hideSplash: true });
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
  const type = String(message.PushType ?? '');
  switch (type) {
    case '1':
      s.close();
      return s.navigateResetHome({ modalURL: param });
    case '7':
      if (id === undefined) {
        return openScreen(s, 'Comments', { isImage: true, item: { image: param } });
      }
      return openScreen(s, 'Comments', { item: { ID: id } });
    case '8':
      return openScreen(s, 'Comments', { item: { ID: id, Path: param } });
  }
  const target = typeCodeTarget(type, id, param, s.categories);
  if (target === 'unknown') return goHome(s);
  // A link whose entry is gone leaves the panel open, as if it had not been pressed; a category
  // that is gone leads home.
  if (target === 'missing') return type === '3' ? goHome(s) : undefined;
  openScreen(s, target.route, target.params);
}
