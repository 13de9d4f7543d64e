/*
 * Checks which screen an entry or category opens and with which route parameters. Entries are
 * looked up in a freshly built tree and passed to the target functions, which also write marks
 * such as the title onto the stored record itself. Since those writes would carry over from one
 * test to the next, the tree is a function and not a shared constant.
 */
import type { Category, Gallery, Item, Training } from '../api';
import { findEntry, type EntryListKey } from './lookup';
import {
  categoryTarget,
  entryScreen,
  entryTarget,
  findEntryScreen,
  galleryImageTarget,
  subCategoryTarget,
} from './targets';

function tree(): Category[] {
  return [
    {
      ID: 1,
      Title: 'חדשות',
      SubCategories: [
        {
          ID: 11,
          Title: 'sub',
          Items: [{ ID: 10 }, { ID: 12, FullUrl: 'https://x.example/a' }],
          Trainings: [{ ID: 20, CreateDate: '2024-03-01T08:00:00', FromDate: 'not a date' }],
          Survey: [{ ID: 30 }],
          FAQs: [{ ID: 40 }],
          Galleries: [{ ID: 50 }],
        },
      ],
    },
  ];
}

test.each<[EntryListKey, number, string, object]>([
  ['Items', 10, 'Details', { articleType: 1 }],
  ['Trainings', 20, 'Details', { articleType: 2, target: 'Details' }],
  ['Survey', 30, 'Survey', {}],
  ['FAQs', 40, 'FAQ', {}],
  ['Galleries', 50, 'Images', {}],
])(
  '%s open on their screen as the stored record, titled by the top category',
  (list, id, route, marks) => {
    const categories = tree();
    const target = findEntryScreen(categories, list, id);
    // Each list's first entry is the one whose ID the row names.
    const stored = categories[0].SubCategories![0][list]![0];
    expect(target).toEqual({ route, params: { item: stored } });
    // The marks are read from the tree's own record, which shows they were written there and not
    // on a copy. The title is the top category's, not "sub".
    expect(stored).toMatchObject({ bigTitle: 'חדשות', ...marks });
  },
);

test("a training's text dates become dates once; unreadable ones stay as sent", () => {
  const match = findEntry(tree(), 'Trainings', 20)!;
  entryScreen('Trainings', match);
  // A screen can be opened again, so the second call meets a value that is already a Date and must
  // leave it intact.
  entryScreen('Trainings', match);
  const training = match.entry as Training;
  expect(training.CreateDate).toEqual(new Date('2024-03-01T08:00:00'));
  expect(training.FromDate).toBe('not a date');
});

test.each<[string, Partial<Item>, object]>([
  ['its own page outside the app', {}, { kind: 'external', url: 'https://x.example/a' }],
  [
    'the details screen when meant for the viewer',
    { IsFullURLInWebView: true },
    { kind: 'screen', route: 'Details' },
  ],
  [
    'the details screen without a page of its own',
    { FullUrl: undefined },
    { kind: 'screen', route: 'Details' },
  ],
])('as the home screen opens it, an article opens %s', (_name, change, expected) => {
  const categories = tree();
  // Entry 12 has a page of its own; each row overrides just the fields that decide between that
  // page and the details screen.
  Object.assign(categories[0].SubCategories![0].Items![1], change);
  const match = findEntry(categories, 'Items', 12)!;
  expect(entryTarget('Items', match)).toMatchObject(expected);
  expect(match.entry).toMatchObject({ bigTitle: 'חדשות', articleType: 1 });
  // An untouched tree still has the page address, yet this lookup leads to the details screen:
  // only entryTarget sends an article outside the app.
  expect(findEntryScreen(tree(), 'Items', 12)).toMatchObject({ route: 'Details' });
});

test('a gallery named with an image opens on that image', () => {
  const match = findEntry(tree(), 'Galleries', 50)!;
  // The image path travels in the parameters, next to the gallery record.
  expect(galleryImageTarget(match, 'p/1.jpg')).toEqual({
    route: 'Images',
    params: { item: match.entry, isFromPush: true, path: 'p/1.jpg' },
  });
  expect(match.entry as Gallery).toMatchObject({ target: 'Image', bigTitle: 'חדשות' });
});

test.each<[string, Category, string]>([
  ['with subcategories', { ID: 1, Title: 't', SubCategories: [{ ID: 5 }] }, 'SubCategories'],
  ['with none', { ID: 1, Title: 't', SubCategories: [] }, 'Lobby'],
  ['without the list at all', { ID: 1, Title: 't' }, 'Lobby'],
])('a category %s opens %s', (_name, category, route) => {
  const target = categoryTarget(category);
  expect(target.route).toBe(route);
  // The subcategory screen gets the list itself as its item, so the title and ID are passed
  // separately; the lobby gets the whole category.
  expect(target.params).toEqual(
    route === 'Lobby' ? { item: category } : { item: category.SubCategories, title: 't', id: 1 },
  );
});

test('a subcategory opens its own lobby under its own title', () => {
  const sub = tree()[0].SubCategories![0];
  expect(subCategoryTarget(sub)).toEqual({
    route: 'Lobby',
    params: { item: sub, title: 'sub', id: 11 },
  });
});
