/*
 * Shows a PDF inside the shared viewer frame, fading it in at each opening or new address. One
 * loading flag serves both the document and the download: an opening or a permitted download sets
 * it, and a load, an error or the download's end clears it. The address is encoded for display
 * only; the downloader receives it unchanged. The download guards are refs, so a second press sees
 * them at once, without waiting for a render.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { downloader, PdfView } from '../platform';
import { useViewerLoading, ViewerFrame, type ViewerModalProps } from './ViewerFrame';
import { useAnimatedValue } from './useAnimatedValue';

export type PdfUrlModalProps = ViewerModalProps;

const FADE_IN_MS = 250;

/** The address as a URI; one that cannot be encoded (a lone surrogate) is shown as it is. */
function documentAddress(url: string): string {
  try {
    return encodeURI(url);
  } catch {
    return url;
  }
}

/** A PDF document in a full-screen modal, with a download into the device's downloads. */
export function PdfUrlModal({ active, url = '', title = '', closeModal }: PdfUrlModalProps) {
  const [loading, setLoading] = useViewerLoading(active, url);
  // One download per modal life, whether it worked or not.
  const downloadEnded = useRef(false);
  const downloading = useRef(false);
  // The permission and the download can outlast the component; this keeps their late results from
  // setting state.
  const mounted = useRef(true);
  const opacity = useAnimatedValue(0);

  useEffect(() => {
    // Set here as well as at creation, because Strict Mode in development runs the cleanup and
    // then the effect again on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!active) return;
    // Without the reset a reopening would animate from 1 to 1 and show no fade.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }).start();
  }, [active, url, opacity]);

  const _onDownload = async () => {
    if (downloadEnded.current || downloading.current) return;
    downloading.current = true;
    try {
      // A rejected request counts as a refusal. Both return before downloadEnded is set, and the
      // finally block releases the guard, so the next press asks again.
      const granted = await downloader.requestStoragePermission().catch(() => false);
      if (!granted) return;
      if (mounted.current) setLoading(true);
      // The rejection is swallowed so that the lines below also run after a failure, ending the
      // spinner and the modal's one attempt.
      await downloader.downloadPdf({ url, title }).catch(() => undefined);
      downloadEnded.current = true;
      if (mounted.current) setLoading(false);
    } finally {
      downloading.current = false;
    }
  };

  return (
    <ViewerFrame
      testID="pdfUrlModal"
      active={active}
      title={title}
      closeModal={closeModal}
      loading={loading}
      download={_onDownload}
    >
      <Animated.View style={[styles.page, { opacity }]}>
        <PdfView
          testID="pdfUrlModal.pdf"
          style={styles.page}
          source={{ uri: documentAddress(url) }}
          onLoadComplete={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      </Animated.View>
    </ViewerFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
