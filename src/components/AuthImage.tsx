import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { requestTimeoutMs } from '../resources';
import type { AuthImageProps } from './AuthImage.types';
import { awaitTurn, type Priority, type Ticket } from './AuthImageTurns';
import { imageAccessibility } from './imageAccessibility';
import { hasHeaderValues, portalHeaders } from './imageHeaders';

/**
 * A browser's <img> cannot send the Authorization header, so the picture is fetched with it and
 * shown from an object URL, which is released when the picture changes or goes away. A picture
 * without headers (no token yet, or not on the portal) is a plain <img>. Either kind loads in
 * its turn (AuthImageTurns): the pictures in the window first. A picture is read out by its
 * `accessibilityLabel`, or skipped as decoration without one.
 */
export function AuthImage({
  source,
  onLoad,
  onError,
  style,
  testID,
  accessibilityLabel,
  ...rest
}: AuthImageProps) {
  const a11y = imageAccessibility(accessibilityLabel);
  const uri = source.uri ?? '';
  const headers = portalHeaders(source);
  const headersKey = hasHeaderValues(headers) ? JSON.stringify(headers) : '';
  const requestKey = `${uri}\n${headersKey}`;
  const element = useRef<Element | null>(null);
  const ticket = useRef<Ticket | undefined>(undefined);
  // The request whose turn has come, and at what priority.
  const [turn, setTurn] = useState<{ key: string; priority: Priority }>();
  // The object URL together with the request it answers, so a changed source never shows the
  // previous picture.
  const [loaded, setLoaded] = useState<{ key: string; url: string }>();

  const failed = useEffectEvent(() => onError?.());
  const settled = () => ticket.current?.settled();

  useLayoutEffect(() => {
    if (!uri) return undefined;
    const taken = awaitTurn(element.current, (priority) => setTurn({ key: requestKey, priority }));
    ticket.current = taken;
    return () => taken.cancel();
  }, [uri, requestKey]);

  useEffect(() => {
    if (!uri) failed();
  }, [uri]);

  const priority = turn?.key === requestKey ? turn.priority : undefined;
  useEffect(() => {
    if (!headersKey || !priority) return undefined;
    const controller = new AbortController();
    let created: string | undefined;
    // A picture that never arrives gives way like any other request, to the caller's fallback.
    const limit = setTimeout(() => {
      controller.abort();
      settled();
      failed();
    }, requestTimeoutMs('request'));
    fetch(uri, {
      headers: JSON.parse(headersKey) as Record<string, string>,
      signal: controller.signal,
      priority,
    })
      .then((response) => {
        if (!response.ok) throw new Error(`image answered ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (controller.signal.aborted) return;
        clearTimeout(limit);
        created = URL.createObjectURL(blob);
        setLoaded({ key: `${uri}\n${headersKey}`, url: created });
      })
      .catch(() => {
        if (controller.signal.aborted) return;
        clearTimeout(limit);
        settled();
        failed();
      });
    return () => {
      clearTimeout(limit);
      controller.abort();
      if (created) URL.revokeObjectURL(created);
    };
  }, [uri, headersKey, priority]);

  const objectUrl = loaded?.key === requestKey ? loaded.url : undefined;
  const shown = headersKey ? objectUrl : priority && uri;
  const hold = (node: unknown) => {
    element.current = node as Element | null;
  };
  if (!shown) return <View ref={hold} style={style} testID={testID} {...a11y} />;
  return (
    <Image
      {...rest}
      {...a11y}
      ref={hold}
      style={style}
      testID={testID}
      source={{ uri: shown }}
      onLoad={() => {
        settled();
        onLoad?.();
      }}
      onError={() => {
        settled();
        onError?.();
      }}
    />
  );
}
