/** A recipient as the form lists and sends it: the key is the recipient's employee number. */
export type RecipientPair = { key: string; name: string };

const WHOLE_NUMBER = /^\d+$/;

/**
 * The suggestions made of the server's recipient map: employee numbers first, in ascending
 * order, then any other keys in the order received. An entry without a name is no one to pick,
 * and an answer that is not a map at all is no list (undefined), so the caller keeps its own.
 */
export function recipientPairs(content: unknown): RecipientPair[] | undefined {
  if (typeof content !== 'object' || content === null || Array.isArray(content)) return undefined;
  const pairs: RecipientPair[] = [];
  for (const [key, name] of Object.entries(content)) {
    if (typeof name === 'string' && name.trim() !== '') pairs.push({ key, name });
  }
  const numbered = pairs
    .filter((pair) => WHOLE_NUMBER.test(pair.key))
    .sort((a, b) => Number(a.key) - Number(b.key));
  return [...numbered, ...pairs.filter((pair) => !WHOLE_NUMBER.test(pair.key))];
}

/**
 * The employee number a chosen key stands for. A key that is not one would be read as some
 * other number, or as none, and the request would go to the wrong person or nowhere.
 */
export function recipientId(key: string | undefined): number | undefined {
  if (key === undefined || !WHOLE_NUMBER.test(key)) return undefined;
  const id = Number(key);
  return Number.isSafeInteger(id) ? id : undefined;
}
