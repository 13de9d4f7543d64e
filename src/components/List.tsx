import { useCallback } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';

import { RefreshControl } from '../platform';

export type ListProps<T> = FlatListProps<T> & {
  /** The last item ends the list; otherwise 70 of empty space follow it. */
  noGap?: boolean;
  /** Bounce at the ends; off by default. */
  bounces?: boolean;
  /** Receives the list once it exists, so the host can scroll it to an item. */
  setRef?: (list: FlatList<T>) => void;
};

const GAP = 70;
const SCROLL_EVENT_INTERVAL_MS = 160;
const Gap = () => <View style={{ height: GAP }} testID="list.gap" />;
const keyByPosition = (_item: unknown, index: number) => String(index);

export function List<T>({
  noGap = false,
  bounces = false,
  setRef,
  onRefresh,
  refreshing,
  refreshControl,
  ...rest
}: ListProps<T>) {
  const ref = useCallback(
    (list: FlatList<T> | null) => {
      if (list) setRef?.(list);
    },
    [setRef],
  );
  // The toolkit's own control for `onRefresh` draws nothing in the browser; the platform's pulls.
  const pull =
    refreshControl ??
    (onRefresh ? (
      <RefreshControl refreshing={Boolean(refreshing)} onRefresh={onRefresh} />
    ) : undefined);
  return (
    <FlatList<T>
      ListFooterComponent={noGap ? undefined : Gap}
      {...rest}
      refreshControl={pull}
      ref={ref}
      bounces={bounces}
      overScrollMode={bounces ? 'auto' : 'never'}
      keyExtractor={keyByPosition}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
    />
  );
}
