import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, StatusBar, StyleSheet, View } from 'react-native';

import { appLifecycle } from '../platform';
import { Container } from './Container';
import { Header } from './Header';

export type ViewerModalProps = {
  /** The modal is shown. */
  active: boolean;
  /** The address of the document or page. */
  url?: string;
  /** Shown in the modal's header; the logo shows when it is empty. */
  title?: string;
  /** The host's operation that closes the modal by clearing its state. */
  closeModal: () => void;
};

const VIEWER_BACKGROUND = '#eaf3fb';
const SPINNER_COLOR = '#0e7abe';

type ViewerFrameProps = Omit<ViewerModalProps, 'url'> & {
  loading: boolean;
  download?: () => void;
  testID: string;
  children: ReactNode;
};

/**
 * The viewer's loading flag: set at every opening and every new address, until the viewer
 * reports the load, so that a page or document loading again never looks like a dead tap.
 */
export function useViewerLoading(active: boolean, url: string) {
  const [loading, setLoading] = useState(true);
  const opening = active ? url : null;
  const [opened, setOpened] = useState(opening);
  if (opening !== opened) {
    setOpened(opening);
    if (opening !== null) setLoading(true);
  }
  return [loading, setLoading] as const;
}

/** The full-screen frame both viewers share: header with a back arrow, viewer, spinner. */
export function ViewerFrame({
  active,
  title,
  closeModal,
  loading,
  download,
  testID,
  children,
}: ViewerFrameProps) {
  const onBack = useEffectEvent(() => {
    closeModal();
    return true;
  });

  useEffect(() => {
    if (!active) return undefined;
    return appLifecycle.addBackListener(() => onBack());
  }, [active]);

  return (
    <Modal visible={active} animationType="slide" onRequestClose={closeModal}>
      <StatusBar hidden />
      <Container style={styles.frame} testID={testID}>
        <Header
          title={title}
          back
          onPressBackFromModal={closeModal}
          download={download}
          style={styles.frame}
        />
        <View style={styles.viewer}>
          {children}
          {loading && (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator testID={`${testID}.spinner`} size="large" color={SPINNER_COLOR} />
            </View>
          )}
        </View>
      </Container>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: VIEWER_BACKGROUND },
  viewer: { flex: 1 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
