import { DOCUMENT_TYPES } from './types';

export const CANCELLED_MESSAGE = 'User cancelled document picker';

/** The browser's chooser lets the user switch to "all files"; its filter is only a hint. */
export function isAcceptedType(mime: string): boolean {
  const type = mime.toLowerCase().split(';')[0].trim();
  return DOCUMENT_TYPES.some((accepted) =>
    accepted.endsWith('/*') ? type.startsWith(accepted.slice(0, -1)) : type === accepted,
  );
}
