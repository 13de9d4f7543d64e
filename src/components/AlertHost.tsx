import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../resources';
import { closeAlert, currentAlert, subscribeAlerts } from './alerts';
import MyText from './MyText';
import MyTextBold from './MyTextBold';

/** Draws the alert in front; mounted once, at the root of the app. */
export default function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert);
  if (!alert) return null;
  const dismiss = () => {
    if (alert.cancelable) closeAlert(alert.id);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="alert.backdrop">
        <Pressable style={styles.dialog} testID="alert" accessibilityRole="alert">
          {alert.title.trim() !== '' && <MyTextBold text={alert.title} style={styles.title} />}
          {alert.message ? <MyText text={alert.message} style={styles.message} /> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                testID={`alert.button.${index}`}
                onPress={() => closeAlert(alert.id, button)}
                style={styles.button}
              >
                <MyTextBold text={button.text} style={styles.buttonText} />
              </Pressable>
            ))}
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
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, marginBottom: 12 },
  message: { fontSize: 16, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 15, color: colors.blue2 },
});
