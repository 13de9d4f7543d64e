import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFontScale } from '../../components';
import { tableWidth } from './columns';

type Props = { children: ReactNode };

/**
 * The table at its own width. In large text its columns no longer fit the window without
 * breaking the times and dates inside them, so the table widens with the text and scrolls
 * sideways, opening at its right end, where the date column stands.
 */
export function WideTable({ children }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const width = tableWidth(windowWidth, useFontScale());
  const scroller = useRef<ScrollView>(null);
  if (width <= windowWidth) return <View style={styles.fill}>{children}</View>;
  return (
    <ScrollView
      ref={scroller}
      horizontal
      style={styles.fill}
      contentContainerStyle={{ width }}
      onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
      testID="attendanceSum.wide"
    >
      <View style={[styles.fill, { width }]}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
