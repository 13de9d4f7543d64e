/**
 * Entry identifiers arrive as numbers in records and as text in notifications, message links and
 * route parameters; they are compared by value. A text counts when it is a whole decimal number
 * (surrounding spaces and leading zeros allowed, so "012" is 12); anything else (empty, "5a",
 * "5.0") names nothing, so that a garbled identifier never finds the entry whose ID happens to be 0.
 */
export function toEntryId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

export function sameEntryId(a: unknown, b: unknown): boolean {
  const left = toEntryId(a);
  return left !== undefined && left === toEntryId(b);
}
