/*
 * Checks the menu's three pure rules: the capped unread badge, the order and limit of the entries,
 * and what each footer route triggers. The footer cases run against recording services, so a row
 * states the complete list of calls it expects, and an extra call fails it as well.
 */
import { menuEntries, menuFooterAction, unreadBadge } from './menu';

/**
 * Two seen messages are mixed in by default, so a badge that counted the whole list would show '2'
 * where none is expected.
 */
const messages = (unread: number, seen = 2) => [
  ...Array.from({ length: unread }, () => ({ IsSeen: false })),
  ...Array.from({ length: seen }, () => ({ IsSeen: true })),
];

describe('personal-area menu', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [998, '998'],
    [999, '999+'],
    [1500, '999+'],
  ])('%p unread messages show the badge %p', (unread, badge) => {
    expect(unreadBadge(messages(unread))).toBe(badge);
  });

  it('lists at most three buttons, then every action', () => {
    const buttons = ['b1', 'b2', 'b3', 'b4'].map((Title) => ({ Title }));
    const actions = ['a1', 'a2'].map((Title) => ({ Title }));
    expect(menuEntries(buttons, actions).map((e) => e.Title)).toEqual([
      'b1',
      'b2',
      'b3',
      'a1',
      'a2',
    ]);
  });
});

describe('menuFooterAction', () => {
  const services = () => {
    const calls: unknown[][] = [];
    return {
      calls,
      toggleMessages: () => calls.push(['messages']),
      logout: () => calls.push(['logout']),
      closeMenu: () => calls.push(['closeMenu']),
      // The parameters are recorded even when absent, which is why the bare 'Request' row ends in
      // an explicit undefined.
      navigateReset: (route: string, params?: object) => calls.push(['reset', route, params]),
    };
  };

  // Only 'SubCategories' forwards its title: the 'Lobby' row passes 'x' and expects it to be
  // dropped.
  it.each<[string, unknown, string | undefined, unknown[][]]>([
    ['Home', undefined, undefined, [['closeMenu']]],
    ['Messages', undefined, undefined, [['messages']]],
    ['Logout', undefined, undefined, [['logout']]],
    ['Request', { canAddFile: true }, undefined, [['reset', 'Request', { canAddFile: true }]]],
    ['Request', undefined, undefined, [['reset', 'Request', undefined]]],
    [
      'SubCategories',
      [{ ID: 5 }],
      'קטגוריה',
      [['reset', 'SubCategories', { item: [{ ID: 5 }], title: 'קטגוריה' }]],
    ],
    ['Lobby', { ID: 3 }, 'x', [['reset', 'Lobby', { item: { ID: 3 } }]]],
    ['Contacts', undefined, undefined, [['reset', 'Contacts', { item: undefined }]]],
  ])('the footer route %s', (route, argument, title, expected) => {
    const s = services();
    menuFooterAction(route, argument, title, s);
    expect(s.calls).toEqual(expected);
  });
});
