import { useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { getImage } from '../../api';
import { AuthImage } from '../../components';
import { images } from '../../resources';

type Props = {
  /** The server path of the picture; the built-in default shows when there is none. */
  path: unknown;
  style: StyleProp<ImageStyle>;
  resizeMode: ImageResizeMode;
  testID?: string;
};

/** An entry's or subcategory's picture, or the default one when it has none or it cannot load. */
export function EntryPicture({ path, style, resizeMode, testID }: Props) {
  const [failed, setFailed] = useState(false);
  if (typeof path !== 'string' || path === '' || failed) {
    return (
      <Image
        testID={testID && `${testID}.default`}
        source={images.default}
        style={style}
        resizeMode={resizeMode}
      />
    );
  }
  return (
    <AuthImage
      testID={testID}
      source={getImage(path)}
      style={style}
      resizeMode={resizeMode}
      onError={() => setFailed(true)}
    />
  );
}
