import { Image, StyleSheet, View } from 'react-native';

import type { AppSettings, Employee } from '../../api';
import { imageAccessibility, MyText, Touchable, widenTarget } from '../../components';
import { colors, images, t } from '../../resources';
import { unreadLabel } from './spokenLabels';

type Props = {
  employee: Employee;
  appSettings: AppSettings;
  /** The unread count as the badge shows it; no badge when absent. */
  badge?: string;
  onMessages: () => void;
};

/**
 * The menu's middle row: the messages with their unread badge, seniority and days off. It is
 * laid out from the right, so that it reads from the right, and each block is read as one
 * sentence (the number with what it counts).
 */
export function MenuSummary({ employee, appSettings, badge, onMessages }: Props) {
  const years = employee.Seniority?.Years ?? 0;
  const months = employee.Seniority?.Monthes ?? 0;
  return (
    <View style={styles.middle} testID="menu.middle">
      {appSettings.IsDaysOffEnabled ? (
        <View
          style={styles.block}
          testID="menu.daysOff"
          accessible
          accessibilityLabel={`${employee.vacation ?? ''} ${t('vacationDays')}`}
        >
          <MyText text={employee.vacation ?? ''} style={styles.value} />
          <MyText text={t('vacationDays')} style={styles.label} />
        </View>
      ) : null}
      <View style={styles.line} testID="menu.line" />
      {appSettings.IsSeniorityEnabled ? (
        <View
          style={styles.block}
          testID="menu.seniority"
          accessible
          accessibilityLabel={`${t('seniority')}: ${years} ${t('years')} ${months} ${t('months')}`}
        >
          {/* One line of text, so that it reads from the right like the rest of the menu. */}
          <MyText style={styles.value}>
            {years}
            <MyText text={` ${t('years')} `} style={styles.unit} />
            {months}
            <MyText text={` ${t('months')}`} style={styles.unit} />
          </MyText>
          <MyText text={t('seniority')} style={styles.label} />
        </View>
      ) : null}
      <View style={styles.line} testID="menu.line" />
      <View style={styles.block}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={[t('messages'), unreadLabel(badge)].filter(Boolean).join(', ')}
          onPress={onMessages}
          style={styles.messagesTarget}
          testID="menu.messages"
        >
          <Image
            source={images.messages}
            style={styles.messagesIcon}
            {...imageAccessibility(undefined)}
          />
          {badge !== undefined && (
            <View style={styles.badge} testID="menu.badge">
              <MyText text={badge} style={styles.badgeText} />
            </View>
          )}
        </Touchable>
        {/* The button says it already. */}
        <MyText text={t('messages')} style={styles.label} aria-hidden />
      </View>
    </View>
  );
}

const TARGET_REACH = 9;

const styles = StyleSheet.create({
  // At least 130 high, its blocks standing on its lower edge; the photo covers its upper 50, so
  // large text makes the row taller rather than run under the photo.
  middle: {
    minHeight: 130,
    marginTop: -50,
    backgroundColor: colors.white,
    flexDirection: 'row-reverse',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
    paddingTop: 50,
    paddingBottom: 15,
  },
  block: { alignItems: 'center', minWidth: 80 },
  // The 30 of icon answers touches over 48, taking no room.
  messagesTarget: widenTarget(TARGET_REACH, TARGET_REACH),
  messagesIcon: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: -14 + TARGET_REACH,
    right: -20 + TARGET_REACH,
    minWidth: 28,
    minHeight: 28,
    paddingHorizontal: 2,
    borderRadius: 14,
    backgroundColor: colors.blue2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, textAlign: 'center' },
  line: { width: StyleSheet.hairlineWidth, height: 50, backgroundColor: colors.grey },
  value: { fontSize: 18, textAlign: 'center' },
  unit: { fontSize: 12 },
  label: { fontSize: 13, color: colors.grey3, textAlign: 'center', marginTop: 4 },
});
