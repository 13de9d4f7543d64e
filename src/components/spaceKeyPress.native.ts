import type { AccessibilityRole, GestureResponderEvent } from 'react-native';

/** A phone has no keyboard focus to press with: the screen reader presses by itself. */
export function spaceKeyPress(
  _role: AccessibilityRole,
  _onPress: ((event: GestureResponderEvent) => void) | undefined,
  _disabled: boolean,
): object {
  return {};
}
