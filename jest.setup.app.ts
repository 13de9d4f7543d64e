// Mocks of the app shell's libraries that every rendering test needs.

// Safe-area insets come from the native side; tests get a fixed frame.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
