/*
 * Lays out a training as a scrolling page with a fixed bar below it for the registration button.
 * It keeps no state: the parent passes `registered` and `onToggle`, and a press goes straight back
 * to the parent. The decisions about dates, picture and button come from the helpers in
 * `training`, so the components here only turn their answers into views and leave out whatever
 * comes back undefined.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { getImage, type Training } from '../../api';
import { AuthImage, GradientButton, MyText, MyTextBold, Touchable } from '../../components';
import { colors, images, t } from '../../resources';
import { registrationButton, shownText, trainingPicture, trainingWhen } from './training';

/**
 * `registered` is a prop of its own because `writeSignedUp` changes `IsSignedUp` on the training
 * in place, and such a change causes no render by itself.
 */
type Props = { training: Training; registered: boolean; onToggle: () => void };

/** A training: when it takes place, whether the employee is registered, and the sign-up button. */
export function TrainingDetails({ training, registered, onToggle }: Props) {
  // Undefined unless `Type` is 1203 and `Icon` is a non-empty string. The image is then not
  // rendered at all, so no blank 180-point block remains.
  const picture = trainingPicture(training);
  return (
    <View style={styles.page} testID="details.training">
      <ScrollView contentContainerStyle={styles.content}>
        <MyTextBold
          accessibilityRole="header"
          style={styles.title}
          text={shownText(training.Title)}
          testID="details.title"
        />
        <TrainingWhenBlock training={training} />
        <View style={styles.divider} />
        {registered && <RegisteredBadge />}
        {picture !== undefined && (
          <AuthImage
            testID="details.picture"
            source={getImage(picture)}
            style={styles.picture}
            resizeMode="cover"
          />
        )}
        <MyText style={styles.description} text={shownText(training.Description)} />
      </ScrollView>
      <View style={styles.bottom}>
        <RegistrationButton registered={registered} onPress={onToggle} />
      </View>
    </View>
  );
}

/**
 * A training from 09:00 to 13:30 on 12 March gets a date line and an hours line; one ending on 13
 * March gets a single line, `12/03/2026 - 13/03/2026`. If the start does not parse, both lines are
 * absent.
 */
function TrainingWhenBlock({ training }: { training: Training }) {
  const { date, hours } = trainingWhen(training.FromDate, training.ToDate);
  return (
    <View style={styles.when}>
      {date !== undefined && <LabelledValue label={t('date')} value={date} testID="details.date" />}
      {hours !== undefined && (
        <LabelledValue label={t('hour')} value={hours} testID="details.hours" />
      )}
    </View>
  );
}

/**
 * The bold label is nested inside the value's text, so a long value wraps with it as one
 * paragraph. The test ID sits on the outer text and covers both.
 */
function LabelledValue({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <MyText style={styles.line} testID={testID}>
      <MyTextBold style={styles.line} text={`${label}: `} />
      {value}
    </MyText>
  );
}

function RegisteredBadge() {
  return (
    <View style={styles.badgeRow} testID="details.registered">
      <View style={styles.badge}>
        <Image source={images.like} style={styles.badgeIcon} resizeMode="contain" />
      </View>
      <MyText style={styles.badgeText} text={t('alreadyRegistered')} />
    </View>
  );
}

/**
 * Both variants carry the same test ID and call the same `onPress`, so whether a press signs up or
 * cancels is for the parent to decide from its own state.
 */
function RegistrationButton({ registered, onPress }: { registered: boolean; onPress: () => void }) {
  const { label, outlined } = registrationButton(registered);
  if (!outlined) {
    return <GradientButton testID="details.register" title={t(label)} onPress={onPress} />;
  }
  return (
    <Touchable
      testID="details.register"
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      style={styles.outlined}
      onPress={onPress}
    >
      <MyTextBold style={styles.outlinedLabel} text={t(label)} />
    </Touchable>
  );
}

/**
 * The radii are half the sizes: 26 of 52 makes the badge a circle, 25 of 50 gives the outlined
 * button round ends. Change them together. That button has a minimum height, not a fixed one, so a
 * long label can wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 32 },
  title: { fontSize: 22, color: colors.black2, marginBottom: 12 },
  when: { marginBottom: 4 },
  line: { fontSize: 16, color: colors.black2, lineHeight: 26 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey,
    marginVertical: 16,
  },
  badgeRow: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: 20 },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    marginLeft: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue7,
    borderWidth: 1,
    borderColor: colors.blue,
  },
  badgeIcon: { width: 26, height: 26 },
  badgeText: { flex: 1, fontSize: 16, color: colors.blue2, lineHeight: 24 },
  picture: { width: '100%', height: 180, borderRadius: 12, marginBottom: 16 },
  description: { fontSize: 16, color: colors.black4, lineHeight: 24 },
  bottom: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey9,
    backgroundColor: colors.white,
  },
  outlined: {
    minHeight: 50,
    paddingVertical: 8,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.blue2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedLabel: { color: colors.blue2, fontSize: 18, textAlign: 'center' },
});
