import type { ApiResponse, SearchAutoCompleteContent, SearchResultsContent } from '../api';

/** Completions are not asked for shorter queries. */
export const MIN_QUERY_LENGTH = 3;

export function isLongEnough(query: string): boolean {
  // Counted in characters, not UTF-16 units, so an emoji counts once.
  return Array.from(query).length >= MIN_QUERY_LENGTH;
}

/**
 * The suggestion rows for a completion answer. Anything but a non-empty list of texts (a
 * transport failure, no content, an empty list) becomes the single "nothing found" row.
 */
export function suggestionsFrom(
  response: ApiResponse<SearchAutoCompleteContent> | undefined,
  nothingFound: string,
): string[] {
  const items = response?.Content?.Items;
  if (!Array.isArray(items) || items.length === 0) return [nothingFound];
  return items.map((item) => (typeof item === 'string' ? item : String(item)));
}

type ResultRoute = 'Contacts' | 'FAQ' | 'Images' | 'Details' | 'Survey';

/** What each kind of result opens, and the article type the opened copy carries. */
const resultTargets: Record<string, { route: ResultRoute; articleType?: 1 | 2 }> = {
  Contacts: { route: 'Contacts' },
  FAQs: { route: 'FAQ' },
  Galleries: { route: 'Images' },
  Items: { route: 'Details', articleType: 1 },
  Survey: { route: 'Survey' },
  Trainings: { route: 'Details', articleType: 2 },
};

export type SearchTarget = { route: ResultRoute; item: Record<string, unknown> };

/**
 * The first result worth opening: the first known key, in the order the server sent the keys,
 * whose list is not empty. The opened record is a copy so the article type does not stick to
 * the server's record.
 */
export function firstSearchTarget(
  content: SearchResultsContent | null | undefined,
): SearchTarget | undefined {
  if (!content || typeof content !== 'object') return undefined;
  for (const [key, list] of Object.entries(content)) {
    if (!Object.hasOwn(resultTargets, key)) continue;
    if (!Array.isArray(list) || list.length === 0) continue;
    const first: unknown = list[0];
    if (!first || typeof first !== 'object') continue;
    const target = resultTargets[key];
    const item: Record<string, unknown> = { ...(first as Record<string, unknown>) };
    if (target.articleType !== undefined) item.articleType = target.articleType;
    return { route: target.route, item };
  }
  return undefined;
}
