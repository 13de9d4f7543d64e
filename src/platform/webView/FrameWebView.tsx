import { createElement, useEffect, useEffectEvent, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { interceptNavigation, loadPage, type FrameContent } from './frame';
import { type PageEntry, useWebViewSession } from './session';
import type { WebViewNavigationState, WebViewProps } from './types';

// No allow-top-navigation (a framed page never replaces the app) and no allow-popups (new
// windows of same-origin pages come through the navigation filter; others get none).
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-downloads';

type Frame = Pick<HTMLIFrameElement, 'contentDocument' | 'contentWindow'>;
type FrameLoadEvent = { currentTarget: Frame };
type Shown = { seq: number; content: FrameContent };
type Opened = { seq: number; doc: Document; win: Window | null };

function frameDocument(frame: Frame): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/**
 * The browser build's web view: a frame with its own page history. Same-origin pages have their
 * links and new windows put through the navigation filter; headers are applied by fetching.
 */
export function FrameWebView({ ref, ...props }: WebViewProps) {
  const session = useWebViewSession(props);
  const { entry, canGoBack, navigate, permits } = session;
  const [shown, setShown] = useState<Shown | null>(null);
  const [opened, setOpened] = useState<Opened | null>(null);
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const content: FrameContent =
    entry && shown?.seq === entry.seq ? shown.content : { kind: 'none' };

  useImperativeHandle(ref, () => ({ goBack: session.goBack, reload: session.reload }), [
    session.goBack,
    session.reload,
  ]);

  const reportStart = useEffectEvent((state: WebViewNavigationState) => {
    props.onLoadStart?.(state);
    props.onNavigationStateChange?.(state);
  });
  const reportFailure = useEffectEvent((state: WebViewNavigationState, description: string) => {
    props.onError?.({ url: state.url, description });
    props.onLoadEnd?.(state);
  });

  useEffect(() => {
    if (!entry) {
      reportFailure({ url: props.source.uri, title: '', canGoBack: false }, 'address refused');
      return;
    }
    let cancelled = false;
    let blobUrl: string | null = null;
    const state = { url: entry.url, title: '', canGoBack };
    reportStart(state);
    loadPage(entry, window.location.origin).then(
      (next) => {
        if (cancelled) return;
        if ((next.kind === 'src' || next.kind === 'pdf') && next.src.startsWith('blob:'))
          blobUrl = next.src;
        setShown({ seq: entry.seq, content: next });
      },
      (error: unknown) => {
        if (cancelled) return;
        setFirstLoadPending(false);
        reportFailure(state, String(error));
      },
    );
    return () => {
      cancelled = true;
      if (blobUrl) URL.revokeObjectURL(blobUrl);
    };
    // Each entry is one load; the source and the history change only with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);

  // Re-attached on every render, so that clicks always meet the latest filter.
  useEffect(() => {
    if (!opened || !entry || opened.seq !== entry.seq) return;
    return interceptNavigation(opened.doc, opened.win, entry.url, { navigate, permits });
  });

  const onFrameLoad = (current: PageEntry, pdf: boolean) => (event: FrameLoadEvent) => {
    // The PDF viewer's page holds no links of the document for the filter to see.
    const doc = pdf ? null : frameDocument(event.currentTarget);
    setOpened(doc ? { seq: current.seq, doc, win: event.currentTarget.contentWindow } : null);
    setFirstLoadPending(false);
    const state = { url: current.url, title: doc?.title ?? '', canGoBack };
    props.onLoadEnd?.(state);
    props.onNavigationStateChange?.(state);
  };

  const frame =
    entry && content.kind !== 'none'
      ? createElement('iframe', {
          key: entry.seq,
          title: 'web-view',
          // The browser refuses to draw a PDF in a sandboxed frame.
          sandbox: content.kind === 'pdf' ? undefined : SANDBOX,
          style: { border: 0, width: '100%', height: '100%' },
          onLoad: onFrameLoad(entry, content.kind === 'pdf'),
          ...(content.kind === 'srcdoc' ? { srcDoc: content.html } : { src: content.src }),
        })
      : null;

  return (
    <View style={[styles.frame, props.style]} testID={props.testID}>
      {frame}
      {props.startInLoadingState && firstLoadPending && entry ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
