import { useCallback } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '../resources';
import { fonts } from './fonts';

export type MyTextInputProps = TextInputProps & {
  /** Receives the field once it exists, so the host can move the focus to it. */
  setRef?: (input: TextInput) => void;
};

// A browser takes a field's direction from the text in it, so an empty field, its Hebrew
// placeholder with it, would read left to right; the phone reads the placeholder's own letters.
const browserDirection: object = Platform.OS === 'web' ? { dir: 'rtl' } : {};

/** A one-line field. Correction and capitalisation stay off: they mangle names and codes. */
export function MyTextInput({ setRef, style, ...rest }: MyTextInputProps) {
  const ref = useCallback(
    (input: TextInput | null) => {
      if (input) setRef?.(input);
    },
    [setRef],
  );
  return (
    <TextInput
      {...rest}
      {...browserDirection}
      ref={ref}
      style={[styles.input, style]}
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
