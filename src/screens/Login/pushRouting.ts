import type { Category } from '../../api';
import type { MainRouteName } from '../../app/routes';
import { typeCodeTarget } from '../../content';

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
    case '7':
      return Path !== ''
        ? open(mode, 'Comments', { isImage: true, item: { image: Path } })
        : open(mode, 'Comments', { item: { ID } });
    case '8':
      return open(mode, 'Comments', { item: { ID, Path } });
  }
  const target = typeCodeTarget(Type, ID, Path, categories);
  if (target === 'unknown') {
    return mode.reset
      ? { kind: 'navigateResetHome', params: { openMessages: true } }
      : open(mode, 'Home', { hideSplash: mode.silent, openMessages: true });
  }
  if (target === 'missing') {
    // A category that is gone still leads home inside the portal.
    return Type === '3' && mode.reset ? { kind: 'navigateResetHome' } : notFound(mode);
  }
  return open(mode, target.route, target.params);
}
