// Test-only: renders the home screen, the messages panel and the menu the way the app holds them.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type {
  AppSettings,
  Banner,
  Category,
  Employee,
  Message,
  PersonalAreaAction,
  PersonalAreaButton,
} from '../../api';
import { Routes } from '../../app/routes';
import {
  setActiveScreen,
  setAppSettings,
  setEmployeeInfo,
  setMainBanners,
  setMainCategories,
  setMessages,
  setOpenFirstMessage,
  setPersonalAreaAllActions,
  Store,
  appActions,
} from '../../store';

/** Stands for every screen the home screen opens, showing which one and with what. */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 720 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** Renders a screen as the first route of a main stack whose other routes are probes. */
export function renderInStack(Screen: ComponentType<any>, initialParams?: object) {
  return render(
    <Provider store={Store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Screen} initialParams={initialParams} />
            {Object.values(Routes)
              .filter((name) => name !== 'Home')
              .map((name) => (
                <Stack.Screen key={name} name={name} component={Probe} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** Renders a part that needs no navigator of its own, such as a panel or the drawer's menu. */
export function renderWithStore(ui: ReactElement) {
  return render(
    <Provider store={Store}>
      <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
    </Provider>,
  );
}

export type PortalSeed = {
  employee?: Partial<Employee>;
  banners?: Banner[];
  categories?: Category[];
  buttons?: PersonalAreaButton[];
  actions?: PersonalAreaAction[];
  messages?: Message[];
  appSettings?: AppSettings;
  screen?: string;
};

/** Fills the store as a sign-in would, with only what a test names. */
export function seedStore(seed: PortalSeed = {}) {
  setEmployeeInfo({ PersonalNumber: 7, FirstName: 'דנה', ...seed.employee });
  setMainBanners(seed.banners ?? []);
  setMainCategories(seed.categories ?? []);
  // The buttons are stored as given: their icons here are already full addresses.
  Store.dispatch(appActions.personalAreaButtons({ buttons: seed.buttons ?? [] }));
  setPersonalAreaAllActions(seed.actions ?? []);
  setMessages(seed.messages ?? []);
  setAppSettings(seed.appSettings ?? {});
  setOpenFirstMessage(false);
  setActiveScreen(seed.screen ?? 'Home');
}
