import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getItemUrl, getToken } from '../../api';
import {
  appLifecycle,
  linking,
  type AppStateStatus,
  type WebViewHandle,
  type WebViewNavigationState,
  type WebViewProps,
  type WebViewRequest,
} from '../../platform';
import { decideNavigation } from '../../platform/webView/navigation';
import { BASE_URL, t } from '../../resources';
import { useAppSelector } from '../../store';
import type { DetailsRecord } from './detailsRecord';
import { hasOwnAddress, itemPageAddress, pageHeaders } from './itemAddress';
import { decidePageRequest, type PageEffect } from './pageRequest';

export type ArticleHosts = {
  openPdf: (url: string, title: string) => void;
  openComments: () => void;
};

/** Opens a telephone or mail link in the dialer or the mail application when one can. */
function openExternally(url: string): void {
  linking
    .canOpenURL(url)
    .then((can) => (can ? linking.openURL(url) : undefined))
    .catch(() => undefined);
}

/** The dialer or mail application the employee went to may leave an overlay standing. */
function useClearOnReturn(clear: () => void): void {
  useEffect(() => {
    let previous: AppStateStatus | '' = '';
    return appLifecycle.addStateListener((state) => {
      if (state === 'active' && (previous === 'inactive' || previous === 'background')) clear();
      previous = state;
    });
  }, [clear]);
}

/**
 * The article's page in the web view: its address, the link conventions of the portal's pages,
 * the busy mark of page loads, the page history for Back, and the reloads (after the comments,
 * after slides the view could not show, and on the employee's request after a failed load).
 */
export function useArticlePage(record: DetailsRecord, hosts: ArticleHosts) {
  const phoneNum = useAppSelector((s) => s.phoneNum);
  const [address] = useState(() =>
    itemPageAddress(record, {
      baseUrl: BASE_URL,
      itemPath: getItemUrl(),
      phoneNum,
      token: getToken(),
    }),
  );
  const source = useMemo(
    () => ({ uri: address, headers: pageHeaders(address, BASE_URL, getToken()) }),
    [address],
  );
  // Read and written by the view's events, which may come several between two renders.
  const flags = useRef({ initial: true, navigated: false, slides: false, canGoBack: false });
  const view = useRef<WebViewHandle>(null);
  const [busy, setBusy] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [failed, setFailed] = useState(false);

  const reload = useCallback(() => {
    flags.current.canGoBack = false;
    setFailed(false);
    setGeneration((g) => g + 1);
  }, []);
  const clearBusy = useCallback(() => setBusy(false), []);
  useClearOnReturn(clearBusy);

  useFocusEffect(
    useCallback(() => {
      if (flags.current.navigated) reload();
    }, [reload]),
  );

  const apply = (effect: PageEffect) => {
    const current = flags.current;
    if (effect.kind === 'backFromComments') current.navigated = false;
    else if (effect.kind === 'external') openExternally(effect.url);
    else if (effect.kind === 'slides') current.slides = true;
    else if (effect.kind === 'pdf') hosts.openPdf(effect.url, effect.title);
    else if (effect.kind === 'comments') {
      current.navigated = true;
      hosts.openComments();
    } else if (effect.kind === 'idle') setBusy(false);
    else if (effect.kind === 'busy') setBusy(true);
  };

  const onShouldStartLoadWithRequest = (request: WebViewRequest): boolean => {
    const decision = decidePageRequest(request, flags.current, t('document'));
    if (decision.canGoBack !== undefined) flags.current.canGoBack = decision.canGoBack;
    apply(decision.effect);
    return decision.allow;
  };

  const webView: WebViewProps = {
    source,
    onShouldStartLoadWithRequest,
    onNavigationStateChange: (state: WebViewNavigationState) => {
      flags.current.canGoBack = state.canGoBack;
    },
    onLoadStart: () => setFailed(false),
    onLoadEnd: () => {
      Object.assign(flags.current, { initial: false, navigated: false });
      setBusy(false);
    },
    onError: () => {
      if (!flags.current.slides) {
        setFailed(true);
        return;
      }
      flags.current.slides = false;
      reload();
    },
  };

  /** Steps back one page of the article's own history; false when there is none. */
  const goBack = (): boolean => {
    if (!flags.current.canGoBack) return false;
    view.current?.goBack();
    return true;
  };

  // Only an address of the record's own can be one the view refuses; it names no employee.
  const refused =
    hasOwnAddress(record) && !decideNavigation(address, { kind: 'first', source }).allow;
  const failure = failed ? (refused ? `${t('urlError')}${address}` : t('connectionError')) : '';
  return { webView, generation, view, busy, failure, reload, goBack };
}
