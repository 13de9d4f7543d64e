import * as SecureStore from 'expo-secure-store';

import { CREDENTIALS_KEY, decodeCredentials, encodeCredentials } from './codec';
import type { CredentialStore } from './types';

// Android keeps the value encrypted with a Keystore key; the manifest turns backups off, since a
// restored value could not be decrypted on another device anyway.
export const credentials: CredentialStore = {
  get: () => SecureStore.getItemAsync(CREDENTIALS_KEY).then(decodeCredentials),
  set: (username, password) =>
    SecureStore.setItemAsync(CREDENTIALS_KEY, encodeCredentials(username, password)),
  reset: () => SecureStore.deleteItemAsync(CREDENTIALS_KEY),
};
