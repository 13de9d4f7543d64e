import { TouchableOpacity, type AccessibilityRole, type TouchableOpacityProps } from 'react-native';

import { spaceKeyPress } from './spaceKeyPress';
import { useTouchTarget } from './useTouchTarget';

export type TouchableProps = Omit<
  TouchableOpacityProps,
  'accessibilityRole' | 'accessibilityLabel'
> & {
  /** What the element is to assistive technology: "button", "link", "tab", ... */
  accessibilityRole: AccessibilityRole;
  /** What pressing it does or opens, in the app's language. */
  accessibilityLabel: string;
};

/**
 * Everything a screen lets the employee press. It fades while pressed, as the toolkit's
 * touchables do, and cannot be written without a role and a label, so every pressable of the
 * app can be found and read out. On the phone one smaller than a fingertip answers touches
 * around it up to the smallest target (48 dp), without growing. In the browser the space bar
 * presses a focused radio, check box or tab as it does a button.
 */
export function Touchable({ hitSlop, onLayout, ...props }: TouchableProps) {
  const disabled = Boolean(
    props.disabled || props.accessibilityState?.disabled || props['aria-disabled'],
  );
  return (
    <TouchableOpacity
      {...props}
      {...spaceKeyPress(props.accessibilityRole, props.onPress, disabled)}
      {...useTouchTarget({ hitSlop, onLayout })}
    />
  );
}
