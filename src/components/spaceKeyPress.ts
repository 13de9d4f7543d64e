import type { AccessibilityRole, GestureResponderEvent } from 'react-native';

type KeyEvent = {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
};

// Roles a keyboard user switches with the space bar. The toolkit's browser touchables answer
// the space bar on buttons alone, Enter on everything.
const SWITCHED_BY_SPACE = new Set<AccessibilityRole>(['radio', 'checkbox', 'switch', 'tab']);

const isSpace = (event: KeyEvent) =>
  (event.key === ' ' || event.key === 'Spacebar') && event.target === event.currentTarget;

/**
 * In the browser, the space bar presses a radio, check box, switch or tab that has the focus,
 * as it does a button; the page does not scroll under it. Nothing for other roles, or while the
 * control is disabled.
 */
export function spaceKeyPress(
  role: AccessibilityRole,
  onPress: ((event: GestureResponderEvent) => void) | undefined,
  disabled: boolean,
): object {
  if (!onPress || disabled || !SWITCHED_BY_SPACE.has(role)) return {};
  return {
    onKeyDownCapture: (event: KeyEvent) => {
      if (isSpace(event)) event.preventDefault();
    },
    onKeyUp: (event: KeyEvent) => {
      if (isSpace(event)) onPress(event as unknown as GestureResponderEvent);
    },
  };
}
