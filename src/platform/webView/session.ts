import { useCallback, useState } from 'react';

import { decideNavigation, shouldAskHost } from './navigation';
import type { WebViewProps, WebViewSource } from './types';

/** One page of the view's own history; `seq` changes whenever the page must load again. */
export type PageEntry = { url: string; headers: Record<string, string>; seq: number };

let nextSeq = 1;

function sourceKey(source: WebViewSource): string {
  return `${source.uri}\n${JSON.stringify(source.headers ?? {})}`;
}

function firstStack(source: WebViewSource): PageEntry[] {
  const decision = decideNavigation(source.uri, { kind: 'first', source });
  return decision.allow ? [{ url: decision.url, headers: decision.headers, seq: nextSeq++ }] : [];
}

/**
 * The page history of a view that keeps its own (the browser build and the test fake): every
 * navigation goes through the host filter and the one navigation decision, and a new source
 * starts a new history.
 */
export function useWebViewSession(props: WebViewProps) {
  const key = sourceKey(props.source);
  const [state, setState] = useState(() => ({ key, stack: firstStack(props.source) }));
  let current = state;
  if (state.key !== key) {
    current = { key, stack: firstStack(props.source) };
    setState(current);
  }

  // Fresh closures every render, so that a page event always meets the host's latest filter.
  const decide = (url: string, options: { title: string; isNewWindow: boolean }) => {
    const { source, onShouldStartLoadWithRequest: filter } = props;
    const request = {
      url,
      title: options.title,
      canGoBack: current.stack.length > 1,
      isNewWindow: options.isNewWindow,
    };
    const hostVerdict = filter && shouldAskHost(url) ? filter(request) : undefined;
    return decideNavigation(url, {
      kind: options.isNewWindow ? 'newWindow' : 'link',
      source,
      hostVerdict,
    });
  };

  /** Whether the page may go to `url` by itself (a form post the view cannot replay). */
  const permits = (url: string, options: { title: string; isNewWindow: boolean }): boolean =>
    decide(url, options).allow;

  const navigate = (url: string, options: { title: string; isNewWindow: boolean }): boolean => {
    const decision = decide(url, options);
    if (!decision.allow) return false;
    const entry = { url: decision.url, headers: decision.headers, seq: nextSeq++ };
    setState((s) => ({ ...s, stack: [...s.stack, entry] }));
    return true;
  };

  const goBack = useCallback(() => {
    setState((s) => {
      if (s.stack.length < 2) return s;
      const stack = s.stack.slice(0, -1);
      const last = stack.length - 1;
      stack[last] = { ...stack[last], seq: nextSeq++ };
      return { ...s, stack };
    });
  }, []);

  const reload = useCallback(() => {
    setState((s) => {
      if (s.stack.length === 0) return s;
      const stack = s.stack.slice();
      const last = stack.length - 1;
      stack[last] = { ...stack[last], seq: nextSeq++ };
      return { ...s, stack };
    });
  }, []);

  const entry = current.stack.length > 0 ? current.stack[current.stack.length - 1] : null;
  return { entry, canGoBack: current.stack.length > 1, navigate, permits, goBack, reload };
}
