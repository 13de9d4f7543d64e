// Test-only: a portal tree and recording services for the dispatch and message-link tables.
import type { Category } from '../../api';

/**
 * A small portal tree with one entry of every kind held by a category and one held only by its
 * subcategory, so that each lookup and each fallback has something to find. Built afresh for
 * each test, since opening an entry annotates it in place.
 */
export function makeCategories(): Category[] {
  return [
    {
      ID: 1,
      Title: 'חדשות',
      CategoryType: 'CONTENT',
      TotalUnseen: 4,
      Items: [
        { ID: 10, Title: 'article' },
        { ID: 11, Title: 'outside', FullUrl: 'https://example.org/a', IsFullURLInWebView: false },
        { ID: 12, Title: 'inside', FullUrl: 'https://example.org/b', IsFullURLInWebView: true },
      ],
      Survey: [{ ID: 20, Title: 'survey' }],
      FAQs: [{ ID: 30, Title: 'faq' }],
      Trainings: [
        {
          ID: 40,
          Title: 'training',
          CreateDate: '2024-01-02T10:00:00',
          FromDate: '2024-02-01T09:00:00',
          ToDate: '2024-02-01T12:00:00',
        },
      ],
      Galleries: [{ ID: 50, Title: 'gallery' }],
      SubCategories: [
        { ID: 100, Title: 'empty sub' },
        {
          ID: 101,
          Title: 'sub',
          Items: [{ ID: 110, Title: 'sub article' }],
          Survey: [{ ID: 120, Title: 'sub survey' }],
          FAQs: [{ ID: 150, Title: 'sub faq' }],
          Trainings: [{ ID: 140, Title: 'sub training', CreateDate: '2024-03-01T08:00:00' }],
          Galleries: [{ ID: 130, Title: 'sub gallery' }],
        },
      ],
    },
    {
      ID: 2,
      Title: 'קישורים',
      CategoryType: 'URL',
      TotalUnseen: 0,
      UrlDetails: { Url: 'https://example.org/link', OpenInApp: false },
      SubCategories: [],
    },
    { ID: 3, Title: 'בר תחתון', CategoryType: 'CONTENT', AddToBottomNavigationBar: true },
  ] as Category[];
}

export type Call = [string, ...unknown[]];

/** Services that record what the code under test asked for, in order. */
export function recordingServices(categories: Category[]) {
  const calls: Call[] = [];
  return {
    calls,
    categories,
    navigate: (route: string, params?: object) => calls.push(['navigate', route, params]),
    navigateReset: (route: string, params?: object) => calls.push(['reset', route, params]),
    navigateResetHome: (params?: object) => calls.push(['resetHome', params]),
    openExternal: (url: string) => calls.push(['external', url]),
    openWebPage: (url: string, title: string) => calls.push(['webPage', url, title]),
    toggleMessages: () => calls.push(['messages']),
    logout: () => calls.push(['logout']),
    close: () => calls.push(['close']),
  };
}
