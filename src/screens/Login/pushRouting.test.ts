/*
 * Checks that a notification's type code, ID and path turn into the right navigation command,
 * first for a notification opened inside the portal, then for the one handled after sign-in.
 * Routing writes marks onto the entries it finds, so the tests that look entries up build a new
 * tree for themselves and no marks leak from one to the next. The returned command and the marks
 * left on the tree are checked in separate groups. The last group covers the step before routing,
 * where raw push data is reduced to three strings.
 */
import type { Category } from '../../api';
import { categoryTree } from './pushRouting.fixture';
import { notificationData, routeNotification, type RouteCommand } from './pushRouting';

/**
 * With `reset` true the router never reads `silent`, so its value here has no influence on the
 * results.
 */
const inside = { reset: true, silent: false };

/**
 * The last element is a function because the table is built before a test has its tree; the
 * expected records must come from the very tree that was routed. `Partial` lets a row leave out
 * `kind` or `route` when it has nothing to say about them.
 */
type Case = [
  label: string,
  type: string,
  id: string,
  path: string,
  expected: (tree: Category[]) => Partial<RouteCommand> & { params?: object },
];

/**
 * Reaches the subcategory with ID 22 by position, so reordering the fixture breaks the rows that
 * use it. Entries 11, 41, 51, 61 and 101 sit only there.
 */
const sub22 = (tree: Category[]) => tree[1].SubCategories![1];

describe('routing a notification opened inside the portal', () => {
  // A row with `params: undefined` demands that no parameters are sent, while a row without
  // `params` leaves them unchecked, as in the one for category 999.
  const cases: Case[] = [
    [
      '1 web page',
      '1',
      'https://portal/x',
      '',
      () => ({
        kind: 'navigateResetHome',
        params: { modalURL: 'https://portal/x' },
      }),
    ],
    [
      '2 article in a category',
      '2',
      '10',
      '',
      (t) => ({
        kind: 'navigateReset',
        route: 'Details',
        params: { item: t[0].Items![0] },
      }),
    ],
    [
      '2 article only in a subcategory',
      '2',
      '11',
      '',
      (t) => ({
        kind: 'navigateReset',
        route: 'Details',
        params: { item: sub22(t).Items![0] },
      }),
    ],
    [
      '3 category without subcategories',
      '3',
      '1',
      '',
      (t) => ({
        kind: 'navigateReset',
        route: 'Lobby',
        params: { item: t[0] },
      }),
    ],
    [
      '3 category with subcategories',
      '3',
      '2',
      '',
      (t) => ({
        kind: 'navigateReset',
        route: 'SubCategories',
        params: { item: t[1].SubCategories, title: 'משאבי אנוש', id: 2 },
      }),
    ],
    ['3 category not in the tree', '3', '999', '', () => ({ kind: 'navigateResetHome' })],
    [
      '4 survey in a category',
      '4',
      '40',
      '',
      (t) => ({
        route: 'Survey',
        params: { item: t[0].Survey![0] },
      }),
    ],
    [
      '4 survey only in a subcategory',
      '4',
      '41',
      '',
      (t) => ({
        route: 'Survey',
        params: { item: sub22(t).Survey![0] },
      }),
    ],
    [
      '5 gallery in a category',
      '5',
      '50',
      'img/a.jpg',
      (t) => ({
        route: 'Images',
        params: { item: t[0].Galleries![0], isFromPush: true, path: 'img/a.jpg' },
      }),
    ],
    [
      '5 gallery in the second subcategory',
      '5',
      '51',
      'img/b.jpg',
      (t) => ({
        route: 'Images',
        params: { item: sub22(t).Galleries![0], isFromPush: true, path: 'img/b.jpg' },
      }),
    ],
    [
      '6 training in a category',
      '6',
      '60',
      '',
      (t) => ({
        route: 'Details',
        params: { item: t[0].Trainings![0] },
      }),
    ],
    [
      '6 training only in a subcategory',
      '6',
      '61',
      '',
      (t) => ({
        route: 'Details',
        params: { item: sub22(t).Trainings![0] },
      }),
    ],
    [
      '7 comments of an image',
      '7',
      '5',
      'Gallery/1/a.jpg',
      () => ({
        route: 'Comments',
        params: { isImage: true, item: { image: 'Gallery/1/a.jpg' } },
      }),
    ],
    [
      '7 comments of an entry',
      '7',
      '5',
      '',
      () => ({
        route: 'Comments',
        params: { item: { ID: '5' } },
      }),
    ],
    [
      '8 comment thread',
      '8',
      '5',
      'thread/9',
      () => ({
        route: 'Comments',
        params: { item: { ID: '5', Path: 'thread/9' } },
      }),
    ],
    [
      '9 subcategory',
      '9',
      '22',
      '',
      (t) => ({
        route: 'Lobby',
        params: { item: sub22(t), title: 'sub 22', id: 22 },
      }),
    ],
    [
      '10 questions in a category',
      '10',
      '100',
      '',
      (t) => ({
        route: 'FAQ',
        params: { item: t[0].FAQs![0] },
      }),
    ],
    [
      '10 questions only in a subcategory',
      '10',
      '101',
      '',
      (t) => ({
        route: 'FAQ',
        params: { item: sub22(t).FAQs![0] },
      }),
    ],
    ['11 birthdays', '11', '', '', () => ({ route: 'Birthday', params: undefined })],
    [
      '12 request with a file',
      '12',
      '',
      '',
      () => ({
        route: 'Request',
        params: { canAddFile: true },
      }),
    ],
    ['13 request', '13', '', '', () => ({ route: 'Request', params: undefined })],
    ['14 attendance', '14', '', '', () => ({ route: 'Attendance', params: undefined })],
    [
      '16 gallery in a category',
      '16',
      '50',
      '',
      (t) => ({
        route: 'Images',
        params: { item: t[0].Galleries![0] },
      }),
    ],
    [
      '16 gallery only in a subcategory',
      '16',
      '51',
      '',
      (t) => ({
        route: 'Images',
        params: { item: sub22(t).Galleries![0] },
      }),
    ],
    [
      '15 messages',
      '15',
      '',
      '',
      () => ({
        kind: 'navigateResetHome',
        params: { openMessages: true },
      }),
    ],
    [
      '0 messages',
      '0',
      '',
      '',
      () => ({
        kind: 'navigateResetHome',
        params: { openMessages: true },
      }),
    ],
    [
      'an unknown code',
      'xyz',
      '',
      '',
      () => ({
        kind: 'navigateResetHome',
        params: { openMessages: true },
      }),
    ],
  ];

  test.each(cases)('%s', (_label, Type, ID, Path, expected) => {
    const tree = categoryTree();
    // Routing runs before `expected(tree)` reads the same records, so marks appear on both sides
    // of the comparison and cannot make it fail. That is why they have tests of their own further
    // down.
    const command = routeNotification({ ID, Type, Path }, tree, inside);
    expect(command).toMatchObject(expected(tree));
    // A null command has already failed the match above, so reading `params` from it cannot throw
    // here.
    const params = (command as { params?: Record<string, unknown> }).params;
    const wanted = expected(tree).params as Record<string, unknown> | undefined;
    // Entries travel as the stored records themselves, so the marks stay on them.
    if (wanted && 'item' in wanted && (command as { route?: string }).route !== 'Comments') {
      // `toMatchObject` would accept an equal copy; `toBe` insists on the same object. Comments
      // are exempt because the router builds their `item` on the spot from the ID or path, so no
      // stored record exists to compare with.
      expect(params?.item).toBe(wanted.item);
    }
  });

  // Type 3 is absent because inside the portal a missing category resets to Home instead of giving
  // null; the table above has that case.
  test.each([
    ['2', '999'],
    ['4', '999'],
    ['5', '999'],
    ['6', '999'],
    ['9', '999'],
    ['10', '999'],
    ['16', '999'],
    ['2', ''],
  ])('type %s for an entry found nowhere opens nothing (id %p)', (Type, ID) => {
    expect(routeNotification({ ID, Type, Path: '' }, categoryTree(), inside)).toBeNull();
  });
});

describe('marks set on the entries before they open', () => {
  test('an article found in a subcategory carries the top category title', () => {
    const tree = categoryTree();
    routeNotification({ ID: '11', Type: '2', Path: '' }, tree, inside);
    // Article 11 lies in 'sub 22', yet its `bigTitle` comes from the category above, the one with
    // ID 2.
    expect(sub22(tree).Items![0]).toMatchObject({ bigTitle: 'משאבי אנוש', articleType: 1 });
  });

  test('a training gets date values, its target and article type', () => {
    const tree = categoryTree();
    routeNotification({ ID: '61', Type: '6', Path: '' }, tree, inside);
    const training = sub22(tree).Trainings![0] as unknown as Record<string, unknown>;
    expect(training).toMatchObject({ target: 'Details', articleType: 2 });
    // The fixture holds this date as a string, so equality with a `Date` proves the conversion.
    // Neither text names a time zone, so both are read as local time and the result is the same on
    // any machine.
    expect(training.FromDate).toEqual(new Date('2026-02-10T08:00:00'));
    // Opening it a second time keeps the dates rather than failing on them.
    routeNotification({ ID: '61', Type: '6', Path: '' }, tree, inside);
    // `training` still points at the record in the tree, whose `FromDate` was already a `Date`
    // when the second call met it.
    expect(training.FromDate).toEqual(new Date('2026-02-10T08:00:00'));
  });

  test('a gallery opened from a notification is targeted at the image', () => {
    const tree = categoryTree();
    routeNotification({ ID: '51', Type: '5', Path: 'p' }, tree, inside);
    // The mark says 'Image' while the route for the same entry is 'Images'; the two values are
    // separate and must not be merged.
    expect(sub22(tree).Galleries![0]).toMatchObject({ target: 'Image', bigTitle: 'משאבי אנוש' });
  });

  // `as const` keeps the third column as literal property names, which lets `list` index the
  // subcategory without a cast.
  test.each([
    ['4', '41', 'Survey'],
    ['10', '101', 'FAQs'],
    ['16', '51', 'Galleries'],
  ] as const)('type %s titles its entry by the top category too', (Type, ID, list) => {
    const tree = categoryTree();
    routeNotification({ ID, Type, Path: '' }, tree, inside);
    expect(sub22(tree)[list]![0]).toMatchObject({ bigTitle: 'משאבי אנוש' });
  });
});

describe('routing after sign-in (no reset)', () => {
  test.each([
    ['2', '11', { route: 'Details' }],
    ['5', '51', { route: 'Images', params: expect.objectContaining({ isFromPush: true }) }],
    ['1', 'https://x', { route: 'Home', params: { modalURL: 'https://x' } }],
    ['12', '', { route: 'Request', params: { canAddFile: true } }],
  ])('type %s opens on top of Home after hiding the splash', (Type, ID, expected) => {
    const command = routeNotification({ ID, Type, Path: '' }, categoryTree(), {
      reset: false,
      silent: true,
    });
    // `hideSplash` on the command is true for every route taken without a reset; `silent` plays no
    // part when the entry is found.
    expect(command).toMatchObject({ kind: 'navigate', hideSplash: true, ...expected });
  });

  // Two flags share one name: with `silent` false, `params.hideSplash` is false while the
  // command's own `hideSplash` stays true. The empty tree shows that this fallback needs no entry.
  test.each([true, false])('the messages fallback passes silent=%p as hideSplash', (silent) => {
    expect(
      routeNotification({ ID: '', Type: '15', Path: '' }, [], { reset: false, silent }),
    ).toEqual({
      kind: 'navigate',
      route: 'Home',
      params: { hideSplash: silent, openMessages: true },
      hideSplash: true,
    });
  });

  // Type 3 belongs in this list, since without a reset a missing category is handled like any
  // other missing entry.
  test.each(['2', '3', '5', '9', '16'])(
    'type %s for an entry found nowhere still lands on Home',
    (Type) => {
      // `toEqual` rejects additional parameters, so this also shows that a missing entry does not
      // open the messages as an unknown type does.
      expect(
        routeNotification({ ID: '999', Type, Path: '' }, categoryTree(), {
          reset: false,
          silent: false,
        }),
      ).toEqual({
        kind: 'navigate',
        route: 'Home',
        params: { hideSplash: false },
        hideSplash: true,
      });
    },
  );
});

describe('notificationData', () => {
  // Numbers must become text because the router compares `Type` with strings: a numeric 2 turns
  // into '2'. An object, null or absent field gives an empty string, and so does each field when
  // there is no data at all.
  test.each([
    [
      { ID: '5', Type: '2', Path: 'x' },
      { ID: '5', Type: '2', Path: 'x' },
    ],
    [
      { ID: 5, Type: 2 },
      { ID: '5', Type: '2', Path: '' },
    ],
    [undefined, { ID: '', Type: '', Path: '' }],
    [
      { ID: { nested: true }, Type: null },
      { ID: '', Type: '', Path: '' },
    ],
  ])('reads %p', (input, expected) => {
    expect(notificationData(input)).toEqual(expected);
  });
});
