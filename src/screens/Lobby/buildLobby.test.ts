/*
 * Checks how `buildLobby` gathers, orders and annotates the entries of a category. The table
 * compares bare IDs, since order and omission are its whole subject, while the later tests look at
 * the records themselves, which the builder writes on rather than copies.
 */
import type { Category } from '../../api';
import { buildLobby } from './buildLobby';

const ids = (category: Category) => buildLobby(category).map((entry) => entry.ID);

describe('buildLobby', () => {
  // Each row holds a name, a category and the IDs expected in order. In the row on missing orders
  // the sort keys are 1, 0, 0 and -1: the text is not a number and counts as 0, so 13 leads, 11
  // and 12 keep their places and 10 ends.
  test.each<[string, Category, number[]]>([
    [
      'a lower SortOrder comes first; equal ones keep their server order',
      {
        ID: 1,
        Items: [
          { ID: 10, SortOrder: 2 },
          { ID: 11, SortOrder: 2 },
        ],
        Galleries: [{ ID: 40, SortOrder: 1 }],
      },
      [40, 10, 11],
    ],
    [
      'equal orders follow the order in which the record holds its lists',
      {
        ID: 1,
        Trainings: [{ ID: 20, SortOrder: 0 }],
        FAQs: [{ ID: 50, SortOrder: 0 }],
        Items: [{ ID: 10, SortOrder: 0 }],
        Survey: [{ ID: 30, SortOrder: 0 }],
      },
      [20, 50, 10, 30],
    ],
    [
      'lists that are missing, null or not lists, unknown kinds and non-records add nothing',
      {
        ID: 1,
        FAQs: null,
        Survey: { ID: 30 },
        News: [{ ID: 99 }],
        SubCategories: [{ ID: 51, Items: [{ ID: 98 }] }],
        Items: [null, 7, 'x', [], { ID: 10 }],
      } as unknown as Category,
      [10],
    ],
    [
      'an order that is missing or not a number counts as 0',
      {
        ID: 1,
        Items: [
          { ID: 10, SortOrder: 1 },
          { ID: 11 },
          { ID: 12, SortOrder: '−1' as unknown as number },
          { ID: 13, SortOrder: -1 },
        ],
      },
      [13, 11, 12, 10],
    ],
    ['a record without any list is an empty lobby', { ID: 1, Title: 'ריקה' }, []],
  ])('%s', (_case, category, expected) => {
    expect(ids(category)).toEqual(expected);
  });

  test('without a record the lobby is empty', () => {
    // Null is tested apart from undefined because its `typeof` is 'object', so it needs a check of
    // its own.
    expect(buildLobby(undefined)).toEqual([]);
    expect(buildLobby(null as unknown as Category)).toEqual([]);
  });

  test('writes onto the store records their screen, article type, colour and dates', () => {
    const category: Category = {
      ID: 1,
      Title: 'חדשות',
      BoldedRGB: '#d62828',
      Items: [{ ID: 10, CreateDate: '2026-12-20T09:30:00' }],
      Trainings: [
        { ID: 20, CreateDate: 'not a date', FromDate: '2027-01-05T10:00:00', ToDate: '2027-01-05' },
      ],
      Survey: [{ ID: 30 }],
      Galleries: [{ ID: 40, CreateDate: new Date(2026, 0, 1) }],
      FAQs: [{ ID: 50, FromDate: '2027-01-05T10:00:00' } as never],
    };
    // No entry has a `SortOrder`, so all keys are 0 and the tiles come out in the order the lists
    // are written above; moving a list there breaks this destructuring.
    const [item, training, survey, gallery, faq] = buildLobby(category);
    // `toBe` compares identity: the tile is the category's own record, not a copy.
    expect(item).toBe(category.Items![0]);
    expect(item).toMatchObject({ target: 'Details', articleType: 1, boldedRGB: '#d62828' });
    // A text with a time but no zone is expected as local time; months count from 0, so 11 is
    // December.
    expect(item.CreateDate).toEqual(new Date(2026, 11, 20, 9, 30));
    expect(training).toMatchObject({ target: 'Details', articleType: 2, CreateDate: 'not a date' });
    expect(training.FromDate).toEqual(new Date(2027, 0, 5, 10));
    // A text with a date alone is expected as midnight UTC, unlike the local times above.
    expect(training.ToDate).toEqual(new Date(Date.UTC(2027, 0, 5)));
    expect(survey).toMatchObject({ target: 'Survey' });
    expect(survey.articleType).toBeUndefined();
    expect(gallery).toMatchObject({ target: 'Images', CreateDate: new Date(2026, 0, 1) });
    // Only trainings have dates of their own to read.
    expect(faq).toMatchObject({ target: 'FAQ', FromDate: '2027-01-05T10:00:00' });
    // Building leaves `bigTitle` alone; the lobby screen writes it when a tile is pressed.
    expect(faq.bigTitle).toBeUndefined();
  });

  test('building again over records built before gives the same tiles', () => {
    const category: Category = { ID: 1, Items: [{ ID: 10, CreateDate: '2026-12-20T09:30:00' }] };
    const first = buildLobby(category);
    // The second call meets `CreateDate` as a value already, and what is not a string passes
    // through unchanged.
    expect(buildLobby(category)).toEqual(first);
  });
});
