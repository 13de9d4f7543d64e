import { settings, type BuildSettings } from '../../resources';

/** Set on the page before the app starts; the browser tests use it to leave the lock off. */
type DevelopmentPage = { velnoriaDevSettings?: { APP_LOCK_MINUTES?: unknown } };

/**
 * The build's lock delay. A development build lets its page choose another one, so that browser
 * tests that reload a signed-in tab need not unlock it; an organisation's build never does.
 */
export function lockMinutes(build: BuildSettings = settings, page: object = globalThis): number {
  if (!build.DEV_PORTAL) return build.APP_LOCK_MINUTES;
  const chosen = (page as DevelopmentPage).velnoriaDevSettings?.APP_LOCK_MINUTES;
  return typeof chosen === 'number' && Number.isFinite(chosen) && chosen >= 0
    ? chosen
    : build.APP_LOCK_MINUTES;
}
