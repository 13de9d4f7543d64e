import { onDemand } from '../onDemand';

export type { EmojiPickerProps } from './types';

// The emoji set and its list load with the first picker opened.
export const EmojiPicker = onDemand(async () => (await import('./EmojiPicker')).EmojiPicker);
