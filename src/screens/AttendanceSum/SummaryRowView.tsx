/*
 * Draws one row of the hours table and, when it is open, the day's sums beneath it. The row keeps
 * no state: the parent says whether it is expanded and is told the position on a press. One list
 * of cells feeds both the drawn line and the name a screen reader speaks, and hasSums decides
 * whether that line sits in a button or in a plain view.
 */
import { Image, StyleSheet, View } from 'react-native';

import { MyText, Touchable } from '../../components';
import { accessibleName, colors, formatDateWithShortYear, images, t } from '../../resources';
import { columns } from './columns';
import {
  dailyLines,
  getCode,
  getEntranceTime,
  getExitTime,
  hasSums,
  rowColour,
  showsArrow,
  type SummaryRow,
} from './summaryRows';

type Props = {
  row: SummaryRow;
  position: number;
  expanded: boolean;
  onPress: (position: number) => void;
};

/** One entrance and exit of a day; a row with the day's sums opens to show them. */
export function SummaryRowView({ row, position, expanded, onPress }: Props) {
  const testID = `attendanceSum.row.${position}`;
  // One colour for the five cells; a missing or undrawable one has already become black in
  // rowColour.
  const colour = { color: rowColour(row.Color) };
  const date = formatDateWithShortYear(typeof row.Date === 'string' ? row.Date : undefined);
  // Listed in the order of the heading's titles, so a change here needs the same change there. The
  // fields are checked for being text because buildRows copies a day's fields as received.
  const cells = [
    { column: columns.date, title: t('date'), text: date },
    {
      column: columns.day,
      title: t('day'),
      text: typeof row.DayInWeek === 'string' ? row.DayInWeek : '',
    },
    { column: columns.enter, title: t('enter'), text: getEntranceTime(row) },
    { column: columns.exit, title: t('exit'), text: getExitTime(row) },
    { column: columns.code, title: t('code_'), text: getCode(row) },
  ];
  // Empty while the row is closed, which also keeps the sums out of the button's name until they
  // are shown.
  const lines = expanded ? dailyLines(row).map(({ label, value }) => `${t(label)}${value}`) : [];
  // Built once and placed in either wrapper below, so rows with and without sums have the same
  // columns. The arrow's column stays even when no arrow is drawn, or the cells of that row would
  // widen and fall out of line.
  const line = (
    <View style={[columns.line, styles.line]}>
      {cells.map(({ column, text }, index) => (
        <View key={index} style={column}>
          <MyText text={text} style={[columns.cell, colour]} testID={`${testID}.cell.${index}`} />
        </View>
      ))}
      <View style={columns.arrow}>
        {showsArrow(row) && (
          <Image
            source={expanded ? images.up : images.down}
            style={styles.arrow}
            resizeMode="contain"
            testID={`${testID}.${expanded ? 'up' : 'down'}`}
          />
        )}
      </View>
    </View>
  );
  // With no sums there is nothing to open, so the row gets no role and no press handler, and the
  // parent's open position cannot move to it.
  if (!hasSums(row)) {
    return (
      <View style={styles.row} testID={testID}>
        {line}
      </View>
    );
  }
  return (
    <Touchable
      accessibilityRole="button"
      // A button is read by its name alone: every cell goes into it, under its column's title,
      // and the day's sums while they are open.
      accessibilityLabel={accessibleName(
        ...cells.map(({ title, text }) => text !== '' && `${title} ${text}`),
        ...lines,
      )}
      aria-expanded={expanded}
      activeOpacity={0.7}
      onPress={() => onPress(position)}
      style={styles.row}
      testID={testID}
    >
      {line}
      {expanded && (
        <View style={styles.sums} testID={`${testID}.sums`}>
          {lines.map((line) => (
            <MyText key={line} text={line} style={styles.sum} />
          ))}
        </View>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey9,
  },
  line: { minHeight: 48, paddingVertical: 6 },
  arrow: { width: 12, height: 12 },
  sums: { paddingVertical: 8, paddingHorizontal: 24, backgroundColor: colors.grey8 },
  sum: { fontSize: 14, lineHeight: 24, color: colors.black2 },
});
