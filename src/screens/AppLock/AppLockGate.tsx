import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getImage, getImageNoBase } from '../../api';
import { appLifecycle, appLock, splash } from '../../platform';
import { t } from '../../resources';
import { setSplashScreen, Store, useAppSelector } from '../../store';
import { signOut } from '../Login/logout';
import { appLockSession } from './appLockSession';
import { lockMinutes } from './lockMinutes';
import { LockScreen } from './LockScreen';
import { useUnlock } from './useUnlock';

function LockedApp() {
  const employee = useAppSelector((s) => s.employee);
  const logo = useAppSelector((s) => s.logo);
  const settings = useAppSelector((s) => s.appSettings);
  const background = settings?.ColorLogin;
  // The sign-in screen's logo is drawn for the sign-in colour; the portal's for its white bar.
  const lockLogo = settings?.LoginLogo
    ? getImage(settings.LoginLogo)
    : logo
      ? getImageNoBase(logo)
      : undefined;
  const unlock = useUnlock({ unlocked: appLockSession.unlocked, signOut });

  useEffect(() => {
    // The lock takes the splash's place at a locked start: nothing may cover it.
    if (Store.getState().splash) setSplashScreen(false);
    splash.hide().catch(() => undefined);
    appLock.setSecure(true).catch(() => undefined);
    // In the browser, Back would otherwise move the portal's history beneath the lock.
    const stopBack = appLifecycle.addBackListener(() => true);
    return () => {
      stopBack();
      appLock.setSecure(false).catch(() => undefined);
    };
  }, []);

  return (
    <LockScreen
      greeting={`${t('hello')} ${employee.FirstName ?? ''}`.trim()}
      logo={lockLogo}
      background={background}
      textColour={settings?.WelcomeColorText}
      stage={unlock.stage}
      pin={unlock.pin}
      message={unlock.message}
      busy={unlock.busy}
      onChangePin={unlock.editPin}
      onSubmitPin={unlock.submitPin}
      onUnlock={unlock.promptDevice}
      onSignOut={signOut}
    />
  );
}

export type AppLockGateProps = {
  /** Minutes away after which the app locks; the build's setting unless a test names one. */
  minutes?: number;
};

/** Mounted once in the app root, above the portal; draws the lock screen while locked. */
export function AppLockGate({ minutes = lockMinutes() }: AppLockGateProps) {
  useEffect(() => appLockSession.attach(minutes), [minutes]);
  const locked = useSyncExternalStore(appLockSession.subscribe, appLockSession.isLocked);
  return locked ? <LockedApp /> : null;
}

/**
 * The portal under the lock. While locked nothing in it is read out (it is hidden from readers)
 * or reached by the keyboard (in the browser it is inert), so the lock screen is the only thing
 * that can be used and nothing of the portal leaks past it.
 */
export function BeneathLock({ children }: { children: ReactNode }) {
  const locked = useSyncExternalStore(appLockSession.subscribe, appLockSession.isLocked);
  const portal = useRef<View>(null);
  useEffect(() => {
    const node = portal.current as unknown as { inert?: boolean } | null;
    if (node && 'inert' in node) node.inert = locked;
  }, [locked]);
  return (
    <View ref={portal} style={styles.portal} aria-hidden={locked} testID="lock.beneath">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  portal: { flex: 1 },
});
