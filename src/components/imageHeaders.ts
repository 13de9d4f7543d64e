import type { ImageURISource } from 'react-native';

import { isPortalAddress } from '../api';

/**
 * The headers a picture may be fetched with: a source's headers go only to the portal's own
 * origin, so that no source, however it was built, carries the access token to another host.
 */
export function portalHeaders(source: ImageURISource): Record<string, string> | undefined {
  return isPortalAddress(source.uri ?? '') ? source.headers : undefined;
}

/** Whether the headers hold anything to send (before sign-in the token is empty). */
export function hasHeaderValues(headers: Record<string, string> | undefined): boolean {
  return Object.values(headers ?? {}).some((value) => value !== '');
}
