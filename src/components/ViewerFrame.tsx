import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';

import { appLifecycle } from '../platform';
import { t } from '../resources';
import { Container } from './Container';
import { Header } from './Header';
import { Spinner } from './Spinner';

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

/**
 * The full-screen frame both viewers share: header with a back arrow, viewer, spinner. The
 * arrow closes the viewer, and says so; the keyboard's focus stays in the frame while it shows.
 */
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
    <Modal
      visible={active}
      animationType="slide"
      onRequestClose={closeModal}
      aria-label={title || t('document')}
    >
      <StatusBar hidden />
      <Container style={styles.frame} testID={testID}>
        <Header
          title={title}
          back
          backLabel={t('close')}
          onPressBackFromModal={closeModal}
          download={download}
          style={styles.frame}
        />
        <View style={styles.viewer}>
          {children}
          {loading && (
            <View style={styles.spinner} pointerEvents="none">
              <Spinner testID={`${testID}.spinner`} color={SPINNER_COLOR} />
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
