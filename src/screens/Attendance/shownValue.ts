/**
 * A server value shown as received: a number as its decimal text, a text as it is. Anything
 * else (absent, null, a value of the wrong type) shows as nothing.
 */
export function shownValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
