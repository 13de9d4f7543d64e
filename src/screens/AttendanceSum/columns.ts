import { StyleSheet } from 'react-native';

/**
 * The widths of the columns, shared by the heading and the rows so that they line up. From the
 * right: date, weekday, entrance, exit, code, and the arrow at the left end.
 */
export const columns = StyleSheet.create({
  line: { flexDirection: 'row-reverse', alignItems: 'center', paddingHorizontal: 8 },
  date: { flex: 1.5 },
  day: { flex: 0.6 },
  enter: { flex: 1.1 },
  exit: { flex: 1.1 },
  code: { flex: 1.4 },
  arrow: { flex: 0.5, alignItems: 'center' },
  cell: { fontSize: 14, textAlign: 'center' },
});

/**
 * How wide the table is drawn: the window's width, or wider in step with a text larger than
 * usual, so that every column keeps its share of room for text of that size.
 */
export function tableWidth(windowWidth: number, fontScale: number): number {
  return Math.round(windowWidth * Math.max(1, fontScale));
}
