/*
 * Exercises the comments screen as a user would, for articles and for gallery images, with a fake
 * portal in place of the server. The open helpers set the list the portal answers with and then
 * render, since loading starts with the screen; write and press act on it and let pending work
 * settle. Assertions look at what is drawn, at the request bodies the portal recorded, and at
 * alerts and announcements. Threads are found by their position in the list, not by their ID, so
 * `comments.thread.1` is the demo thread with ID 2.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse, Comment } from '../../api';
import { closeAlert, currentAlert } from '../../components';
import { analyticsCalls } from '../../platform';
import { announcerFake, appLifecycleFake } from '../../platform/fakes';
import { BASE_URL } from '../../resources';
import { fakePortal, renderScreen, settle } from '../../testing';

// The picker's code is split off for the browser; here it is drawn at once.
jest.mock('../../platform/emoji', () => ({
  EmojiPicker: jest.requireActual('../../platform/emoji/EmojiPicker').EmojiPicker,
}));

const CONNECTION_ERROR = 'אין תקשורת, נסה שוב מאוחר יותר';

/**
 * Builds a comment without SubComments, which serves both as a reply and as the base of a thread.
 * Passing true for own makes the server's permission to delete it.
 */
const reply = (ID: number, text: string, own = false): Comment => ({
  ID,
  Name: `כותב ${ID}`,
  Comment: text,
  Date: '2026-12-20T10:00:00',
  CanBeDeleted: own,
});

/** Three threads: one lone reply, three replies (one the employee's own), none. */
function demoThreads(): Comment[] {
  // Reply IDs start with the ID of their thread: 21, 22 and 23 belong to 2. Only 1 and 22 can be
  // deleted, one at each level.
  return [
    { ...reply(1, 'ראשונה', true), SubComments: [reply(11, 'תשובה יחידה')] },
    {
      ...reply(2, 'שנייה'),
      SubComments: [reply(21, 'א'), reply(22, 'ב', true), reply(23, 'ג')],
    },
    { ...reply(3, 'שלישית'), SubComments: [] },
  ];
}

/**
 * The cast lets a test pass content of a shape the type forbids.
 */
const answer = (content: unknown): ApiResponse<Comment[]> =>
  ({ Success: true, Content: content }) as ApiResponse<Comment[]>;

/**
 * When a comment is posted, ID goes out as IDItem, Title as ItemName and bigTitle as CategoryName;
 * the posting tests check these pairs.
 */
const article = {
  ID: 101,
  IDCategory: 1,
  Title: 'ברוכים הבאים',
  bigTitle: 'חדשות',
};

/**
 * The bare path is the key that the server gets as ImageID. The gallery holds the same image under
 * its full address, which is what imageCell gives by default.
 */
const IMAGE_PATH = '/files/galleries/401/1.jpg';
const imageCell = (image = `${BASE_URL}${IMAGE_PATH}`) => ({
  image,
  thumb: `${BASE_URL}/files/galleries/401/thumb/1.jpg`,
  likes: 2,
  comments: 3,
  galleryId: 401,
  title: 'יום גיבוש',
  bigTitle: 'גלריות',
});

/**
 * The answer has to be set before the render, because the first load goes out as the screen
 * mounts.
 */
async function openItem(item: object = article, threads: Comment[] = demoThreads()) {
  fakePortal.respond('GetItemComments', answer(threads));
  return renderScreen('Comments', { item } as never, {
    store: { employee: { PersonalNumber: 1001 } },
  });
}

async function openImage(item: object = imageCell(), threads: Comment[] = demoThreads()) {
  fakePortal.respond('GetImageComments', answer(threads));
  return renderScreen('Comments', { isImage: true, item } as never, {
    store: { employee: { PersonalNumber: 1001 } },
  });
}

const input = () => screen.getByTestId('comments.input');

/**
 * Focus comes first, as it would on a device. The field is left focused, so a thread chosen with
 * its answer link stays chosen until a test sends a blur.
 */
async function write(text: string) {
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), text);
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('threads', () => {
  it('show a lone reply, fold longer threads behind a link, and open one thread at a time', async () => {
    await openItem(article, [
      ...demoThreads(),
      { ...reply(4, 'רביעית'), SubComments: [reply(41, 'ד'), reply(42, 'ה')] },
    ]);
    // A single reply is drawn without any press, and there is no link to fold it.
    expect(screen.getByText('תשובה יחידה')).toBeTruthy();
    expect(screen.queryByTestId('comments.thread.0.toggle')).toBeNull();
    expect(screen.getByTestId('comments.thread.1.toggle')).toHaveTextContent('יש עוד 3 תגובות');
    expect(screen.queryByText('ב')).toBeNull();

    await press('comments.thread.1.toggle');
    expect(screen.getByTestId('comments.thread.1.toggle')).toHaveTextContent('הסתר 3 תגובות');
    expect(screen.getByText('ב')).toBeTruthy();

    // Opening the fourth thread folds the second; pressing the same link once more leaves none of
    // the long threads open.
    await press('comments.thread.3.toggle');
    expect(screen.queryByText('ב')).toBeNull();
    expect(screen.getByText('ה')).toBeTruthy();
    await press('comments.thread.3.toggle');
    expect(screen.queryByText('ה')).toBeNull();
  });

  it('load from the record with the employee, and report the screen', async () => {
    await openItem();
    expect(fakePortal.calls('GetItemComments').map((c) => c.body)).toEqual([
      { PersonalNumber: 1001, IDItem: 101 },
    ]);
    expect(analyticsCalls()).toContainEqual(
      expect.objectContaining({
        method: 'logScreenView',
        args: [
          'Type: Comments, CategoryName: חדשות, ItemName: ברוכים הבאים, ItemID: 101',
          'Comments',
        ],
      }),
    );
  });

  it('show the busy overlay until the first load ends', async () => {
    // Held before the render so that the loading state lasts long enough to be seen. The input bar
    // is not drawn either until the load ends.
    fakePortal.hold('GetItemComments');
    await renderScreen('Comments', { item: article }, {});
    expect(screen.getByTestId('comments.loader')).toBeTruthy();
    expect(screen.queryByTestId('comments.input')).toBeNull();
    await act(async () => fakePortal.release('GetItemComments'));
    await settle();
    expect(screen.queryByTestId('comments.loader')).toBeNull();
  });

  // An object in Content where a list is expected counts as a failure, just like no answer. In
  // each case the input bar still appears, so the employee can write.
  it.each([
    ['a transport failure', undefined],
    ['an answer without a list', { Success: true, Content: { Comments: [] } }],
    ['an answer without Content', { Success: true }],
  ])('after %s of the load show connectionError over an empty list', async (_name, failed) => {
    fakePortal.respond('GetItemComments', failed as ApiResponse<Comment[]> | undefined);
    await renderScreen('Comments', { item: article }, {});
    expect(currentAlert()?.title).toBe(CONNECTION_ERROR);
    expect(screen.queryByTestId('comments.thread.0')).toBeNull();
    expect(screen.getByTestId('comments.input')).toBeTruthy();
  });

  it('show a list the server refused with Success false, which is not read', async () => {
    // The list alone decides: there is no alert although Success is false.
    fakePortal.respond('GetItemComments', { Success: false, Content: demoThreads() });
    await renderScreen('Comments', { item: article }, {});
    expect(currentAlert()).toBeUndefined();
    expect(screen.getByText('ראשונה')).toBeTruthy();
  });

  it('survive an answer with missing fields, and show markup as the text it is', async () => {
    const markup = '<b>מודגש</b><script>alert(1)</script>';
    // Mixes a string in place of the replies, null entries and a record with no ID. The last one
    // says it can be deleted, so it is the missing ID that withholds the trash.
    await openItem(article, [
      { ID: 1, Comment: markup, SubComments: 'none' },
      null,
      { Name: 'ללא מזהה', CanBeDeleted: true, SubComments: [null, { Comment: 'תשובה' }] },
    ] as unknown as Comment[]);
    // The match is on the whole string, so it holds only if the tags are drawn as plain
    // characters.
    expect(screen.getByText(markup)).toBeTruthy();
    expect(screen.getByText('תשובה')).toBeTruthy();
    // Without an ID the comment can be neither answered nor deleted.
    expect(screen.queryByTestId('comments.thread.1.answer')).toBeNull();
    expect(screen.queryByTestId('comments.thread.1.delete')).toBeNull();
  });

  it('draw a thousand comments a window at a time', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({
      ...reply(i + 1, `תגובה ${i + 1}`),
      SubComments: [],
    }));
    await openItem(article, many);
    expect(screen.getByText('תגובה 1')).toBeTruthy();
    expect(screen.queryByText('תגובה 1000')).toBeNull();
    // The anchored pattern counts threads only, not their links or replies. The bound is loose on
    // purpose of the check: far fewer than 1000 must be drawn, whatever the exact window.
    expect(screen.queryAllByTestId(/^comments\.thread\.\d+$/).length).toBeLessThan(100);
  });
});

describe('a notification naming a reply', () => {
  it('opens at its thread with the replies shown, whatever the link does, and the reply highlighted', async () => {
    // Thread i has the replies 100 + 10i to 102 + 10i, so 141 is the middle reply of the thread at
    // index 4. That is far enough down that the list must open there to draw it.
    const threads = Array.from({ length: 6 }, (_, i) => ({
      ...reply(i + 1, `נושא ${i + 1}`),
      SubComments: [
        reply(100 + i * 10, 'x'),
        reply(101 + i * 10, `יעד ${i}`),
        reply(102 + i * 10, 'y'),
      ],
    }));
    // A notification sends both values as strings. The ID goes to the server as the number 101,
    // and the path must still match the numeric reply ID 141.
    await openItem({ ID: '101', Path: '141' }, threads);
    expect(fakePortal.lastBody('GetItemComments')).toEqual({ PersonalNumber: 1001, IDItem: 101 });
    expect(screen.getByTestId('comments.thread.4.reply.1')).toHaveStyle({
      backgroundColor: '#99ccff',
    });
    expect(screen.getByTestId('comments.thread.4.reply.0')).not.toHaveStyle({
      backgroundColor: '#99ccff',
    });
    expect(screen.queryByText('יעד 3')).toBeNull();
    // Two presses take the link through both of its states, and the replies must be there after
    // them all the same.
    await press('comments.thread.4.toggle');
    await press('comments.thread.4.toggle');
    expect(screen.getByText('יעד 4')).toBeTruthy();
  });

  it('naming no reply that exists opens the list as it is', async () => {
    await openItem({ ID: 101, Path: '999' });
    expect(screen.getByTestId('comments.thread.1.toggle')).toHaveTextContent('יש עוד 3 תגובות');
  });
});

describe('for a screen reader', () => {
  // The state is part of the query: a button with the right name but the wrong expanded or
  // disabled value is not found. Send starts disabled because the field is empty.
  it.each([
    ['button', 'יש עוד 3 תגובות', { expanded: false }],
    ['button', 'תגובה', {}],
    ['button', 'מחיקת התגובה', {}],
    ['button', 'בחירת סמלי רגש', { expanded: false }],
    ['button', 'שליחה', { disabled: true }],
  ] as const)('offers the %s "%s"', async (role, name, state) => {
    await openItem();
    expect(screen.getAllByRole(role, { name, ...state }).length).toBeGreaterThan(0);
  });

  it('names the picture that image comments stand under', async () => {
    await openImage();
    expect(screen.getByRole('image', { name: 'תמונה' })).toBeOnTheScreen();
  });

  it('names the field, and reads the bar from the right: emoji, text, send', async () => {
    await openItem();
    expect(screen.getByLabelText('הוספת תגובה')).toBe(input());
    // Queries answer in the order of the tree, which is the order a reader follows.
    const inOrder = screen.getAllByTestId(/^comments\.(emoji|input|send)$/);
    // The field is laid out in reverse, so the first element of the tree is also the one furthest
    // to the right.
    expect(inOrder.map((element) => element.props.testID)).toEqual([
      'comments.emoji',
      'comments.input',
      'comments.send',
    ]);
  });
});

describe('posting', () => {
  it('sends the record’s fields, reloads, clears the field and opens the thread answered', async () => {
    await openItem();
    // The link belongs to the second thread, whose ID is 2; that is where Parent in the request
    // comes from.
    await press('comments.thread.1.answer');
    await write('תשובה חדשה 👍');
    fakePortal.respond('GetItemComments', answer([...demoThreads(), reply(4, 'אחרונה')]));
    await press('comments.send');

    expect(fakePortal.calls('InsertItemComment').map((c) => c.body)).toEqual([
      {
        PersonalNumber: 1001,
        IDItem: 101,
        IDCategory: 1,
        ItemName: 'ברוכים הבאים',
        CategoryName: 'חדשות',
        Text: 'תשובה חדשה 👍',
        Parent: 2,
      },
    ]);
    // toEqual does not compare the order of an object's keys, so the order is pinned here by
    // comparing the keys as a list.
    expect(Object.keys(fakePortal.lastBody('InsertItemComment') as object)).toEqual([
      'PersonalNumber',
      'IDItem',
      'IDCategory',
      'ItemName',
      'CategoryName',
      'Text',
      'Parent',
    ]);
    expect(fakePortal.calls('GetItemComments')).toHaveLength(2);
    expect(screen.getByText('אחרונה')).toBeTruthy();
    expect(input().props.value).toBe('');
    // This reply is folded at first and no link was pressed, so it shows only because posting
    // opened its thread.
    expect(screen.getByText('ב')).toBeTruthy();
    expect(announcerFake.announced()).toEqual(['התגובה פורסמה']);
  });

  it('answering a reply answers its thread', async () => {
    await openItem();
    // The reply pressed has ID 11, but Parent must be 1, the ID of its thread.
    await press('comments.thread.0.reply.0.answer');
    await write('גם אני');
    await press('comments.send');
    expect(fakePortal.lastBody('InsertItemComment')).toMatchObject({ Parent: 1 });
  });

  it('after leaving the field starts a new thread', async () => {
    await openItem();
    await press('comments.thread.1.answer');
    await write('חדש');
    // Leaving the field drops the thread that was being answered, so the request carries no Parent
    // and the comment starts a thread.
    fireEvent(input(), 'blur');
    await press('comments.send');
    expect(fakePortal.lastBody('InsertItemComment')).not.toHaveProperty('Parent');
  });

  it('of a notification’s bare record leaves out the fields it lacks', async () => {
    await openItem({ ID: '101' });
    await write('שלום');
    await press('comments.send');
    expect(fakePortal.lastBody('InsertItemComment')).toEqual({
      PersonalNumber: 1001,
      IDItem: 101,
      Text: 'שלום',
    });
  });

  it.each([
    ['a transport failure', undefined],
    ['a refusal (the thread answered is gone)', { Success: false, ErrorCode: 404 }],
  ])('after %s keeps the text and the thread answered', async (_name, failed) => {
    await openItem();
    await press('comments.thread.1.answer');
    await write('לא ללכת לאיבוד');
    // Set after the screen has opened, so that the load succeeds and only the post fails.
    fakePortal.respond('InsertItemComment', failed);
    await press('comments.send');
    expect(currentAlert()?.title).toBe(CONNECTION_ERROR);
    expect(input().props.value).toBe('לא ללכת לאיבוד');
    // Still the first load only: a failed post does not reload the list.
    expect(fakePortal.calls('GetItemComments')).toHaveLength(1);
    expect(announcerFake.announced()).toEqual(['התגובה לא פורסמה']);

    act(() => closeAlert(currentAlert()!.id));
    fakePortal.respond('InsertItemComment', { Success: true });
    await press('comments.send');
    // Nothing was typed or chosen again, so both the text and Parent 2 were kept through the
    // failure.
    expect(fakePortal.lastBody('InsertItemComment')).toMatchObject({
      Text: 'לא ללכת לאיבוד',
      Parent: 2,
    });
    expect(input().props.value).toBe('');
  });

  it('a failed reload after a post keeps the list and alerts', async () => {
    await openItem();
    await write('שלום');
    // Here the post succeeds and only the reload fails. The field is therefore cleared, as the
    // text has been sent, while the old list stays under the alert.
    fakePortal.respond('GetItemComments', undefined);
    await press('comments.send');
    expect(currentAlert()?.title).toBe(CONNECTION_ERROR);
    expect(screen.getByText('ראשונה')).toBeTruthy();
    expect(input().props.value).toBe('');
  });

  it('a double press posts once, and text typed meanwhile stays', async () => {
    await openItem();
    await write('פעם אחת');
    // Holding the answer keeps the first post in flight during the second press and the typing.
    fakePortal.hold('InsertItemComment');
    fireEvent.press(screen.getByTestId('comments.send'));
    fireEvent.press(screen.getByTestId('comments.send'));
    fireEvent.changeText(input(), 'פעם אחת ועוד');
    await settle();
    await act(async () => fakePortal.release('InsertItemComment'));
    await settle();
    expect(fakePortal.calls('InsertItemComment')).toHaveLength(1);
    // Only the text that was sent is taken off the front: what was typed after it stays, with its
    // leading space.
    expect(input().props.value).toBe(' ועוד');
  });

  // The last column is the number of posts expected. The text must arrive unchanged, neither
  // trimmed nor cut short.
  it.each([
    ['an empty field cannot be sent', '', 0],
    ['spaces alone can', '   ', 1],
    ['a 5,000-character text is sent as it is', 'א'.repeat(5000), 1],
  ])('%s', async (_name, text, posts) => {
    await openItem();
    await write(text);
    await press('comments.send');
    expect(
      fakePortal.calls('InsertItemComment').map((c) => (c.body as { Text: string }).Text),
    ).toEqual(posts ? [text] : []);
  });
});

describe('the emoji picker', () => {
  it('appends the chosen emoji, keeps the thread answered, and hides when the field is focused', async () => {
    await openItem();
    await press('comments.thread.1.answer');
    await write('יפה');
    await press('comments.emoji');
    // The picker is open when the field loses focus, and the thread answered is kept. With the
    // picker shut, the same blur would drop it, as the posting tests show.
    fireEvent(input(), 'blur');
    // The emoji are waited for, since they need not be drawn in the same step as the press.
    fireEvent.press(await screen.findByLabelText('😃'));
    await settle();
    expect(input().props.value).toBe('יפה😃');

    fireEvent(input(), 'focus');
    await settle();
    expect(screen.queryByTestId('comments.emojiPicker')).toBeNull();
    await press('comments.send');
    expect(fakePortal.lastBody('InsertItemComment')).toMatchObject({ Text: 'יפה😃', Parent: 2 });
  });

  it('closes with its button, with Back before the screen does, and with a post', async () => {
    const view = await openItem();
    await press('comments.emoji');
    expect(screen.getByTestId('comments.emojiPicker')).toBeTruthy();
    await press('comments.emoji');
    expect(screen.queryByTestId('comments.emojiPicker')).toBeNull();
    await press('comments.emoji');
    act(() => void appLifecycleFake.pressBack());
    await settle();
    expect(screen.queryByTestId('comments.emojiPicker')).toBeNull();
    // The first Back is used up by the picker, and the screen stays on the stack.
    expect(view.currentRoute()?.name).toBe('Comments');
    await press('comments.emoji');
    fireEvent.press(await screen.findByLabelText('😃'));
    await press('comments.send');
    expect(screen.queryByTestId('comments.emojiPicker')).toBeNull();
  });
});

describe('deleting', () => {
  it('offers the trash only where the server allows it, with the level of the comment', async () => {
    await openItem();
    // Reply 22 is folded at first, and its trash is not in the tree until the thread is opened.
    await press('comments.thread.1.toggle');
    expect(screen.queryAllByTestId(/\.delete$/).map((e) => e.props.testID)).toEqual([
      'comments.thread.0.delete',
      'comments.thread.1.reply.1.delete',
    ]);
    // The new answer must be in place before the press, because a successful delete reloads the
    // list. Without its first entry, thread 2 moves from index 1 to index 0.
    fakePortal.respond('GetItemComments', answer(demoThreads().slice(1)));
    await press('comments.thread.0.delete');
    expect(fakePortal.lastBody('RemoveComment')).toEqual({ IDComment: 1, Level: 1 });
    expect(screen.queryByText('ראשונה')).toBeNull();

    // The open thread stays open after the reload, although it moved up.
    await press('comments.thread.0.reply.1.delete');
    expect(fakePortal.lastBody('RemoveComment')).toEqual({ IDComment: 22, Level: 2 });
  });

  it('covers the screen until the reload is in, and a failure keeps the list', async () => {
    await openItem();
    fakePortal.hold('RemoveComment');
    fireEvent.press(screen.getByTestId('comments.thread.0.delete'));
    await settle();
    expect(screen.getByTestId('comments.deleting')).toBeTruthy();
    await act(async () => fakePortal.release('RemoveComment', { Success: false }));
    await settle();
    expect(currentAlert()?.title).toBe(CONNECTION_ERROR);
    expect(screen.queryByTestId('comments.deleting')).toBeNull();
    expect(screen.getByText('ראשונה')).toBeTruthy();
    // Still one load: a refused delete ends without a reload.
    expect(fakePortal.calls('GetItemComments')).toHaveLength(1);
  });
});

describe('an image’s comments', () => {
  // Both forms must lead to the same key, or a comment written from the gallery would be missing
  // when the image is opened from a notification.
  it.each([
    ['its full address, from the gallery', imageCell()],
    ['the path a notification sends', { image: IMAGE_PATH }],
  ])('opened with %s load and post under the same key', async (_name, item) => {
    await openImage(item);
    expect(fakePortal.lastBody('GetImageComments')).toEqual({
      PersonalNumber: 1001,
      ImageID: IMAGE_PATH,
    });
    // The picture is drawn from the full address even when only the path was given.
    expect(screen.getByTestId('comments.image').props.source).toMatchObject({
      uri: `${BASE_URL}${IMAGE_PATH}`,
    });
    await write('יפה');
    await press('comments.send');
    expect(fakePortal.lastBody('InsertCommentOnImage')).toMatchObject({
      ImageID: IMAGE_PATH,
      Text: 'יפה',
    });
    expect(fakePortal.calls('GetImageComments')).toHaveLength(2);
  });

  it('post with the gallery’s fields and delete replies at level 1 too', async () => {
    await openImage();
    await press('comments.thread.1.toggle');
    await press('comments.thread.1.reply.0.answer');
    await write('תשובה');
    await press('comments.send');
    expect(fakePortal.lastBody('InsertCommentOnImage')).toEqual({
      PersonalNumber: 1001,
      IDGallery: 401,
      GalleryName: 'יום גיבוש',
      CategoryName: 'גלריות',
      ImageID: IMAGE_PATH,
      Text: 'תשובה',
      Parent: 2,
    });
    await press('comments.thread.1.reply.1.delete');
    // Reply 22 goes out with level 1, where an article's reply has level 2. The image call also
    // names the employee and spells its level key in lower case.
    expect(fakePortal.lastBody('RemoveImageComment')).toEqual({
      IDComment: 22,
      PersonalNumber: 1001,
      level: 1,
    });
    expect(fakePortal.calls('RemoveComment')).toHaveLength(0);
  });
});
