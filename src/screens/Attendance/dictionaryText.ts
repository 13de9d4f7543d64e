import type { Dictionary } from '../../api';

/** The server dictionary's text for `key`; a key it lacks leaves the place empty. */
export function dictionaryText(
  dictionary: Dictionary | undefined,
  key: string | undefined,
): string {
  const text = key === undefined ? undefined : dictionary?.[key];
  return typeof text === 'string' ? text : '';
}
