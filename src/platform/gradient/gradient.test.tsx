/*
 * Renders the same gradient through the browser build and the fake, and expects both to show their
 * child and keep the testID.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Gradient as FakeGradient } from './fake';

/**
 * requireActual with the full file name loads the real module, not a mock of it.
 */
const { Gradient: BrowserGradient } = jest.requireActual<typeof import('./index')>('./index.ts');

test.each([
  ['browser build', BrowserGradient],
  ['fake', FakeGradient],
])('the %s gradient holds its content', (_name, Gradient) => {
  render(
    <Gradient
      colors={['#0e7abe', '#5cc6e8']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      testID="g"
    >
      <Text>שליחה</Text>
    </Gradient>,
  );
  expect(screen.getByText('שליחה')).toBeTruthy();
  expect(screen.getByTestId('g')).toBeTruthy();
});
