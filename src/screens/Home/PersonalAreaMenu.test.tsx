/*
 * Renders the personal-area menu over a seeded store and checks what it shows and where its
 * presses lead. A test seeds state through renderMenu, acts by a press, a platform fake or
 * NavigationService, and lets the screen settle before asking what is in front. The menu lies over
 * a route, so the screen in front and the current route are separate questions. The photo tests
 * follow one chain, from the sheet through the picker and the upload to the employee in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppSettings } from '../../api';
import { NavigationService } from '../../app/NavigationService';
import { currentAlert } from '../../components';
import { appLifecycleFake, imagePickerFake } from '../../platform/fakes';
import { Store } from '../../store';
import { fakePortal, renderScreen, settle, type StoreSeed } from '../../testing';

/**
 * Holds no ProfilePicture on purpose of the photo tests: the default picture is expected at first,
 * and a failed upload must leave the field undefined.
 */
const employee = {
  PersonalNumber: 7,
  FirstName: 'דנה',
  Degree: 'מהנדסת',
  vacation: '12.5',
  Seniority: { Years: 4, Monthes: 3 },
};

/**
 * The spread comes last, so a key given by a test replaces the default. It is a shallow merge: a
 * test passing its own employee loses the whole record above, not just the fields it names.
 */
function renderMenu(store: StoreSeed = {}) {
  return renderScreen('Menu', undefined, { store: { employee, ...store } });
}

it('greets the employee', async () => {
  await renderMenu();
  expect(screen.getByText('שלום דנה')).toBeTruthy();
  expect(screen.getByText('מהנדסת')).toBeTruthy();
});

describe('the middle row', () => {
  // A setting left out counts as off: the second row has no IsSeniorityEnabled and the third has
  // no settings at all, yet both expect the cells to be missing.
  it.each<[string, AppSettings, { seniority: boolean; daysOff: boolean }]>([
    [
      'both',
      { IsSeniorityEnabled: true, IsDaysOffEnabled: true },
      { seniority: true, daysOff: true },
    ],
    ['days off only', { IsDaysOffEnabled: true }, { seniority: false, daysOff: true }],
    ['neither', {}, { seniority: false, daysOff: false }],
  ])('shows %s by the settings, always with its two lines', async (_name, appSettings, shown) => {
    await renderMenu({ appSettings });
    expect(screen.queryByTestId('menu.seniority') !== null).toBe(shown.seniority);
    expect(screen.queryByTestId('menu.daysOff') !== null).toBe(shown.daysOff);
    // Checked in every row, so the two lines must not depend on which cells the settings leave in.
    expect(screen.getAllByTestId('menu.line')).toHaveLength(2);
    // A pattern matches part of the text, which lets the cell hold other words beside the number.
    if (shown.daysOff) expect(screen.getByTestId('menu.daysOff')).toHaveTextContent(/12\.5/);
    if (shown.seniority) {
      expect(screen.getByTestId('menu.seniority')).toHaveTextContent(/4 שנים 3 חודשים/);
    }
  });

  it('counts the unread messages on the badge', async () => {
    await renderMenu({
      messages: [{ ID: 1, IsSeen: false }, { ID: 2, IsSeen: true }, { ID: 3 }],
    });
    // Message 1 is explicitly unseen and message 3 has no IsSeen, so both count; message 2 is
    // seen. That makes 2.
    expect(screen.getByTestId('menu.badge')).toHaveTextContent('2');
  });
});

it("closes the menu from the footer's home button, leaving the screen under it", async () => {
  const view = await renderMenu();
  fireEvent.press(screen.getByText('בית'));
  await settle();
  // Both are checked: the first shows that the menu is gone, the second that closing it did not
  // move the route beneath.
  expect(view.screenInFront()).toBe('Home');
  expect(view.currentRoute()?.name).toBe('Home');
});

it('lists the buttons then the actions, and opens the pressed one on top of the screen', async () => {
  const view = await renderMenu({
    buttons: [{ Title: 'נוכחות', LinkType: 'Attendance' }],
    actions: [{ Title: 'טופס', LinkType: 'SeniorForms' }],
  });
  // Buttons and actions share one running index, so the only button is 0 and the first action is
  // 1.
  expect(screen.getByTestId('menu.action.0')).toHaveTextContent('נוכחות');
  fireEvent.press(screen.getByTestId('menu.action.1'));
  await settle();
  expect(view.currentRoute()).toMatchObject({ name: 'Request', params: { canAddFile: true } });
  // The screen is seen at once: the menu closes over it.
  expect(view.screenInFront()).toBe('Request');
  // Back has to uncover Home, which proves that Request was pushed on top of it rather than put in
  // its place.
  act(() => appLifecycleFake.pressBack());
  await settle();
  expect(view.currentRoute()?.name).toBe('Home');
});

// A notification opened from the in-app banner, which lies above every modal of the menu.
describe('a screen opened under the menu by a notification is seen at once', () => {
  // The columns are the name, how the overlay is opened, the test ID that proves it is there, and
  // whether its closing waits for a timer.
  it.each<[string, () => void, string, boolean]>([
    [
      'the messages panel',
      () => fireEvent.press(screen.getByTestId('menu.messages')),
      'messages.list',
      false,
    ],
    ['a web page', () => fireEvent.press(screen.getByText('לוח')), 'webPageModal', false],
    // The sheet folds away on a timer.
    [
      'the photo sheet',
      () => fireEvent.press(screen.getByTestId('menu.photo')),
      'imagePick.sheet',
      true,
    ],
  ])('closing %s with the menu', async (_name, open, overlay, foldsAway) => {
    const view = await renderMenu({
      actions: [{ Title: 'לוח', LinkType: 'WebView', Url: 'https://portal.example/board' }],
      appSettings: { ChangeProfileImage: true },
      messages: [{ ID: 1, Title: 'הודעה' }],
    });
    open();
    await settle();
    // Without this check the final absence of the overlay would also pass if it had failed to
    // open.
    expect(screen.getByTestId(overlay)).toBeTruthy();

    // The clock is faked after the overlay has opened, so the sheet's folding is what the test
    // drives by hand.
    if (foldsAway) jest.useFakeTimers();
    try {
      // Nothing in the menu is pressed here: the route changes from outside, and the menu has to
      // notice it and close its own overlays.
      act(() => NavigationService.navigateReset('Attendance'));
      await settle();
      // Advancing inside an awaited act runs the folding timer and applies the state updates it
      // causes before the assertions.
      if (foldsAway) await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(view.screenInFront()).toBe('Attendance');
      expect(screen.queryByTestId(overlay)).toBeNull();
    } finally {
      // Runs even when an assertion throws; otherwise later tests would inherit the stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('the profile photo', () => {
  it('cannot be changed when the organisation does not allow it', async () => {
    await renderMenu({ appSettings: { ChangeProfileImage: false } });
    expect(screen.getByTestId('menu.photo.default')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu.photo'));
    expect(screen.queryByTestId('imagePick.outside')).toBeNull();
  });

  it('offers the camera when it may be changed and there is none', async () => {
    await renderMenu({ appSettings: { ChangeProfileImage: true } });
    expect(screen.getByTestId('menu.photo.camera')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu.photo'));
    expect(await screen.findByText('שינוי תמונת פרופיל')).toBeTruthy();
  });

  it('closes the sheet on the first back press and the menu on the second', async () => {
    const view = await renderMenu({ appSettings: { ChangeProfileImage: true } });
    fireEvent.press(screen.getByTestId('menu.photo'));
    await screen.findByText('שינוי תמונת פרופיל');

    // Both presses must report true, meaning that the app handled them. The first takes away the
    // sheet alone, so the menu is still in front; the second finds no sheet and closes the menu.
    act(() => {
      expect(appLifecycleFake.pressBack()).toBe(true);
    });
    await settle();
    expect(view.screenInFront()).toBe('Menu');
    act(() => {
      expect(appLifecycleFake.pressBack()).toBe(true);
    });
    await settle();
    expect(view.screenInFront()).toBe('Home');
  });
});

describe('changing the profile photo', () => {
  // Goes from the closed menu to a finished pick. Any picker or portal fake has to be prepared
  // before this is called, because settling carries the pick on into the upload.
  async function choose(source: 'מצלמה' | 'גלריה') {
    await renderMenu({ appSettings: { ChangeProfileImage: true } });
    fireEvent.press(screen.getByTestId('menu.photo'));
    fireEvent.press(await screen.findByText(source));
    await settle();
  }

  it('uploads the picked photo and shows it at once, without reading the answer', async () => {
    // Holding the answer keeps the upload pending, which is the state in which the loader can be
    // seen.
    fakePortal.hold('uploadProfileImage');
    await choose('גלריה');
    expect(imagePickerFake.calls().map((c) => c.method)).toEqual(['openPicker']);
    expect(fakePortal.lastBody('uploadProfileImage')).toEqual({
      EmployeeFile: {
        uri: 'file:///cache/library-1.jpg',
        type: 'image/jpeg',
        name: 'library-1.jpg',
      },
    });
    expect(screen.getByTestId('loader')).toBeTruthy();

    await act(async () => fakePortal.release('uploadProfileImage', { Success: true }));
    expect(screen.queryByTestId('loader')).toBeNull();
    // The answer carries no picture address, so the store must take the local file that was
    // picked. The first name is checked next to show that the other employee fields survive the
    // update.
    expect(Store.getState().employee.ProfilePicture).toBe('file:///cache/library-1.jpg');
    expect(Store.getState().employee.FirstName).toBe('דנה');
    expect(screen.getByTestId('menu.photo.picture')).toBeTruthy();
  });

  it('names a nameless photo profileImage.jpg', async () => {
    imagePickerFake.nextPicture({ filename: undefined });
    await choose('מצלמה');
    expect(fakePortal.lastBody('uploadProfileImage')).toMatchObject({
      EmployeeFile: { name: 'profileImage.jpg' },
    });
  });

  // Backing out is not a failure: unlike the denied pick below, it must raise no alert.
  it('says nothing when the user backs out of the picker', async () => {
    imagePickerFake.cancelNext();
    await choose('מצלמה');
    expect(fakePortal.calls('uploadProfileImage')).toHaveLength(0);
    expect(currentAlert()).toBeUndefined();
  });

  it.each<['מצלמה' | 'גלריה', string]>([
    ['מצלמה', 'שגיאה בטעינת תמונה ממצלמה'],
    ['גלריה', 'שגיאה בטעינת תמונה'],
  ])('reports a failed pick from the %s', async (source, message) => {
    imagePickerFake.denyNext();
    await choose(source);
    expect(currentAlert()).toMatchObject({ title: '', message, buttons: [{ text: 'אישור' }] });
    expect(fakePortal.calls('uploadProfileImage')).toHaveLength(0);
  });

  // An undefined response stands for a request that got no answer, while Success false is an
  // answer that says no. Both must end in the same message with the loader gone.
  it.each([
    ['a transport failure', undefined],
    ['a refusal', { Success: false }],
  ])('reports %s of the upload and keeps the old photo', async (_name, response) => {
    fakePortal.respond('uploadProfileImage', response);
    await choose('גלריה');
    expect(currentAlert()).toMatchObject({ message: 'שגיאה בהעלאת תמונה' });
    // The picked file must not reach the store before the upload has succeeded.
    expect(Store.getState().employee.ProfilePicture).toBeUndefined();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
