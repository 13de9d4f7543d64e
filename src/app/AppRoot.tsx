/*
 * Mounts the app's provider tree and ties navigation to the rest of the app. The container's ref
 * goes to NavigationService, which drops navigation commands until it arrives, and state changes
 * pass through currentScreenName to the store's active screen. The lock gate and the alert host
 * sit beside BeneathLock, not inside it.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../components';
import { PushBanner, ShareSheetHost, appLifecycle } from '../platform';
import { colors } from '../resources';
import { AppLockGate, BeneathLock } from '../screens/AppLock/AppLockGate';
import { Store, setActiveScreen } from '../store';
import { currentScreenName } from './currentScreen';
import { useAppFonts } from './fonts';
import NavigationService from './NavigationService';
import RootStack from './RootStack';

// In the browser an unhandled Back (the browser's button, Escape) steps back in the app's history.
appLifecycle.setDefaultBack(() => {
  NavigationService.back();
  return true;
});

function reportCurrentScreen(state: NavigationState | undefined) {
  const name = currentScreenName(state);
  // A change that leaves the same screen in front, such as new params, sets nothing; an unsettled
  // state keeps the last name.
  if (name !== undefined && name !== Store.getState().screen) setActiveScreen(name);
}

export default function AppRoot() {
  const [fontsLoaded, fontError] = useAppFonts();
  const onRef = useCallback((ref: Parameters<typeof NavigationService.setTopLevelNavigator>[0]) => {
    // React passes null on unmount; the service then keeps its last ref.
    if (ref) NavigationService.setTopLevelNavigator(ref);
  }, []);

  // A font error also ends the wait, so a failed load does not leave the app blank.
  if (!fontsLoaded && !fontError) return null;

  return (
    <Provider store={Store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <StatusBar backgroundColor={colors.grey8} barStyle="dark-content" />
          <BeneathLock>
            <NavigationContainer ref={onRef} onStateChange={reportCurrentScreen}>
              <RootStack />
            </NavigationContainer>
            <PushBanner />
            <ShareSheetHost />
          </BeneathLock>
          <AppLockGate />
          <AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}
