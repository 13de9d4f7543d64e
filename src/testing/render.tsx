// Test-only: rendering a component the way the app root holds it.
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../components';
import { Store } from '../store';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 720 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** The app root's providers around `ui`, and the one alert host, as in the app. */
export function AppProviders({ children }: { children: ReactElement }) {
  return (
    <Provider store={Store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider initialMetrics={metrics}>
          {children}
          <AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

/** Renders a component that needs no navigator: a shared component, a panel. */
export function renderWithStore(ui: ReactElement, options?: RenderOptions) {
  const view = render(<AppProviders>{ui}</AppProviders>, options);
  return {
    ...view,
    rerender: (next: ReactElement) => view.rerender(<AppProviders>{next}</AppProviders>),
  };
}

// Taken before any test can swap in fake timers, so that settling works under both.
const realSetImmediate = setImmediate;
const realSetTimeout = setTimeout;

/**
 * Lets every answer of the fake portal and of the phone's fakes arrive, and every continuation
 * run, inside `act`. `ms` also waits that long in real time, for a real timer of the code.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 10; round += 1) {
      await new Promise((resolve) => realSetImmediate(resolve));
    }
    if (ms > 0) await new Promise((resolve) => realSetTimeout(resolve, ms));
  });
}
