import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { splash } from './src/platform';

if (__DEV__) {
  LogBox.ignoreLogs(['VirtualizedLists', 'Warning', 'Require', 'DevTools']);
  LogBox.ignoreAllLogs(true);
}

// The sign-in screen hides the splash once it knows what to show first.
splash.preventAutoHide();

AppRegistry.registerComponent('velnoria', () => AppRoot);
// Expo's native launcher and the browser build start the component registered as "main".
registerRootComponent(AppRoot);
