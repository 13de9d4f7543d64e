/*
 * Checks what a pressed record opens, by dispatching it against a category tree with services that
 * write down their calls. The comparison covers the whole ordered list, so an extra call fails as
 * surely as a missing one. Records built from banners and buttons go through the same run and are
 * judged by what they open, not by their fields. Dispatching also writes onto the stored records,
 * so expectations are taken from the very tree that was used.
 */
import type { Category } from '../../api';
import { bannerRecord, buttonRecord, dispatchPress, type DispatchRecord } from './dispatch';
import { makeCategories, recordingServices, type Call } from './testFixtures';

type Tree = Category[];
/**
 * Takes a position in the tree, not an ID. Required merely quiets the compiler about optional
 * lists; a list the fixture lacks would still be undefined when the test runs.
 */
const cat = (tree: Tree, i: number) => tree[i] as Required<Category>;
/**
 * The second subcategory of the first category, the one the cases open by ID 101.
 */
const sub = (tree: Tree) => cat(tree, 0).SubCategories[1] as Required<Category>;

/**
 * The default tree is new for each call, which suits cases that expect no record from it. A test
 * that compares or inspects records has to pass its own tree and keep hold of it.
 */
function run(record: DispatchRecord, tree: Tree = makeCategories()) {
  const services = recordingServices(tree);
  dispatchPress(record, services);
  return services.calls;
}

describe('dispatchPress', () => {
  // The expected calls are functions of the tree, because the records in them exist only once a
  // test has built its own. The identifier '110' is given as text here and as a number further
  // down, and both must find the same item. Identifiers that match nothing expect an empty list:
  // no screen opens and nothing throws.
  const cases: [string, DispatchRecord, (tree: Tree) => Call[]][] = [
    ['an item', { IdItem: 10 }, (t) => [['navigate', 'Details', { item: cat(t, 0).Items[0] }]]],
    ['an item with an outside page', { IdItem: 11 }, () => [['external', 'https://example.org/a']]],
    [
      'an item shown inside the app',
      { IdItem: 12 },
      (t) => [['navigate', 'Details', { item: cat(t, 0).Items[2] }]],
    ],
    [
      'an item of a subcategory (code 1)',
      { IdItem: '110' },
      (t) => [['navigate', 'Details', { item: sub(t).Items[0] }]],
    ],
    ['a survey', { idSurvey: 20 }, (t) => [['navigate', 'Survey', { item: cat(t, 0).Survey[0] }]]],
    [
      'a survey of a subcategory (code 2)',
      { idSurvey: 120 },
      (t) => [['navigate', 'Survey', { item: sub(t).Survey[0] }]],
    ],
    [
      'a subcategory',
      { IDSubCategory: 101 },
      (t) => [['navigate', 'Lobby', { item: sub(t), title: 'sub', id: 101 }]],
    ],
    ['an unknown subcategory', { IDSubCategory: 999 }, () => []],
    [
      'a category with subcategories',
      { IDCategory: 1 },
      (t) => [
        ['navigate', 'SubCategories', { item: cat(t, 0).SubCategories, title: 'חדשות', id: 1 }],
      ],
    ],
    [
      'a category without subcategories',
      { IDCategory: 2 },
      (t) => [['navigate', 'Lobby', { item: cat(t, 1) }]],
    ],
    ['an unknown category', { IDCategory: 999 }, () => []],
    ['a FAQ page', { IDFAQ: 30 }, (t) => [['navigate', 'FAQ', { item: cat(t, 0).FAQs[0] }]]],
    [
      'a FAQ page of a subcategory (code 5)',
      { IDFAQ: 150 },
      (t) => [['navigate', 'FAQ', { item: sub(t).FAQs[0] }]],
    ],
    [
      'a training',
      { IDTraining: 40 },
      (t) => [['navigate', 'Details', { item: cat(t, 0).Trainings[0] }]],
    ],
    [
      'a training of a subcategory (code 4)',
      { IDTraining: 140 },
      (t) => [['navigate', 'Details', { item: sub(t).Trainings[0] }]],
    ],
    [
      'a gallery',
      { IDGallery: 50 },
      (t) => [['navigate', 'Images', { item: cat(t, 0).Galleries[0] }]],
    ],
    [
      'a gallery of a subcategory (code 3)',
      { IDGallery: 130 },
      (t) => [['navigate', 'Images', { item: sub(t).Galleries[0] }]],
    ],
    ['an item found nowhere', { IdItem: 999 }, () => []],
    ['a gallery found nowhere', { IDGallery: 999 }, () => []],
    [
      'a zero identifier, which counts as unset',
      { IdItem: 0, idSurvey: 20 },
      (t) => [['navigate', 'Survey', { item: cat(t, 0).Survey[0] }]],
    ],
    [
      'a content tile with subcategories',
      { ID: 1, Title: 'c', CategoryType: 'CONTENT', SubCategories: [{ ID: 5 }] },
      () => [['navigate', 'SubCategories', { item: [{ ID: 5 }], title: 'c', id: 1 }]],
    ],
    [
      'a content tile without subcategories',
      { ID: 4, CategoryType: 'CONTENT', SubCategories: [] },
      () => [
        ['navigate', 'Lobby', { item: { ID: 4, CategoryType: 'CONTENT', SubCategories: [] } }],
      ],
    ],
    ['nothing named', { Title: 'plain' }, () => []],
  ];

  test.each(cases)('opens %s', (_name, record, expected) => {
    const tree = makeCategories();
    // The record is dispatched before the expectation is built, so both sides hold the records as
    // they are after any annotation.
    expect(run(record, tree)).toEqual(expected(tree));
  });

  // The details are spread after the address, so a row may replace it; rows that do not will open
  // the one given here.
  const urlCategory = (details: DispatchRecord['UrlDetails']): DispatchRecord => ({
    Title: 'link',
    CategoryType: 'URL',
    UrlDetails: { Url: 'https://example.org/u', ...details },
  });

  // A named action is looked at before OpenInApp: the unknown action opens nothing although
  // OpenInApp is true. The flag decides between the page inside the app and the outside browser
  // when no action is named.
  test.each<[string, DispatchRecord['UrlDetails'], Call[]]>([
    ['Attendance', { PersonalAreaActions: 'Attendance' }, [['navigate', 'Attendance', undefined]]],
    [
      'SeniorForms',
      { PersonalAreaActions: 'SeniorForms' },
      [['navigate', 'Request', { canAddFile: true }]],
    ],
    [
      'SeniorFormsNoFile',
      { PersonalAreaActions: 'SeniorFormsNoFile' },
      [['navigate', 'Request', undefined]],
    ],
    ['Phonebook', { PersonalAreaActions: 'Phonebook' }, [['navigate', 'Contacts', undefined]]],
    [
      'BirthdayPage',
      { PersonalAreaActions: 'BirthdayPage' },
      [['navigate', 'Birthday', undefined]],
    ],
    ['an unknown action', { PersonalAreaActions: 'Other', OpenInApp: true }, []],
    ['OpenInApp', { OpenInApp: true }, [['webPage', 'https://example.org/u', 'link']]],
    [
      'no action and OpenInApp false',
      { OpenInApp: false },
      [['external', 'https://example.org/u']],
    ],
  ])('a URL tile with %s', (_name, details, expected) => {
    expect(run(urlCategory(details))).toEqual(expected);
  });

  // All kinds get the same address and title, so the rows differ by kind alone: the web kinds and
  // Browser use the address, the others leave it unused. The undefined after a route is part of
  // the expectation, because toEqual compares the length of arrays.
  test.each<[string, Call[]]>([
    ['WebView', [['webPage', 'https://example.org/l', 'T']]],
    ['WebViewPdf', [['webPage', 'https://example.org/l', 'T']]],
    ['BussinessCard', []],
    ['Attendance', [['navigate', 'Attendance', undefined]]],
    ['SeniorForms', [['navigate', 'Request', { canAddFile: true }]]],
    ['SeniorFormsNoFile', [['navigate', 'Request', undefined]]],
    ['Messages', [['messages']]],
    ['Phonebook', [['navigate', 'Contacts', undefined]]],
    ['BirthdayPage', [['navigate', 'Birthday', undefined]]],
    ['LogOut', [['logout']]],
    ['Browser', [['external', 'https://example.org/l']]],
    ['Unknown', []],
  ])('a link of kind %s', (linkType, expected) => {
    expect(run({ LinkType: linkType, Url: 'https://example.org/l', Title: 'T' })).toEqual(expected);
  });

  // The five runs share one tree on purpose, since the marks are looked for on its stored records
  // and not on the recorded calls.
  it('annotates the stored records it opens', () => {
    const tree = makeCategories();
    run({ IdItem: 110 }, tree);
    run({ idSurvey: 20 }, tree);
    run({ IDTraining: 140 }, tree);
    run({ IDFAQ: 150 }, tree);
    run({ IDGallery: 50 }, tree);
    // The item lies in a subcategory, yet bigTitle is the title of the top category above it. An
    // articleType of 1 marks an item; the training below gets 2.
    expect(sub(tree).Items[0]).toMatchObject({ bigTitle: 'חדשות', articleType: 1 });
    expect(sub(tree).FAQs[0]).toMatchObject({ bigTitle: 'חדשות' });
    expect(cat(tree, 0).Galleries[0]).toMatchObject({ bigTitle: 'חדשות' });
    expect(cat(tree, 0).Survey[0]).toMatchObject({ bigTitle: 'חדשות' });
    const training = sub(tree).Trainings[0] as unknown as Record<string, unknown>;
    expect(training).toMatchObject({ bigTitle: 'חדשות', target: 'Details', articleType: 2 });
    // CreateDate has to be a Date by now, as text would not be equal to one. The expected time has
    // no offset and is read as local time, so the check does not hang on a time zone.
    expect(training.CreateDate).toEqual(new Date('2024-03-01T08:00:00'));
  });

  it('opens every match of a duplicated identifier, the last one in front', () => {
    const tree = makeCategories();
    // Gives the second category an item with the same ID 10 as the first one's article.
    cat(tree, 1).Items = [{ ID: 10, Title: 'second' }] as never;
    const calls = run({ IdItem: 10 }, tree);
    // Both matches are opened in tree order, so the search must not stop at the first. The later
    // call ends up in front.
    expect(calls.map((c) => (c[2] as { item: { Title: string } }).item.Title)).toEqual([
      'article',
      'second',
    ]);
  });
});

describe('bannerRecord', () => {
  // The banner spells its fields IDItem and IDSurvey while dispatch reads IdItem and idSurvey, so
  // this also covers the renaming. With both set, only the item is opened.
  it('opens the item of a banner that names both an item and a survey', () => {
    const tree = makeCategories();
    const calls = run(bannerRecord({ IDItem: 10, IDSurvey: 20, Title: 'b' }), tree);
    expect(calls).toEqual([['navigate', 'Details', { item: cat(tree, 0).Items[0] }]]);
  });

  // The banner's title becomes the title of the page. With no link there is nothing to load, so no
  // page is opened at all.
  it.each([
    ['with a link', 'https://example.org/banner', [['webPage', 'https://example.org/banner', 'b']]],
    ['without a link', undefined, []],
  ])('treats a banner without a link kind as a web page, %s', (_name, link, expected) => {
    expect(run(bannerRecord({ Title: 'b', Link: link }))).toEqual(expected);
  });
});

describe('buttonRecord', () => {
  // A button may name its content in either spelling, IDItem or IdItem, and likewise for surveys.
  // A named item wins over the button's link: the second row has a WebView address and the fourth
  // an Attendance link, but both must open the item.
  it.each<[string, Parameters<typeof buttonRecord>[0], (tree: Tree) => Call[]]>([
    [
      'its link',
      { Title: 'b', LinkType: 'Attendance' },
      () => [['navigate', 'Attendance', undefined]],
    ],
    [
      'the item it names',
      { Title: 'b', LinkType: 'WebView', Url: 'https://example.org', IDItem: 10 },
      (t) => [['navigate', 'Details', { item: cat(t, 0).Items[0] }]],
    ],
    [
      'the survey it names',
      { Title: 'b', IDSurvey: 20 },
      (t) => [['navigate', 'Survey', { item: cat(t, 0).Survey[0] }]],
    ],
    [
      'the item it carries under the dispatch name',
      { Title: 'b', LinkType: 'Attendance', IdItem: 110 },
      (t) => [['navigate', 'Details', { item: sub(t).Items[0] }]],
    ],
    [
      'the survey it carries under the dispatch name',
      { Title: 'b', idSurvey: 120 },
      (t) => [['navigate', 'Survey', { item: sub(t).Survey[0] }]],
    ],
  ])('opens %s', (_name, button, expected) => {
    const tree = makeCategories();
    expect(run(buttonRecord(button), tree)).toEqual(expected(tree));
  });
});
