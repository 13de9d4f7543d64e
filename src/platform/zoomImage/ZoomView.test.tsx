/*
 * Renders the gesture-handler, browser and fake zoom views and checks that each shows its child
 * inside an area of the crop size. No gesture is made, so scale and offset limits are not
 * exercised here.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BrowserZoomView } from './BrowserZoomView';
import { ZoomImage as FakeZoomImage } from './fake';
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

// The fake ignores the image size, so the shared check compares only the area.
test.each([
  ['browser build', BrowserZoomView],
  ['fake', FakeZoomImage],
])('the %s zoom view holds the picture in an area of the given size', (_name, ZoomImage) => {
  render(
    <ZoomImage cropWidth={390} cropHeight={633} imageWidth={390} imageHeight={300} testID="zoom">
      <Text>picture</Text>
    </ZoomImage>,
  );
  expect(screen.getByText('picture')).toBeTruthy();
  expect(screen.getByTestId('zoom')).toHaveStyle({ width: 390, height: 633 });
});
