import { useEffect, useEffectEvent, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { useWebViewSession } from './session';
import type { WebViewNavigationState, WebViewProps } from './types';

export type {
  WebViewProps,
  WebViewHandle,
  WebViewRequest,
  WebViewSource,
  WebViewNavigationState,
  WebViewError,
} from './types';

type Driver = {
  props: () => WebViewProps;
  session: ReturnType<typeof useWebViewSession>;
};

let driver: Driver | null = null;
// Title of the page the test finished loading; the fake shows one view at a time.
let loadedTitle = '';

function mounted(): Driver {
  if (!driver) throw new Error('no web view is mounted');
  return driver;
}

function stateOf(d: Driver): WebViewNavigationState {
  return {
    url: d.session.entry?.url ?? '',
    title: loadedTitle,
    canGoBack: d.session.canGoBack,
  };
}

/**
 * A web view without a page: it keeps the same history and applies the same navigation decision
 * as the browser build, and loads only when a test says so (`webViewFake.finishLoad()`).
 */
export function WebView({ ref, ...props }: WebViewProps) {
  const session = useWebViewSession(props);

  useImperativeHandle(ref, () => ({ goBack: session.goBack, reload: session.reload }), [
    session.goBack,
    session.reload,
  ]);

  useLayoutEffect(() => {
    const d: Driver = { props: () => props, session };
    driver = d;
    return () => {
      if (driver === d) driver = null;
    };
  });

  const reportStart = useEffectEvent(() => {
    loadedTitle = '';
    const { onLoadStart, onLoadEnd, onError, onNavigationStateChange, source } = props;
    if (!session.entry) {
      onError?.({ url: source.uri, description: 'address refused' });
      onLoadEnd?.({ url: source.uri, title: '', canGoBack: false });
      return;
    }
    const state = { url: session.entry.url, title: '', canGoBack: session.canGoBack };
    onLoadStart?.(state);
    onNavigationStateChange?.(state);
  });
  useEffect(() => reportStart(), [session.entry]);

  return (
    <View
      testID={props.testID ?? 'webView'}
      style={props.style}
      accessibilityLabel={session.entry?.url ?? ''}
    />
  );
}

export const webViewFake = {
  /** The page the mounted view shows (null when its source was refused), with its headers. */
  current(): { url: string; headers: Record<string, string> } | null {
    const entry = mounted().session.entry;
    return entry ? { url: entry.url, headers: entry.headers } : null;
  },
  canGoBack: () => mounted().session.canGoBack,
  /** The page follows a link (or opens a window); returns whether the view navigated. */
  clickLink(url: string, options: { newWindow?: boolean } = {}): boolean {
    const d = mounted();
    return d.session.navigate(url, {
      title: loadedTitle,
      isNewWindow: options.newWindow ?? false,
    });
  },
  /** The current page finished loading. */
  finishLoad(title = '') {
    const d = mounted();
    loadedTitle = title;
    const props = d.props();
    props.onLoadEnd?.(stateOf(d));
    props.onNavigationStateChange?.(stateOf(d));
  },
  /** The current page failed to load. */
  failLoad(description = 'net::ERR_FAILED') {
    const d = mounted();
    const props = d.props();
    props.onError?.({ url: d.session.entry?.url ?? '', description });
    props.onLoadEnd?.(stateOf(d));
  },
  reset() {
    driver = null;
    loadedTitle = '';
  },
};
