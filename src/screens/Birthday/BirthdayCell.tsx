/*
 * Draws one person's birthday cell: photo, name, subtitle and, if asked for, the date. It keeps no
 * state and handles no press; everything comes from the entry and the two props beside it. The
 * name and subtitle pass through fieldText, the same helper the contacts code uses.
 */
import { StyleSheet, View } from 'react-native';

import type { BirthdayEntry } from '../../api';
import { MyText, MyTextBold } from '../../components';
import { colors, formatShortDate } from '../../resources';
import { PersonPhoto } from '../Contacts/PersonPhoto';
import { fieldText } from '../Contacts/phonebookSearch';

type Props = { person: BirthdayEntry; showDate: boolean; testID: string };

/** One person celebrating this week; the cell offers no action. */
export function BirthdayCell({ person, showDate, testID }: Props) {
  // An empty text stands for no date, whether the caller did not ask for one or the formatter
  // returned nothing. The date line is then left out altogether, so its top margin takes no room.
  const date = showDate ? formatShortDate(person.Birthdate ?? '') : '';
  return (
    <View style={styles.cell} testID={testID}>
      <PersonPhoto path={person.ProfileImageUrl} size={84} testID={`${testID}.photo`} />
      <MyTextBold text={fieldText(person.Name)} style={[styles.centred, styles.name]} />
      <MyText text={fieldText(person.SubTitle)} style={[styles.centred, styles.title]} />
      {date !== '' && (
        <MyText text={date} style={[styles.centred, styles.date]} testID={`${testID}.date`} />
      )}
    </View>
  );
}

/**
 * Each cell takes half its parent's width, so two fit side by side.
 */
const styles = StyleSheet.create({
  cell: {
    width: '50%',
    alignItems: 'center',
    paddingTop: 18,
    paddingBottom: 14,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  centred: { textAlign: 'center' },
  name: { fontSize: 15, marginTop: 8, color: colors.black3 },
  title: { fontSize: 13, marginTop: 2, color: colors.grey3 },
  date: { fontSize: 13, marginTop: 4, color: colors.blue2 },
});
