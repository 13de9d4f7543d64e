/*
 * Draws the share request held by `sheetStore` as a modal at the bottom of the screen, and nothing
 * while there is none. The store's notification makes the component read the request again, so
 * showing and closing need no props. The veil, the modal's own close request, the close button and
 * a finished copy all end in `sheetStore.close`, which clears the request and calls its `done`,
 * settling the promise of whoever asked for the share.
 */
import { useSyncExternalStore } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isDataAddress } from './items';
import { sheetStore } from './sheetStore';

/**
 * Resolves whether or not the text was written: a missing `navigator.clipboard` throws inside the
 * `try`, and a refused write rejects there. The caller can therefore chain on it without a
 * rejection handler.
 */
async function copy(items: string[]) {
  try {
    await navigator.clipboard.writeText(items.join('\n'));
  } catch {
    // Without clipboard access the sheet still lists what would have been shared.
  }
}

/** The browser build's share sheet, mounted once at the app root. */
export function ShareSheetHost() {
  // `current` has to return the same object until the request changes, since React compares
  // snapshots by identity. Both functions can be passed bare because they read module variables
  // and not `this`.
  const request = useSyncExternalStore(sheetStore.subscribe, sheetStore.current);
  if (!request) return null;
  // Image data is shown but not offered as text. With nothing but images this list is empty and
  // the copy button is left out.
  const copyable = request.items.filter((item) => !isDataAddress(item));
  return (
    <Modal transparent animationType="fade" visible onRequestClose={sheetStore.close}>
      <Pressable style={styles.veil} onPress={sheetStore.close} testID="share.sheet.veil" />
      <View style={styles.sheet} testID="share.sheet">
        {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
        <ScrollView style={styles.items}>
          {request.items.map((item, index) =>
            isDataAddress(item) ? (
              <Image key={index} source={{ uri: item }} style={styles.image} resizeMode="contain" />
            ) : (
              <Text key={index} style={styles.item} selectable testID={`share.sheet.item.${index}`}>
                {item}
              </Text>
            ),
          )}
        </ScrollView>
        <View style={styles.buttons}>
          {copyable.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              testID="share.sheet.copy"
              style={styles.button}
              onPress={() => copy(copyable).then(sheetStore.close)}
            >
              <Text style={styles.buttonText}>העתקה</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            testID="share.sheet.close"
            style={styles.button}
            onPress={sheetStore.close}
          >
            <Text style={styles.buttonText}>סגירה</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` keeps a short list from stretching the sheet; a long one scrolls once the sheet
 * reaches 70% of the height.
 */
const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '70%',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'right', marginBottom: 8 },
  items: { flexGrow: 0 },
  item: { fontSize: 14, textAlign: 'left', paddingVertical: 6, color: '#0e7abe' },
  image: { width: '100%', height: 200, marginVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontSize: 16, color: '#0e7abe' },
});
