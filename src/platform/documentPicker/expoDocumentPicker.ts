/*
 * Asks expo-document-picker for a single file and reshapes the answer into a PickedFile, rejecting
 * when the user backs out or the type is not accepted.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { CANCELLED_MESSAGE, isAcceptedType } from './accepted';
import { DOCUMENT_TYPES, type DocumentPicker } from './types';

/** expo-document-picker, on Android and in the browser alike. */
export const documentPicker: DocumentPicker = {
  async pickDocument() {
    const result = await getDocumentAsync({
      type: DOCUMENT_TYPES,
      multiple: false,
      copyToCacheDirectory: true,
    });
    // An empty asset list is treated as a cancellation too.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) throw new Error(CANCELLED_MESSAGE);
    // A missing MIME type becomes '', which matches no accepted kind, so such a file is refused.
    const type = asset.mimeType ?? '';
    if (!isAcceptedType(type)) throw new Error('this kind of file cannot be attached');
    // An unknown size or an empty name is left out altogether; a size of 0 is kept.
    return {
      uri: asset.uri,
      type,
      ...(asset.name ? { name: asset.name } : {}),
      ...(asset.size !== undefined ? { size: asset.size } : {}),
    };
  },
};
