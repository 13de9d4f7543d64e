import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { getImageNoBase } from '../../api';
import { AuthImage } from '../../components';
import { colors, images } from '../../resources';

type Props = { address?: string; size: number };

/** The writer's round picture; `personal2` stands in without one or when it cannot load. */
export function WriterPicture({ address, size }: Props) {
  const [failed, setFailed] = useState(false);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!address || failed)
    return <Image source={images.personal2} style={[styles.picture, round]} />;
  return (
    <AuthImage
      source={getImageNoBase(address)}
      style={[styles.picture, round]}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden', backgroundColor: colors.grey9 },
  // The stand-in is drawn in white, for the coloured backgrounds it was made for.
  fallback: { backgroundColor: colors.grey10 },
});
