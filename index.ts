import { registerRootComponent } from 'expo';
import { AppRegistry, I18nManager, LogBox } from 'react-native';

// First of the app's modules, so the start-up checks go out before the screens' code is loaded.
import './src/app/startEarly';
import AppRoot from './src/app/AppRoot';
import { splash } from './src/platform';

if (__DEV__) {
  LogBox.ignoreLogs(['VirtualizedLists', 'Warning', 'Require', 'DevTools']);
  LogBox.ignoreAllLogs(true);
}

// The Hebrew reading order comes from right-aligned texts and rows laid out from the right; the
// layout itself is never mirrored, whatever the phone's language.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

// The sign-in screen hides the splash once it knows what to show first.
splash.preventAutoHide();

AppRegistry.registerComponent('velnoria', () => AppRoot);
// Expo's native launcher and the browser build start the component registered as "main".
registerRootComponent(AppRoot);
