/*
 * Checks which entry setIsSeen marks and which unseen count it lowers, both directly and through a
 * parent category. Each case runs on fresh records, since the function changes them in place.
 */
import type { Category } from '../api/records';
import { setIsSeen } from './setIsSeen';

/**
 * Identifiers repeat on purpose: entry 12 sits in three lists and survey 30 in both subcategories,
 * so marking too much is noticed.
 */
function tree(): Category[] {
  return [
    {
      ID: 1,
      TotalUnseen: 4,
      Items: [
        { ID: 10, IsSeen: false },
        { ID: 11, IsSeen: false },
        { ID: 12, IsSeen: false },
      ],
      Trainings: [{ ID: 12, IsSeen: false }],
    },
    {
      ID: 2,
      TotalUnseen: 3,
      Items: [{ ID: 12, IsSeen: false }],
      SubCategories: [
        { ID: 20, Survey: [{ ID: 30, IsSeen: false }] },
        {
          ID: 21,
          Survey: [
            { ID: 31, IsSeen: false },
            { ID: 30, IsSeen: false },
          ],
        },
      ],
    },
  ];
}

/**
 * Lists each marked entry as "owner.list.entry", for example "20.Survey.30", so one comparison
 * shows both what was marked and what was left alone.
 */
const seenIds = (categories: Category[]) =>
  categories.flatMap((category) =>
    [category, ...(category.SubCategories ?? [])].flatMap((lists) =>
      (['Items', 'Trainings', 'Survey'] as const).flatMap((key) =>
        (lists[key] ?? []).filter((e) => e.IsSeen).map((e) => `${lists.ID}.${key}.${e.ID}`),
      ),
    ),
  );

describe('setIsSeen', () => {
  test('marks the third entry of a category list and lowers that count only', () => {
    const categories = tree();
    const result = setIsSeen(categories, 1, 'Items', 12);

    expect(seenIds(result)).toEqual(['1.Items.12']);
    expect(result.map((c) => c.TotalUnseen)).toEqual([3, 3]);
    // A new list of the very same records, changed in place.
    expect(result).not.toBe(categories);
    expect(result[0]).toBe(categories[0]);
  });

  test('through a parent category: the first subcategory holding the entry, parent count', () => {
    const categories = tree();
    // No category has ID 99: once a parent is given, the category argument is not used for the
    // lookup.
    const result = setIsSeen(categories, 99, 'Survey', 30, 2);

    expect(seenIds(result)).toEqual(['20.Survey.30']);
    expect(result.map((c) => c.TotalUnseen)).toEqual([4, 2]);
  });

  test('identifiers from a notification compare by value, leading zeros included', () => {
    const result = setIsSeen(tree(), '2', 'Survey', '031', ' 2');
    expect(seenIds(result)).toEqual(['21.Survey.31']);
  });

  // A known category loses one from its count even when the entry is not found, here 4 to 3; an
  // unknown category changes neither count.
  test.each([
    ['entry missing from the list', 1, 'Items', 99, undefined, [3, 3]],
    ['entry only in another list', 1, 'Galleries', 10, undefined, [3, 3]],
    ['entry missing from every subcategory', 1, 'Survey', 99, 2, [4, 2]],
    ['unknown category', 7, 'Items', 10, undefined, [4, 3]],
  ] as const)('%s: nothing marked, counts %p', (_, categoryId, key, entryId, parent, counts) => {
    const result = setIsSeen(tree(), categoryId, key, entryId, parent);
    expect(seenIds(result)).toEqual([]);
    expect(result.map((c) => c.TotalUnseen)).toEqual(counts);
  });

  // Subtracting from an absent count would store NaN, so the count must stay absent.
  test('a category without a count or lists is left without a count', () => {
    const categories: Category[] = [{ ID: 5 }];
    setIsSeen(categories, 5, 'FAQs', 1);
    setIsSeen(categories, 9, 'FAQs', 1, 5);
    expect(categories[0]).toEqual({ ID: 5 });
  });
});
