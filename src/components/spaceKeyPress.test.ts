/*
 * Sends a key down and a key up through the handlers spaceKeyPress returns for a role, and checks
 * both the press and the blocked scroll. Each row sets the role, disabled state, key and event
 * target, then whether a press is expected.
 */
import type { AccessibilityRole } from 'react-native';

import type { spaceKeyPress as SpaceKeyPress } from './spaceKeyPress';

// Jest resolves the Android build; the browser build is loaded by its file name.
const { spaceKeyPress } = jest.requireActual<{ spaceKeyPress: typeof SpaceKeyPress }>(
  './spaceKeyPress.ts',
);

/**
 * Both are optional because spaceKeyPress returns an empty object for other roles and disabled
 * controls.
 */
type Handlers = {
  onKeyDownCapture?: (event: object) => void;
  onKeyUp?: (event: object) => void;
};

const control = {};
/**
 * The target defaults to the control itself; a row passing a fresh {} differs by identity, like a
 * key event bubbling up from a child.
 */
const key = (name: string, target: object = control) => ({
  key: name,
  target,
  currentTarget: control,
  preventDefault: jest.fn(),
});

test.each<[string, AccessibilityRole, boolean, string, object, boolean]>([
  ['a radio', 'radio', false, ' ', control, true],
  ['a check box', 'checkbox', false, ' ', control, true],
  ['a tab', 'tab', false, ' ', control, true],
  ['a button, which the toolkit presses itself', 'button', false, ' ', control, false],
  ['a disabled radio', 'radio', true, ' ', control, false],
  ['a radio, by another key', 'radio', false, 'a', control, false],
  ['a radio, from a control inside it', 'radio', false, ' ', {}, false],
])('the space bar on %s presses it: %p', (_name, role, disabled, name, target, pressed) => {
  const onPress = jest.fn();
  const handlers = spaceKeyPress(role, onPress, disabled) as Handlers;
  const down = key(name, target);
  handlers.onKeyDownCapture?.(down);
  handlers.onKeyUp?.(key(name, target));
  expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
  // The page does not scroll under a space bar that pressed.
  expect(down.preventDefault).toHaveBeenCalledTimes(pressed ? 1 : 0);
});
