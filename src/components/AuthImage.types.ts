import type { ImageProps, ImageURISource } from 'react-native';

export type AuthImageProps = Omit<ImageProps, 'source' | 'onLoad' | 'onError'> & {
  /** An image source of the API client: an address and the headers it must be fetched with. */
  source: ImageURISource;
  onLoad?: () => void;
  onError?: () => void;
};
