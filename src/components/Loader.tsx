import { StyleSheet, View } from 'react-native';

import { colors } from '../resources';
import { Spinner } from './Spinner';

export type LoaderProps = {
  /** Opaque white with a black spinner, hiding what lies beneath. */
  white?: boolean;
  testID?: string;
};

const claimTouch = () => true;

/**
 * A busy overlay over its parent. It claims every touch so that nothing beneath it can be
 * pressed while the work runs.
 */
export function Loader({ white = false, testID = 'loader' }: LoaderProps) {
  return (
    <View
      testID={testID}
      style={[styles.cover, white ? styles.white : styles.dark]}
      onStartShouldSetResponder={claimTouch}
      onResponderTerminationRequest={() => false}
    >
      <Spinner color={white ? colors.black : colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 9,
    elevation: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: 'rgba(25, 25, 25, 0.5)' },
  white: { backgroundColor: colors.white },
});
