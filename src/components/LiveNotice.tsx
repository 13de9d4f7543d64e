import { StyleSheet, View } from 'react-native';

import { MyText } from './MyText';

/**
 * A short notice a screen reader reads out as soon as it changes, for something that happens
 * without a tap of the reader's own ("a new code was sent"), where the screen shows nothing.
 * It takes no room and shows nothing. Give it the empty text in between, so that saying the
 * same thing again is a change too.
 */
export function LiveNotice({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.hidden} accessibilityLiveRegion="polite" testID={testID}>
      <MyText text={text} />
    </View>
  );
}

// Clipped to a point and all but transparent; not quite, as a reader may skip what has no
// opacity at all.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0.01,
  },
});
