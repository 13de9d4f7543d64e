import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getImageNoBase } from '../../api';
import { AuthImage } from '../../components';
import { colors, images } from '../../resources';

type Props = {
  /** Full address of the picture; none shows the placeholder. */
  uri?: string;
  style: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * A server picture in a square that keeps its place: grey while it loads, and the gallery
 * picture, faded, where it cannot be loaded, so that a broken picture never leaves a hole.
 */
export function Thumbnail({ uri, style, testID }: Props) {
  const [failedUri, setFailedUri] = useState<string>();
  const failed = !uri || failedUri === uri;
  return (
    <View style={[styles.frame, style]}>
      {failed ? (
        <Image
          testID={`${testID}.placeholder`}
          source={images.gallery}
          style={styles.placeholder}
          resizeMode="contain"
        />
      ) : (
        <AuthImage
          testID={testID}
          source={getImageNoBase(uri)}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.grey8, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: '40%', height: '40%', opacity: 0.3 },
});
