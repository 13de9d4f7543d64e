/*
 * Tests the messages panel through the rendered screen, with a seeded store, a fake portal whose
 * calls can be read back and a mocked navigation service. Each test calls renderPanel first, then
 * checks the texts, styles, store or recorded calls, mostly after presses or typing found by test
 * ID. The close mock is shared by the tests, and the mocks' calls are cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Message } from '../../api';
import { NavigationService } from '../../app/NavigationService';
import { Store } from '../../store';
import { fakePortal, renderWithStore, seedStore } from '../../testing';
import { MessagesPanel } from './MessagesPanel';

// Jest lifts this call above the imports, so the factory loads its helper with require rather than
// use an imported name.
jest.mock('../../app/NavigationService', () =>
  require('../../testing/navigationServiceMock').navigationServiceMock(),
);

const close = jest.fn();

/**
 * The first message is unseen and has a link (PushType 12); the second is seen and has none
 * (PushType 0), so the pair covers both sides of each choice.
 */
const messages: Message[] = [
  { ID: 11, Title: 'חדשה', Text: 'פגישת צוות ב-Zoom', IsSeen: false, PushType: 12, Param: '' },
  { ID: 12, Title: 'ישנה', Text: 'Holiday party', IsSeen: true, PushType: 0 },
];

async function renderPanel(list: Message[] = messages) {
  seedStore({ messages: list, employee: { PersonalNumber: 4321 } });
  renderWithStore(<MessagesPanel active close={close} />);
  // The empty async act lets promise callbacks already queued by the first render run before a
  // test queries the screen.
  await act(async () => undefined);
}

afterEach(() => jest.clearAllMocks());

it('marks an unseen message seen when it opens, in the store and once on the server', async () => {
  await renderPanel();
  // A function, so that each check finds the title afresh: it is drawn by another component once
  // the message is seen.
  const title = () => screen.getByTestId('messages.row.0.title');
  expect(title()).toHaveStyle({ fontFamily: 'OpenSansHebrew-Bold' });

  fireEvent.press(screen.getByTestId('messages.row.0.head'));
  expect(screen.getByText('פגישת צוות ב-Zoom')).toBeTruthy();
  expect(title()).toHaveStyle({ fontFamily: 'OpenSansHebrew-Regular' });
  expect(Store.getState().messages[0].IsSeen).toBe(true);
  const seenReports = () => fakePortal.calls('SetUserSeenItem').map((call) => call.body);
  expect(seenReports()).toEqual([{ EntityID: 11, PersonalNumber: 4321, Type: 3 }]);

  fireEvent.press(screen.getByTestId('messages.row.0.head'));
  expect(screen.queryByText('פגישת צוות ב-Zoom')).toBeNull();
  fireEvent.press(screen.getByTestId('messages.row.0.head'));
  expect(seenReports()).toHaveLength(1);
});

it('keeps one row open at a time', async () => {
  await renderPanel();
  fireEvent.press(screen.getByTestId('messages.row.0.head'));
  fireEvent.press(screen.getByTestId('messages.row.1.head'));
  expect(screen.queryByText('פגישת צוות ב-Zoom')).toBeNull();
  expect(screen.getByText('Holiday party')).toBeTruthy();
});

it('follows a link only for a message that has one, closing before it navigates', async () => {
  await renderPanel();
  fireEvent.press(screen.getByTestId('messages.row.1.head'));
  expect(screen.queryByText('להמשך קריאה')).toBeNull();
  // Without a link the text sits in a plain view with no press handler, so the event must not lead
  // to close.
  fireEvent.press(screen.getByTestId('messages.row.1.text'));
  expect(close).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('messages.row.0.head'));
  expect(screen.getByText('להמשך קריאה')).toBeTruthy();
  fireEvent.press(screen.getByTestId('messages.row.0.text'));
  expect(close).toHaveBeenCalledTimes(1);
  expect(NavigationService.navigateReset).toHaveBeenCalledWith('Request', { canAddFile: true });
  // Jest numbers calls in one sequence across all mocks, so the smaller number is the earlier
  // call.
  expect(close.mock.invocationCallOrder[0]).toBeLessThan(
    (NavigationService.navigateReset as jest.Mock).mock.invocationCallOrder[0],
  );
});

it('searches the texts in any letter case, and shows all again once the search closes', async () => {
  await renderPanel();
  fireEvent.press(screen.getByTestId('header.search'));
  fireEvent.changeText(screen.getByTestId('header.search.input'), 'HOLIDAY');
  expect(screen.queryByText('חדשה')).toBeNull();
  expect(screen.getByText('ישנה')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('header.search.input'), 'nothing like it');
  expect(screen.getByText('לא נמצאו תוצאות מתאימות')).toBeTruthy();

  fireEvent.press(screen.getByTestId('header.search.close'));
  expect(screen.getByText('חדשה')).toBeTruthy();
  expect(screen.getByText('ישנה')).toBeTruthy();
});

it('draws the notice of a search without result plain, though the first row was open', async () => {
  await renderPanel();
  fireEvent.press(screen.getByTestId('messages.row.0.head'));
  fireEvent.press(screen.getByTestId('header.search'));
  fireEvent.changeText(screen.getByTestId('header.search.input'), 'nothing like it');
  // Position 0 is still the open one in the panel's state; the notice stays white because it isn't
  // drawn as a message row.
  expect(screen.getByTestId('messages.row.0')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(screen.queryByRole('button', { name: 'לא נמצאו תוצאות מתאימות' })).toBeNull();
});

it('shows the empty state without messages', async () => {
  // The explicit empty list matters, since leaving the argument out would seed the two messages.
  await renderPanel([]);
  expect(screen.getByText('אין הודעות')).toBeTruthy();
  expect(screen.getByText('אתם מעודכנים בהכל')).toBeTruthy();
});
