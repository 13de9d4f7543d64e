import type { Category } from '../../api';

/**
 * A small category tree in which every kind of entry sits once directly below a category and
 * once only inside a subcategory (the second subcategory, so that a search that stops at the
 * first one is caught).
 */
export function categoryTree(): Category[] {
  return [
    {
      ID: 1,
      Title: 'חדשות',
      SubCategories: [],
      Items: [{ ID: 10, Title: 'item 10' }],
      Trainings: [{ ID: 60, Title: 'training 60', CreateDate: '2026-01-05T09:00:00' }],
      Survey: [{ ID: 40, Title: 'survey 40' }],
      Galleries: [{ ID: 50, Title: 'gallery 50' }],
      FAQs: [{ ID: 100, Title: 'faq 100' }],
    },
    {
      ID: 2,
      Title: 'משאבי אנוש',
      Items: [],
      Galleries: [],
      SubCategories: [
        { ID: 21, Title: 'sub 21', Items: [], Galleries: [] },
        {
          ID: 22,
          Title: 'sub 22',
          Items: [{ ID: 11, Title: 'item 11' }],
          Trainings: [
            {
              ID: 61,
              Title: 'training 61',
              CreateDate: '2026-02-01T08:00:00',
              FromDate: '2026-02-10T08:00:00',
              ToDate: '2026-02-10T10:00:00',
            },
          ],
          Survey: [{ ID: 41, Title: 'survey 41' }],
          Galleries: [{ ID: 51, Title: 'gallery 51' }],
          FAQs: [{ ID: 101, Title: 'faq 101' }],
        },
      ],
    },
  ] as Category[];
}
