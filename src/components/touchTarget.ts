import type { Insets, ViewStyle } from 'react-native';

/** The smallest area a finger should have to aim at, in dp, across and down. */
export const MIN_TARGET = 48;

/**
 * The touch area beyond the visible bounds that makes a smaller pressable `MIN_TARGET` across
 * and down, split evenly on both sides; nothing for one that is large enough.
 */
export function targetSlop(width: number, height: number): Insets | undefined {
  const across = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  if (across === 0 && down === 0) return undefined;
  return { left: across, right: across, top: down, bottom: down };
}

/**
 * Padding that grows a pressable without a face of its own (an icon, a link's text) to a larger
 * target, taken back by an equal negative margin so that nothing around it moves. Unlike a
 * `hitSlop` it also works in the browser.
 */
export function widenTarget(down: number, across = 0): ViewStyle {
  return {
    paddingVertical: down,
    marginVertical: -down,
    paddingHorizontal: across,
    marginHorizontal: -across,
  };
}
