/*
 * Draws category tabs above a virtualised grid of emoji and reports a pressed one through
 * onEmojiSelected. The measured width decides the number of columns, and from that follow the rows
 * and the row at which each section starts. A tab press multiplies that row's index by the row
 * height to get its scroll offset, which holds only while each row is exactly CELL high.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { EMOJI_DATA } from './emojiData';
import type { EmojiPickerProps } from './types';

// A press target of at least 48 points, as every button of the app.
const CELL = 48;
// How far beyond the visible part the list draws, in points.
const DRAW_AHEAD = 200;

/**
 * One line of the grid, with emoji from a single section; the last row of a section may be shorter
 * than the others.
 */
type Row = { key: string; section: number; emoji: string[] };

/** What a reader hears for each category's tab. */
const CATEGORY_NAMES: Record<string, string> = {
  'Smileys & Emotion': 'פרצופים ורגשות',
  'People & Body': 'אנשים וגוף',
  'Animals & Nature': 'בעלי חיים וטבע',
  'Food & Drink': 'אוכל ושתייה',
  'Travel & Places': 'טיולים ומקומות',
  Activities: 'פעילויות',
  Objects: 'חפצים',
  Symbols: 'סמלים',
  Flags: 'דגלים',
};

/**
 * Split once, when the module loads. The source strings must have exactly one space between emoji,
 * since a double space would produce an empty cell.
 */
const SECTIONS = EMOJI_DATA.map((section) => ({
  category: section.category,
  emoji: section.emoji.split(' '),
}));

/**
 * Cuts each section into rows of `columns` emoji and notes the index of its first row. With 6
 * columns, a section of 14 emoji gives rows starting at 0, 6 and 12, and the next section starts
 * at row 3. Sections never share a row, so a tab can always land on a row boundary. `columns` must
 * be at least 1, or the inner loop would never advance.
 */
function buildRows(columns: number): { rows: Row[]; sectionStart: number[] } {
  const rows: Row[] = [];
  const sectionStart: number[] = [];
  SECTIONS.forEach((section, index) => {
    sectionStart.push(rows.length);
    for (let at = 0; at < section.emoji.length; at += columns) {
      rows.push({
        key: `${index}.${at}`,
        section: index,
        emoji: section.emoji.slice(at, at + columns),
      });
    }
  });
  return { rows, sectionStart };
}

/**
 * The comments screen's emoji picker: a tab per category and a grid of emoji, no search and no
 * recently used section. Rows have a fixed height, so that a tab jumps straight to its section.
 */
export function EmojiPicker({ onEmojiSelected, style, testID = 'emojiPicker' }: EmojiPickerProps) {
  const list = useRef<FlatList<Row>>(null);
  // A first guess that serves until the grid is measured. It gives 6 columns, since 320 / 48
  // rounds down to 6, and a windowSize of 1 + 400 / 250 = 2.6 screens, which is 200 points above
  // and below the visible part.
  const [size, setSize] = useState({ width: 320, height: 250 });
  const columns = Math.max(1, Math.floor(size.width / CELL));
  // Rebuilt only when the column count changes: widening from 320 to 330 points still gives 6
  // columns and keeps the same rows.
  const { rows, sectionStart } = useMemo(() => buildRows(columns), [columns]);
  // FlatList measures what it draws ahead in screen heights.
  const windowSize = 1 + (2 * DRAW_AHEAD) / Math.max(size.height, CELL);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A size with a zero in it is ignored, so the last usable layout stays in place.
    if (width > 0 && height > 0) setSize({ width, height });
  };

  // With getItemLayout the list knows the offset of rows it has not drawn yet, so a tab can jump
  // to them: a section starting at row 3 is at 3 * 48 = 144 points. At a height of 250 the first
  // render draws 6 + 1 rows. Within a row the emoji itself is the React key, so it must not occur
  // twice there.
  return (
    <View style={[styles.picker, style]} testID={testID}>
      <View style={styles.tabs} accessibilityRole="tablist" testID={`${testID}.tabs`}>
        {SECTIONS.map((section, index) => (
          <Pressable
            key={section.category}
            accessibilityRole="tab"
            accessibilityLabel={CATEGORY_NAMES[section.category] ?? section.category}
            testID={`${testID}.tab.${index}`}
            style={styles.tab}
            onPress={() =>
              list.current?.scrollToOffset({ offset: sectionStart[index] * CELL, animated: false })
            }
          >
            <Text style={styles.emoji}>{section.emoji[0]}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.grid} onLayout={onLayout}>
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={(row) => row.key}
          getItemLayout={(_data, index) => ({ length: CELL, offset: CELL * index, index })}
          windowSize={windowSize}
          initialNumToRender={Math.ceil(size.height / CELL) + 1}
          keyboardShouldPersistTaps="always"
          renderItem={({ item }) => (
            <View style={styles.row}>
              {item.emoji.map((emoji) => (
                <Pressable
                  key={emoji}
                  accessibilityRole="button"
                  accessibilityLabel={emoji}
                  style={styles.cell}
                  onPress={() => onEmojiSelected(emoji)}
                >
                  <Text style={styles.emoji}>{emoji}</Text>
                </Pressable>
              ))}
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The height of `row` must stay equal to the CELL that getItemLayout and the tab offsets use; a
 * margin or border between rows would make the tabs miss their sections, further off with each
 * row.
 */
const styles = StyleSheet.create({
  picker: { height: 290, backgroundColor: '#ffffff' },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  tab: { flex: 1, minHeight: CELL, alignItems: 'center', justifyContent: 'center' },
  grid: { flex: 1 },
  row: { flexDirection: 'row', height: CELL },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 24 },
});
