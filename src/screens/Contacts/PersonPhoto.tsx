import { Image, StyleSheet, View } from 'react-native';

import { getImage } from '../../api';
import { AuthImage } from '../../components';
import { images } from '../../resources';

type Props = {
  /** The server path of the picture; the default picture shows without one. */
  path: unknown;
  size: number;
  testID?: string;
};

/**
 * A person's round picture. The default picture lies underneath, so it shows while the picture
 * loads and stays when there is none or it cannot be loaded.
 */
export function PersonPhoto({ path, size, testID }: Props) {
  const frame = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, frame]} testID={testID}>
      <Image source={images.default} style={styles.fill} />
      {typeof path === 'string' && path !== '' && (
        <AuthImage
          testID={testID && `${testID}.picture`}
          source={getImage(path)}
          style={styles.fill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
