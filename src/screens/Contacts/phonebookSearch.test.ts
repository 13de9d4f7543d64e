/*
 * Checks which phonebook entries a typed text finds, comparing results by `PersonalNumber` through
 * `names`. Some cases use a fresh search to pin what matches; others reuse one search, where
 * answers are narrowed from earlier ones or remembered. `toBe` marks the places where the same
 * object must come back, since an equal but newly built list would make a memoised consumer
 * redraw.
 */
import type { PhonebookEntry } from '../../api';
import { createPhonebookSearch, phonebookSearch } from './phonebookSearch';

const book = (): PhonebookEntry[] => [
  { PersonalNumber: 1, Name: 'נועה ישראלי', SubTitle: 'מהנדסת תוכנה', CellNumber: '050-1234567' },
  { PersonalNumber: 2, Name: 'Dana Levi', SubTitle: 'QA Lead', CellNumber: '052-7654321' },
  { PersonalNumber: 3, Name: 'איתי אורן', SubTitle: 'מנהל רכש', CellNumber: '' },
  { PersonalNumber: 4, Name: 'Noa Cohen', CellNumber: '054-0501999' },
];

const names = (found: readonly PhonebookEntry[]) => found.map((entry) => entry.PersonalNumber);

describe('searching the phonebook', () => {
  // The stored hyphen takes part in matching: "0501" finds 054-0501999 but not 050-1234567, where
  // the hyphen splits those digits.
  test.each([
    ['a Hebrew part of a name', 'ישראלי', [1]],
    ['a job title', 'מנהל', [3]],
    ['Latin in another letter case', 'LEVI', [2]],
    ['a title in another letter case', 'qa lead', [2]],
    ['the number with its hyphen', '050-1', [1]],
    ['the number typed across the hyphen', '0501', [4]],
    ['digits after the hyphen', '0501999', [4]],
    ['nothing that anyone has', 'xyz', []],
    ['the empty text', '', [1, 2, 3, 4]],
  ])('%s: "%s"', (_case, text, expected) => {
    expect(names(createPhonebookSearch(book()).find(text))).toEqual(expected);
  });

  test('entries without names, titles or numbers, or with values of the wrong kind, are searched as empty', () => {
    const odd = [
      { PersonalNumber: 1 },
      { PersonalNumber: 2, Name: null, SubTitle: 7, CellNumber: null },
      null,
      { PersonalNumber: 3, Name: 'רוני', CellNumber: '+97-2501234567' },
    ] as unknown as PhonebookEntry[];
    const search = createPhonebookSearch(odd);
    expect(names(search.all)).toEqual([1, 2, 3]);
    expect(names(search.find('7'))).toEqual([2, 3]);
    expect(names(search.find('+97'))).toEqual([3]);
    expect(names(search.find('a'))).toEqual([]);
  });

  test('narrowing, widening and repeating a search give the same answers as a fresh search', () => {
    const people = Array.from({ length: 300 }, (_, i) => ({
      PersonalNumber: i,
      Name: `${['אבי', 'אביגיל', 'בני', 'Abi'][i % 4]} ${i}`,
      CellNumber: `05${i % 9}-${1000000 + i}`,
    }));
    const search = createPhonebookSearch(people);
    // The order matters: "אביג" is looked for among the matches of "אבי", the second "אבי" is a
    // remembered answer, and "ab" starts from the whole book because no remembered text begins it.
    for (const text of ['א', 'אב', 'אבי', 'אביג', 'אבי', 'ab', 'ABI 1', 'ab', '05', '053-', '']) {
      expect(names(search.find(text))).toEqual(names(createPhonebookSearch(people).find(text)));
    }
    expect(search.find('אבי')).toBe(search.find('אבי'));
  });

  test('a pasted text holding the key separator still matches within one field only', () => {
    const search = createPhonebookSearch([
      { PersonalNumber: 1, Name: 'a', SubTitle: 'b' },
      { PersonalNumber: 2, Name: 'a\u0000b' },
    ]);
    // Entry 1's joined key also holds this text, across name and title; matching field by field is
    // what leaves it out.
    expect(names(search.find('a\u0000b'))).toEqual([2]);
  });

  test('the search is built once per phonebook, and the empty text gives the phonebook itself', () => {
    // A repeated number and an empty object are both kept; with nothing dropped, the empty text
    // can return the very array passed in.
    const entries = [{ PersonalNumber: 5 }, { PersonalNumber: 5 }, {}] as PhonebookEntry[];
    const search = phonebookSearch(entries);
    expect(phonebookSearch(entries)).toBe(search);
    expect(search.find('')).toBe(entries);
  });
});
