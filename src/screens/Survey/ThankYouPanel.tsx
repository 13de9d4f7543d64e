/*
 * Draws a dark veil with a centred card of icon, title, text and one button. It holds no state:
 * SurveyScreen mounts it while the form's thanks flag is set and passes an onClose that navigates
 * back.
 */
import { Image, StyleSheet, View } from 'react-native';

import { GradientButton, MyText, MyTextBold } from '../../components';
import { colors, images, t } from '../../resources';

type Props = { onClose: () => void };

/**
 * Over the whole screen once the answers are saved; its button leaves the survey. A dialog to
 * the reader, which the screen announces as it opens.
 */
export function ThankYouPanel({ onClose }: Props) {
  return (
    <View
      style={styles.veil}
      testID="survey.thanks"
      role="dialog"
      aria-modal
      aria-label={t('responseModalTitle')}
    >
      <View style={styles.card}>
        <Image source={images.sendIcon} style={styles.icon} resizeMode="contain" />
        <MyTextBold text={t('responseModalTitle')} style={styles.title} />
        <MyText text={t('responseModalSubTitle')} style={styles.subTitle} />
        <GradientButton
          testID="survey.thanks.confirm"
          title={t('responseModalButtonText')}
          onPress={onClose}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The veil fills its parent and carries both zIndex and elevation, since on Android elevation also
 * affects which sibling is drawn on top. Keep the two together when changing the stacking, or the
 * veil may end up beneath an elevated view.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '82%',
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 28,
    gap: 10,
  },
  icon: { width: 72, height: 72 },
  title: { fontSize: 24, textAlign: 'center', color: colors.black2 },
  subTitle: { fontSize: 17, textAlign: 'center', color: colors.black6 },
  button: { marginTop: 12 },
});
