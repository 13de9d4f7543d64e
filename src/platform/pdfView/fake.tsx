import { useEffect, useEffectEvent, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { isDocumentAddress } from './address';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

let mounted: PdfViewProps | null = null;

/**
 * Shows nothing; a test loads or fails the document through `pdfViewFake`. An address the view
 * may not open fails at once, as it does in the app.
 */
export function PdfView(props: PdfViewProps) {
  const allowed = isDocumentAddress(props.source.uri);
  const refuse = useEffectEvent(() => props.onError?.(new Error('document address refused')));
  useEffect(() => {
    if (!allowed) refuse();
  }, [allowed]);
  useLayoutEffect(() => {
    mounted = props;
    return () => {
      if (mounted === props) mounted = null;
    };
  });
  return (
    <View
      testID={props.testID ?? 'pdfView'}
      style={props.style}
      accessibilityLabel={props.source.uri}
    />
  );
}

function current(): PdfViewProps {
  if (!mounted) throw new Error('no PDF view is mounted');
  return mounted;
}

export const pdfViewFake = {
  /** The address the mounted view shows, or null when none is mounted. */
  uri: () => mounted?.source.uri ?? null,
  /** The document loads (nothing happens for an address the view refused). */
  load(numberOfPages = 1) {
    const props = current();
    if (isDocumentAddress(props.source.uri)) props.onLoadComplete?.(numberOfPages);
  },
  fail(message = 'document failed to load') {
    current().onError?.(new Error(message));
  },
  reset() {
    mounted = null;
  },
};
