import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { bannerStore } from './bannerStore';
import { openBannerNotification } from './webPush';

/**
 * The browser build's heads-up notification: the latest displayed notification across the top
 * of the app. Pressing it opens the notification; the cross only dismisses it.
 */
export function PushBanner() {
  const notification = useSyncExternalStore(bannerStore.subscribe, bannerStore.current);
  if (!notification) return null;
  // Like the phone's heads-up notification it sits above everything, open modals included: those
  // are portals on the page's body, so the banner is one too, stacked above them.
  return createPortal(
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.banner}>
        <Pressable
          testID="push.banner"
          accessibilityRole="button"
          style={styles.content}
          onPress={() => openBannerNotification(notification)}
        >
          <Text style={styles.title} numberOfLines={1}>
            {notification.title}
          </Text>
          <Text style={styles.body} numberOfLines={2}>
            {notification.body}
          </Text>
        </Pressable>
        <Pressable
          testID="push.banner.close"
          accessibilityRole="button"
          accessibilityLabel="סגירה"
          style={styles.close}
          onPress={bannerStore.dismiss}
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  frame: {
    // 'fixed' exists only in the browser, which is the one place this banner is drawn.
    position: 'fixed' as ViewStyle['position'],
    top: 8,
    left: 8,
    right: 8,
    zIndex: 10000,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  content: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#000000', textAlign: 'right' },
  body: { fontSize: 14, color: '#333333', textAlign: 'right', marginTop: 2 },
  close: { paddingHorizontal: 8, paddingVertical: 4 },
  closeText: { fontSize: 20, color: '#666666' },
});
