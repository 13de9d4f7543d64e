/*
 * Draws the band of column titles above the table, with the same column styles as the rows so that
 * titles and cells line up. The titles keep the order of the cells in SummaryRowView, and the
 * row-reverse line puts the first one at the right.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { MyTextBold } from '../../components';
import { colors, readableColors, t, type StringKey } from '../../resources';
import { columns } from './columns';

const titles: [StringKey, ViewStyle][] = [
  ['date', columns.date],
  ['day', columns.day],
  ['enter', columns.enter],
  ['exit', columns.exit],
  ['code_', columns.code],
];

/** The column titles over the list. */
export function SummaryHeading() {
  // The empty arrow column at the end holds its 0.5 share of the width. Without it the titles
  // would divide the line by 5.7 instead of 6.2 and drift away from the cells.
  return (
    <View style={[columns.line, styles.heading]} testID="attendanceSum.heading">
      {titles.map(([key, column]) => (
        <View key={key} style={column}>
          <MyTextBold text={t(key)} style={[columns.cell, styles.title]} />
        </View>
      ))}
      <View style={columns.arrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    minHeight: 44,
    backgroundColor: colors.blue7,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey13,
  },
  // The table's blue is too faint on the band's pale blue.
  title: { color: readableColors.blue },
});
