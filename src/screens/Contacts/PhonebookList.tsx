import { memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { PhonebookEntry } from '../../api';
import { List, MyText } from '../../components';
import { colors, t } from '../../resources';
import type { ContactAction } from './contactActions';
import { ContactRow, ROW_HEIGHT } from './ContactRow';
import { FIRST_PAGE, PAGE_STEP } from './paging';
import { SearchPrompt } from './SearchPrompt';

type Props = {
  isSearching: boolean;
  searchResult: boolean;
  /** How many entries the search found; the list shows the first `rows` of them. */
  found: number;
  rows: readonly PhonebookEntry[];
  expanded: number;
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
 * the first letter only changes its rows; and its rows are keyed by position, so a new answer
 * redraws the rows in place rather than mounting new ones, each of which the browser would have
 * to lay out and measure again. The first page ends a screen below the window, so it is shown as
 * it is; once the list has grown it asks for more three screens ahead, so that a fling does not
 * run into its end.
 */
export const PhonebookList = memo(function PhonebookList({
  isSearching,
  searchResult,
  found,
  rows,
  expanded,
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
        <List
          testID="contacts.list"
          data={rows}
          renderItem={renderItem}
          getItemLayout={layout}
          extraData={expanded}
          onEndReached={onEndReached}
          onEndReachedThreshold={rows.length > FIRST_PAGE ? 3 : 1}
          initialNumToRender={12}
          maxToRenderPerBatch={PAGE_STEP}
          updateCellsBatchingPeriod={16}
          windowSize={11}
          keyboardShouldPersistTaps="handled"
          noGap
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
    // Dark enough to read on the line's grey.
    color: colors.black6,
    backgroundColor: colors.grey8,
  },
});
