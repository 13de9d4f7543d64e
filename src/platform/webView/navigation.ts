import { isAllowedUrl } from '../linking/allowList';
import type { WebViewSource } from './types';

export type NavigationKind = 'first' | 'link' | 'newWindow';

export type NavigationDecision =
  | { allow: true; url: string; headers: Record<string, string> }
  | { allow: false; reason: 'invalid' | 'scheme' | 'host' };

/** An address taken apart as far as the decision needs it. */
type Address = { href: string; scheme: string; origin: string | null; blank: boolean };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const HOST = /^(?:[a-z0-9._~-]+|\[[0-9a-f:.]+\])$/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * A strict parser of our own: React Native's URL class does not parse (it matches patterns), and
 * the decision must not depend on the platform. Whatever a browser could read differently
 * (control characters inside, backslashes, encoded or unusual host characters) is not an address.
 */
function parse(url: string | null | undefined): Address | null {
  if (typeof url !== 'string') return null;
  const href = url.trim();
  if (href === '' || /[\u0000-\u001f\u007f\\]/.test(href)) return null;
  const scheme = SCHEME.exec(href)?.[1]?.toLowerCase();
  if (scheme === undefined) return null;
  const rest = href.slice(scheme.length + 1);
  if (scheme === 'about') {
    return { href, scheme, origin: null, blank: /^blank(?:[?#]|$)/i.test(rest) };
  }
  if (scheme !== 'http' && scheme !== 'https') return { href, scheme, origin: null, blank: false };
  if (!rest.startsWith('//')) return null;
  const authorityEnd = rest.slice(2).search(/[/?#]/);
  const authority = authorityEnd < 0 ? rest.slice(2) : rest.slice(2, 2 + authorityEnd);
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const portAt = hostPort.search(/:\d*$/);
  const host = portAt < 0 ? hostPort : hostPort.slice(0, portAt);
  const port = portAt < 0 ? '' : hostPort.slice(portAt + 1);
  if (host === '' || !HOST.test(host) || port.length > 5) return null;
  const effectivePort = port === '' ? DEFAULT_PORTS[scheme] : String(Number(port));
  return { href, scheme, origin: `${scheme}://${host}:${effectivePort}`, blank: false };
}

function isWeb(url: Address): boolean {
  return url.origin !== null;
}

/**
 * Exact origin equality (scheme, host and port), so that lookalikes such as
 * `https://portal.example.com.evil.test` or `https://portal.example.com@evil.test` never match.
 */
export function sameOrigin(a: string, b: string): boolean {
  const left = parse(a);
  const right = parse(b);
  return left?.origin != null && left.origin === right?.origin;
}

/**
 * Whether the host's filter gets to see a page's request: addresses the view may load, and the
 * external schemes the filter hands to the system linker (tel:, mailto: …). Anything else is
 * refused without asking, so that no filter rule that allows by default lets it through.
 */
export function shouldAskHost(url: string | null | undefined): boolean {
  const parsed = parse(url);
  if (parsed === null) return false;
  return isWeb(parsed) || parsed.blank || isAllowedUrl(parsed.href);
}

/**
 * The one decision on what the view loads. Only http(s) pages and about:blank are loaded; the
 * source's headers (the access token, a single-sign-on bearer) travel only to the exact origin
 * of the source they were given with. `hostVerdict` is the host filter's answer, or undefined
 * when it was not asked (the first load, or no filter).
 */
export function decideNavigation(
  url: string | null | undefined,
  context: { kind: NavigationKind; source: WebViewSource; hostVerdict?: boolean },
): NavigationDecision {
  const parsed = parse(url);
  if (parsed === null) return { allow: false, reason: 'invalid' };
  if (!isWeb(parsed) && !parsed.blank) return { allow: false, reason: 'scheme' };
  if (context.hostVerdict === false) return { allow: false, reason: 'host' };
  const headers =
    isWeb(parsed) && sameOrigin(parsed.href, context.source.uri)
      ? { ...(context.source.headers ?? {}) }
      : {};
  return { allow: true, url: parsed.href, headers };
}
