/*
 * Drives the gallery's grid screen from the outside: the tests render it with renderGallery, press
 * controls found by testID or spoken name, and check what the fakes received and which alert,
 * announcement or route results. Portal answers have to be in place before the step that asks for
 * them; hold and release stop a call halfway, so that the waiting state can be looked at. Cells
 * count from 0 but pictures from 1, so cell 1 shows /files/g/2.jpg.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ImageViewerParams, LikesParams } from '../../app/routes';
import { currentAlert } from '../../components';
import { announcerFake, appLifecycleFake, imagePickerFake, shareFake } from '../../platform/fakes';
import { fakePortal, settle } from '../../testing';
import { answerImages, gallery, galleryImages, imageAt, renderGallery } from './testFixtures';

/**
 * Expected for a refusal as well as a transport failure, both for a like and for the first load.
 */
const CONNECTION_ERROR = 'אין תקשורת, נסה שוב מאוחר יותר';
/**
 * getBy throws when the control is absent, so tests that expect no heart use queryByTestId
 * instead.
 */
const heart = (i: number) => screen.getByTestId(`images.cell.${i}.heart`);
const likes = (i: number) => screen.getByTestId(`images.cell.${i}.likes`);
// "X 2" is for the eye; the reader hears the count with the share button.
const chosen = () => screen.getByTestId('images.chosen', { includeHiddenElements: true });
/**
 * queryBy returns null where getBy would throw, which lets a test state that no choice is under
 * way.
 */
const noneChosen = () => screen.queryByTestId('images.chosen', { includeHiddenElements: true });

// Runs ahead of each test's own steps, so a test can still replace these answers before it
// renders.
beforeEach(() => answerImages());

test('the gallery shows its title, description and date over the counted grid, and is marked seen', async () => {
  await renderGallery();
  expect(screen.getByText('יום גיבוש')).toBeTruthy();
  expect(screen.getByText('רגעים מהחוף')).toBeTruthy();
  expect(screen.getByTestId('images.date')).toHaveTextContent('05.03.2021');
  // The employee is PersonalNumber in both requests, but the gallery is ID here and EntityID in
  // the seen mark.
  expect(fakePortal.lastBody('getGalleryImages')).toEqual({ ID: 40, PersonalNumber: 7 });
  expect(fakePortal.lastBody('SetUserSeenItem')).toEqual({
    EntityID: 40,
    PersonalNumber: 7,
    Type: 1,
  });
  // The third picture's two counts differ, 2 likes and 4 comments, so a cell that swapped them
  // would fail.
  expect(likes(2)).toHaveTextContent('2');
  expect(screen.getByTestId('images.cell.2.comments')).toHaveTextContent('4');
  expect(screen.queryByTestId('loader')).toBeNull();
});

describe('the like toggle', () => {
  test('a heart waits for its answer and then shows it; the other hearts stay free', async () => {
    // The calls stay unanswered until release, which keeps the hearts in their waiting state for
    // the checks.
    fakePortal.hold('toggleImageLikes');
    await renderGallery();
    fireEvent.press(heart(1));
    // The second press on a waiting heart must send nothing: the list of bodies below holds
    // /files/g/2.jpg once.
    fireEvent.press(heart(1));
    expect(heart(1)).toBeDisabled();
    expect(heart(2)).not.toBeDisabled();
    fireEvent.press(heart(2));
    // The request carries only the picture's path, though a cell's handlers are given its full
    // address.
    expect(fakePortal.calls('toggleImageLikes').map((c) => c.body)).toEqual([
      { PersonalNumber: 7, ImageID: '/files/g/2.jpg' },
      { PersonalNumber: 7, ImageID: '/files/g/3.jpg' },
    ]);

    // One release answers the first of the two held calls. Cell 1 takes the reply and goes to 9
    // likes, while cell 2, whose call is still open, stays disabled.
    await act(async () =>
      fakePortal.release('toggleImageLikes', {
        Success: true,
        Content: { IsLiked: true, NumberOfLikes: 9 },
      }),
    );
    expect(likes(1)).toHaveTextContent('9');
    expect(heart(1)).not.toBeDisabled();
    expect(heart(1)).toBeSelected();
    expect(heart(2)).toBeDisabled();
  });

  // An answer of undefined stands for a call that got no reply; Success false is a reply that says
  // no. Both must end the same way.
  test.each([
    ['a transport failure', undefined],
    ['a refusal', { Success: false }],
  ])('%s shows connectionError and leaves the cell as it was', async (_case, answer) => {
    fakePortal.respond('toggleImageLikes', answer);
    await renderGallery();
    fireEvent.press(heart(1));
    await settle();
    expect(currentAlert()?.title).toBe(CONNECTION_ERROR);
    expect(likes(1)).toHaveTextContent('1');
    expect(heart(1)).not.toBeSelected();
    expect(heart(1)).not.toBeDisabled();
    // Besides the alert, the screen reader is told exactly once that the like was not saved.
    expect(announcerFake.announced()).toEqual(['הלייק לא נשמר']);
  });
});

describe('for a screen reader', () => {
  test.each([
    ['button', 'פתיחת התמונה 2'],
    ['link', 'תגובות, 2'],
    ['link', 'אהבו, 1'],
    ['button', 'לייק'],
  ] as const)('a cell offers the %s "%s"', async (role, name) => {
    await renderGallery();
    // Several cells may carry the same name, as every heart does, so one match or more is enough.
    expect(screen.getAllByRole(role, { name }).length).toBeGreaterThan(0);
  });

  test('a cell reads from the right: comments, then the like count and the heart', async () => {
    await renderGallery();
    // The matches come back in tree order, which is the order in the markup; the row-reverse style
    // then puts the first of them at the right.
    const inOrder = screen.getAllByTestId(/^images\.cell\.1\.(comments|likes|heart)$/);
    expect(inOrder.map((element) => element.props.testID)).toEqual([
      'images.cell.1.comments',
      'images.cell.1.likes',
      'images.cell.1.heart',
    ]);
  });

  test('the long press is an action of the picture, which starts the choice with a check box', async () => {
    await renderGallery();
    // The action's name is longpress in lower case, as the cell registers it. The gesture itself
    // is fired elsewhere as longPress, the event behind onLongPress.
    fireEvent(screen.getByTestId('images.cell.1.open'), 'accessibilityAction', {
      nativeEvent: { actionName: 'longpress' },
    });
    // Spoken numbers are the index plus one: starting from cell 1 ticks picture 2 and leaves
    // picture 1 unticked.
    expect(
      screen.getByRole('checkbox', { name: 'בחירת התמונה לשיתוף, 2', checked: true }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('checkbox', { name: 'בחירת התמונה לשיתוף, 1', checked: false }),
    ).toBeOnTheScreen();
  });
});

// Two separate routes to the same result: the gallery's own switches turned off, or userProfile 1
// with the switches left at their defaults.
test.each([
  ['likes and comments off', { Likes: false, Comments: false, Share: true }, undefined],
  ['a restricted profile', undefined, 1],
])('%s: no counts under the thumbnails', async (_case, switches, userProfile) => {
  answerImages(galleryImages(2), switches);
  await renderGallery(gallery(), { userProfile });
  // The picture must be there, or the two checks for absence would also pass on an empty grid.
  expect(screen.getByTestId('images.cell.1.open')).toBeTruthy();
  expect(screen.queryByTestId('images.cell.1.heart')).toBeNull();
  expect(screen.queryByTestId('images.cell.1.comments')).toBeNull();
});

test('a restricted profile has no upload and cannot start sharing', async () => {
  await renderGallery(gallery(), { userProfile: 1 });
  expect(screen.queryByTestId('images.addPhoto')).toBeNull();
  // GalleryCell passes a long press on whatever the profile, so it is the handler behind
  // startSharing that has to ignore it here.
  fireEvent(screen.getByTestId('images.cell.0.open'), 'longPress');
  expect(noneChosen()).toBeNull();
  expect(screen.queryByTestId('images.cell.0.check')).toBeNull();
});

describe('sharing several images', () => {
  // Leaves cells 0 and 2 chosen, the first by the long press that starts sharing and the second by
  // its check box. The count is checked after each step, so a failure shows which one went wrong.
  async function chooseFirstAndThird(personalArea = true) {
    await renderGallery(gallery(), { personalArea });
    fireEvent(screen.getByTestId('images.cell.0.open'), 'longPress');
    expect(chosen()).toHaveTextContent('X 1');
    fireEvent.press(screen.getByTestId('images.cell.2.check'));
    expect(chosen()).toHaveTextContent('X 2');
    expect(screen.getByRole('button', { name: 'שיתוף התמונות שנבחרו, 2' })).toBeOnTheScreen();
  }

  test('a long press starts, a check box adds, the share sends both in order and ends it', async () => {
    await chooseFirstAndThird();
    fireEvent.press(screen.getByTestId('images.share'));
    await settle();
    // Cells 0 and 2 are pictures 1 and 3; they go out in a single share call under the gallery's
    // title.
    expect(shareFake.shared()).toEqual([{ title: 'יום גיבוש', urls: [imageAt(1), imageAt(3)] }]);
    expect(noneChosen()).toBeNull();
    expect(screen.queryByTestId('images.cell.0.check')).toBeNull();
  });

  test('a share the platform refuses says so and keeps the choice', async () => {
    // Set before anything is pressed, as it concerns the next share call, which comes only with
    // the share button.
    shareFake.failNext();
    await chooseFirstAndThird(false);
    // Without the personal area the header has no back control to give: the button sits by the count.
    fireEvent.press(screen.getByTestId('images.share'));
    await settle();
    expect(currentAlert()).toMatchObject({ title: '', message: 'לא ניתן לשתף את הקובץ' });
    // With both pictures still chosen, the employee can press share again without ticking them
    // anew.
    expect(chosen()).toHaveTextContent('X 2');
  });
});

describe('adding a photo', () => {
  // Goes from opening the screen to the end of the pick and whatever follows it. The picker fake
  // must be told its outcome before this is called, since the pick happens inside. The sheet's
  // button is awaited because it need not be there right after the press.
  async function choose(source: 'camera' | 'gallery') {
    await renderGallery();
    fireEvent.press(screen.getByTestId('images.addPhoto'));
    fireEvent.press(await screen.findByTestId(`imagePick.${source}`));
    await settle();
  }

  test('the photo, cropped and at most 1024 square, is uploaded nameless as images_test.jpg and the grid reloads', async () => {
    imagePickerFake.nextPicture({ filename: undefined });
    await choose('gallery');
    const [pick] = imagePickerFake.calls();
    expect(pick).toMatchObject({
      method: 'openPicker',
      options: { cropping: true, compressImageMaxWidth: 1024, compressImageMaxHeight: 1024 },
    });
    // The gallery's id goes as the text '40' here, while the other requests send the number 40.
    expect(fakePortal.lastBody('addGalleryImage')).toEqual({
      File: { uri: 'file:///cache/library-1.jpg', type: 'image/jpeg', name: 'images_test.jpg' },
      IDGallery: '40',
    });
    // One load came from opening the screen, the second from the finished upload.
    expect(fakePortal.calls('getGalleryImages')).toHaveLength(2);
    expect(currentAlert()).toBeUndefined();
  });

  test('a cancelled camera shows nothing and uploads nothing', async () => {
    // Cancelling is not a failure: unlike failNext in the next cases, it must raise no alert.
    imagePickerFake.cancelNext();
    await choose('camera');
    expect(currentAlert()).toBeUndefined();
    expect(fakePortal.calls('addGalleryImage')).toHaveLength(0);
  });

  test.each([
    ['camera', 'שגיאה בטעינת תמונה ממצלמה'],
    ['gallery', 'שגיאה בטעינת תמונה'],
  ] as const)('a %s that fails says so', async (source, message) => {
    imagePickerFake.failNext();
    await choose(source);
    expect(currentAlert()).toMatchObject({ title: '', message });
    expect(fakePortal.calls('addGalleryImage')).toHaveLength(0);
  });

  // The last column is the number of grid loads. An upload that gets no reply leaves the first
  // load alone, 1; one the server refuses is still followed by a reload, 2. The refusal's own
  // ErrorMessage is shown instead of the general text.
  test.each([
    ['cannot be sent', undefined, 'שגיאה בהעלאת תמונה', 1],
    ['is refused', { Success: false, ErrorMessage: 'המכסה מלאה' }, 'המכסה מלאה', 2],
  ])('an upload that %s says so', async (_case, answer, message, loads) => {
    fakePortal.respond('addGalleryImage', answer);
    await choose('camera');
    expect(currentAlert()).toMatchObject({ title: '', message });
    expect(fakePortal.calls('getGalleryImages')).toHaveLength(loads);
  });

  test('Back with the sheet open closes it and stays on the grid', async () => {
    // The sheet folds away on a timer.
    jest.useFakeTimers();
    // The finally block brings the real timers back even when an expectation fails; otherwise
    // later tests would run on the fake ones.
    try {
      const view = await renderGallery();
      fireEvent.press(screen.getByTestId('images.addPhoto'));
      await settle();
      act(() => {
        appLifecycleFake.pressBack();
      });
      // Runs the folding to its end, so that the sheet can be gone from the tree when it is looked
      // for.
      await act(() => jest.runAllTimersAsync());
      expect(screen.queryByTestId('imagePick.sheet')).toBeNull();
      expect(view.currentRoute()?.name).toBe('Images');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the viewer, the comments and the likes', () => {
  // This is a cast and checks nothing, so call it only while the viewer is the current route.
  const viewerParams = (view: Awaited<ReturnType<typeof renderGallery>>) =>
    view.currentRoute()?.params as ImageViewerParams;

  test('a thumbnail opens the viewer at its place; coming back reloads the grid under the busy overlay', async () => {
    const view = await renderGallery();
    fireEvent.press(screen.getByTestId('images.cell.1.open'));
    await settle();
    // The params title and Title differ only by case: the first is the heading over the galleries,
    // the second this gallery's own name. The index counts from 0, like the cells.
    expect(view.currentRoute()).toMatchObject({
      name: 'Image',
      params: {
        galleryId: 40,
        PersonalNumber: 7,
        title: 'גלריות',
        index: 1,
        Title: 'יום גיבוש',
        Comments: true,
        Likes: true,
        Share: true,
      },
    });
    expect(viewerParams(view).isFromPush).toBeUndefined();

    // Held only now, after the first load has ended, so it is the reload on return that keeps the
    // loader on screen.
    fakePortal.hold('getGalleryImages');
    act(() => {
      appLifecycleFake.pressBack();
    });
    await settle();
    expect(view.currentRoute()?.name).toBe('Images');
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => fakePortal.release('getGalleryImages'));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(fakePortal.calls('getGalleryImages')).toHaveLength(2);
  });

  test("the viewer's operations open the image's comments and likes, keyed as in the grid", async () => {
    const view = await renderGallery();
    fireEvent.press(screen.getByTestId('images.cell.1.open'));
    await settle();
    // The viewer gets its ways to the comments and likes as functions in the route's params, so
    // the test can call them just as the viewer would.
    const { toComments, toLikes } = viewerParams(view);

    act(() => toComments(imageAt(2)));
    expect(view.currentRoute()).toMatchObject({
      name: 'Comments',
      params: {
        isImage: true,
        item: { image: imageAt(2), galleryId: 40, title: 'יום גיבוש', bigTitle: 'גלריות' },
      },
    });

    // The viewer's images are newer than the grid's: the likes open with their state.
    const newer = galleryImages(3).map((image) => ({ ...image, isLiked: true, LikesCount: 5 }));
    act(() => toLikes(imageAt(2), newer));
    expect(view.currentRoute()).toMatchObject({
      name: 'Likes',
      params: { item: { image: imageAt(2), galleryId: 40, likes: { like: true, likes: 5 } } },
    });
  });

  test('the counts of a cell open its comments and likes; the likes get both operations', async () => {
    fakePortal.respond('GetImageLikesList', { Success: true, Content: [{ FullName: 'דנה' }] });
    const view = await renderGallery();
    fireEvent.press(screen.getByTestId('images.cell.2.comments'));
    await settle();
    expect(view.currentRoute()).toMatchObject({ name: 'Comments', params: { isImage: true } });
    act(() => {
      appLifecycleFake.pressBack();
    });
    await settle();

    fireEvent.press(likes(2));
    await settle();
    const params = view.currentRoute()?.params as LikesParams;
    expect(params.item).toMatchObject({ image: imageAt(3), likes: { like: false, likes: 2 } });

    const replies: unknown[] = [];
    // The reply comes through a callback, and it is the portal's whole answer, Success included;
    // toggleLike below hands over a reshaped one.
    await act(async () => params.GetLikesList((reply) => replies.push(reply)));
    expect(fakePortal.lastBody('GetImageLikesList')).toEqual({
      PersonalNumber: 7,
      ImageID: '/files/g/3.jpg',
    });
    expect(replies).toEqual([{ Success: true, Content: [{ FullName: 'דנה' }] }]);

    const toggled: unknown[] = [];
    await act(async () => params.toggleLike(7, imageAt(3), false, (r) => toggled.push(r)));
    expect(fakePortal.lastBody('toggleImageLikes')).toEqual({
      PersonalNumber: 7,
      ImageID: '/files/g/3.jpg',
    });
    // From here the toggle gets no reply. The first toggle succeeded, so the single announcement
    // checked below belongs to this second one.
    fakePortal.respond('toggleImageLikes', undefined);
    await act(async () => params.toggleLike(7, imageAt(3), true, (r) => toggled.push(r)));
    // A success hands back the content wrapped in likeInNumber, a failure undefined: the callback
    // runs either way, so its caller is not left waiting.
    expect(toggled).toEqual([{ likeInNumber: { IsLiked: true, NumberOfLikes: 1 } }, undefined]);
    expect(currentAlert()?.title).toBe(CONNECTION_ERROR);
    expect(announcerFake.announced()).toEqual(['הלייק לא נשמר']);
  });

  // The first path has no leading slash and must still match /files/g/3.jpg, which is index 2. A
  // path that matches no picture leaves the employee on the grid.
  test.each([
    ['names an image of the gallery', 'files/g/3.jpg', { name: 'Image', index: 2 }],
    ['names no image of it', '/files/other.jpg', { name: 'Images' }],
  ])('a notification that %s', async (_case, path, expected) => {
    const view = await renderGallery(gallery(), { params: { isFromPush: true, path } });
    const route = view.currentRoute();
    expect(route?.name).toBe(expected.name);
    if (expected.name === 'Image') {
      // Opened from a notification, the viewer has the gallery's own name as its title, not the
      // general heading it gets from a thumbnail.
      expect(route?.params).toMatchObject({ index: 2, title: 'יום גיבוש', isFromPush: true });
    }
  });
});

test.each([
  ['a transport failure', undefined],
  ['a refusal', { Success: false }],
])('%s of the first load shows connectionError over an empty grid', async (_case, answer) => {
  // Must come before the render, because opening the screen sends the request at once.
  fakePortal.respond('getGalleryImages', answer);
  await renderGallery();
  expect(currentAlert()?.title).toBe(CONNECTION_ERROR);
  expect(screen.queryByTestId('images.cell.0')).toBeNull();
});
