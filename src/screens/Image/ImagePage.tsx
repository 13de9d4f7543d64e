import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getImage } from '../../api';
import { AuthImage, Spinner } from '../../components';
import { ZoomImage } from '../../platform';
import { images } from '../../resources';
import { imagePosition } from './viewerImages';

type Props = {
  path?: string;
  index: number;
  /** The number of pictures, for the picture's name. */
  count: number;
  /** The page in view; the pages beside it, drawn ahead, are hidden from the reader. */
  current: boolean;
  width: number;
  height: number;
  /** Until some picture of the viewer has loaded, every page shows the spinner. */
  anyReady: boolean;
  onReady: () => void;
};

/** One picture, zoomable, in a square as wide as the window allows. */
export const ImagePage = memo(function ImagePage(props: Props) {
  const { path, index, count, current, width, height, anyReady, onReady } = props;
  const [failed, setFailed] = useState(!path);
  const side = width - 30;
  return (
    <View style={{ width, height }} aria-hidden={!current} testID={`image.page.${index}`}>
      <ZoomImage cropWidth={width} cropHeight={height} imageWidth={side} imageHeight={side}>
        {failed ? (
          <View style={[styles.centre, { width: side, height: side }]}>
            <Image
              testID={`image.page.${index}.placeholder`}
              source={images.gallery}
              style={styles.placeholder}
              resizeMode="contain"
            />
          </View>
        ) : (
          <AuthImage
            testID={`image.page.${index}.picture`}
            accessible
            accessibilityRole="image"
            accessibilityLabel={imagePosition(index, count)}
            source={getImage(path ?? '')}
            style={{ width: side, height: side }}
            resizeMode="contain"
            onLoad={onReady}
            onError={() => setFailed(true)}
          />
        )}
      </ZoomImage>
      {!anyReady && !failed && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Spinner testID={`image.page.${index}.spinner`} size="large" />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 96, height: 96, opacity: 0.3 },
});
