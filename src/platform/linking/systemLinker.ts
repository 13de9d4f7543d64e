import { Linking } from 'react-native';

import { UrlNotAllowedError, allowedUrl } from './allowList';
import type { Linker } from './types';

/** React Native's Linking on both builds (react-native-web opens a new tab). */
export const linking: Linker = {
  async canOpenURL(url) {
    const allowed = allowedUrl(url);
    return allowed !== null && Linking.canOpenURL(allowed);
  },
  async openURL(url) {
    const allowed = allowedUrl(url);
    if (allowed === null) throw new UrlNotAllowedError();
    await Linking.openURL(allowed);
  },
};
