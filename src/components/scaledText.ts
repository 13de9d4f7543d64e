import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The style with its font size (and line height, where set) multiplied by `factor`. */
export function scaledText<T extends TextStyle>(style: StyleProp<T>, factor: number): StyleProp<T> {
  if (factor === 1) return style;
  const flat = StyleSheet.flatten(style) as T | undefined;
  if (!flat) return style;
  const scaled: T = { ...flat };
  if (typeof flat.fontSize === 'number') scaled.fontSize = flat.fontSize * factor;
  if (typeof flat.lineHeight === 'number') scaled.lineHeight = flat.lineHeight * factor;
  return scaled;
}
