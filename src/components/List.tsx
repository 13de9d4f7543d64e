import { useCallback } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';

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

export function List<T>({ noGap = false, bounces = false, setRef, ...rest }: ListProps<T>) {
  const ref = useCallback(
    (list: FlatList<T> | null) => {
      if (list) setRef?.(list);
    },
    [setRef],
  );
  return (
    <FlatList<T>
      ListFooterComponent={noGap ? undefined : Gap}
      {...rest}
      ref={ref}
      bounces={bounces}
      overScrollMode={bounces ? 'auto' : 'never'}
      keyExtractor={keyByPosition}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
    />
  );
}
