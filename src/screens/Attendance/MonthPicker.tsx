import { Modal, StyleSheet, View } from 'react-native';

import { Header, MyText, Touchable } from '../../components';
import { colors, t } from '../../resources';

type Props = {
  open: boolean;
  /** The three months offered, newest first. */
  months: readonly string[];
  selection: string;
  close: () => void;
  /** A row was chosen: its text and its position, 0 for the current month. */
  onChoose: (text: string, position: number) => void;
};

/**
 * The month list: a window over the report; a tap anywhere but on a month closes it. The veil
 * that closes it lies beneath the window rather than around it, so that the months are not
 * buttons inside a button; it is read after them.
 */
export function MonthPicker({ open, months, selection, close, onChoose }: Props) {
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={close}>
      <View style={styles.veil} testID="attendance.picker">
        <View style={styles.window}>
          <Header title={t('pickADate')} back onPressBackFromModal={close} />
          <View accessibilityRole="radiogroup">
            {months.map((month, position) => (
              <Touchable
                key={month}
                accessibilityRole="radio"
                accessibilityLabel={month}
                aria-checked={month === selection}
                onPress={() => onChoose(month, position)}
                style={styles.row}
                testID={`attendance.picker.${position}`}
              >
                <MyText text={month} style={[styles.month, month === selection && styles.chosen]} />
              </Touchable>
            ))}
          </View>
        </View>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          activeOpacity={1}
          onPress={close}
          style={styles.outside}
          testID="attendance.picker.outside"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: 'rgba(25, 25, 25, 0.5)',
  },
  // Over the veil's button, which fills the screen behind it.
  window: { zIndex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.white },
  outside: { ...StyleSheet.absoluteFill },
  row: {
    paddingVertical: 16,
    paddingHorizontal: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey,
  },
  month: { fontSize: 18, textAlign: 'center', color: colors.black2 },
  chosen: { color: colors.blue2 },
});
