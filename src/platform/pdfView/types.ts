import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** The document's address, already encoded by the caller. Only http(s) documents are shown. */
  source: { uri: string };
  /** The document has loaded (the page count where the platform knows it). */
  onLoadComplete?: (numberOfPages?: number) => void;
  /** The document could not be loaded; the view stays empty. */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
