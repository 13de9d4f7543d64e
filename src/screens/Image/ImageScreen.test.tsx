/*
 * Drives the image viewer through the registered Image route, with a fake portal answering
 * requests and platform fakes standing in for the screen reader, Back button, downloads and share
 * sheet. Timers are faked before each render because the buttons appear only after a delay, so a
 * test that needs them has to advance the clock first. Most tests render, press by test id, let
 * pending promises settle, and then read either the screen or what a fake recorded. Positions in
 * the parameters count from 0, while the counter and the address helper count from 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NavigationService from '../../app/NavigationService';
import type { ImageViewerParams } from '../../app/routes';
import { currentAlert } from '../../components';
import { announcerFake, appLifecycleFake, downloaderFake, shareFake } from '../../platform/fakes';
import { fakePortal, renderScreen, renderWithStore, settle } from '../../testing';
import { answerImages, galleryImages, imageAt } from '../Images/testFixtures';
import { ImagePage } from './ImagePage';

// The counter is for the eye; the reader hears the picture's own name.
const counter = () => screen.getByTestId('image.counter', { includeHiddenElements: true });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Moves the clock by exactly the delay of the buttons; without act, the state change the timer
 * causes would not be rendered before the next query.
 */
const showButtons = () => act(() => jest.advanceTimersByTime(500));

/**
 * Returns the complete parameters along with the pending render, so that a test can inspect the
 * very toComments and toLikes mocks the screen was given. Overrides are spread last, so an
 * explicit undefined or null replaces a default.
 */
function renderViewer(params: Partial<ImageViewerParams> = {}) {
  const full: ImageViewerParams = {
    galleryId: 40,
    PersonalNumber: 7,
    title: 'גלריות',
    Title: 'יום גיבוש',
    index: 0,
    Comments: true,
    Likes: true,
    Share: true,
    toComments: jest.fn(),
    toLikes: jest.fn(),
    ...params,
  };
  return { params: full, view: renderScreen('Image', full) };
}

beforeEach(() => {
  jest.useFakeTimers();
  answerImages();
});

afterEach(() => jest.useRealTimers());

// The role query skips hidden elements, so a page that is not current yields no match although its
// picture is still drawn. Index 1 of 3 is spoken as picture 2 of 3.
test.each([
  [true, 1],
  [false, 0],
])('a page drawn in view %s is read by its place, one beside it is not', (current, found) => {
  renderWithStore(
    <ImagePage
      path="/files/g/2.jpg"
      index={1}
      count={3}
      current={current}
      width={360}
      height={500}
      anyReady
      onReady={() => undefined}
    />,
  );
  expect(screen.queryAllByRole('image', { name: 'תמונה 2 מתוך 3' })).toHaveLength(found);
});

describe('the arrows', () => {
  // Two presses from index 0 reach index 2, shown as 3/3. The extra press at each end proves that
  // the position cannot leave the range 0 to 2.
  test('at the first image the previous arrow is dimmed and idle; the next leads to the last, where it stops', async () => {
    await renderViewer().view;
    expect(fakePortal.lastBody('getGalleryImages')).toEqual({ ID: 40, PersonalNumber: 7 });
    expect(counter()).toHaveTextContent('1/3');
    expect(screen.getByTestId('image.previous')).toBeDisabled();
    press('image.previous');
    expect(counter()).toHaveTextContent('1/3');
    press('image.next');
    press('image.next');
    expect(counter()).toHaveTextContent('3/3');
    expect(screen.getByTestId('image.next')).toBeDisabled();
    press('image.next');
    expect(counter()).toHaveTextContent('3/3');
    press('image.previous');
    expect(counter()).toHaveTextContent('2/3');
  });

  test('to a reader each picture says which it is, a step is read out, and the bar reads next first', async () => {
    await renderViewer().view;
    expect(screen.getByRole('image', { name: 'תמונה 1 מתוך 3' })).toBeOnTheScreen();
    press('image.next');
    expect(announcerFake.announced()).toEqual(['תמונה 2 מתוך 3']);
    expect(
      screen.getByRole('button', { name: 'התמונה הקודמת', disabled: false }),
    ).toBeOnTheScreen();
    // A pattern query returns matches in tree order, which makes it a check on the order of the
    // two buttons and not just on their presence.
    const inOrder = screen.getAllByTestId(/^image\.(next|previous)$/);
    expect(inOrder.map((element) => element.props.testID)).toEqual([
      'image.next',
      'image.previous',
    ]);
  });

  // The held request leaves the list empty, and the starting index 2 is not adjusted until a load
  // arrives, hence 3/0.
  test('before the images arrive the counter reads the position over 0 and both arrows are idle', async () => {
    fakePortal.hold('getGalleryImages');
    await renderViewer({ index: 2 }).view;
    expect(counter()).toHaveTextContent('3/0');
    expect(screen.getByTestId('image.previous')).toBeDisabled();
    expect(screen.getByTestId('image.next')).toBeDisabled();
    expect(screen.getByTestId('image.waiting')).toBeTruthy();
  });
});

test('a failed first load says so and stops waiting; the next return loads the images', async () => {
  fakePortal.respond('getGalleryImages', undefined);
  await renderViewer().view;
  expect(currentAlert()?.title).toBe('אין תקשורת, נסה שוב מאוחר יותר');
  expect(screen.queryByTestId('image.waiting')).toBeNull();
  expect(counter()).toHaveTextContent('1/0');
  // Read and put away: while it shows, Back would close the alert rather than its screen.
  fireEvent.press(screen.getByTestId('alert.button.0'));

  // Covering the viewer with another route and pressing Back makes it regain focus, which is what
  // triggers the second request. The good answer is put in place before Back, or the reload would
  // fail again.
  act(() => NavigationService.navigate('Comments', { item: { image: imageAt(1) }, isImage: true }));
  await settle();
  answerImages();
  act(() => {
    appLifecycleFake.pressBack();
  });
  await settle();
  expect(counter()).toHaveTextContent('1/3');
});

test('the buttons come half a second after the images, with the image counts', async () => {
  await renderViewer({ index: 2 }).view;
  // Checks both sides of the limit: nothing at 499 ms, the buttons at 500 ms. Index 2 selects the
  // third image, whose counts these are.
  act(() => jest.advanceTimersByTime(499));
  expect(screen.queryByTestId('image.buttons')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('image.likes')).toHaveTextContent('2');
  expect(screen.getByTestId('image.comments')).toHaveTextContent('4');
});

test('every page spins until a picture has loaded', async () => {
  await renderViewer().view;
  expect(screen.getByTestId('image.page.0.spinner')).toBeTruthy();
  // The load event is fired by hand, since no real picture is fetched in a test. It raises one
  // flag held by the screen and passed to every page.
  fireEvent(screen.getByTestId('image.page.0.picture'), 'load');
  expect(screen.queryByTestId('image.page.0.spinner')).toBeNull();
});

// Only an explicit false turns a switch off; missing and null both leave sharing available. With
// false, a spacer takes the button's place while the other buttons remain.
test.each([
  ['missing', 'image.share', { Share: undefined }],
  ['null', 'image.share', { Share: null }],
  ['false', 'image.share.space', { Share: false }],
])('a Share switch that is %s shows %s', async (_case, shown, switches) => {
  await renderViewer(switches).view;
  showButtons();
  expect(screen.getByTestId(shown)).toBeTruthy();
});

test('with every switch off there are no buttons', async () => {
  await renderViewer({ Share: false, Comments: false, Likes: false }).view;
  showButtons();
  expect(screen.queryByTestId('image.buttons')).toBeNull();
});

describe('sharing the image', () => {
  // The file is served under the full address of the second image, matching index 1, and its
  // base64 content must reach the share sheet inside a data URL. An empty cache afterwards shows
  // that the temporary copy is gone once sharing ends.
  test('shares the picture itself as JPEG data and deletes the downloaded copy', async () => {
    downloaderFake.serve(imageAt(2), 'QUJD');
    await renderViewer({ index: 1 }).view;
    showButtons();
    press('image.share');
    await settle();
    expect(shareFake.shared()).toEqual([{ url: 'data:image/jpeg;base64,QUJD' }]);
    expect(downloaderFake.cachedFiles()).toEqual([]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The two failures strike at different stages: in the second the download has already succeeded,
  // so a copy exists and has to be removed. Both must end with the same message and with the
  // loader taken down.
  test.each([
    ['the download fails', () => downloaderFake.failNext('downloadToCache')],
    ['the sheet fails', () => shareFake.failNext()],
  ])('%s: shareFail, and nothing is kept', async (_case, arrange) => {
    downloaderFake.serve(imageAt(1), 'QUJD');
    arrange();
    await renderViewer().view;
    showButtons();
    press('image.share');
    await settle();
    expect(currentAlert()).toMatchObject({ title: '', message: 'לא ניתן לשתף את הקובץ' });
    expect(downloaderFake.cachedFiles()).toEqual([]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // A refusal is an outcome of its own, distinct from a failure, so neither the share sheet nor an
  // alert appears.
  test('a refused storage permission stops without a word', async () => {
    downloaderFake.setPermission(false);
    await renderViewer().view;
    showButtons();
    press('image.share');
    await settle();
    expect(shareFake.shared()).toEqual([]);
    expect(currentAlert()).toBeUndefined();
  });
});

describe('the heart', () => {
  test('likes the image shown by its path and shows the answer', async () => {
    // Holding the answer keeps the like pending long enough to see the heart disabled.
    fakePortal.hold('toggleImageLikes');
    await renderViewer({ index: 1 }).view;
    showButtons();
    press('image.heart');
    expect(screen.getByTestId('image.heart')).toBeDisabled();
    // The like request carries the bare path of the image, unlike the gallery callbacks, which
    // receive the full address.
    expect(fakePortal.lastBody('toggleImageLikes')).toEqual({
      PersonalNumber: 7,
      ImageID: '/files/g/2.jpg',
    });
    // The async act lets the promise chain behind the released answer finish before the new count
    // is read.
    await act(async () =>
      fakePortal.release('toggleImageLikes', {
        Success: true,
        Content: { IsLiked: true, NumberOfLikes: 8 },
      }),
    );
    expect(screen.getByTestId('image.likes')).toHaveTextContent('8');
    expect(screen.getByTestId('image.heart')).toBeSelected();
  });

  test('a failed like says so and keeps the counts', async () => {
    fakePortal.respond('toggleImageLikes', { Success: false });
    await renderViewer({ index: 1 }).view;
    showButtons();
    press('image.heart');
    await settle();
    expect(currentAlert()?.title).toBe('אין תקשורת, נסה שוב מאוחר יותר');
    expect(screen.getByTestId('image.likes')).toHaveTextContent('1');
    expect(screen.getByTestId('image.heart')).not.toBeDisabled();
  });
});

// Both callbacks are mocks, so the first press navigates nowhere and the second can follow on the
// same screen.
test('the counts hand the full address and the newest images to the gallery', async () => {
  const { params, view } = renderViewer({ index: 2 });
  await view;
  showButtons();
  press('image.comments');
  press('image.likes');
  expect(params.toComments).toHaveBeenCalledWith(imageAt(3), galleryImages(3));
  expect(params.toLikes).toHaveBeenCalledWith(imageAt(3), galleryImages(3));
});

test('opened for a notification it goes on to the comments once; a return reloads the counts', async () => {
  const { params, view } = renderViewer({ index: 1, isFromPush: true });
  await view;
  expect(params.toComments).toHaveBeenCalledTimes(1);
  expect(params.toComments).toHaveBeenCalledWith(imageAt(2), galleryImages(3));

  act(() => NavigationService.navigate('Comments', { item: { image: imageAt(2) }, isImage: true }));
  await settle();
  // The second answer differs only in its comment count, so reading 11 proves that the reloaded
  // list is the one displayed.
  answerImages(galleryImages(3).map((image) => ({ ...image, CommentsCount: 11 })));
  act(() => {
    appLifecycleFake.pressBack();
  });
  await settle();
  showButtons();
  expect(fakePortal.calls('getGalleryImages')).toHaveLength(2);
  expect(screen.getByTestId('image.comments')).toHaveTextContent('11');
  expect(counter()).toHaveTextContent('2/3');
  // The reload runs the same load handler again, yet the jump to the comments was used up by the
  // first load.
  expect(params.toComments).toHaveBeenCalledTimes(1);
});
