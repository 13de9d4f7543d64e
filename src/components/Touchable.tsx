import { TouchableOpacity, type AccessibilityRole, type TouchableOpacityProps } from 'react-native';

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
 * around it up to the smallest target (48 dp), without growing.
 */
export function Touchable({ hitSlop, onLayout, ...props }: TouchableProps) {
  return <TouchableOpacity {...props} {...useTouchTarget({ hitSlop, onLayout })} />;
}
