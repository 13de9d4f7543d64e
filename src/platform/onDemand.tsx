import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Placed = { style?: StyleProp<ViewStyle> };

/**
 * A browser component whose code the bundler splits off and the page fetches the first time it
 * is drawn, so the first screen does not wait for it. Until it arrives an empty view holds its
 * place with the given style.
 */
export function onDemand<P extends Placed>(load: () => Promise<ComponentType<P>>) {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function OnDemand(props: P) {
    return (
      <Suspense fallback={<View style={props.style} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
