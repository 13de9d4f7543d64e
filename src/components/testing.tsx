// Test-only helpers for the components' tests; never imported by app code.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppSettings, Category, Employee } from '../api';
import { setAppLogo, setAppSettings, setEmployeeInfo, setMainCategories, Store } from '../store';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 720 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** Renders with the app's store and a safe area, as the app root provides them. */
export function renderWithStore(ui: ReactElement, options?: RenderOptions) {
  const wrap = (element: ReactElement) => (
    <Provider store={Store}>
      <SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>
    </Provider>
  );
  const view = render(wrap(ui), options);
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

type PortalState = {
  employee?: Employee;
  appSettings?: AppSettings;
  logo?: string;
  categories?: Category[];
};

/** Puts the store fields the shared components read into a known state. */
export function seedStore({
  employee = {},
  appSettings = {},
  logo = '',
  categories = [],
}: PortalState) {
  setEmployeeInfo(employee);
  setAppSettings(appSettings);
  setAppLogo(logo);
  setMainCategories(categories);
}

/** Stand-in for the navigation service; navigation itself is the app shell's concern. */
export function navigationServiceMock() {
  const service = {
    navigate: jest.fn(),
    push: jest.fn(),
    navigateReset: jest.fn(),
    navigateResetHome: jest.fn(),
    openMenu: jest.fn(),
    closeMenu: jest.fn(),
    back: jest.fn(),
    setTopLevelNavigator: jest.fn(),
    logout: jest.fn(),
    setLogoutHandler: jest.fn(),
  };
  return { __esModule: true, default: service, NavigationService: service };
}
