/*
 * Shows a page in react-native-webview behind the app's own `WebView` props. The source is judged
 * by `decideNavigation` on each render: a refused one leaves an empty `View` and is reported as an
 * error, an allowed one goes to the library with its headers. Requests the page makes later pass
 * through `onShouldStartLoadWithRequest`, where the host's filter may refuse but
 * `decideNavigation` has the last word. Native events reach the host's callbacks reduced to url,
 * title and `canGoBack`.
 */
import {
  type ComponentType,
  type Ref,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { View } from 'react-native';
import LibraryWebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNativeEvent,
} from 'react-native-webview/lib/WebViewTypes';
import type { WebViewProps as LibraryProps } from 'react-native-webview/lib/WebView';

import { decideNavigation, shouldAskHost } from './navigation';
import type { WebViewNavigationState, WebViewProps } from './types';

export type {
  WebViewProps,
  WebViewHandle,
  WebViewRequest,
  WebViewSource,
  WebViewNavigationState,
  WebViewError,
} from './types';

// Every address reaches our filter: the library would otherwise hand addresses outside its
// whitelist straight to the system, intent: and file: included.
const ALL_ORIGINS = ['*'];

type NativeHandle = { goBack(): void; reload(): void };

// The library's component takes a ref (it is a forwardRef), which its declared type leaves out.
const RNWebView = LibraryWebView as unknown as ComponentType<
  LibraryProps & { ref?: Ref<NativeHandle> }
>;

function stateOf(event: WebViewNativeEvent): WebViewNavigationState {
  return { url: event.url, title: event.title ?? '', canGoBack: event.canGoBack };
}

/** react-native-webview, locked down: no file access, no mixed content, no automatic windows. */
export function WebView({ ref, ...props }: WebViewProps) {
  const inner = useRef<NativeHandle>(null);
  // No host verdict is passed, so the host's filter has no say over the source itself.
  const first = decideNavigation(props.source.uri, { kind: 'first', source: props.source });
  // Hosts write the source inline; a new object with the same content must not reload the page.
  const sourceKey = first.allow ? `${first.url}\n${JSON.stringify(first.headers)}` : '';
  // The key holds the address and headers as text, so the object changes only when they do. A
  // refused source has the key `''`, which no allowed one can equal because theirs contains a line
  // break.
  const source = useMemo(
    () => (first.allow ? { uri: first.url, headers: first.headers } : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sourceKey],
  );

  // The methods look up `inner.current` when called, so they do nothing while no library view is
  // mounted, as with a refused source.
  useImperativeHandle(ref, () => ({
    goBack: () => inner.current?.goBack(),
    reload: () => inner.current?.reload(),
  }));

  const reportRefused = useEffectEvent(() => {
    props.onError?.({ url: props.source.uri, description: 'address refused' });
    props.onLoadEnd?.({ url: props.source.uri, title: '', canGoBack: false });
  });
  // Depends on the verdict alone, so re-rendering with a source that is still refused does not
  // report it again.
  useEffect(() => {
    if (!first.allow) reportRefused();
  }, [first.allow]);

  // Must stay below the hooks: returning before them would change their number between renders
  // when the verdict changes.
  if (!source) return <View style={props.style} testID={props.testID} />;

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    // This `source` is the prop, not the memoized object above; the decision compares origins
    // against its `uri`.
    const { onShouldStartLoadWithRequest: filter, source } = props;
    const asked = {
      url: request.url,
      title: request.title ?? '',
      canGoBack: request.canGoBack,
      isNewWindow: false,
    };
    // `undefined` means the filter was not asked, and only `false` counts as a refusal. For
    // `tel:0501234567` the filter is asked, so it can act on the address, but even an answer of
    // `true` does not load it: the decision refuses its scheme.
    const hostVerdict = filter && shouldAskHost(request.url) ? filter(asked) : undefined;
    return decideNavigation(request.url, { kind: 'link', source, hostVerdict }).allow;
  };

  return (
    <RNWebView
      ref={inner}
      source={source}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={(event) => props.onLoadStart?.(stateOf(event.nativeEvent))}
      onLoadEnd={(event) => props.onLoadEnd?.(stateOf(event.nativeEvent))}
      onError={(event) =>
        props.onError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description })
      }
      onNavigationStateChange={(event) => props.onNavigationStateChange?.(stateOf(event))}
      javaScriptEnabled={props.javaScriptEnabled ?? true}
      domStorageEnabled={props.domStorageEnabled ?? false}
      allowsFullscreenVideo={props.allowsFullscreenVideo ?? false}
      scalesPageToFit={props.scalesPageToFit ?? true}
      startInLoadingState={props.startInLoadingState ?? false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      webviewDebuggingEnabled={__DEV__}
      style={props.style}
      testID={props.testID}
    />
  );
}
