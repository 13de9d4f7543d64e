// Test-only: a screen inside the app's own navigators, with every other route a probe.
import {
  DrawerActions,
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { currentScreenName } from '../app/currentScreen';
import NavigationService from '../app/NavigationService';
import { appLifecycle } from '../platform';
import { MENU_SCREEN, type MainRouteName, type RouteName } from '../app/routes';
import { Store } from '../store';
import { AppProviders, settle } from './render';
import { seedStore, type StoreSeed } from './store';

/** A route of the app, or "Menu": the drawer's menu, open over Home. */
export type ScreenName = RouteName | typeof MENU_SCREEN;

/** Stands for every screen the one under test opens: `probe.<Route>`, showing its name. */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe.${route.name}`}>{route.name}</Text>;
}

const options = { headerShown: false, animation: 'none' } as const;
const Root = createStackNavigator();
const Main = createStackNavigator();

// Loaded on first use, so that a component test importing the harness does not load every
// screen of the app and the drawer.
function app() {
  const { createDrawerNavigator } =
    require('@react-navigation/drawer') as typeof import('@react-navigation/drawer');
  return {
    Drawer: createDrawerNavigator(),
    mainScreens: (require('../app/MainStack') as typeof import('../app/MainStack')).mainScreens,
    LoginScreen: (
      require('../screens/Login/LoginScreen') as typeof import('../screens/Login/LoginScreen')
    ).default,
    RegistrationScreen: (
      require('../screens/Registration/RegistrationScreen') as typeof import('../screens/Registration/RegistrationScreen')
    ).default,
    PersonalAreaMenu: (
      require('../screens/Home/PersonalAreaMenu') as typeof import('../screens/Home/PersonalAreaMenu')
    ).default,
  };
}

function initialState(name: ScreenName, params: object | undefined): InitialState {
  if (name === 'Login' || name === 'Registration') {
    const routes = name === 'Login' ? [{ name, params }] : [{ name: 'Login' }, { name, params }];
    return { index: routes.length - 1, routes };
  }
  // A screen of the portal stands where the app puts it: Home below it, the sign-in below that.
  const main =
    name === 'Home' || name === MENU_SCREEN
      ? [{ name: 'Home', params: name === 'Home' ? params : undefined }]
      : [{ name: 'Home' }, { name, params }];
  const stack = { index: main.length - 1, routes: main };
  const drawer = { routes: [{ name: 'Drawer', state: stack }] };
  return { index: 1, routes: [{ name: 'Login' }, { name: 'Main', state: drawer }] };
}

function MainStackUnderTest({
  tested,
  mainScreens,
}: {
  tested: ScreenName;
  mainScreens: ReturnType<typeof app>['mainScreens'];
}) {
  return (
    <Main.Navigator screenOptions={options}>
      {(Object.keys(mainScreens) as MainRouteName[]).map((name) => (
        <Main.Screen
          key={name}
          name={name}
          component={(name === tested ? mainScreens[name] : Probe) as ComponentType}
        />
      ))}
    </Main.Navigator>
  );
}

/**
 * Renders one screen of the app with the store, the alert host and a real navigation container
 * that `NavigationService` drives, as the app root does. The named route shows its real screen;
 * every other route is a probe (`probe.<Route>`), so a test sees where the screen led; a Back
 * that no screen takes steps back. The store is seeded first, and its `screen` follows the
 * screen in front.
 */
export async function renderScreen(
  name: ScreenName,
  params?: object,
  setup: { store?: StoreSeed } = {},
) {
  seedStore({ screen: name, ...setup.store });
  const { Drawer, mainScreens, LoginScreen, RegistrationScreen, PersonalAreaMenu } = app();
  const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
  NavigationService.setTopLevelNavigator(navigation);
  // A Back that no screen takes steps back in the history, as the app root arranges.
  appLifecycle.setDefaultBack(() => {
    NavigationService.back();
    return true;
  });
  const MainUnderTest = () => <MainStackUnderTest tested={name} mainScreens={mainScreens} />;
  const menu = () => (name === MENU_SCREEN ? <PersonalAreaMenu /> : null);
  const onStateChange = (state: NavigationState | undefined) => {
    const screen = currentScreenName(state);
    if (screen !== undefined) seedStore({ screen });
  };
  const view = render(
    <AppProviders>
      <NavigationContainer
        ref={navigation}
        initialState={initialState(name, params)}
        onStateChange={onStateChange}
      >
        <Root.Navigator screenOptions={options}>
          <Root.Screen name="Login" component={name === 'Login' ? LoginScreen : Probe} />
          <Root.Screen
            name="Registration"
            component={name === 'Registration' ? RegistrationScreen : Probe}
          />
          <Root.Screen name="Main">
            {() => (
              <Drawer.Navigator
                drawerContent={menu}
                screenOptions={{
                  headerShown: false,
                  drawerPosition: 'right',
                  swipeEnabled: false,
                  // The drawer cannot slide without a layout, and would keep the menu hidden:
                  // under test it stands in view, and its state still opens and closes.
                  drawerType: name === MENU_SCREEN ? 'permanent' : 'front',
                }}
              >
                <Drawer.Screen name="Drawer" component={MainUnderTest} />
              </Drawer.Navigator>
            )}
          </Root.Screen>
        </Root.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await settle();
  if (name === MENU_SCREEN) {
    // Opened as the header's photo opens it, so the drawer's state is the app's own.
    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    await settle();
  }
  return {
    ...view,
    /** The route in front and its parameters. */
    currentRoute: () =>
      navigation.getCurrentRoute() as { name: string; params?: object } | undefined,
    /** The store's `screen`: the route in front, or "Menu" while the drawer is open. */
    screenInFront: () => Store.getState().screen,
  };
}
