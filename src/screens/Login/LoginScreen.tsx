/*
 * Connects the sign-in controller and the store to the view that draws the form. The controller
 * owns the typed texts, the current step and the loading flags, and the screen re-renders when it
 * publishes a new state. Edits are formatted here first and then handed back to the controller,
 * while presses go to it directly. Its life follows the mounted screen, from attach and start to
 * dispose.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { getImage } from '../../api';
import NavigationService from '../../app/NavigationService';
import { t } from '../../resources';
import { useAppSelector } from '../../store';
import { LoginController } from './loginController';
import {
  editIdentifier,
  editOtp,
  FREE_IDENTIFIER_LENGTH,
  isMainButtonEnabled,
  isMobileLogin,
  loginTexts,
  MOBILE_NUMBER_LENGTH,
} from './loginLogic';
import { LoginView } from './LoginView';
import { logout } from './logout';
import { tearDownPush } from './pushSetup';

export default function LoginScreen() {
  // The initialiser form builds one controller per mounted screen. It cannot be started again
  // after dispose, because its disposed flag is never cleared.
  const [controller] = useState(() => new LoginController());
  // Both members are arrow functions, so they work unbound. Each setState builds a new state
  // object, and that new identity is what tells React to render.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const splash = useAppSelector((s) => s.splash);
  const settings = useAppSelector((s) => s.appSettings);
  const dictionary = useAppSelector((s) => s.getDictionary);
  const otpRef = useRef<TextInput | null>(null);

  // Before the first frame is shown: with the start-up checks in, the splash then goes in the
  // same frame as the form appears.
  useLayoutEffect(() => {
    // The password field mounts with the step change, so the focus waits a turn for it.
    controller.attach({ focusOtp: () => setTimeout(() => otpRef.current?.focus(), 0) });
    NavigationService.setLogoutHandler(logout);
    controller.start();
    return () => {
      controller.dispose();
      tearDownPush(controller);
    };
  }, [controller]);

  // With no settings at all this is true, so the mobile rules apply until the server says
  // otherwise.
  const mobile = isMobileLogin(settings);

  const onChangePhone = (text: string) => {
    // The previous text tells typing from deleting: '050' to '0501' gives '050-1', while '050-1'
    // to '050-' stays as it is.
    const edit = editIdentifier(controller.state.phone, text, mobile);
    if (edit.closeKeyboard) Keyboard.dismiss();
    controller.editPhone(edit.text);
  };

  const onChangeOtp = (text: string) => {
    const edit = editOtp(text);
    if (edit.closeKeyboard) Keyboard.dismiss();
    controller.editOtp(edit.text);
  };

  return (
    <LoginView
      splash={splash}
      loading={state.loading}
      noInternet={state.noInternet}
      isOtp={state.isOtp}
      phone={state.phone}
      otp={state.otp}
      notice={state.notice}
      texts={loginTexts(dictionary, state.isOtp, t)}
      background={settings?.ColorLogin}
      welcomeColor={settings?.WelcomeColorText}
      logo={settings?.LoginLogo ? getImage(settings.LoginLogo) : undefined}
      phoneMaxLength={mobile ? MOBILE_NUMBER_LENGTH : FREE_IDENTIFIER_LENGTH}
      buttonEnabled={isMainButtonEnabled({ ...state, mobile })}
      showRegistration={settings?.IsRegistration === true}
      textContentType="password"
      setOtpRef={(input) => (otpRef.current = input)}
      onChangePhone={onChangePhone}
      onChangeOtp={onChangeOtp}
      onPress={() => controller.press()}
      onRegistration={() => NavigationService.navigate('Registration')}
      onResend={() => controller.resend()}
    />
  );
}
