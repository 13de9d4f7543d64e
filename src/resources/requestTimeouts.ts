import { settings, type BuildSettings } from './settings';

type Limit = 'REQUEST_TIMEOUT_SECONDS' | 'UPLOAD_TIMEOUT_SECONDS';

/** Set on the page before the app starts; the browser tests shorten the limits with it. */
type DevelopmentPage = { velnoriaDevSettings?: Partial<Record<Limit, unknown>> };

/**
 * How long a request may take, in milliseconds: an upload carries a file and has a limit of its
 * own. A development build lets its page choose other limits, so that a browser test of a hang
 * need not wait for the real one; an organisation's build never does.
 */
export function requestTimeoutMs(
  kind: 'request' | 'upload',
  build: BuildSettings = settings,
  page: object = globalThis,
): number {
  const limit: Limit = kind === 'upload' ? 'UPLOAD_TIMEOUT_SECONDS' : 'REQUEST_TIMEOUT_SECONDS';
  const chosen = build.DEV_PORTAL
    ? (page as DevelopmentPage).velnoriaDevSettings?.[limit]
    : undefined;
  const seconds =
    typeof chosen === 'number' && Number.isFinite(chosen) && chosen > 0 ? chosen : build[limit];
  return seconds * 1000;
}
