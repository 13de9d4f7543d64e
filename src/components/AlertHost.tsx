import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../resources';
import { closeAlert, currentAlert, subscribeAlerts, type AlertButton } from './alerts';
import { MyText } from './MyText';
import { MyTextBold } from './MyTextBold';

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

/** Draws the alert in front; mounted once, at the root of the app. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert);
  if (!alert) return null;
  const dismiss = () => {
    if (alert.cancelable) closeAlert(alert.id);
  };
  const { left, neutral } = dialogButtons(alert.buttons);
  const drawButton = ({ button, index }: PlacedButton) => (
    <Pressable
      key={index}
      accessibilityRole="button"
      testID={`alert.button.${index}`}
      onPress={() => closeAlert(alert.id, button)}
      style={styles.button}
    >
      <MyTextBold text={button.text} style={styles.buttonText} />
    </Pressable>
  );
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      {/* Neither the veil nor the dialog is a stop of the keyboard: the browser would ring them. */}
      <Pressable style={styles.backdrop} onPress={dismiss} tabIndex={-1} testID="alert.backdrop">
        <Pressable style={styles.dialog} tabIndex={-1} testID="alert" accessibilityRole="alert">
          {alert.title.trim() !== '' && <MyTextBold text={alert.title} style={styles.title} />}
          {alert.message ? <MyText text={alert.message} style={styles.message} /> : null}
          <View style={styles.buttons}>
            {left.map(drawButton)}
            <View style={styles.spacer} />
            {neutral && drawButton(neutral)}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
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
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 15, color: colors.blue2 },
});
