import { forwardRef, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { GalleryImage } from '../../api';
import { ImagePage } from './ImagePage';

type Props = {
  images: readonly GalleryImage[];
  start: number;
  /** The page in view. */
  position: number;
  width: number;
  height: number;
  anyReady: boolean;
  onReady: () => void;
};

const keyOf = (image: GalleryImage, index: number) => `${index}:${image.ImageURL ?? ''}`;

/**
 * One page per image, a window wide. The employee's own swipe is off: only the arrows move it,
 * so the counter always names the picture in view. Only the pages beside the one in view exist.
 */
export const ImagePager = forwardRef<FlatList<GalleryImage>, Props>(function ImagePager(
  { images, start, position, width, height, anyReady, onReady },
  ref,
) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<GalleryImage>) => (
      <ImagePage
        path={item.ImageURL}
        index={index}
        count={images.length}
        current={index === position}
        width={width}
        height={height}
        anyReady={anyReady}
        onReady={onReady}
      />
    ),
    [width, height, anyReady, onReady, images.length, position],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<GalleryImage> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );
  return (
    <FlatList
      ref={ref}
      testID="image.pager"
      data={images}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={position}
      getItemLayout={getItemLayout}
      initialScrollIndex={start}
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      style={{ width, height, flexGrow: 0 }}
    />
  );
});
