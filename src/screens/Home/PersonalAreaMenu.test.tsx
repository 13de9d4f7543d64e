import { act, fireEvent, screen } from '@testing-library/react-native';

import { uploadProfileImage, type AppSettings, type ApiHandler } from '../../api';
import { NavigationService } from '../../app/NavigationService';
import { appLifecycleFake, imagePickerFake } from '../../platform/fakes';
import { Store } from '../../store';
import { clearAlerts, currentAlert } from '../../components';
import PersonalAreaMenu from './PersonalAreaMenu';
import { renderInStack, renderWithStore, seedStore, type PortalSeed } from './testSupport';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  uploadProfileImage: jest.fn(),
}));

jest.mock('../../app/NavigationService', () =>
  require('../../components/testing').navigationServiceMock(),
);

const employee = {
  PersonalNumber: 7,
  FirstName: 'דנה',
  Degree: 'מהנדסת',
  vacation: '12.5',
  Seniority: { Years: 4, Monthes: 3 },
};

async function renderMenu(seed: PortalSeed = {}) {
  seedStore({ employee, screen: 'Menu', ...seed });
  renderWithStore(<PersonalAreaMenu />);
  await act(async () => undefined);
}

afterEach(() => {
  clearAlerts();
  jest.clearAllMocks();
});

it('greets the employee', async () => {
  await renderMenu();
  expect(screen.getByText('שלום דנה')).toBeTruthy();
  expect(screen.getByText('מהנדסת')).toBeTruthy();
});

describe('the middle row', () => {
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
    expect(screen.getAllByTestId('menu.line')).toHaveLength(2);
    if (shown.daysOff) expect(screen.getByTestId('menu.daysOff')).toHaveTextContent(/12\.5/);
    if (shown.seniority) {
      expect(screen.getByTestId('menu.seniority')).toHaveTextContent(/4 שנים 3 חודשים/);
    }
  });

  it('counts the unread messages on the badge', async () => {
    await renderMenu({
      messages: [{ ID: 1, IsSeen: false }, { ID: 2, IsSeen: true }, { ID: 3 }],
    });
    expect(screen.getByTestId('menu.badge')).toHaveTextContent('2');
  });
});

it("closes the menu from the footer's home button, leaving the screen under it", async () => {
  await renderMenu();
  fireEvent.press(screen.getByText('בית'));
  expect(NavigationService.closeMenu).toHaveBeenCalledTimes(1);
  expect(NavigationService.navigateReset).not.toHaveBeenCalled();
  expect(NavigationService.navigate).not.toHaveBeenCalled();
});

it('lists the buttons then the actions, and pushes the screen the pressed one names', async () => {
  seedStore({
    employee,
    screen: 'Menu',
    buttons: [{ Title: 'נוכחות', LinkType: 'Attendance' }],
    actions: [{ Title: 'טופס', LinkType: 'SeniorForms' }],
  });
  renderInStack(PersonalAreaMenu);
  await act(async () => undefined);
  expect(screen.getByTestId('menu.action.0')).toHaveTextContent('נוכחות');
  fireEvent.press(screen.getByTestId('menu.action.1'));
  expect(NavigationService.push).toHaveBeenCalledWith('Request', { canAddFile: true });
  expect(NavigationService.navigateReset).not.toHaveBeenCalled();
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
    await renderMenu({ appSettings: { ChangeProfileImage: true } });
    fireEvent.press(screen.getByTestId('menu.photo'));
    await screen.findByText('שינוי תמונת פרופיל');

    act(() => {
      expect(appLifecycleFake.pressBack()).toBe(true);
    });
    expect(NavigationService.closeMenu).not.toHaveBeenCalled();
    act(() => {
      expect(appLifecycleFake.pressBack()).toBe(true);
    });
    expect(NavigationService.closeMenu).toHaveBeenCalledTimes(1);
  });

  it('leaves the back button to the rest of the app while the menu is closed', async () => {
    await renderMenu({ screen: 'Home' });
    expect(appLifecycleFake.pressBack()).toBe(false);
  });
});

describe('changing the profile photo', () => {
  const uploaded = uploadProfileImage as jest.Mock;

  async function choose(source: 'מצלמה' | 'גלריה') {
    await renderMenu({ appSettings: { ChangeProfileImage: true } });
    fireEvent.press(screen.getByTestId('menu.photo'));
    fireEvent.press(await screen.findByText(source));
    await act(async () => undefined);
  }

  it('uploads the picked photo and shows it at once, without reading the answer', async () => {
    let finish: ApiHandler = () => undefined;
    uploaded.mockImplementation((_request, handler: ApiHandler) => {
      finish = handler;
    });
    await choose('גלריה');
    expect(imagePickerFake.calls().map((c) => c.method)).toEqual(['openPicker']);
    expect(uploaded).toHaveBeenCalledWith(
      {
        EmployeeFile: {
          uri: 'file:///cache/library-1.jpg',
          type: 'image/jpeg',
          name: 'library-1.jpg',
        },
      },
      expect.any(Function),
    );
    expect(screen.getByTestId('loader')).toBeTruthy();

    act(() => finish({ Success: true }));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(Store.getState().employee.ProfilePicture).toBe('file:///cache/library-1.jpg');
    expect(Store.getState().employee.FirstName).toBe('דנה');
    expect(screen.getByTestId('menu.photo.picture')).toBeTruthy();
  });

  it('names a nameless photo profileImage.jpg', async () => {
    uploaded.mockImplementation(() => undefined);
    imagePickerFake.nextPicture({ filename: undefined });
    await choose('מצלמה');
    expect(uploaded.mock.calls[0][0].EmployeeFile.name).toBe('profileImage.jpg');
  });

  it('says nothing when the user backs out of the picker', async () => {
    imagePickerFake.cancelNext();
    await choose('מצלמה');
    expect(uploaded).not.toHaveBeenCalled();
    expect(currentAlert()).toBeUndefined();
  });

  it.each<['מצלמה' | 'גלריה', string]>([
    ['מצלמה', 'שגיאה בטעינת תמונה ממצלמה'],
    ['גלריה', 'שגיאה בטעינת תמונה'],
  ])('reports a failed pick from the %s', async (source, message) => {
    imagePickerFake.denyNext();
    await choose(source);
    expect(currentAlert()).toMatchObject({ title: '', message, buttons: [{ text: 'אישור' }] });
    expect(uploaded).not.toHaveBeenCalled();
  });

  it.each([
    ['a transport failure', undefined],
    ['a refusal', { Success: false }],
  ])('reports %s of the upload and keeps the old photo', async (_name, response) => {
    uploaded.mockImplementation((_request, handler: ApiHandler) =>
      handler(response, response ? undefined : new Error('offline')),
    );
    await choose('גלריה');
    expect(currentAlert()).toMatchObject({ message: 'שגיאה בהעלאת תמונה' });
    expect(Store.getState().employee.ProfilePicture).toBeUndefined();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
