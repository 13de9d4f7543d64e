import { useCallback, useEffect, useRef, useState } from 'react';

import type { Endpoint } from '../api';
import { createPortalRequest, type PortalRequest, type RequestOptions } from './portalRequest';

export type PortalRequestState<A extends unknown[], T> = PortalRequest<A, T> & {
  /** The request is on its way: show the screen's busy overlay or spinner. */
  busy: boolean;
};

/**
 * A screen's request to one endpoint: `send(...the endpoint's arguments)` resolves once with how
 * it ended (a `RequestResult`) after the chosen failure alert, if any, has been shown. While
 * it is on its way `busy` is true and a second `send` is not sent (unless `concurrent`).
 * Answers that arrive after the screen has gone are dropped.
 */
export function usePortalRequest<A extends unknown[], T>(
  endpoint: Endpoint<A, T>,
  options: RequestOptions = {},
): PortalRequestState<A, T> {
  const [busy, setBusy] = useState(false);
  const latest = useRef({ endpoint, options });
  const live = useRef(true);
  useEffect(() => {
    latest.current = { endpoint, options };
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const request = useRef<PortalRequest<A, T> | null>(null);
  const send = useCallback((...args: A) => {
    request.current ??= createPortalRequest<A, T>(
      (...callArgs) => latest.current.endpoint(...callArgs),
      () => latest.current.options,
      { onBusy: setBusy, isLive: () => live.current },
    );
    return request.current.send(...args);
  }, []);
  return { busy, send };
}
