import type { StyleProp, ViewStyle } from 'react-native';

export type EmojiPickerProps = {
  /** The character of the chosen emoji, to append to the text. */
  onEmojiSelected: (emoji: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
