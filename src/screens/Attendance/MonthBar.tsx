/*
 * Draws the strip above the report, with a link to the month's day records and a button that opens
 * the month list. It keeps no state: the parent passes the month's text and whether the list is
 * open, and hears of both presses through callbacks.
 */
import { Image, StyleSheet, View } from 'react-native';

import { MyText, Touchable } from '../../components';
import { colors, images, t } from '../../resources';

// The bar keeps its height; the touch of the link and the selector reaches 48 points.
const LINK_SLOP = { top: 8, bottom: 8 };
/**
 * With 6 points above and below, the button itself has to fill 36 of the 48; the link, with 8, has
 * to fill 32. The bar's vertical padding of 10 leaves room for both, which matters because a touch
 * area does not reach past its parent view.
 */
const SELECTOR_SLOP = { top: 6, bottom: 6 };

type Props = {
  /**
   * The month as shown, such as 01/2026; it also ends the button's spoken name.
   */
  selection: string;
  /**
   * Turns the arrow and is announced as the button's expanded state.
   */
  pickerOpen: boolean;
  onDays: () => void;
  onTogglePicker: () => void;
};

/** The days link at the right and the month selector at the left. */
export function MonthBar({ selection, pickerOpen, onDays, onTogglePicker }: Props) {
  return (
    <View style={styles.bar} testID="attendance.monthBar">
      <Touchable
        accessibilityRole="link"
        accessibilityLabel={t('days_details')}
        hitSlop={LINK_SLOP}
        onPress={onDays}
        style={styles.link}
        testID="attendance.days"
      >
        <MyText text={t('days_details')} style={styles.linkText} />
      </Touchable>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={`${t('pickADate')} ${selection}`}
        aria-expanded={pickerOpen}
        hitSlop={SELECTOR_SLOP}
        onPress={onTogglePicker}
        style={styles.selector}
        testID="attendance.month"
      >
        <Image
          source={pickerOpen ? images.up : images.down}
          style={styles.arrow}
          resizeMode="contain"
          testID={pickerOpen ? 'attendance.month.up' : 'attendance.month.down'}
        />
        <MyText text={selection} style={styles.month} />
      </Touchable>
    </View>
  );
}

/**
 * `row-reverse` lays the children out from the right, so the link comes first in the code and sits
 * there. The selector uses a plain `row`, which puts its arrow left of the month.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  link: { paddingVertical: 6 },
  linkText: { fontSize: 15, color: colors.blue2, textDecorationLine: 'underline' },
  month: { fontSize: 16, color: colors.black2 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.grey13,
    backgroundColor: colors.blue7,
  },
  arrow: { width: 12, height: 12, marginRight: 8 },
});
