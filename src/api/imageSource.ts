import { sameOrigin } from '../platform';
import { getBaseUrl, getToken } from './transport';

/**
 * An image source whose request carries the access token, as server pictures require; the token
 * is empty before sign-in and for pictures that are not on the portal.
 */
export type AuthorizedImageSource = { uri: string; headers: { Authorization: string } };

/** Whether an address is on the portal's origin (scheme, host and port), the token's only one. */
export function isPortalAddress(url: string): boolean {
  // The check reads the address trimmed, but the picture loader gets it as it stands; a loader
  // may read leading white space quite otherwise (as a path on the page's own host).
  return url.trim() === url && sameOrigin(url, getBaseUrl());
}

/**
 * The address of a path below BASE_URL. The path always starts after a "/" of its own, so that
 * one beginning with "@", ".", ":" or a host name cannot turn into another host.
 */
export function portalAddress(path: string): string {
  return getBaseUrl() + (path.startsWith('/') ? path : `/${path}`);
}

/** A server path (below BASE_URL) as an authorised image source. */
export function getImage(path: string): AuthorizedImageSource {
  return getImageNoBase(portalAddress(path));
}

/**
 * A full address as an image source, authorised only on the portal's own origin: anywhere else
 * the token stays home, whatever the address looks like.
 */
export function getImageNoBase(url: string): AuthorizedImageSource {
  return { uri: url, headers: { Authorization: isPortalAddress(url) ? getToken() : '' } };
}
