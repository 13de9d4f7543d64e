import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { PhonebookEntry } from '../../api';
import { MyText } from '../../components';
import { colors, t } from '../../resources';
import type { ContactAction } from './contactActions';
import { ContactRow, ROW_HEIGHT } from './ContactRow';
import { SearchPrompt } from './SearchPrompt';

type Props = {
  isSearching: boolean;
  searchResult: boolean;
  /** How many entries the search found; the list shows the first `rows` of them. */
  found: number;
  rows: readonly PhonebookEntry[];
  expanded: number;
  keyOf: (entry: PhonebookEntry) => string | undefined;
  onEndReached: () => void;
  onExpand: (position: number) => void;
  onSelect: (action: ContactAction) => void;
};

const layout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * The body under the header. The list stays mounted while the search box waits for a letter, so
 * the first letter only changes its rows. Rows are keyed by person rather than by position (as
 * the shared List does), so that a narrower answer keeps the rows it shares with the last one.
 */
export const PhonebookList = memo(function PhonebookList({
  isSearching,
  searchResult,
  found,
  rows,
  expanded,
  keyOf,
  onEndReached,
  onExpand,
  onSelect,
}: Props) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PhonebookEntry>) => (
      <ContactRow
        entry={item}
        position={index}
        expanded={index === expanded}
        onExpand={onExpand}
        onSelect={onSelect}
      />
    ),
    [expanded, onExpand, onSelect],
  );
  const keyExtractor = useCallback(
    (entry: PhonebookEntry, index: number) => keyOf(entry) ?? String(index),
    [keyOf],
  );
  return (
    <>
      {isSearching && <SearchPrompt />}
      <View style={[styles.body, isSearching && styles.hidden]}>
        {searchResult && (
          <MyText
            testID="contacts.count"
            style={styles.count}
            text={`${t('found')} ${found} ${t('results')}`}
          />
        )}
        <FlatList
          testID="contacts.list"
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemLayout={layout}
          extraData={expanded}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={9}
          keyboardShouldPersistTaps="handled"
          showsHorizontalScrollIndicator={false}
        />
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  hidden: { display: 'none' },
  count: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: 13,
    color: colors.grey3,
    backgroundColor: colors.grey8,
  },
});
