import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getImage, type Banner } from '../../api';
import { AuthImage, List, Spinner, Touchable } from '../../components';
import { colors, t } from '../../resources';
import { Store } from '../../store';
import { bannerInView, bannerInterval, dotTarget, nextBannerIndex } from './banner';
import { useCarouselDrag } from './carouselDrag';

const BANNER_HEIGHT = 230;

type Props = {
  banners: readonly Banner[];
  /** Width of one banner page. */
  width: number;
  onPress: (banner: Banner) => void;
};

/**
 * The banners, first at the right, advancing by themselves while the screen has focus until the
 * employee drags them; the dots below jump to a banner. A banner that holds the keyboard's focus
 * keeps the carousel where it is, so that it is not carried away while being read. The dots are
 * for the eye and the finger only: a reader and the keyboard reach every banner itself.
 */
export function BannerCarousel({ banners, width, onPress }: Props) {
  const [inView, setInView] = useState(1);
  const [firstLoaded, setFirstLoaded] = useState(false);
  const carousel = useRef<FlatList<Banner> | null>(null);
  const dragged = useRef(false);
  const focused = useRef(false);
  // The timer reads the latest values without being restarted on every scroll.
  const tickState = useRef({ inView, firstLoaded, count: banners.length });
  useEffect(() => {
    tickState.current = { inView, firstLoaded, count: banners.length };
  });

  const jumpTo = useCallback((index: number) => {
    carousel.current?.scrollToIndex({ index, animated: false });
    setInView(index + 1);
  }, []);

  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(() => {
        if (focused.current) return;
        const next = nextBannerIndex({ ...tickState.current, dragged: dragged.current });
        if (next !== undefined) jumpTo(next);
      }, bannerInterval(Store.getState().appSettings?.BannerTime));
      return () => clearInterval(timer);
    }, [jumpTo]),
  );

  const markDragged = useCallback(() => {
    dragged.current = true;
  }, []);
  const dragHandlers = useCarouselDrag(markDragged);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    setInView(bannerInView(contentOffset.x, contentSize.width, tickState.current.count));
  }, []);

  const renderBanner = ({ item, index }: { item: Banner; index: number }) => (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={item.Title || `${t('banner')} ${index + 1}`}
      delayPressIn={50}
      activeOpacity={0.8}
      onPress={() => onPress(item)}
      onFocus={() => (focused.current = true)}
      onBlur={() => (focused.current = false)}
      style={{ width, height: BANNER_HEIGHT }}
      testID={`home.banner.${index}`}
    >
      <AuthImage
        source={getImage(item.Image ?? '')}
        style={styles.image}
        resizeMode="stretch"
        testID={`home.banner.${index}.image`}
        onLoad={index === 0 ? () => setFirstLoaded(true) : undefined}
        onError={index === 0 ? () => setFirstLoaded(true) : undefined}
      />
      {!firstLoaded && <Spinner style={styles.spinner} />}
    </Touchable>
  );

  return (
    <View>
      <View style={styles.carousel}>
        <List
          setRef={(ref: FlatList<Banner> | null) => {
            carousel.current = ref;
          }}
          data={banners}
          renderItem={renderBanner}
          extraData={firstLoaded}
          horizontal
          inverted
          pagingEnabled
          bounces
          noGap
          decelerationRate="fast"
          disableIntervalMomentum
          onScroll={onScroll}
          {...dragHandlers}
          getItemLayout={(_data: unknown, index: number) => ({
            length: width,
            offset: width * index,
            index,
          })}
          style={{ width }}
          testID="home.carousel"
        />
      </View>
      <Dots banners={banners} inView={inView} onPress={jumpTo} />
    </View>
  );
}

type DotsProps = { banners: readonly Banner[]; inView: number; onPress: (index: number) => void };

/** One dot per banner, running from the right like the carousel; hidden from the reader. */
function Dots({ banners, inView, onPress }: DotsProps) {
  return (
    <View
      style={styles.dots}
      pointerEvents="box-none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {banners.map((_banner, k) => {
        const target = dotTarget(k, banners.length);
        const selected = target === inView - 1;
        return (
          <Touchable
            key={k}
            accessibilityRole="none"
            accessibilityLabel={banners[target].Title ?? String(target + 1)}
            testID={`home.dot.${target}`}
            aria-selected={selected}
            focusable={false}
            // As far as the neighbours allow: the dots stand 12 apart.
            hitSlop={{ top: 20, bottom: 20, left: 6, right: 6 }}
            onPress={() => onPress(target)}
            style={[styles.dot, selected ? styles.dotActive : styles.dotIdle]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { alignItems: 'center', paddingTop: 0 },
  image: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', top: 80, left: 0, right: 0 },
  dots: {
    position: 'absolute',
    top: 212,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotActive: { backgroundColor: colors.black4 },
  dotIdle: {
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    borderWidth: 1,
    borderColor: colors.black4,
  },
});
