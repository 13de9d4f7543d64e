import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '../resources';
import { useOwnTextScale } from './fontScale';
import { fonts } from './fonts';
import { scaledText } from './scaledText';

export type MyTextProps = TextProps & {
  /** The content; numbers show as their decimal text. */
  text?: string | number | null;
  children?: ReactNode;
};

/**
 * Right-aligned Hebrew text; the host's style goes on top of this look. Its size follows the
 * reader's text size (the phone scales it itself; the browser build scales it here).
 */
export function MyText({ text, style, children, ...rest }: MyTextProps) {
  const scale = useOwnTextScale();
  return (
    <Text {...rest} style={scaledText([styles.text, style], scale)}>
      {text === undefined || text === null ? children : String(text)}
    </Text>
  );
}

export const textStyles = StyleSheet.create({
  regular: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.black,
    textAlign: 'right',
  },
  bold: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.black,
    textAlign: 'right',
  },
});

const styles = { text: textStyles.regular };
