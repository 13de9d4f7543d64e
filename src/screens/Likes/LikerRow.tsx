import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Liker } from '../../api';
import { MyText } from '../../components';
import { BASE_URL, colors, images } from '../../resources';

/**
 * One person who likes the image: name, family name and picture, from the right. The pictures
 * of likers are plain addresses, loaded without the access token; one that is missing or
 * cannot be loaded shows the default person.
 */
export function LikerRow({ liker, index }: { liker: Liker; index: number }) {
  const path = typeof liker.ProfileImage === 'string' ? liker.ProfileImage : '';
  const [failed, setFailed] = useState(false);
  const photo = path && !failed ? { uri: BASE_URL + path } : images.personal2;
  return (
    <View style={styles.row} testID={`likes.row.${index}`}>
      <MyText style={styles.name} text={liker.FullName ?? ''} />
      <MyText style={styles.name} text={liker.last_name ?? ''} />
      <Image
        testID={`likes.row.${index}.${photo === images.personal2 ? 'default' : 'photo'}`}
        source={photo}
        style={styles.photo}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  name: { fontSize: 16, color: colors.black3, marginRight: 6 },
  photo: { width: 40, height: 40, borderRadius: 20, marginLeft: 6, backgroundColor: colors.grey2 },
});
