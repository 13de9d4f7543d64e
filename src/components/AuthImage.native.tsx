import { Image } from 'react-native';

import type { AuthImageProps } from './AuthImage.types';

/** The native image loader sends the source's headers itself. */
export function AuthImage({ source, onLoad, onError, ...rest }: AuthImageProps) {
  return (
    <Image
      {...rest}
      source={source}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
}
