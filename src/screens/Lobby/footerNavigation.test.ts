/*
 * Checks which footer routes reset the history and which navigate plainly, and with what params.
 */
import { footerNavigation } from './footerNavigation';

const category = { ID: 2, Title: 'גלריות' };
const subCategories = [{ ID: 51 }];

describe('footerNavigation', () => {
  // Each row gives route, argument, title, the reset flag and the result. The same category
  // appears with the flag on and off, since Lobby alone heeds it. For Request the argument itself
  // becomes the params instead of being wrapped as `item`.
  test.each([
    [
      'Lobby',
      category,
      undefined,
      true,
      { how: 'reset', route: 'Lobby', params: { item: category } },
    ],
    [
      'Lobby',
      category,
      undefined,
      false,
      { how: 'navigate', route: 'Lobby', params: { item: category, title: '' } },
    ],
    [
      'SubCategories',
      subCategories,
      'חדשות',
      true,
      { how: 'navigate', route: 'SubCategories', params: { item: subCategories, title: 'חדשות' } },
    ],
    [
      'Request',
      { canAddFile: true },
      undefined,
      true,
      { how: 'navigate', route: 'Request', params: { canAddFile: true } },
    ],
    [
      'Contacts',
      undefined,
      undefined,
      false,
      { how: 'navigate', route: 'Contacts', params: { item: undefined, title: '' } },
    ],
    ['Home', undefined, undefined, true, { how: 'navigate', route: 'Home' }],
  ] as const)(
    '%s with %p (reset lobby: %s, title %s)',
    (route, argument, title, reset, expected) => {
      // `toEqual` treats a key holding undefined like a missing one, so Home's row can leave out
      // `params`.
      expect(footerNavigation(route, argument, title, reset)).toEqual(expected);
    },
  );
});
