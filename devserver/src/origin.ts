import type { FastifyRequest } from 'fastify';
import { BASE } from './seed/content';

const hostPattern = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The address the client reached us at, so links work whatever port or name was used. A Host
 * header that is not a plain host name is ignored rather than copied into pages and links.
 */
export function requestOrigin(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host;
  return host && hostPattern.test(host) ? `${request.protocol}://${host}` : fallback;
}

/** Replaces the address mark in every text of a record with the origin. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.split(BASE).join(origin) as T;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]),
    ) as T;
  }
  return value;
}
