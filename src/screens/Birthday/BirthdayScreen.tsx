/*
 * Shows the stored birthdays at once and asks the server for the current week when mounted. The
 * reply goes into the store rather than into local state, and the grid is redrawn from there, so a
 * return visit starts with the last list received. The titles come from the server's dictionary
 * and fall back to empty text.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { getBirthdayList, type BirthdayEntry } from '../../api';
import { Container, Header, usePortalRequest } from '../../components';
import { setBirthdays, useAppSelector } from '../../store';
import { BirthdayCell } from './BirthdayCell';
import { BirthdayGreeting } from './BirthdayGreeting';
import { birthdayEntries, gridRows, showsBirthdayDates } from './birthdays';

const NOBODY: BirthdayEntry[] = [];

/** This week's birthdays as the server lists them; a failed call leaves the grid as it was. */
export default function BirthdayScreen() {
  const birthdays = useAppSelector((state) => state.birthdays);
  const dictionary = useAppSelector((state) => state.getDictionary);
  const appSettings = useAppSelector((state) => state.appSettings);
  const list = usePortalRequest(getBirthdayList, { failure: 'none', requireSuccess: false });
  const send = list.send;

  useEffect(() => {
    const load = async () => {
      const result = await send();
      // Content that is missing or null ends here and the stored list stays. An empty object
      // passes: birthdayEntries then gives undefined, and the store is emptied.
      if (!result.ok || result.content === undefined || result.content === null) return;
      setBirthdays(birthdayEntries(result.content));
    };
    load();
  }, [send]);

  // The store may hold no list yet, and gridRows needs an array.
  const rows = useMemo(() => gridRows(Array.isArray(birthdays) ? birthdays : NOBODY), [birthdays]);
  const showDate = showsBirthdayDates(appSettings);
  // Cells are numbered through the whole list, so row 2, column 0 is cell 4. The factor 2 must
  // match the row length in gridRows.
  const renderRow = ({ item, index }: ListRenderItemInfo<BirthdayEntry[]>) => (
    <View style={styles.row} testID={`birthday.row.${index}`}>
      {item.map((person, column) => (
        <BirthdayCell
          key={column}
          person={person}
          showDate={showDate}
          testID={`birthday.cell.${index * 2 + column}`}
        />
      ))}
    </View>
  );

  return (
    <Container testID="birthday.screen">
      <Header title={dictionary?.BirthdayPage_BirthdayPageTitle ?? ''} back />
      <FlatList
        testID="birthday.list"
        data={rows}
        renderItem={renderRow}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={
          <BirthdayGreeting text={dictionary?.BirthdayPage_BirthdayPageSummary ?? ''} />
        }
        initialNumToRender={4}
        windowSize={7}
        contentContainerStyle={styles.content}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  // The first person of a row stands at the right, so an odd last one stands alone there.
  row: { flexDirection: 'row-reverse' },
});
