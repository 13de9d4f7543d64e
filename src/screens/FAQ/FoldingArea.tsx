import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const FOLD_MS = 250;

type Props = { open: boolean; children: ReactNode; testID?: string };

/**
 * Content that unfolds to its own height and folds away to nothing. The content is laid out at
 * full height behind the fold, so the fold knows how far to open before it first opens.
 */
export function FoldingArea({ open, children, testID }: Props) {
  const [height, setHeight] = useState(0);
  const [unfolded] = useState(() => new Animated.Value(open ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(unfolded, {
      toValue: open ? 1 : 0,
      duration: FOLD_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, unfolded]);

  const shown = unfolded.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View style={[styles.fold, { height: shown }]} aria-hidden={!open} testID={testID}>
      <View style={styles.content} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fold: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
