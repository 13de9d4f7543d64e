/*
 * Shows a PDF through react-native-pdf. The address is checked on each render: a refused one gets
 * an empty view and never reaches the library, and the host hears of it from an effect.
 */
import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import { isDocumentAddress } from './address';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/** react-native-pdf, with the server's certificate checked (the library trusts any by default). */
export function PdfView({ source, onLoadComplete, onError, style, testID }: PdfViewProps) {
  const allowed = isDocumentAddress(source.uri);
  // An effect event calls the latest onError without being a dependency, so a new handler on a
  // later render does not report the refusal again.
  const refuse = useEffectEvent(() => onError?.(new Error('document address refused')));
  useEffect(() => {
    if (!allowed) refuse();
  }, [allowed]);
  // Returns only after the hooks, which must run in the same order on every render.
  if (!allowed) return <View style={style} testID={testID} />;
  return (
    <Pdf
      source={{ uri: source.uri, cache: true }}
      trustAllCerts={false}
      onLoadComplete={(pages) => onLoadComplete?.(pages)}
      onError={(error) => onError?.(error instanceof Error ? error : new Error(String(error)))}
      style={style}
    />
  );
}
