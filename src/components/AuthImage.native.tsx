import { Image } from 'react-native';

import type { AuthImageProps } from './AuthImage.types';
import { portalHeaders } from './imageHeaders';

/** The native image loader sends the source's headers itself. */
export function AuthImage({ source, onLoad, onError, ...rest }: AuthImageProps) {
  return (
    <Image
      {...rest}
      source={{ ...source, headers: portalHeaders(source) }}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
}
