import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The page to show. `headers` go only to the origin of `uri` (its first load and same-origin links). */
export type WebViewSource = { uri: string; headers?: Record<string, string> };

/** A navigation the page asks for, put to the host's filter before it happens. */
export type WebViewRequest = {
  url: string;
  /** Title of the page that asks (may be empty). */
  title: string;
  /** Whether the view could step back at the moment of the request. */
  canGoBack: boolean;
  /** The page asked for a new window (`target=_blank`, `window.open`); it opens in this view. */
  isNewWindow: boolean;
};

export type WebViewNavigationState = { url: string; title: string; canGoBack: boolean };

export type WebViewError = { url: string; description: string };

export type WebViewHandle = {
  /** Steps back one page in the view's own history (nothing when there is none). */
  goBack(): void;
  reload(): void;
};

export type WebViewProps = {
  source: WebViewSource;
  /**
   * Asked before every navigation the page starts (not the first load of `source`); return false
   * to refuse it. Addresses the view never loads (javascript:, data:, file:, intent: …) are
   * refused before the filter sees them; `tel:`, `mailto:` and the other external schemes reach
   * the filter, which may hand them to the system linker, and are never loaded in the view.
   */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onLoadStart?: (state: WebViewNavigationState) => void;
  /** A load ended, successfully or not. */
  onLoadEnd?: (state: WebViewNavigationState) => void;
  onError?: (error: WebViewError) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  allowsFullscreenVideo?: boolean;
  scalesPageToFit?: boolean;
  /** Shows the view's own loading indicator while the first page loads. */
  startInLoadingState?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
};
