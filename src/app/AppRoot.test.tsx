/*
 * Mounts the root component; getByText itself throws unless exactly one text matches.
 */
import { render, screen } from '@testing-library/react-native';

import AppRoot from './AppRoot';

test('renders', () => {
  render(<AppRoot />);
  expect(screen.getByText('velnoria')).toBeTruthy();
});
