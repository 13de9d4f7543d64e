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
  const scale = cappedScale(useOwnTextScale(), rest.maxFontSizeMultiplier);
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

/** The app's own factor no larger than the text's limit (none when 0 or absent, as the phone). */
function cappedScale(scale: number, limit: number | null | undefined): number {
  return limit && limit >= 1 ? Math.min(scale, limit) : scale;
}

const styles = { text: textStyles.regular };
