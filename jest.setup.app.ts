// Mocks of the app shell's libraries that every rendering test needs.
import { cleanup, render } from '@testing-library/react-native';
import { createElement as h } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

// Safe-area insets come from the native side; tests get a fixed frame.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// react-native loads each component, and its renderer, on first use. Rendering them once here,
// while the test file is set up, keeps that cost (seconds on a cold transform cache and a busy
// machine) out of the first test that renders, where it counts against the test's time limit.
// The renderer itself comes with the first animation that runs on the native driver.
const warmUpOpacity = new Animated.Value(0);
render(
  h(
    View,
    null,
    h(Animated.View, { style: { opacity: warmUpOpacity } }),
    h(Text, null, '-'),
    h(TextInput),
    h(Pressable),
    h(TouchableOpacity),
    h(ActivityIndicator),
    h(Image, { source: { uri: 'file:///-' } }),
    h(ScrollView),
    h(FlatList, { data: [], renderItem: () => null }),
    h(Modal, { visible: true }),
  ),
);
Animated.timing(warmUpOpacity, { toValue: 1, duration: 0, useNativeDriver: true }).start();
cleanup();
// Mounting it needs setImmediate, which jsdom lacks; loading it is enough.
void StatusBar;
