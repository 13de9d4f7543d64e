/*
 * Draws the report's figures as a column of rows, in the order given. Which rows appear is settled
 * before they get here; this code looks up their texts in the dictionary and picks one of three
 * forms: a heading, a plain figure, or a link that opens the month's document.
 */
import { StyleSheet, View } from 'react-native';

import type { Dictionary } from '../../api';
import { MyText, MyTextBold, Touchable } from '../../components';
import { accessibleName, colors, readableColors, t } from '../../resources';
import { dictionaryText } from './dictionaryText';
import type { ReportRow } from './report';

/**
 * The rows carry dictionary keys rather than finished texts, so a missing dictionary costs the
 * labels but not the figures.
 */
type Props = {
  rows: ReportRow[];
  dictionary: Dictionary | undefined;
  onOpenDocument: () => void;
};

/** The figures, each with its value at the left and its label at the right. */
export function ReportRows({ rows, dictionary, onOpenDocument }: Props) {
  return (
    <View>
      {rows.map((row) => {
        const testID = `attendance.row.${row.id}`;
        // Only an undefined value makes a heading. A plain truthiness test would also turn a
        // figure left blank into one, as with November's missing hours in the tests.
        if (row.value === undefined) {
          return (
            <View key={row.id} style={[styles.row, styles.heading]} testID={testID}>
              <MyTextBold
                accessibilityRole="header"
                text={dictionaryText(dictionary, row.label)}
                style={styles.headingText}
              />
            </View>
          );
        }
        const label = dictionaryText(dictionary, row.label);
        // A row without a note text gets no note line, so the label stays centred against its
        // value.
        const note = dictionaryText(dictionary, row.note);
        // Label and value are built once and shared by both forms below, so a linked row differs
        // only in its wrapper and the label's link style.
        const labelBlock = (
          <View style={styles.labels}>
            <MyText text={label} style={[styles.label, row.opensDocument && styles.link]} />
            {note !== '' && <MyText text={note} style={styles.note} />}
          </View>
        );
        const value = (
          <MyTextBold text={row.value} style={styles.value} testID={`${testID}.value`} />
        );
        // The link's name is put together from label, note and figure, as in 'יתרת ימי בחירה, 3'.
        // With no label in the dictionary a general text stands in, so the link is never announced
        // as a bare number.
        return row.opensDocument ? (
          <Touchable
            key={row.id}
            accessibilityRole="link"
            // A button is read by its name alone: the figure goes into it.
            accessibilityLabel={accessibleName(label || t('report_info'), note, row.value)}
            onPress={onOpenDocument}
            style={styles.row}
            testID={testID}
          >
            {labelBlock}
            {value}
          </Touchable>
        ) : (
          <View key={row.id} style={styles.row} testID={testID}>
            {labelBlock}
            {value}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `row-reverse` puts the labels, which come first, at the right, and their `flex: 1` pushes the
 * value to the left edge. A heading takes `row` and then `heading`, so its minimum height is 44
 * instead of 58; the order in that style array matters.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    minHeight: 58,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey9,
  },
  heading: { minHeight: 44, backgroundColor: colors.blue7 },
  // The table's blue is too faint on the band's pale blue.
  headingText: { flex: 1, fontSize: 16, color: readableColors.blue },
  labels: { flex: 1 },
  label: { fontSize: 16, color: colors.black2 },
  link: { color: colors.blue2, textDecorationLine: 'underline' },
  note: { marginTop: 2, fontSize: 12, color: colors.grey3 },
  value: { minWidth: 60, marginRight: 12, fontSize: 18, textAlign: 'left', color: colors.black2 },
});
