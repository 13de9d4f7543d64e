/*
 * Runs `decidePageRequest` on sample addresses and compares the whole decision: whether the load
 * goes ahead, the go-back ability, and the effect left to the screen. The first table uses a page
 * that has finished loading, so the address alone decides. The last one covers the answers given
 * before the go-back ability is read.
 */
import { decidePageRequest, type PageDecision, type PageFilterState } from './pageRequest';

/**
 * With either flag set, the function returns before it looks at the address, so both must be false
 * for the link rules to be reached.
 */
const loaded: PageFilterState = { initial: false, navigated: false };
const page = 'https://portal.example.com';

/**
 * `canGoBack` is true in each request, so an undefined value in a decision shows that the function
 * returned without reading it.
 */
const decide = (url: string | null, title = 'כתבה', state = loaded) =>
  decidePageRequest({ url, title, canGoBack: true }, state, 'מסמך');

const allowed = (effect: PageDecision['effect']): PageDecision => ({
  allow: true,
  canGoBack: true,
  effect,
});
const refused = (effect: PageDecision['effect']): PageDecision => ({
  allow: false,
  canGoBack: true,
  effect,
});

// Some rows depend on how the match is made: `a.pdf&v=2` is found by a search anywhere in the
// address, whereas `.xlsx` must end it. The host plays no part in the decision, so the look-alike
// is treated as an ordinary page.
test.each<[string, string, PageDecision]>([
  ['a telephone link', 'tel:03-5123456', refused({ kind: 'external', url: 'tel:03-5123456' })],
  ['a mail link', 'mailto:a@b.example', refused({ kind: 'external', url: 'mailto:a@b.example' })],
  ['a spreadsheet', `${page}/f/list.xlsx`, allowed({ kind: 'none' })],
  ['a csv file', `${page}/f/list.csv`, allowed({ kind: 'none' })],
  ['a Word document', `${page}/f/policy.docx`, allowed({ kind: 'none' })],
  ['an old Word document', `${page}/f/policy.doc`, allowed({ kind: 'none' })],
  ['slides', `${page}/f/deck.pptx`, allowed({ kind: 'slides' })],
  ['a slide show', `${page}/f/deck.ppsx`, allowed({ kind: 'slides' })],
  ['a template', `${page}/f/deck.potx`, allowed({ kind: 'slides' })],
  ['a PDF', `${page}/f/a.pdf`, refused({ kind: 'pdf', url: `${page}/f/a.pdf`, title: 'כתבה' })],
  [
    'a PDF behind a query',
    `${page}/get?file=a.pdf&v=2`,
    refused({ kind: 'pdf', url: `${page}/get?file=a.pdf&v=2`, title: 'כתבה' }),
  ],
  ['a confirmation', `${page}/Approved.aspx?message=success&id=1`, refused({ kind: 'none' })],
  ['a form error', `${page}/Form.aspx?errors=true`, refused({ kind: 'none' })],
  ['the comments', `${page}/custompages/Comments.aspx?id=1`, refused({ kind: 'comments' })],
  ['an empty frame', 'about:blank', allowed({ kind: 'idle' })],
  ['another page', `${page}/custompages/Item.aspx?id=2`, allowed({ kind: 'busy' })],
  ['a page elsewhere', 'https://partner.example.org/x', allowed({ kind: 'busy' })],
  ['a look-alike host', 'https://portal.example.com.evil.test/', allowed({ kind: 'busy' })],
  // Every test looks at the address as written, in its case.
  ['a PDF in capitals', `${page}/f/A.PDF`, allowed({ kind: 'busy' })],
  ['a lower-case comments page', `${page}/comments`, allowed({ kind: 'busy' })],
  ['a telephone link in capitals', 'TEL:03', allowed({ kind: 'busy' })],
])('%s', (_name, url, expected) => {
  expect(decide(url)).toEqual(expected);
});

test('a PDF asked for by an untitled page is titled as a document', () => {
  expect(decide(`${page}/a.pdf`, '').effect).toEqual({
    kind: 'pdf',
    url: `${page}/a.pdf`,
    title: 'מסמך',
  });
});

// The first row sets both flags to show that `initial` wins: the effect is `none`, not
// `backFromComments`. With `canGoBack` undefined, the hook keeps the history value it already had.
test.each<[string, PageFilterState, string | null, PageDecision]>([
  [
    'the first load lets anything through, unread',
    { initial: true, navigated: true },
    'tel:1',
    { allow: true, canGoBack: undefined, effect: { kind: 'none' } },
  ],
  [
    'the page coming back from the comments is let through once',
    { initial: false, navigated: true },
    `${page}/custompages/Comments.aspx`,
    { allow: true, canGoBack: undefined, effect: { kind: 'backFromComments' } },
  ],
  [
    'a request without an address is refused',
    loaded,
    null,
    { allow: false, canGoBack: undefined, effect: { kind: 'none' } },
  ],
])('%s', (_name, state, url, expected) => {
  expect(decide(url, 'כתבה', state)).toEqual(expected);
});
