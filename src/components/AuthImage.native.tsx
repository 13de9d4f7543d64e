import { Image } from 'react-native';

import type { AuthImageProps } from './AuthImage.types';
import { imageAccessibility } from './imageAccessibility';
import { portalHeaders } from './imageHeaders';

/**
 * The native image loader sends the source's headers itself. A picture is read out by its
 * `accessibilityLabel`, or skipped as decoration without one.
 */
export function AuthImage({
  source,
  onLoad,
  onError,
  accessibilityLabel,
  ...rest
}: AuthImageProps) {
  return (
    <Image
      {...rest}
      {...imageAccessibility(accessibilityLabel)}
      source={{ ...source, headers: portalHeaders(source) }}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
}
