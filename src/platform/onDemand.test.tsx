/*
 * Checks both stages of onDemand: the styled empty view while the component loads, then the
 * component itself. The test keeps the load promise open and settles it by hand.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import { onDemand } from './onDemand';

function Label({ text }: { text: string; style?: StyleProp<ViewStyle> }) {
  return <Text>{text}</Text>;
}

test('holds the place with the given style, then draws the loaded component with its props', async () => {
  let arrive: (component: typeof Label) => void = () => {};
  // The loader runs when Shown is first drawn, and only then does arrive become the real resolve,
  // so arrive has to be called after render.
  const Shown = onDemand(() => new Promise<typeof Label>((resolve) => (arrive = resolve)));
  render(<Shown text="loaded" style={{ height: 40 }} />);
  expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: { height: 40 } } });
  expect(screen.queryByText('loaded')).toBeNull();

  arrive(Label);
  expect(await screen.findByText('loaded')).toBeTruthy();
});
