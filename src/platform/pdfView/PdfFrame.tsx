import { createElement, useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { isDocumentAddress } from './address';
import type { PdfViewProps } from './types';

/**
 * The browser's own PDF viewer in a frame. A frame reports no load failure of its own, so the
 * document counts as loaded when the frame is.
 */
export function PdfFrame({ source, onLoadComplete, onError, style, testID }: PdfViewProps) {
  const allowed = isDocumentAddress(source.uri);
  const refuse = useEffectEvent(() => onError?.(new Error('document address refused')));
  useEffect(() => {
    if (!allowed) refuse();
  }, [allowed]);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            key: source.uri,
            src: source.uri,
            title: 'pdf',
            style: { border: 0, width: '100%', height: '100%' },
            onLoad: () => onLoadComplete?.(),
            onError: () => onError?.(new Error('document failed to load')),
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
