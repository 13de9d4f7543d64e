import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getUrl, type GetUrlContent } from '../api';
import { WebView } from '../platform';
import { t } from '../resources';
import { showTextAlert } from './alerts';
import { isSkipped, type RequestResult } from './portalRequest';
import { usePortalRequest } from './usePortalRequest';
import { useViewerLoading, ViewerFrame, type ViewerModalProps } from './ViewerFrame';
import { applicationKey, needsSignOnToken, pageAddress } from './webPageAddress';

export type WebPageModalProps = ViewerModalProps;

/** A single-sign-on token and the address it was obtained for. */
type HeldToken = { url: string; jwt: string };
const noToken: HeldToken = { url: '', jwt: '' };

/**
 * A web page in a full-screen modal. Linked applications ("appID=" in the address) get a fresh
 * token from the portal at every opening and receive it as a bearer token.
 */
export function WebPageModal({ active, url = '', title = '', closeModal }: WebPageModalProps) {
  const [loading, setLoading] = useViewerLoading(active, url);
  const [held, setHeld] = useState<HeldToken>(noToken);
  // Every opening obtains a fresh token: a closed modal lets go of the one it held.
  if (!active && held.jwt) setHeld(noToken);
  // Counts answers that came for an address no longer shown, which must be asked again.
  const [staleAnswers, setStaleAnswers] = useState(0);
  // A refused or failed request says so and gives the modal back to its host, so that the
  // employee can open the page again, which asks again.
  const { send: requestToken, busy: tokenPending } = usePortalRequest(getUrl);

  const token = active && held.url === url ? held.jwt : '';

  const onTokenAnswer = useEffectEvent(
    (requested: string, result: RequestResult<GetUrlContent>) => {
      if (isSkipped(result)) return;
      if (!active || url !== requested) {
        if (active) setStaleAnswers((count) => count + 1);
        return;
      }
      const jwt = result.ok ? result.content?.jwt : undefined;
      if (typeof jwt === 'string' && jwt) {
        setHeld({ url: requested, jwt });
        return;
      }
      if (result.ok) showTextAlert(t('connectionError'), 'titled');
      closeModal();
    },
  );

  useEffect(() => {
    if (!active || !needsSignOnToken(url) || token) return;
    const requested = url;
    // While one request is on its way no other goes out; its answer decides what follows.
    requestToken({ ApplicationUDID: applicationKey(requested) }).then((result) =>
      onTokenAnswer(requested, result),
    );
  }, [active, url, token, staleAnswers, requestToken]);

  // While the token is on its way the frame stands with its spinner; without one, nothing shows.
  const awaitingToken = needsSignOnToken(url) && !token;
  if (awaitingToken && !(active && tokenPending)) return null;

  return (
    <ViewerFrame
      testID="webPageModal"
      active={active}
      title={title}
      closeModal={closeModal}
      loading={loading}
    >
      {awaitingToken ? null : (
        <WebView
          testID="webPageModal.webView"
          style={styles.page}
          source={{ uri: pageAddress(url), headers: { Authorization: `Bearer ${token}` } }}
          onLoadEnd={() => setLoading(false)}
        />
      )}
    </ViewerFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
