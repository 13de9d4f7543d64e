import { useCallback } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '../resources';
import { useOwnTextScale } from './fontScale';
import { fonts } from './fonts';
import { scaledText } from './scaledText';

export type MyTextInputProps = TextInputProps & {
  /** Receives the field once it exists, so the host can move the focus to it. */
  setRef?: (input: TextInput) => void;
};

// A browser takes a field's direction from the text in it, so an empty field, its Hebrew
// placeholder with it, would read left to right; the phone reads the placeholder's own letters.
const browserDirection: object = Platform.OS === 'web' ? { dir: 'rtl' } : {};

/**
 * A one-line field's height is where it starts: with large text it grows rather than cutting
 * its text off. A field of several lines keeps the box its host gave it and scrolls inside.
 */
function fieldStyle(style: TextInputProps['style'], multiline: boolean | undefined, scale: number) {
  const flat = StyleSheet.flatten(scaledText<TextStyle>([styles.input, style], scale)) ?? {};
  if (multiline || typeof flat.height !== 'number' || flat.minHeight !== undefined) return flat;
  const { height, ...rest } = flat;
  return { ...rest, minHeight: height };
}

/**
 * A one-line field. Correction and capitalisation stay off: they mangle names and codes. Its
 * placeholder names it to a screen reader unless the host names it otherwise, so the name stays
 * once the placeholder gives way to the typed text.
 */
export function MyTextInput({ setRef, style, ...rest }: MyTextInputProps) {
  const scale = useOwnTextScale();
  const ref = useCallback(
    (input: TextInput | null) => {
      if (input) setRef?.(input);
    },
    [setRef],
  );
  return (
    <TextInput
      accessibilityLabel={rest.placeholder?.trim() || undefined}
      {...rest}
      {...browserDirection}
      ref={ref}
      style={fieldStyle(style, rest.multiline, scale)}
      autoCorrect={false}
      autoCapitalize="none"
      underlineColorAndroid="transparent"
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontFamily: fonts.regular,
    fontSize: 20,
    height: 55,
    width: '85%',
    alignSelf: 'center',
    marginTop: 15,
    textAlign: 'center',
    borderColor: colors.grey,
    borderWidth: 0.5,
    padding: 0,
  },
});
