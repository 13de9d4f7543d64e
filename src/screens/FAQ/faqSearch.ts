import type { Faq, QuestionAndAnswer } from '../../api';

/** A row of the page: a question with its answer, or the line saying that nothing matched. */
export type FaqRow = QuestionAndAnswer & { warning?: boolean };

/** What the page holds; anything but a list counts as an empty page. */
export function faqEntries(record: Faq | undefined): readonly (FaqRow | null)[] {
  const entries: unknown = record?.AQs;
  return Array.isArray(entries) ? (entries as (FaqRow | null)[]) : [];
}

const isEntry = (value: unknown): value is FaqRow =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The entries, in page order, whose answer or question holds the text, letter case aside; the
 * one warning line when none does. An empty text searches nothing: `undefined`, and the last
 * results stay.
 */
export function searchFaq(
  entries: readonly (FaqRow | null)[],
  text: string,
  nothingFound: string,
): FaqRow[] | undefined {
  if (text === '') return undefined;
  const query = text.toLowerCase();
  const holds = (value: unknown) =>
    typeof value === 'string' && value.toLowerCase().includes(query);
  const hits = entries.filter(
    (entry): entry is FaqRow => isEntry(entry) && (holds(entry.A) || holds(entry.Q)),
  );
  return hits.length > 0 ? hits : [{ Q: nothingFound, warning: true }];
}

/** An entry unfolds only when it has an answer to show. */
export function hasAnswer(entry: FaqRow): boolean {
  return typeof entry.A === 'string' && entry.A.trim() !== '';
}
