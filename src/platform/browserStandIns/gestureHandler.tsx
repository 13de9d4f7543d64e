/**
 * What the browser build takes from react-native-gesture-handler (metro.config.js puts this file
 * in its place on the web): its root view, which holds no gestures there.
 */
import { View, type ViewProps } from 'react-native';

export function GestureHandlerRootView(props: ViewProps) {
  return <View {...props} />;
}
