import { StyleSheet, View } from 'react-native';

import { colors } from '../../resources';

/**
 * The row's arrow, pointing left or down, drawn as two borders of a turned square: every row
 * carries one, and a drawn picture would cost each row a layout measurement in the browser.
 */
export function Chevron({ down, testID }: { down: boolean; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={[styles.arrow, down ? styles.down : styles.left]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  arrow: {
    width: 9,
    height: 9,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.grey3,
  },
  left: { transform: [{ rotate: '45deg' }], marginLeft: 4 },
  down: { transform: [{ rotate: '-45deg' }], marginTop: -4 },
});
