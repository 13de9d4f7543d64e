import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ZoomView } from './ZoomView';

test('shows the picture inside its area', () => {
  render(
    <ZoomView cropWidth={400} cropHeight={600} imageWidth={370} imageHeight={370} testID="zoom">
      <Text>picture</Text>
    </ZoomView>,
  );
  expect(screen.getByText('picture')).toBeTruthy();
  expect(screen.getByTestId('zoom')).toHaveStyle({ width: 400, height: 600 });
});
