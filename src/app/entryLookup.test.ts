/*
 * Pins down how identifiers compare and in which order the category tree is searched. The search
 * tests share one small tree where IDs 7 and 9 repeat and some lists are absent, so changing an ID
 * there can alter several results.
 */
import type { Category } from '../api';
import {
  entriesInCategories,
  entriesInSubCategories,
  findGallery,
  findInSubCategories,
  sameEntryId,
} from './entryLookup';

describe('sameEntryId', () => {
  // Text is trimmed and must be a whole number: '05' gives 5, but '5.0' is refused although Number
  // would read it as 5. Two unreadable identifiers do not match each other.
  test.each([
    [5, '5', true],
    ['5', 5, true],
    [5, ' 5 ', true],
    [5, '05', true],
    [0, '', false],
    [0, undefined, false],
    [5, '5a', false],
    [5, '5.0', false],
    [undefined, undefined, false],
    [12, 21, false],
  ])('%p against %p is %p', (a, b, expected) => {
    expect(sameEntryId(a, b)).toBe(expected);
  });
});

const tree = [
  {
    ID: 1,
    Title: 'one',
    Items: [{ ID: 7, Title: 'first' }],
    Galleries: [],
    SubCategories: [{ ID: 11, Title: 's11', Galleries: [{ ID: 9, Title: 'sub gallery' }] }],
  },
  {
    ID: 2,
    Title: 'two',
    Items: [{ ID: 7, Title: 'second' }],
    Galleries: [{ ID: 9, Title: 'own gallery' }],
    // A server that leaves a list out must not break the search.
    SubCategories: [
      { ID: 21, Title: 's21' },
      { ID: 22, Title: 's22', Items: [{ ID: 7 }] },
    ],
  },
  { ID: 3, Title: 'three' },
] as unknown as Category[];

test('every match is returned in store order for openers that open each one', () => {
  expect(entriesInCategories(tree, 'Items', '7').map((m) => m.category.ID)).toEqual([1, 2]);
  // The 7s held directly by categories 1 and 2 do not count here.
  expect(entriesInSubCategories(tree, 'Items', 7).map((m) => m.subCategory.ID)).toEqual([22]);
});

test('a subcategory match names the top category it lies in', () => {
  const match = findInSubCategories(tree, 'Items', 7);
  expect(match?.category.Title).toBe('two');
});

test("the gallery search finishes one category's subcategories before the next category", () => {
  // Searching all the categories' own galleries first would return 'own gallery' from category 2
  // instead.
  expect(findGallery(tree, '9')?.entry).toMatchObject({ Title: 'sub gallery' });
  expect(findGallery(tree, '8')).toBeUndefined();
  expect(findGallery(undefined, '9')).toBeUndefined();
});
