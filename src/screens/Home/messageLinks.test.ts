/*
 * Follows message links against a fixture category tree and compares the recorded service calls,
 * in order, with a table of type codes and `Param` values. A second test looks at the tree
 * afterwards, because following a link also fills in fields on the entry it opens. Both tests keep
 * hold of the tree they pass in, since expectations are read from the same objects the link has
 * worked on.
 */
import type { Category } from '../../api';
import { followMessageLink } from './messageLinks';
import { makeCategories, recordingServices, type Call } from './testFixtures';

type Tree = Category[];
/**
 * The `Required` cast lets the rows index optional lists such as `Items` without checks; a fixture
 * lacking one would throw here.
 */
const cat = (tree: Tree, i: number) => tree[i] as Required<Category>;
/**
 * The second subcategory of the first category, the one with ID 101 in the type 9 row. Entries
 * reached through it show that the lookup goes below the top level.
 */
const sub = (tree: Tree) => cat(tree, 0).SubCategories[1] as Required<Category>;

function follow(PushType: number | string, Param: string, tree: Tree = makeCategories()) {
  const services = recordingServices(tree);
  // The cast admits a number or a string as `PushType`; the code is turned into text before it is
  // compared, so 2 and '2' take the same path.
  followMessageLink({ PushType, Param } as never, services);
  return services.calls;
}

describe('followMessageLink', () => {
  // Each expectation is a function of the tree so that it can point at the very entries the link
  // should find. The ID 999 matches nothing: types 2, 5 and 9 then make no call at all and the
  // panel stays open, while type 3 closes it and goes home. `Param` is read by its leading
  // integer, so '130/Images/x.jpg' yields 130, and 'Images/photo.jpg' yields none and is taken as
  // an image path.
  const cases: [number, string, (tree: Tree) => Call[]][] = [
    [
      1,
      'https://example.org/p',
      () => [['close'], ['resetHome', { modalURL: 'https://example.org/p' }]],
    ],
    [2, '10', (t) => [['close'], ['reset', 'Details', { item: cat(t, 0).Items[0] }]]],
    [2, '110', (t) => [['close'], ['reset', 'Details', { item: sub(t).Items[0] }]]],
    [2, '999', () => []],
    [
      3,
      '1',
      (t) => [
        ['close'],
        ['reset', 'SubCategories', { item: cat(t, 0).SubCategories, title: 'חדשות', id: 1 }],
      ],
    ],
    [3, '2', (t) => [['close'], ['reset', 'Lobby', { item: cat(t, 1) }]]],
    [3, '999', () => [['close'], ['resetHome', { hideSplash: true }]]],
    [4, '120', (t) => [['close'], ['reset', 'Survey', { item: sub(t).Survey[0] }]]],
    [
      5,
      '130/Images/x.jpg',
      (t) => [
        ['close'],
        [
          'reset',
          'Images',
          { item: sub(t).Galleries[0], isFromPush: true, path: '130/Images/x.jpg' },
        ],
      ],
    ],
    [5, '999', () => []],
    [6, '140', (t) => [['close'], ['reset', 'Details', { item: sub(t).Trainings[0] }]]],
    [
      7,
      'Images/photo.jpg',
      () => [
        ['close'],
        ['reset', 'Comments', { isImage: true, item: { image: 'Images/photo.jpg' } }],
      ],
    ],
    [7, '42', () => [['close'], ['reset', 'Comments', { item: { ID: 42 } }]]],
    [8, '42', () => [['close'], ['reset', 'Comments', { item: { ID: 42, Path: '42' } }]]],
    [9, '101', (t) => [['close'], ['reset', 'Lobby', { item: sub(t), title: 'sub', id: 101 }]]],
    [9, '999', () => []],
    [10, '150', (t) => [['close'], ['reset', 'FAQ', { item: sub(t).FAQs[0] }]]],
    [11, '', () => [['close'], ['reset', 'Birthday', undefined]]],
    [12, '', () => [['close'], ['reset', 'Request', { canAddFile: true }]]],
    [13, '', () => [['close'], ['reset', 'Request', undefined]]],
    [14, '', () => [['close'], ['reset', 'Attendance', undefined]]],
    [16, '50', (t) => [['close'], ['reset', 'Images', { item: cat(t, 0).Galleries[0] }]]],
    [16, '130', (t) => [['close'], ['reset', 'Images', { item: sub(t).Galleries[0] }]]],
    [15, '', () => [['close'], ['resetHome', { hideSplash: true }]]],
    [99, '', () => [['close'], ['resetHome', { hideSplash: true }]]],
  ];

  test.each(cases)('type %p with Param %p', (type, param, expected) => {
    const tree = makeCategories();
    // `follow` runs before `expected(tree)` is evaluated, so fields written to an entry on opening
    // appear on both sides. Expectations taken from a fresh tree could differ by those fields.
    expect(follow(type, param, tree)).toEqual(expected(tree));
  });

  it('readies what it opens: an article, a training found in a subcategory, a gallery', () => {
    const tree = makeCategories();
    follow('2', '110', tree);
    follow('6', '140', tree);
    follow('5', '50', tree);
    // The article sits in the subcategory titled 'sub', yet its `bigTitle` is that of the top
    // category.
    expect(sub(tree).Items[0]).toMatchObject({ bigTitle: 'חדשות', articleType: 1 });
    expect(sub(tree).Trainings[0]).toMatchObject({ articleType: 2, target: 'Details' });
    expect((sub(tree).Trainings[0] as { CreateDate: unknown }).CreateDate).toBeInstanceOf(Date);
    expect(cat(tree, 0).Galleries[0]).toMatchObject({ target: 'Image', bigTitle: 'חדשות' });
    expect(sub(tree).Trainings[0]).toMatchObject({ bigTitle: 'חדשות' });
  });
});
