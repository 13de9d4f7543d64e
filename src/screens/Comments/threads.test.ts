/*
 * Checks the pure functions behind the comment threads: reading a server response into threads,
 * finding the thread of a notified reply, deciding when replies show, naming their link, and
 * working out what stays in the field after a post. Each is called directly with plain values, so
 * nothing is rendered or requested.
 */
import { BASE_URL } from '../../resources';
import {
  buildThreads,
  pictureAddress,
  repliesShown,
  textAfterPost,
  threadLinkText,
  threadOfReply,
  type Thread,
} from './threads';

describe('building the threads of a load', () => {
  it('reads comments and replies, with full picture addresses and safe defaults', () => {
    // Five elements give three threads: null and the bare string are dropped, as is 'x' among the
    // replies. The text '3' becomes the ID 3, the number 7 becomes the text '7', and 'yes' does
    // not count as true for CanBeDeleted.
    const threads = buildThreads([
      {
        ID: 1,
        Name: 'נועה',
        Comment: 'שלום',
        Date: '2026-12-20T10:00:00',
        ProfileImage: '~/files/p.jpg',
        CanBeDeleted: true,
        SubComments: [{ ID: 2, Name: 'דן', Comment: 'היי', ProfileImage: '/files/d.jpg' }, 'x'],
      },
      { ID: '3', Comment: 7, CanBeDeleted: 'yes', SubComments: null },
      null,
      'garbage',
      { Name: 'ללא מזהה' },
    ]);
    expect(threads).toEqual([
      {
        ID: 1,
        Name: 'נועה',
        Comment: 'שלום',
        Date: '2026-12-20T10:00:00',
        picture: `${BASE_URL}/files/p.jpg`,
        CanBeDeleted: true,
        SubComments: [
          {
            ID: 2,
            Name: 'דן',
            Comment: 'היי',
            Date: undefined,
            picture: `${BASE_URL}/files/d.jpg`,
            CanBeDeleted: false,
          },
        ],
      },
      {
        ID: 3,
        Name: '',
        Comment: '7',
        Date: undefined,
        picture: undefined,
        CanBeDeleted: false,
        SubComments: [],
      },
      expect.objectContaining({ ID: undefined, Name: 'ללא מזהה', SubComments: [] }),
    ]);
  });

  it.each([[undefined], [null], [{ Items: [] }], ['[]']])(
    'a Content that is no list (%p) is a failed load',
    (content) => {
      // Undefined is kept apart from an empty array, which is a load that succeeded and found no
      // comments.
      expect(buildThreads(content)).toBeUndefined();
    },
  );

  it.each([
    ['~/files/a.jpg', `${BASE_URL}/files/a.jpg`],
    ['/files/a.jpg', `${BASE_URL}/files/a.jpg`],
    ['files/a.jpg', `${BASE_URL}files/a.jpg`],
    ['', undefined],
    [undefined, undefined],
    [12, undefined],
  ])('the picture path %p is loaded from %p', (path, address) => {
    expect(pictureAddress(path)).toBe(address);
  });
});

/**
 * Builds a thread from IDs alone, since neither the search for a reply nor the rule for showing
 * replies looks at the texts.
 */
const thread = (ID: number, replies: number[]): Thread => ({
  ID,
  Name: '',
  Comment: '',
  CanBeDeleted: false,
  SubComments: replies.map((id) => ({ ID: id, Name: '', Comment: '', CanBeDeleted: false })),
});

describe('the reply a notification names', () => {
  // Reply 30 is in two threads on purpose: the search must stop at the first, row 2.
  const threads = [thread(1, []), thread(2, [20, 21]), thread(3, [30]), thread(4, [30])];

  // The expected number is a position and not a thread ID: reply 21 belongs to thread 2, which is
  // at row 1. The ID 3 exists only at the top level, so it finds nothing.
  it.each([
    ['a number', 21, 1],
    ['its decimal text', '30', 2],
    ['text with spaces', ' 20 ', 1],
    ['a top-level comment, not a reply', 3, -1],
    ['an unknown reply', 99, -1],
    ['no path', undefined, -1],
    ['an empty path', '', -1],
    ['a path that is no number', '21a', -1],
  ])('is found by %s', (_name, path, row) => {
    expect(threadOfReply(threads, path)).toBe(row);
  });
});

describe('a thread’s replies', () => {
  // The two flags before the result are isOpen and isInitial; either is enough to show several
  // replies, and a lone reply needs neither.
  it.each([
    ['one reply, always', [5], false, false, true],
    ['three replies, folded', [5, 6, 7], false, false, false],
    ['three replies of the open thread', [5, 6, 7], true, false, true],
    ['three replies of the thread a notification opened', [5, 6, 7], false, true, true],
  ])('%s', (_name, replies, isOpen, isInitial, shown) => {
    expect(repliesShown(thread(1, replies), isOpen, isInitial)).toBe(shown);
  });

  it('are named by a link with single spaces', () => {
    expect(threadLinkText(3, false)).toBe('יש עוד 3 תגובות');
    expect(threadLinkText(3, true)).toBe('הסתר 3 תגובות');
  });
});

describe('the field after a post went through', () => {
  // Only a leading copy of the sent text is cut, so the space before the emoji survives. An
  // emptied field does not begin with the sent text and is returned as it is.
  it.each([
    ['still the text sent', 'שלום', 'שלום', ''],
    ['the text with more written after it', 'שלום 👋', 'שלום', ' 👋'],
    ['rewritten meanwhile', 'משהו אחר', 'שלום', 'משהו אחר'],
    ['emptied meanwhile', '', 'שלום', ''],
  ])('%s', (_name, current, sent, left) => {
    expect(textAfterPost(current, sent)).toBe(left);
  });
});
