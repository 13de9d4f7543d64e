import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import AppRoot from './src/app/AppRoot';

if (__DEV__) {
  LogBox.ignoreLogs(['VirtualizedLists', 'Warning', 'Require', 'DevTools']);
  LogBox.ignoreAllLogs(true);
}

AppRegistry.registerComponent('velnoria', () => AppRoot);
// Expo's native launcher and the browser build start the component registered as "main".
registerRootComponent(AppRoot);
