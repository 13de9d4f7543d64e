import { MyText, textStyles, type MyTextProps } from './MyText';

/** MyText in the bold family. */
export function MyTextBold({ style, ...rest }: MyTextProps) {
  return <MyText {...rest} style={[textStyles.bold, style]} />;
}
