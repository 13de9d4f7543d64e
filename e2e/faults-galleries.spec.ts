/*
 * Checks comments, the gallery grid, the image viewer and the likes list while one of their
 * requests fails. Each test runs several cases in a row on the same page, so the state that one
 * case leaves is the starting point of the next, and a `reset` or an opening step between them
 * restores what is needed. The actions note counts and texts just before they send, and
 * `unchanged` and `retry` compare the screen with those notes. Hearts on all three gallery screens
 * share `heartCount`, which remembers the number before a press. Where a screen loads only on
 * being opened, the retry leaves it and comes back.
 */
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import type { PushMessage } from './fixtures/devserver';
import { CONNECTION_ERROR, runFaults, SERVER_MESSAGE } from './fixtures/faults';
import { pickFromGallery } from './fixtures/filePick';
import { openByPush } from './fixtures/push';
import { expect, test } from './fixtures/signedIn';

// The comments of an entry and of a gallery image, the gallery grid, the image viewer and the
// likes list: every request they make, under every fault.

const threadRows = (page: Page) => page.getByTestId(/^comments\.thread\.\d+$/);
const commentsList = (page: Page) => page.getByTestId('comments.list');
const input = (page: Page) => page.getByTestId('comments.input');
const both = { transport: CONNECTION_ERROR, refusal: CONNECTION_ERROR };

/**
 * Articles and gallery images have the same comments screen but different endpoints, so one test
 * body runs once for each entry, with the push that opens it and its three paths.
 */
const subjects: { name: string; opens: PushMessage; load: string; post: string; remove: string }[] =
  [
    {
      name: 'an article',
      opens: { type: '7', id: 102 },
      load: '/api/comments/GetItemComments',
      post: '/api/comments/InsertItemComment',
      remove: '/api/comments/RemoveComment',
    },
    {
      name: 'a gallery image',
      opens: { type: '7', id: 0, path: '/files/galleries/401/1.jpg' },
      load: '/api/comments/GetImageComments',
      post: '/api/comments/InsertCommentOnImage',
      remove: '/api/comments/RemoveImageComment',
    },
  ];

for (const subject of subjects) {
  test(`comments of ${subject.name}: load, post, reload and delete`, async ({ page, portal }) => {
    // Numbers the comments through the whole test, over all its cases, so that each post has words
    // of its own and can be told from those before it.
    let written = 0;
    const open = async (page: Page) => {
      await openByPush(page, portal, subject.opens);
      await expect(page.getByTestId('comments.page')).toBeVisible();
    };
    // Escape closes the comments; waiting for the home page keeps the next opening from starting
    // too early.
    const home = async (page: Page) => {
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('home.page')).toBeVisible();
    };
    /** Posts a comment of its own words, and answers with them. */
    const post = async (page: Page) => {
      written += 1;
      const text = `תגובה לבדיקה ${written}`;
      await input(page).fill(text);
      await page.getByTestId('comments.send').click();
      return text;
    };
    // Posts and waits until the list shows the new words, so it suits only a post whose reload is
    // meant to succeed.
    const posted = async (page: Page) => {
      const text = await post(page);
      await expect(commentsList(page)).toContainText(text);
    };

    await runFaults(page, {
      path: subject.load,
      act: open,
      alerts: both,
      // Loading ends with the list empty.
      stays: commentsList,
      unchanged: async (page) => {
        await expect(threadRows(page)).toHaveCount(0);
        await expect(page.getByTestId('comments.loader')).toHaveCount(0);
      },
      // Leaves the screen and opens it again to have the list requested once more, then waits for
      // a row to show that it came.
      retry: async (page) => {
        await home(page);
        await open(page);
        await expect(threadRows(page).first()).toBeVisible();
      },
      reset: home,
    });

    // From here on the comments stay open for the three remaining cases, whose actions all start
    // on this screen.
    await open(page);
    // Both are set by the action and read by the checks after it. The next two cases share them,
    // each writing them anew before its own checks.
    let sent = '';
    let before = 0;
    await runFaults(page, {
      path: subject.post,
      act: async (page) => {
        before = await threadRows(page).count();
        // `post` answers with the text it typed, so `sent` holds exactly what should still be in
        // the field after a failure.
        sent = await post(page);
      },
      alerts: both,
      stays: commentsList,
      // What the employee wrote is kept for another try.
      unchanged: async (page) => {
        await expect(input(page)).toHaveValue(sent);
        await expect(threadRows(page)).toHaveCount(before);
      },
      // Sends without typing, so the comment that appears is the one the failure left in the
      // field. The field must empty afterwards, or the same words could be sent twice.
      retry: async (page) => {
        await page.getByTestId('comments.send').click();
        await expect(commentsList(page)).toContainText(sent);
        await expect(input(page)).toHaveValue('');
      },
    });

    // The post succeeds, the list it would show fails to load.
    await runFaults(page, {
      path: subject.load,
      // The fault is on the load path, so the post itself goes through and the list request that
      // follows it fails. The rows on screen therefore stay at `before`, although the server has
      // one comment more.
      act: async (page) => {
        before = await threadRows(page).count();
        sent = await post(page);
      },
      alerts: both,
      stays: commentsList,
      unchanged: async (page) => {
        await expect(threadRows(page)).toHaveCount(before);
      },
      // The next post's reload shows both.
      retry: async (page) => {
        // `posted` does not touch `sent`, which still names the comment whose reload failed.
        // Finding it as well shows that it had been stored all along.
        await posted(page);
        await expect(commentsList(page)).toContainText(sent);
      },
    });

    let own = '';
    // A function and not a fixed locator: it reads `own` at each call, so it follows the comment
    // posted last, while a locator built once would go on looking for the first text.
    const ownRow = (page: Page) => threadRows(page).filter({ hasText: own });
    const remove = (page: Page) =>
      ownRow(page)
        .getByTestId(/\.delete$/)
        .click();
    // Setup and reset in one, because the retry deletes the comment and the next fault needs
    // another. Exactly one row has to match before the delete button inside it is pressed.
    const postOwn = async (page: Page) => {
      own = await post(page);
      await expect(ownRow(page)).toHaveCount(1);
    };
    await postOwn(page);
    await runFaults(page, {
      path: subject.remove,
      act: remove,
      alerts: both,
      stays: commentsList,
      // The deleting mark must go away after a failure too, and the row has to remain for the
      // retry to delete.
      unchanged: async (page) => {
        await expect(page.getByTestId('comments.deleting')).toHaveCount(0);
        await expect(ownRow(page)).toHaveCount(1);
      },
      retry: async (page) => {
        await remove(page);
        await expect(ownRow(page)).toHaveCount(0);
        await expect(page.getByTestId('comments.deleting')).toHaveCount(0);
      },
      reset: postOwn,
    });
  });
}

// The team-day gallery: likes and comments on, open to uploads.
const GALLERY: PushMessage = { type: '16', id: 401 };
const cell = (page: Page, i: number, part: string) => page.getByTestId(`images.cell.${i}.${part}`);
/**
 * Anchored at the end, so only the cells themselves count: `images.cell.3` matches, while a part
 * such as `images.cell.3.open` does not.
 */
const cells = (page: Page) => page.getByTestId(/^images\.cell\.\d+$/);
/**
 * Takes the last back button in document order, for the case that the page holds more than one
 * header.
 */
const backButton = (page: Page) => page.getByTestId('header.back').last();

async function toGrid(page: Page) {
  await backButton(page).click();
  await expect(cell(page, 0, 'open')).toBeVisible();
}

/** A heart's count, and a press on it that must move the count by one, or back. */
function heartCount(likes: Locator, press: () => Promise<void>) {
  // Shared by the four functions below, which are meant to run in the order press, kept, moved,
  // back. With 5 likes, `press` notes 5, `kept` expects 5 after the failure, `moved` presses and
  // expects 4 or 6, and `back` presses once more and expects 5 again.
  let before = 0;
  return {
    press: async () => {
      before = Number(await likes.innerText());
      await press();
    },
    kept: () => expect(likes).toHaveText(String(before)),
    moved: async () => {
      await press();
      // Accepts either direction, since the heart may have been on or off at the start. The
      // anchors matter: with 5 before, 16 must not pass for 6.
      await expect(likes).toHaveText(new RegExp(`^(${before - 1}|${before + 1})$`));
    },
    back: async () => {
      await press();
      await expect(likes).toHaveText(String(before));
    },
  };
}

test('gallery: the first load and a reload on return', async ({ page, portal }) => {
  const open = async (page: Page) => openByPush(page, portal, GALLERY);
  const home = async (page: Page) => {
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home.page')).toBeVisible();
  };
  await runFaults(page, {
    path: '/api/galleries/GetGalleryImagesDetails',
    act: open,
    alerts: both,
    stays: (page) => page.getByTestId('images.intro'),
    unchanged: async (page) => {
      await expect(cells(page)).toHaveCount(0);
    },
    // The grid stayed empty, so it is opened anew from the home page, and the first cell proves
    // that the images arrived.
    retry: async (page) => {
      await home(page);
      await open(page);
      await expect(cell(page, 0, 'open')).toBeVisible();
    },
    reset: home,
  });

  // Back from the likes list, which loads nothing of the gallery's own.
  await open(page);
  const toLikesAndBack = async (page: Page) => {
    await cell(page, 0, 'likes').click();
    await expect(page.getByTestId('likes.count')).toBeVisible();
    await backButton(page).click();
  };
  let before = 0;
  await runFaults(page, {
    path: '/api/galleries/GetGalleryImagesDetails',
    act: async (page) => {
      // Waits for the grid before counting, as `count()` answers at once with whatever cells exist
      // at that moment.
      await expect(cell(page, 0, 'open')).toBeVisible();
      before = await cells(page).count();
      await toLikesAndBack(page);
    },
    alerts: both,
    stays: (page) => cell(page, 0, 'open'),
    // The cells loaded earlier must survive a failed reload, in the same number and without a
    // lasting busy indicator.
    unchanged: async (page) => {
      await expect(cells(page)).toHaveCount(before);
      await expect(page.getByTestId('loader')).toHaveCount(0);
    },
    retry: async (page) => {
      // Starts listening before the trip, or the answer could arrive unnoticed. The grid looks the
      // same with or without a reload, so the `Success` of the response is what tells that the
      // reload worked.
      const reloaded = page.waitForResponse((r) =>
        r.url().endsWith('/api/galleries/GetGalleryImagesDetails'),
      );
      await toLikesAndBack(page);
      expect((await (await reloaded).json()).Success).toBe(true);
      await expect(page.getByTestId('alert')).toHaveCount(0);
      await expect(cells(page)).toHaveCount(before);
    },
  });
});

test('gallery: a heart and an upload', async ({ page, portal }) => {
  await openByPush(page, portal, GALLERY);
  const likes = cell(page, 1, 'likes');
  const heart = cell(page, 1, 'heart');
  const grid = heartCount(likes, () => heart.click());
  // Noted before the press, because a failure must leave the heart in its old state as well as the
  // count.
  let liked: string | null = null;
  await runFaults(page, {
    path: '/api/likes/PressLikeOnImage',
    act: async () => {
      liked = await heart.getAttribute('aria-pressed');
      await grid.press();
    },
    alerts: both,
    stays: () => likes,
    unchanged: async () => {
      await grid.kept();
      await expect(heart).toHaveAttribute('aria-pressed', liked ?? '');
    },
    // A failed call frees its heart again.
    retry: grid.moved,
    reset: grid.back,
  });

  // Resolved from the folder of this spec, so it does not depend on the directory the tests are
  // started in.
  const png = path.resolve(__dirname, '..', 'src', 'resources', 'images', 'logo', 'logo.png');
  let count = 0;
  // Action and retry both upload through this, so `count` is always the number of cells just
  // before the latest upload.
  const upload = async (page: Page) => {
    count = await cells(page).count();
    await pickFromGallery(page.getByTestId('images.addPhoto'), png);
  };
  await runFaults(page, {
    path: '/api/uploader/uploaderFiles',
    act: upload,
    // A refusal is said in the server's words, and the grid is loaded again.
    alerts: { transport: 'שגיאה בהעלאת תמונה', refusal: SERVER_MESSAGE },
    stays: (page) => cell(page, 0, 'open'),
    unchanged: async (page) => {
      await expect(page.getByTestId('loader')).toHaveCount(0);
      await expect(cells(page)).toHaveCount(count);
    },
    // With 6 cells before, 7 are expected. The added photo stays in the gallery, and the case
    // needs no reset because the next upload counts again.
    retry: async (page) => {
      await upload(page);
      await expect(cells(page)).toHaveCount(count + 1);
      await expect(page.getByTestId('alert')).toHaveCount(0);
    },
  });
});

test('image viewer: its load and its heart', async ({ page, portal }) => {
  await openByPush(page, portal, GALLERY);
  // The grid loads by the same request: it has to be in before that request is failed.
  await expect(cell(page, 0, 'open')).toBeVisible();
  const counter = page.getByTestId('image.counter');
  // Starts on the grid, so each use of it needs the viewer closed first; the wait covers a grid
  // that is still coming back.
  const openViewer = async (page: Page) => {
    await expect(cell(page, 0, 'open')).toBeVisible();
    await cell(page, 0, 'open').click();
  };
  await runFaults(page, {
    path: '/api/galleries/GetGalleryImagesDetails',
    act: openViewer,
    alerts: both,
    // No images after a failed first load, and nothing left to wait for.
    stays: () => counter,
    unchanged: async (page) => {
      await expect(counter).toHaveText('1/0');
      await expect(page.getByTestId('image.waiting')).toHaveCount(0);
    },
    // The viewer asks for the images as it opens, so the retry goes out to the grid and in again.
    retry: async (page) => {
      await toGrid(page);
      await openViewer(page);
      await expect(counter).toHaveText(/^1\/\d+$/);
    },
    reset: toGrid,
  });

  // The reset above leads to the grid, and the heart case needs the viewer open with its images
  // loaded.
  await openViewer(page);
  const viewer = heartCount(page.getByTestId('image.likes'), () =>
    page.getByTestId('image.heart').click(),
  );
  await runFaults(page, {
    path: '/api/likes/PressLikeOnImage',
    act: viewer.press,
    alerts: both,
    stays: () => counter,
    unchanged: viewer.kept,
    retry: viewer.moved,
    reset: viewer.back,
  });
});

test('likes list: its load and its heart', async ({ page, portal }) => {
  await openByPush(page, portal, GALLERY);
  const count = page.getByTestId('likes.count');
  const rows = page.getByTestId(/^likes\.row\.\d+$/);
  const openLikes = async (page: Page) => {
    await expect(cell(page, 0, 'likes')).toBeVisible();
    await cell(page, 0, 'likes').click();
  };
  await runFaults(page, {
    path: '/api/likes/GetImageLikes',
    act: openLikes,
    alerts: both,
    stays: () => count,
    unchanged: async () => {
      await expect(rows).toHaveCount(0);
    },
    // Back to the grid and into the list again, which sends the request anew; a first row shows
    // that it was answered.
    retry: async (page) => {
      await toGrid(page);
      await openLikes(page);
      await expect(rows.first()).toBeVisible();
    },
    reset: toGrid,
  });

  await openLikes(page);
  // The first press reads the number at once without waiting for the list, so the rows have to be
  // in before it.
  await expect(rows.first()).toBeVisible();
  const list = heartCount(count, () => page.getByTestId('likes.toggle').click());
  await runFaults(page, {
    path: '/api/likes/PressLikeOnImage',
    act: list.press,
    alerts: both,
    stays: () => count,
    unchanged: list.kept,
    // The button is free again for the retry.
    retry: list.moved,
    reset: list.back,
  });
});
