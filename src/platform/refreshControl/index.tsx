import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { followPull, REFRESH_DISTANCE } from './pullGesture';
import type { RefreshControlComponent, RefreshControlProps } from './types';

export type { RefreshControlProps } from './types';

const INDICATOR = 40;
/** Where the indicator rests while the content refreshes, below the top of the list. */
const RESTING_TOP = 16;

/**
 * Pull-to-refresh for the browser, where React Native's control draws nothing: the scroll view
 * it wraps can be pulled down from its top by a finger or the mouse, and a round indicator
 * follows the pull and spins while `refreshing`, as the phone's does.
 */
function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const host = useRef<View>(null);
  const [pulled, setPulled] = useState(0);

  const release = useEffectEvent((distance: number) => {
    setPulled(0);
    if (distance >= REFRESH_DISTANCE) onRefresh?.();
  });

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || !enabled) return;
    return followPull(node, { onPull: setPulled, onRelease: release });
  }, [enabled]);

  const shown = refreshing || pulled > 0;
  const top =
    progressViewOffset + (refreshing && pulled === 0 ? RESTING_TOP : pulled - INDICATOR / 2);
  const ready = refreshing || pulled >= REFRESH_DISTANCE;
  return (
    <View ref={host} style={[styles.host, style]}>
      {children}
      {shown && (
        <View
          testID={testID ?? 'refreshControl.indicator'}
          pointerEvents="none"
          style={[styles.indicator, { top, opacity: ready ? 1 : 0.4 + pulled / 160 }]}
        >
          <ActivityIndicator
            animating={ready}
            hidesWhenStopped={false}
            color={colors?.[0] ?? tintColor ?? '#0e7abe'}
          />
        </View>
      )}
    </View>
  );
}

export const RefreshControl: RefreshControlComponent = PullToRefresh;

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
