import { useEffect, useEffectEvent, useState } from 'react';
import { Image, View } from 'react-native';

import type { AuthImageProps } from './AuthImage.types';
import { imageAccessibility } from './imageAccessibility';
import { hasHeaderValues, portalHeaders } from './imageHeaders';

/**
 * A browser's <img> cannot send the Authorization header, so the picture is fetched with it and
 * shown from an object URL, which is released when the picture changes or goes away. A picture
 * without headers (no token yet, or not on the portal) is a plain <img>. A picture is read out by
 * its `accessibilityLabel`, or skipped as decoration without one.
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
  // The object URL together with the request it answers, so a changed source never shows the
  // previous picture.
  const [loaded, setLoaded] = useState<{ key: string; url: string }>();

  const failed = useEffectEvent(() => onError?.());

  useEffect(() => {
    if (!uri) {
      failed();
      return undefined;
    }
    if (!headersKey) return undefined;
    const controller = new AbortController();
    let created: string | undefined;
    fetch(uri, {
      headers: JSON.parse(headersKey) as Record<string, string>,
      signal: controller.signal,
    })
      .then((response) => {
        if (!response.ok) throw new Error(`image answered ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (controller.signal.aborted) return;
        created = URL.createObjectURL(blob);
        setLoaded({ key: `${uri}\n${headersKey}`, url: created });
      })
      .catch(() => {
        if (!controller.signal.aborted) failed();
      });
    return () => {
      controller.abort();
      if (created) URL.revokeObjectURL(created);
    };
  }, [uri, headersKey]);

  const objectUrl = loaded?.key === requestKey ? loaded.url : undefined;
  const shown = headersKey ? objectUrl : uri;
  if (!shown) return <View style={style} testID={testID} {...a11y} />;
  return (
    <Image
      {...rest}
      {...a11y}
      style={style}
      testID={testID}
      source={{ uri: shown }}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
}
