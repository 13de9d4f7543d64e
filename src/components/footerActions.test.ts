/*
 * Covers the footer's three decisions: which categories become buttons, where a pressed one leads,
 * and which button is marked for the current screen. A press resolves to an app route or to a web
 * page. The marked button is given as "home", "contacts" or a position in the button list, and
 * undefined means none is marked.
 */
import type { Category } from '../api';
import { bottomBarCategories, categoryAction, selectedFooterTab } from './footerActions';

/**
 * The ID is the same for each link built here, so the two request links further down differ only
 * in their action.
 */
const link = (action?: string): Category => ({
  ID: 1,
  Title: 'קישור',
  CategoryType: 'URL',
  UrlDetails: { Url: 'https://apps.example/x', PersonalAreaActions: action, OpenInApp: false },
});

describe('categoryAction', () => {
  test.each([
    ['Attendance', { kind: 'route', route: 'Attendance' }],
    ['SeniorForms', { kind: 'route', route: 'Request', argument: { canAddFile: true } }],
    ['SeniorFormsNoFile', { kind: 'route', route: 'Request' }],
    ['BirthdayPage', { kind: 'route', route: 'Birthday' }],
    // The footer has no phonebook action: such a link opens as a page, like any other.
    ['Phonebook', { kind: 'webPage', url: 'https://apps.example/x', title: 'קישור' }],
    [undefined, { kind: 'webPage', url: 'https://apps.example/x', title: 'קישור' }],
  ])('a link category with action %s', (action, expected) => {
    expect(categoryAction(link(action))).toEqual(expected);
  });

  it('leads a content category with subcategories to the subcategory list, else to its lobby', () => {
    const subCategories = [
      { ID: 11, Title: 'א' },
      { ID: 12, Title: 'ב' },
    ];
    const withSubs: Category = {
      ID: 2,
      Title: 'תוכן',
      CategoryType: 'CONTENT',
      SubCategories: subCategories,
    };
    expect(categoryAction(withSubs)).toEqual({
      kind: 'route',
      route: 'SubCategories',
      argument: subCategories,
      title: 'תוכן',
    });
    // An empty subcategory list counts as having none: the category opens its lobby and travels
    // along whole as the argument.
    const plain: Category = { ID: 3, Title: 'חדשות', CategoryType: 'CONTENT', SubCategories: [] };
    expect(categoryAction(plain)).toEqual({ kind: 'route', route: 'Lobby', argument: plain });
  });
});

// A category without the flag is left out, so IDs 1, 2 and 3 come down to 1 and 3.
it('keeps only bottom-bar categories, in store order', () => {
  const categories: Category[] = [
    { ID: 1, AddToBottomNavigationBar: true },
    { ID: 2 },
    { ID: 3, AddToBottomNavigationBar: true },
  ];
  expect(bottomBarCategories(categories).map((category) => category.ID)).toEqual([1, 3]);
});

describe('selectedFooterTab', () => {
  const news: Category = { ID: 3, Title: 'חדשות', CategoryType: 'CONTENT', SubCategories: [] };
  const guides: Category = {
    ID: 4,
    Title: 'מדריכים',
    CategoryType: 'CONTENT',
    SubCategories: [{ ID: 41, Title: 'א' }],
  };
  // The order matters, as the expected `category` numbers are positions in this list: news 0,
  // guides 1, the request form with files 2, the one without 3.
  const buttons = [news, guides, link('SeniorForms'), link('SeniorFormsNoFile')];
  // A lobby is matched by its record's content, so a copy counts as the same category. The
  // subcategory screen is recognised here by its title alone, and the two request buttons are told
  // apart by `canAddFile`.
  test.each([
    ['the home screen', { name: 'Home' }, 'home'],
    ['the phonebook', { name: 'Contacts' }, 'contacts'],
    ["a category's lobby", { name: 'Lobby', params: { item: news } }, { category: 0 }],
    [
      'the same lobby from a copy of its record',
      { name: 'Lobby', params: { item: { ...news } } },
      { category: 0 },
    ],
    [
      "another category's lobby",
      { name: 'Lobby', params: { item: { ID: 9, Title: 'אחר' } } },
      undefined,
    ],
    [
      'the subcategories it opens',
      { name: 'SubCategories', params: { title: 'מדריכים' } },
      { category: 1 },
    ],
    [
      'the request form with files',
      { name: 'Request', params: { canAddFile: true } },
      { category: 2 },
    ],
    ['the request form without', { name: 'Request', params: {} }, { category: 3 }],
    ['an entry', { name: 'Details', params: {} }, undefined],
    ['no screen (the menu)', undefined, undefined],
  ])('on %s', (_name, screen, selected) => {
    expect(selectedFooterTab(screen, buttons)).toEqual(selected);
  });
});
