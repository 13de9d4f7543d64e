export { EmojiPicker } from './EmojiPicker';
export type { EmojiPickerProps } from './types';
