import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Placed = { style?: StyleProp<ViewStyle> };

/**
 * A browser component whose code the bundler splits off and the page fetches the first time it
 * is drawn, so the first screen does not wait for it. Until it arrives an empty view holds its
 * place, styled by `placeholder` (by default with the component's own style).
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => StyleProp<ViewStyle> = (props) => (props as Placed).style,
) {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function OnDemand(props: P) {
    return (
      <Suspense fallback={<View style={placeholder(props)} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
