import { Image, StyleSheet, View } from 'react-native';

import type { AppSettings, Employee } from '../../api';
import { MyText, Touchable } from '../../components';
import { colors, images, t } from '../../resources';

type Props = {
  employee: Employee;
  appSettings: AppSettings;
  /** The unread count as the badge shows it; no badge when absent. */
  badge?: string;
  onMessages: () => void;
};

/** The menu's middle row: the messages with their unread badge, seniority and days off. */
export function MenuSummary({ employee, appSettings, badge, onMessages }: Props) {
  return (
    <View style={styles.middle} testID="menu.middle">
      <View style={styles.block}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('messages')}
          onPress={onMessages}
          testID="menu.messages"
        >
          <Image source={images.messages} style={styles.messagesIcon} />
          {badge !== undefined && (
            <View style={styles.badge} testID="menu.badge">
              <MyText text={badge} style={styles.badgeText} />
            </View>
          )}
        </Touchable>
        <MyText text={t('messages')} style={styles.label} />
      </View>
      <View style={styles.line} testID="menu.line" />
      {appSettings.IsSeniorityEnabled ? (
        <View style={styles.block} testID="menu.seniority">
          {/* One line of text, so that it reads from the right like the rest of the menu. */}
          <MyText style={styles.value}>
            {employee.Seniority?.Years ?? 0}
            <MyText text={` ${t('years')} `} style={styles.unit} />
            {employee.Seniority?.Monthes ?? 0}
            <MyText text={` ${t('months')}`} style={styles.unit} />
          </MyText>
          <MyText text={t('seniority')} style={styles.label} />
        </View>
      ) : null}
      <View style={styles.line} testID="menu.line" />
      {appSettings.IsDaysOffEnabled ? (
        <View style={styles.block} testID="menu.daysOff">
          <MyText text={employee.vacation ?? ''} style={styles.value} />
          <MyText text={t('vacationDays')} style={styles.label} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  middle: {
    height: 130,
    marginTop: -50,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
    paddingBottom: 15,
  },
  block: { alignItems: 'center', minWidth: 80 },
  messagesIcon: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: -14,
    right: -20,
    width: 28,
    height: 28,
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
