import { Touchable, type TouchableProps } from '../../components';

type Props = Omit<
  TouchableProps,
  'accessibilityRole' | 'accessibilityLabel' | 'accessible' | 'focusable'
>;

/**
 * A press area for the finger alone. A tile or row that answers a touch anywhere may hold buttons
 * of its own (a heart, a comment count) or text to read (an answer); buttons cannot nest for a
 * screen reader or a keyboard, and a button is read by its name alone. So the area is nothing to
 * them, and its action is a button of its own inside it, beside the others.
 */
export function TouchArea(props: Props) {
  return (
    <Touchable
      {...props}
      accessibilityRole="none"
      accessibilityLabel=""
      accessible={false}
      focusable={false}
    />
  );
}
