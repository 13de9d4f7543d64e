import type { PhonebookEntry } from '../../api';

/** A phonebook field as text: absent, `null` or a value of another kind reads as empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export type PhonebookSearch = {
  /** The entries that can be shown, in phonebook order. */
  all: readonly PhonebookEntry[];
  /**
   * The entries whose lower-cased name or title, or whose mobile number as stored (hyphen
   * included), contains the lower-cased text; the empty text gives `all` itself. The same text
   * gives the same list again, so a memoised consumer does not redraw.
   */
  find: (text: string) => readonly PhonebookEntry[];
};

// The three fields are joined into one key per entry, so a search reads one string per person.
// No typed text holds the separator, so a match cannot run from one field into the next; a text
// that does hold it (pasted) is matched field by field.
const SEPARATOR = '\u0000';
const REMEMBERED_SEARCHES = 64;

function prepare(contacts: readonly PhonebookEntry[]): { all: PhonebookEntry[]; keys: string[] } {
  const all: PhonebookEntry[] = [];
  const keys: string[] = [];
  for (const entry of contacts) {
    if (!entry || typeof entry !== 'object') continue;
    const name = fieldText(entry.Name).toLowerCase();
    const title = fieldText(entry.SubTitle).toLowerCase();
    all.push(entry);
    keys.push(`${name}${SEPARATOR}${title}${SEPARATOR}${fieldText(entry.CellNumber)}`);
  }
  return { all, keys };
}

function matchesByField(entry: PhonebookEntry, text: string): boolean {
  return (
    fieldText(entry.Name).toLowerCase().includes(text) ||
    fieldText(entry.SubTitle).toLowerCase().includes(text) ||
    fieldText(entry.CellNumber).includes(text)
  );
}

/**
 * Builds the search over one phonebook. Each later text that extends an earlier one is looked for
 * only among the earlier text's matches (whatever contains "כה" also contains "כ"), and recent
 * answers are kept, so typing and deleting letters costs a fraction of a full pass.
 */
export function createPhonebookSearch(contacts: readonly PhonebookEntry[]): PhonebookSearch {
  const { all, keys } = prepare(contacts);
  const everyone = all.length === contacts.length ? contacts : all;
  const allPositions = all.map((_, i) => i);
  const answers = new Map<string, { positions: number[]; entries: readonly PhonebookEntry[] }>();
  answers.set('', { positions: allPositions, entries: everyone });

  const closestAnswer = (text: string) => {
    for (let end = text.length - 1; end > 0; end--) {
      const known = answers.get(text.slice(0, end));
      if (known) return known.positions;
    }
    return allPositions;
  };

  const find = (typed: string): readonly PhonebookEntry[] => {
    const text = fieldText(typed).toLowerCase();
    const known = answers.get(text);
    if (known) {
      // Kept as the latest, so that the oldest answers are the ones let go.
      answers.delete(text);
      answers.set(text, known);
      return known.entries;
    }
    const byField = text.includes(SEPARATOR);
    const positions = closestAnswer(text).filter((i) =>
      byField ? matchesByField(all[i], text) : keys[i].includes(text),
    );
    const answer = { positions, entries: positions.map((i) => all[i]) };
    answers.set(text, answer);
    if (answers.size > REMEMBERED_SEARCHES) {
      for (const old of answers.keys()) {
        if (old === '') continue;
        answers.delete(old);
        break;
      }
    }
    return answer.entries;
  };

  return { all: everyone, find };
}

const built = new WeakMap<readonly PhonebookEntry[], PhonebookSearch>();

/** The search of the phonebook the store holds, built once per phonebook. */
export function phonebookSearch(contacts: readonly PhonebookEntry[]): PhonebookSearch {
  let search = built.get(contacts);
  if (!search) {
    search = createPhonebookSearch(contacts);
    built.set(contacts, search);
  }
  return search;
}
