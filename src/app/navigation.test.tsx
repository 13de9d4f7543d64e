import { act, render, screen } from '@testing-library/react-native';

import { analyticsCalls, clearAnalyticsCalls } from '../platform';
import { Store } from '../store';
import AppRoot from './AppRoot';
import NavigationService from './NavigationService';

// The route table is under test here, not the screens: each one stands in as its standIn.
jest.mock('../screens/Login/LoginScreen', () => require('../testing/StandInScreen'));
jest.mock('../screens/Registration/RegistrationScreen', () => require('../testing/StandInScreen'));
jest.mock('../screens/Home/HomeScreen', () => {
  const { useRoute } = require('@react-navigation/native');
  const { Text } = require('react-native');
  return function HomeStandIn() {
    const route = useRoute();
    return <Text testID="standIn.Home">{JSON.stringify(route.params ?? {})}</Text>;
  };
});
jest.mock('../screens/Home/PersonalAreaMenu', () => () => null);
jest.mock('../screens/Details/DetailsScreen', () => require('../testing/StandInScreen'));
jest.mock('../screens/Contacts/ContactsScreen', () => require('../testing/StandInScreen'));

/**
 * Waits for Login to be drawn, so that no navigation call is made before the navigators are
 * mounted.
 */
async function renderApp() {
  render(<AppRoot />);
  await screen.findByTestId('standIn.Login');
}

/**
 * Moves the fake clock on by one second inside an async act, so that pending timers, promise
 * callbacks and the state updates they cause are done before the next check.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

function screenReports() {
  return analyticsCalls()
    .filter((c) => c.method === 'logScreenView')
    .map((c) => c.args[0]);
}

// The fake clock has to be in place before the app renders: settle advances only timers that were
// set on it.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('navigateReset puts Home under the named screen, whatever the history was', async () => {
  await renderApp();
  act(() => NavigationService.navigate('Home'));
  await settle();
  act(() => NavigationService.navigate('Contacts'));
  await settle();
  // Before this call the main stack holds Home, then Contacts. Afterwards it should hold Home,
  // then Details, so the Back below lands on Home and not on Contacts.
  act(() => NavigationService.navigateReset('Details', { item: { ID: 1 } }));
  await settle();
  expect(screen.getByTestId('standIn.Details')).toBeTruthy();
  expect(Store.getState().screen).toBe('Details');

  act(() => NavigationService.back());
  await settle();
  expect(screen.getByTestId('standIn.Home')).toBeTruthy();
  expect(Store.getState().screen).toBe('Home');
});

test('navigateResetHome leaves a single Home carrying the parameters', async () => {
  await renderApp();
  act(() => NavigationService.navigate('Home'));
  await settle();
  act(() => NavigationService.navigate('Contacts'));
  await settle();
  act(() => NavigationService.navigateResetHome({ openMessages: true }));
  await settle();
  expect(Store.getState().screen).toBe('Home');
  expect(screen.getByTestId('standIn.Home')).toHaveTextContent('{"openMessages":true}');
  // Nothing is left behind Home inside the portal: Back leaves the main stack altogether.
  act(() => NavigationService.back());
  await settle();
  expect(Store.getState().screen).toBe('Login');
});

test('the drawer reports "Menu" while open and the screen underneath once closed', async () => {
  await renderApp();
  act(() => NavigationService.navigate('Home'));
  await settle();
  // Drops the reports made on the way to Home, so the list compared at the end holds the drawer's
  // opening and closing alone.
  clearAnalyticsCalls();

  act(() => NavigationService.openMenu());
  await settle();
  expect(Store.getState().screen).toBe('Menu');

  act(() => NavigationService.closeMenu());
  await settle();
  expect(Store.getState().screen).toBe('Home');
  expect(screenReports()).toEqual(['Menu', 'Home']);
});

test('navigating to the screen in front reports nothing', async () => {
  await renderApp();
  act(() => NavigationService.navigate('Home'));
  await settle();
  clearAnalyticsCalls();
  act(() => NavigationService.navigate('Home'));
  await settle();
  expect(screenReports()).toEqual([]);
});

test('push opens a new screen even when the route is already in the history', async () => {
  await renderApp();
  act(() => NavigationService.navigate('Home'));
  await settle();
  act(() => NavigationService.push('Contacts'));
  await settle();
  // The stack is now Home, Contacts, Contacts. The first Back still shows Contacts and the second
  // shows Home; had push reused the existing route, the first Back would already have reached
  // Home.
  act(() => NavigationService.push('Contacts'));
  await settle();
  act(() => NavigationService.back());
  await settle();
  expect(Store.getState().screen).toBe('Contacts');
  act(() => NavigationService.back());
  await settle();
  expect(Store.getState().screen).toBe('Home');
});
