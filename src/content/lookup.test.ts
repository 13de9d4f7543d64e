/*
 * Searches one small tree for entries, galleries, categories and subcategories. IDs are repeated
 * on purpose across levels and categories, so each result shows which level was searched first and
 * in what order.
 */
import type { Category } from '../api';
import {
  categoriesWithId,
  entryMatches,
  findEntry,
  findGallery,
  subCategoriesWithId,
} from './lookup';

const tree = [
  {
    ID: 1,
    Title: 'one',
    Items: [{ ID: 7, Title: 'first' }],
    Galleries: [],
    SubCategories: [
      { ID: 11, Title: 's11', Galleries: [{ ID: 9, Title: 'sub gallery' }], Items: [{ ID: 8 }] },
    ],
  },
  {
    ID: 2,
    Title: 'two',
    Items: [{ ID: 7, Title: 'second' }],
    Galleries: [{ ID: 9, Title: 'own gallery' }],
    // A server that leaves a list out must not break the search.
    SubCategories: [
      { ID: 21, Title: 's21' },
      { ID: 22, Title: 's22', Items: [{ ID: 7 }, { ID: 8, Title: 'deep' }] },
    ],
  },
  { ID: 3, Title: 'three', SubCategories: [{ ID: 11, Title: 'twin' }] },
] as unknown as Category[];

test('the categories own entries are found first, every one of them, in store order', () => {
  // Subcategory 22 also holds an item 7, but the matches in categories 1 and 2 keep the second
  // pass from running.
  expect(entryMatches(tree, 'Items', '7').map((m) => m.category.ID)).toEqual([1, 2]);
  expect(findEntry(tree, 'Items', 7)?.entry).toMatchObject({ Title: 'first' });
});

test('only without an own match are the subcategories searched, naming the top category', () => {
  // No category holds item 8 itself, so the subcategories are searched; the text "08" matches the
  // number 8.
  const matches = entryMatches(tree, 'Items', '08');
  expect(matches.map((m) => [m.category.Title, m.entry])).toEqual([
    ['one', { ID: 8 }],
    ['two', { ID: 8, Title: 'deep' }],
  ]);
  expect(entryMatches(tree, 'FAQs', 7)).toEqual([]);
  expect(entryMatches(undefined, 'Items', 7)).toEqual([]);
});

test("the gallery search finishes one category's subcategories before the next category", () => {
  // Gallery 9 hangs below subcategory 11 and directly below category 2. Category 1 is searched
  // whole first, so the deeper one wins.
  expect(findGallery(tree, '9')).toMatchObject({
    entry: { Title: 'sub gallery' },
    category: { Title: 'one' },
  });
  expect(findGallery(tree, '8')).toBeUndefined();
  expect(findGallery(undefined, '9')).toBeUndefined();
});

test('categories and subcategories are found by value, every match in store order', () => {
  expect(categoriesWithId(tree, ' 2')).toEqual([tree[1]]);
  expect(subCategoriesWithId(tree, '11').map((s) => s.Title)).toEqual(['s11', 'twin']);
  // An empty ID matches nothing.
  expect(subCategoriesWithId(tree, '')).toEqual([]);
});
