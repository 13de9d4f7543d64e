/*
 * Draws the lock as a full-screen modal with the organisation's logo and greeting above and the
 * means of unlocking below. It keeps no state: `stage` decides which controls appear, and typing,
 * submitting, unlocking and signing out go back to the owner through callbacks. The PIN stages
 * share one field and one button, the device stage offers a button to reopen the phone's prompt,
 * and the checking stage shows just the loader below the title.
 */
import { Image, Modal, ScrollView, StyleSheet, View, type ImageURISource } from 'react-native';

import {
  AuthImage,
  GradientButton,
  imageAccessibility,
  Loader,
  MyText,
  MyTextBold,
  MyTextInput,
  Touchable,
} from '../../components';
import { colors, images, t, type StringKey } from '../../resources';
import { PIN_LENGTH, type UnlockStage } from './useUnlock';

export type LockScreenProps = {
  greeting: string;
  /** The organisation's logo from the portal, loaded with the token; the built-in one if absent. */
  logo?: ImageURISource;
  /**
   * From the portal's settings; `blue` when absent or empty.
   */
  background?: string;
  /** The greeting's colour, as the sign-in screen's welcome; readable on `blue` when absent. */
  textColour?: string;
  /**
   * Selects the controls; for `device`, its `prompting` flag hides the unlock button while the
   * phone's prompt is open.
   */
  stage: UnlockStage;
  /**
   * The field is controlled, so what it shows is this value and not the raw typing: the owner can
   * strip non-digits in `onChangePin`.
   */
  pin: string;
  /** A wrong PIN or a mismatch, shown under the field. */
  message: string;
  /**
   * Disables the PIN button and shows the loader; the sign-out link stays.
   */
  busy: boolean;
  onChangePin(text: string): void;
  /**
   * Also called by the keyboard's done key, where the button's length and busy checks do not
   * apply.
   */
  onSubmitPin(): void;
  onUnlock(): void;
  /**
   * Offered in every stage but `checking`, so an employee who cannot unlock still has a way out.
   */
  onSignOut(): void;
};

/**
 * Doubles as the list of PIN stages: a kind without an entry here gets no field, no message and no
 * PIN button.
 */
const instructions: Partial<Record<UnlockStage['kind'], StringKey>> = {
  choosePin: 'lockChoosePin',
  repeatPin: 'lockRepeatPin',
  enterPin: 'lockEnterPin',
};

/** Back on the lock screen leads nowhere: the portal lies beneath it. */
const stay = () => undefined;

/**
 * Covers the whole app, its open modals included, until the employee unlocks it: with the
 * phone's own prompt, or with the app PIN in the browser.
 */
export function LockScreen(props: LockScreenProps) {
  const { stage } = props;
  const instruction = instructions[stage.kind];
  // Kept as a constant compared with `undefined` so that TypeScript narrows `instruction` to a
  // real key where `withPin` guards it below.
  const withPin = instruction !== undefined;
  // `||` rather than `??`, so an empty colour from the portal also falls back.
  const textColour = props.textColour || colors.blue8;
  // Being a modal, the lock is drawn over the app instead of inside its layout. The field's `key`
  // is the stage, so going from choosing to repeating mounts a new field, which takes the focus
  // again through `autoFocus`. Taps count as handled while the keyboard is open; otherwise the
  // first press on the button would just close it.
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={stay}>
      <View
        style={[styles.fill, { backgroundColor: props.background || colors.blue }]}
        testID="lock.screen"
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
          <View style={styles.top}>
            {props.logo ? (
              <AuthImage
                source={props.logo}
                style={styles.logo}
                resizeMode="contain"
                testID="lock.logo"
                accessibilityLabel={t('organisationLogo')}
              />
            ) : (
              <Image
                source={images.logo}
                style={styles.logo}
                resizeMode="contain"
                testID="lock.logo.builtin"
                {...imageAccessibility(t('organisationLogo'))}
              />
            )}
            <MyText
              text={props.greeting}
              style={[styles.greeting, { color: textColour }]}
              testID="lock.greeting"
            />
            <MyTextBold
              text={t('lockTitle')}
              style={[styles.title, { color: textColour }]}
              accessibilityRole="header"
            />
          </View>
          <View style={styles.bottom}>
            {withPin && (
              <>
                <MyText
                  text={t(instruction)}
                  style={styles.instruction}
                  testID="lock.instruction"
                />
                <MyTextInput
                  key={stage.kind}
                  testID="lock.pin.input"
                  accessibilityLabel={t('lockPinPlaceholder')}
                  placeholder={t('lockPinPlaceholder')}
                  placeholderTextColor={colors.grey3}
                  value={props.pin}
                  onChangeText={props.onChangePin}
                  onSubmitEditing={props.onSubmitPin}
                  keyboardType="number-pad"
                  returnKeyType="done"
                  secureTextEntry
                  contextMenuHidden
                  autoFocus
                  maxLength={PIN_LENGTH}
                  autoComplete="off"
                  textContentType="oneTimeCode"
                  style={props.pin !== '' && styles.pinDigits}
                />
                {props.message !== '' && (
                  <MyText
                    text={props.message}
                    style={styles.message}
                    testID="lock.message"
                    accessibilityLiveRegion="polite"
                  />
                )}
                <GradientButton
                  testID="lock.submit"
                  title={stage.kind === 'enterPin' ? t('enter') : t('confirm')}
                  disabled={props.pin.length !== PIN_LENGTH || props.busy}
                  onPress={props.onSubmitPin}
                  style={styles.button}
                />
              </>
            )}
            {stage.kind === 'device' && !stage.prompting && (
              <GradientButton
                testID="lock.unlock"
                title={t('lockUnlock')}
                onPress={props.onUnlock}
                style={styles.button}
              />
            )}
            {stage.kind !== 'checking' && (
              <Touchable
                testID="lock.logout"
                accessibilityRole="button"
                accessibilityLabel={t('logout')}
                onPress={props.onSignOut}
                style={styles.linkArea}
              >
                <MyText text={t('logout')} style={styles.link} />
              </Touchable>
            )}
          </View>
        </ScrollView>
        {(props.busy || stage.kind === 'checking') && <Loader />}
      </View>
    </Modal>
  );
}

/**
 * `grow` stretches the scroll content to the full height, which gives `top` and `bottom` something
 * to share at 2 to 3; on a small screen the content can still grow and scroll. `pinDigits` applies
 * once something is typed, so the placeholder keeps its normal spacing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  top: { flex: 2, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  logo: { width: 160, height: 80, marginBottom: 20 },
  greeting: { fontSize: 26, textAlign: 'center' },
  title: { fontSize: 18, textAlign: 'center', marginTop: 8 },
  bottom: {
    flex: 3,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  instruction: { fontSize: 16, textAlign: 'center', marginHorizontal: 24 },
  pinDigits: { letterSpacing: 8 },
  message: { color: colors.red, fontSize: 15, textAlign: 'center', marginTop: 12 },
  button: { marginTop: 24, width: '85%', alignSelf: 'center' },
  // A fingertip high; the extra padding is taken back from the space round it.
  linkArea: { marginTop: 14, marginBottom: -6, paddingVertical: 14, paddingHorizontal: 16 },
  link: { fontSize: 16, textDecorationLine: 'underline', textAlign: 'center' },
});
