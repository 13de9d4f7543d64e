import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appLifecycle } from '../platform';
import { colors } from '../resources';
import {
  closeAlert,
  currentAlert,
  subscribeAlerts,
  type AlertButton,
  type AlertRequest,
} from './alerts';
import { MyText } from './MyText';
import { MyTextBold } from './MyTextBold';
import { passFocusOn } from './focusMoves';
import { useDialogFocus } from './useDialogFocus';

type PlacedButton = { button: AlertButton; index: number };

/**
 * Where the phone's own dialog puts the buttons when it reads right to left: it keeps at most
 * three, the confirming (last) one at the far left with the one before it at its right, and a
 * third, neutral one apart at the right edge.
 */
export function dialogButtons(buttons: readonly AlertButton[]): {
  left: PlacedButton[];
  neutral?: PlacedButton;
} {
  const placed = buttons.slice(0, 3).map((button, index) => ({ button, index }));
  const neutral = placed.length === 3 ? placed.shift() : undefined;
  return { left: placed.reverse(), neutral };
}

/**
 * The button the focus starts on: the one that backs out, where there is one, so that a key
 * pressed in haste does nothing it cannot take back; otherwise the confirming one.
 */
export function firstFocusedButton(buttons: readonly AlertButton[]): number {
  const shown = buttons.slice(0, 3);
  const cancel = shown.findIndex((button) => button.style === 'cancel');
  return cancel >= 0 ? cancel : shown.length - 1;
}

/** The alert's name for a screen reader: its title, or its message when it has no title. */
export function alertName(alert: Pick<AlertRequest, 'title' | 'message'>): string {
  return alert.title.trim() || alert.message?.trim() || '';
}

/**
 * Draws the alert in front; mounted once, at the root of the app. Back (the browser's, or
 * Escape) goes to the alert alone while it shows, as the phone's back button goes to its dialog.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert);
  useEffect(() => {
    if (!alert) return undefined;
    return appLifecycle.addBackListener(() => {
      if (alert.cancelable) closeAlert(alert.id);
      return true;
    });
  }, [alert]);
  if (!alert) return null;
  const dismiss = () => {
    if (alert.cancelable) closeAlert(alert.id);
  };
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss}
      aria-label={alertName(alert)}
    >
      {/* The veil is no stop of the keyboard: the browser would ring it. A focus that the modal
          gives it anyway passes on to the first button. */}
      <Pressable
        style={styles.backdrop}
        onPress={dismiss}
        onFocus={passFocusOn}
        tabIndex={-1}
        testID="alert.backdrop"
      >
        <AlertDialog key={alert.id} alert={alert} />
      </Pressable>
    </Modal>
  );
}

/** One alert's dialog: the focus comes to its first button and goes back when it closes. */
function AlertDialog({ alert }: { alert: AlertRequest }) {
  const firstButton = useRef<View>(null);
  useDialogFocus(true, firstButton);
  const { left, neutral } = dialogButtons(alert.buttons);
  const focused = firstFocusedButton(alert.buttons);
  const messageId = `alert.${alert.id}.message`;
  const drawButton = ({ button, index }: PlacedButton) => (
    <Pressable
      key={index}
      ref={index === focused ? firstButton : undefined}
      accessibilityRole="button"
      accessibilityLabel={button.text}
      testID={`alert.button.${index}`}
      onPress={() => closeAlert(alert.id, button)}
      style={styles.button}
    >
      <MyTextBold text={button.text} style={styles.buttonText} />
    </Pressable>
  );
  const description: object = alert.message ? { 'aria-describedby': messageId } : {};
  return (
    <Pressable
      style={styles.dialog}
      onFocus={passFocusOn}
      tabIndex={-1}
      testID="alert"
      role="alertdialog"
      aria-modal
      aria-label={alertName(alert)}
      {...description}
    >
      {/* Read out as it appears, also by a reader that does not follow the focus. */}
      <View accessibilityLiveRegion="assertive">
        {alert.title.trim() !== '' && <MyTextBold text={alert.title} style={styles.title} />}
        {alert.message ? (
          <MyText text={alert.message} style={styles.message} nativeID={messageId} />
        ) : null}
      </View>
      <View style={styles.buttons}>
        {left.map(drawButton)}
        <View style={styles.spacer} />
        {neutral && drawButton(neutral)}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, marginBottom: 12, paddingHorizontal: 24 },
  message: { fontSize: 16, marginBottom: 12, paddingHorizontal: 24, color: colors.black2 },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  spacer: { flex: 1 },
  // At least a fingertip high; the button has no face, so the extra height shows nowhere.
  button: {
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    minWidth: 64,
    alignItems: 'center',
  },
  buttonText: { fontSize: 15, color: colors.blue2 },
});
