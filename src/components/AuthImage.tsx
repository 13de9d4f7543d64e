import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import type { AuthImageProps } from './AuthImage.types';

/**
 * A browser's <img> cannot send the Authorization header, so the picture is fetched with it and
 * shown from an object URL, which is released when the picture changes or goes away.
 */
export function AuthImage({ source, onLoad, onError, style, testID, ...rest }: AuthImageProps) {
  const [objectUrl, setObjectUrl] = useState<string>();
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;

  const uri = source.uri ?? '';
  const headers = source.headers;
  const headersKey = JSON.stringify(headers ?? {});

  useEffect(() => {
    setObjectUrl(undefined);
    if (!uri) {
      onErrorRef.current?.();
      return undefined;
    }
    const controller = new AbortController();
    let created: string | undefined;
    fetch(uri, { headers: JSON.parse(headersKey) as Record<string, string>, signal: controller.signal })
      .then((response) => {
        if (!response.ok) throw new Error(`image answered ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (controller.signal.aborted) return;
        created = URL.createObjectURL(blob);
        setObjectUrl(created);
      })
      .catch(() => {
        if (!controller.signal.aborted) onErrorRef.current?.();
      });
    return () => {
      controller.abort();
      if (created) URL.revokeObjectURL(created);
    };
  }, [uri, headersKey]);

  if (!objectUrl) return <View style={style} testID={testID} />;
  return (
    <Image
      {...rest}
      style={style}
      testID={testID}
      source={{ uri: objectUrl }}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
}

export default AuthImage;
