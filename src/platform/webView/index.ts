import { onDemand } from '../onDemand';
import type { WebViewProps } from './types';

export type {
  WebViewProps,
  WebViewHandle,
  WebViewRequest,
  WebViewSource,
  WebViewNavigationState,
  WebViewError,
} from './types';

/** The frame with its own page history (FrameWebView), loaded with the first page shown. */
export const WebView = onDemand<WebViewProps>(
  async () => (await import('./FrameWebView')).FrameWebView,
);
