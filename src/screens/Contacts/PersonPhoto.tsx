import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getImage } from '../../api';
import { AuthImage, imageAccessibility } from '../../components';
import { colors, images } from '../../resources';

type Props = {
  /** The server path of the picture; the default picture shows without one. */
  path: unknown;
  size: number;
  /**
   * How long a row must keep showing the same person before the picture is fetched, so that
   * letters typed one after another and fast scrolling do not fetch pictures nobody sees.
   */
  settleMs?: number;
  testID?: string;
};

/** The value once it has stayed the same for `ms`; `undefined` until then. */
function useSettled<T>(value: T, ms: number): T | undefined {
  const [settled, setSettled] = useState<T | undefined>(ms > 0 ? undefined : value);
  useEffect(() => {
    if (ms <= 0) return undefined;
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return ms > 0 ? (settled === value ? value : undefined) : value;
}

/**
 * A person's round picture, or the default picture when there is none or it cannot be loaded.
 * One picture is drawn at a time: in the browser every picture costs a layout measurement.
 */
export function PersonPhoto({ path, size, settleMs = 0, testID }: Props) {
  const address = typeof path === 'string' && path !== '' ? path : undefined;
  const [failed, setFailed] = useState<string>();
  const loading = useSettled(address, settleMs);
  const frame = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, frame]} testID={testID}>
      {address === undefined || failed === address ? (
        <Image
          source={images.default}
          style={styles.fill}
          testID={testID && `${testID}.default`}
          {...imageAccessibility(undefined)}
        />
      ) : (
        loading !== undefined && (
          <AuthImage
            testID={testID && `${testID}.picture`}
            source={getImage(loading)}
            style={styles.fill}
            onError={() => setFailed(loading)}
          />
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.grey9 },
  fill: { width: '100%', height: '100%' },
});
