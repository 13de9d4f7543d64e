/*
 * Draws the sign-in screen purely from props and reports input through callbacks, keeping no state
 * of its own. One of three pictures is shown: the splash, a bare welcome with the built-in logo
 * when there is no connection, or the scrolling form. The form holds either the identifier field
 * or the password field, with a link below the button that depends on the step. The loader can
 * accompany the last two pictures but not the splash.
 */
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageURISource,
  type TextInput,
} from 'react-native';

import {
  AuthImage,
  GradientButton,
  imageAccessibility,
  Loader,
  MyText,
  MyTextInput,
  Touchable,
  widenTarget,
} from '../../components';
import { colors, images, t } from '../../resources';
import { OTP_LENGTH, type LoginTexts } from './loginLogic';

// The phone offers the code of the SMS that came in; a browser knows the same hint by the
// standard's own name.
const OTP_AUTOCOMPLETE = Platform.select({ web: 'one-time-code', default: 'sms-otp' } as const);

export type LoginViewProps = {
  /**
   * Wins over every other prop: while it is true, only the splash picture is drawn.
   */
  splash: boolean;
  loading: boolean;
  /**
   * Replaces the whole form, so nothing can be typed or pressed while it is true.
   */
  noInternet: boolean;
  isOtp: boolean;
  phone: string;
  otp: string;
  /** Read out by a screen reader as it changes; never shown. */
  texts: LoginTexts;
  background?: string;
  welcomeColor?: string;
  /** The server's logo, loaded with the access token; the built-in one when absent. */
  logo?: ImageURISource;
  phoneMaxLength: number;
  buttonEnabled: boolean;
  /**
   * Counts in the identifier step only; the password step shows the resend link in that place.
   */
  showRegistration: boolean;
  textContentType: 'password' | 'oneTimeCode';
  /**
   * Called for the password field alone, which is mounted only while isOtp is true, so the
   * receiver must cope with having no input yet.
   */
  setOtpRef(input: TextInput): void;
  onChangePhone(text: string): void;
  onChangeOtp(text: string): void;
  onPress(): void;
  onRegistration(): void;
  onResend(): void;
};

export function LoginView(props: LoginViewProps) {
  // This hook has to stay above the splash return. Below it, the number of hooks would change when
  // the splash goes, and React would fail on that render.
  const { height } = useWindowDimensions();
  // An empty string from the server falls back to blue as well, which `??` would not do.
  const background = props.background || colors.blue;

  if (props.splash) return <Splash />;

  // Shared by the offline picture and the form. The server's colour comes later in the style
  // array, so it overrides the default, and null leaves the default in place.
  const welcome = (
    <MyText
      text={props.texts.welcome}
      style={[styles.welcome, props.welcomeColor ? { color: props.welcomeColor } : null]}
    />
  );
  // Used in two places: offline, and in the form when the server names no logo.
  const builtInLogo = (
    <Image
      source={images.logo}
      style={styles.logo}
      resizeMode="contain"
      testID="login.logo"
      {...imageAccessibility(t('organisationLogo'))}
    />
  );
  // The two logos carry different test IDs, so a test can tell which one was drawn.
  const logo = props.logo ? (
    <AuthImage
      source={props.logo}
      style={styles.logo}
      resizeMode="contain"
      testID="login.logo.server"
      accessibilityLabel={t('organisationLogo')}
    />
  ) : (
    builtInLogo
  );

  // The two parts share the window as minimum heights: at a height of 800 they take at least 240
  // and 560, and longer content grows and scrolls. The two inputs are the same component in the
  // same position, so their different keys make React mount a fresh one at the step change.
  // Without the keys the native field would be reused, and autoFocus, which acts on mounting,
  // would not fire. Taps are "handled" so that the button reacts to the first tap while the
  // keyboard is open.
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="login.screen">
      {props.noInternet ? (
        // Without a connection the server's logo could not load anyway.
        <View style={styles.centred} testID="login.noInternet">
          {welcome}
          {builtInLogo}
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
          <View style={[styles.top, { minHeight: height * 0.3, backgroundColor: background }]}>
            {welcome}
            {logo}
          </View>
          <View style={[styles.bottom, { minHeight: height * 0.7 }]}>
            <MyText text={props.texts.summary} style={styles.summary} />
            {props.isOtp ? (
              <MyTextInput
                key="otp"
                testID="login.otp.input"
                setRef={props.setOtpRef}
                autoFocus
                value={props.otp}
                onChangeText={props.onChangeOtp}
                placeholder={props.texts.placeholder}
                placeholderTextColor={colors.grey3}
                keyboardType="numeric"
                returnKeyType="done"
                contextMenuHidden
                maxLength={OTP_LENGTH}
                textContentType={props.textContentType}
                autoComplete={OTP_AUTOCOMPLETE}
              />
            ) : (
              <MyTextInput
                key="phone"
                testID="login.phone.input"
                value={props.phone}
                onChangeText={props.onChangePhone}
                placeholder={props.texts.placeholder}
                placeholderTextColor={colors.grey3}
                keyboardType="numeric"
                returnKeyType="done"
                contextMenuHidden
                maxLength={props.phoneMaxLength}
              />
            )}
            <GradientButton
              testID="login.submit"
              title={props.texts.button}
              disabled={!props.buttonEnabled}
              onPress={props.onPress}
              style={styles.button}
            />
            {!props.isOtp && props.showRegistration && (
              <Touchable
                accessibilityRole="link"
                accessibilityLabel={props.texts.registration}
                onPress={props.onRegistration}
                style={styles.linkTarget}
                testID="login.registration"
              >
                <MyText text={props.texts.registration} style={styles.link} />
              </Touchable>
            )}
            {props.isOtp && (
              <Touchable
                accessibilityRole="link"
                accessibilityLabel={props.texts.resend}
                onPress={props.onResend}
                style={styles.linkTarget}
                testID="login.resend"
              >
                <MyText text={props.texts.resend} style={styles.link} />
              </Touchable>
            )}
          </View>
        </ScrollView>
      )}
      {props.loading && <Loader />}
    </View>
  );
}

/**
 * The second picture stands in while the first one loads, and a fade of zero stops Android from
 * fading the image in, so the start shows no flicker between them.
 */
function Splash() {
  return (
    <View style={styles.fill} testID="login.splash">
      <Image
        source={images.splash1}
        defaultSource={images.splash2 as number}
        fadeDuration={0}
        resizeMode="cover"
        style={styles.fill}
        {...imageAccessibility(undefined)}
      />
    </View>
  );
}

/**
 * Whatever depends on the window or the server is merged in at render: the minimum heights, the
 * background and the welcome colour. The link's margin comes to 4, which with the 12 of widened
 * target makes the 16 of visible distance.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { alignItems: 'center', justifyContent: 'center' },
  bottom: { backgroundColor: colors.white, alignItems: 'center', paddingTop: 24 },
  welcome: { fontSize: 26, color: colors.blue8, textAlign: 'center', marginBottom: 12 },
  logo: { width: 160, height: 80 },
  summary: { fontSize: 16, textAlign: 'center', marginHorizontal: 24 },
  button: { marginTop: 24, width: '85%', alignSelf: 'center' },
  // A line of text is lower than a fingertip; its target reaches round it, taking no room
  // (the line stands 16 below what is above it, as before).
  linkTarget: { ...widenTarget(12, 12), marginTop: 16 - 12 },
  link: { textDecorationLine: 'underline', textAlign: 'center' },
});
