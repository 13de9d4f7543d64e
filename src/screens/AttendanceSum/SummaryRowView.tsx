import { Image, StyleSheet, View } from 'react-native';

import { MyText, Touchable } from '../../components';
import { colors, formatDateWithShortYear, images, t } from '../../resources';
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
  const colour = { color: rowColour(row.Color) };
  const date = formatDateWithShortYear(typeof row.Date === 'string' ? row.Date : undefined);
  const cells = [
    { column: columns.date, text: date },
    { column: columns.day, text: typeof row.DayInWeek === 'string' ? row.DayInWeek : '' },
    { column: columns.enter, text: getEntranceTime(row) },
    { column: columns.exit, text: getExitTime(row) },
    { column: columns.code, text: getCode(row) },
  ];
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
      accessibilityLabel={`${t('date')} ${date}`}
      accessibilityState={{ expanded }}
      activeOpacity={0.7}
      onPress={() => onPress(position)}
      style={styles.row}
      testID={testID}
    >
      {line}
      {expanded && (
        <View style={styles.sums} testID={`${testID}.sums`}>
          {dailyLines(row).map(({ label, value }) => (
            <MyText key={label} text={`${t(label)}${value}`} style={styles.sum} />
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
