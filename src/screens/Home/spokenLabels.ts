import type { Category, Message } from '../../api';
import { accessibleName, t } from '../../resources';

/**
 * What a screen reader says for the home screen's counts and rows, where the screen shows a bare
 * number or a bold title: the number with what it counts, the state with the row.
 */

/** "4 פריטים חדשים"; nothing when there is nothing new. */
function unseenLabel(count: number): string {
  if (count <= 0) return '';
  return `${count} ${count === 1 ? t('unseenItem') : t('unseenItems')}`;
}

/** A tile: its title and, while it has them, how many new entries it holds. */
export function tileLabel(category: Pick<Category, 'Title' | 'TotalUnseen'>): string {
  const unseen = unseenLabel(category.TotalUnseen ?? 0);
  return accessibleName(category.Title, unseen);
}

/** The unread badge as the menu shows it ("999+" included) with what it counts. */
export function unreadLabel(badge: string | undefined): string {
  if (badge === undefined) return '';
  return `${badge} ${badge === '1' ? t('unreadMessage') : t('unreadMessages')}`;
}

/** A message row: its title, its date line and, while unread, that it is. */
export function messageRowLabel(message: Pick<Message, 'Title' | 'IsSeen'>, date: string): string {
  return accessibleName(message.Title, date, !message.IsSeen && t('unread'));
}
