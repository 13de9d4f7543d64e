import type { AccessibilityState } from 'react-native';

type Part = string | number | null | undefined | false;

/**
 * An accessible name made of parts, the empty ones left out, with the pause a reader makes at
 * a comma between them: "מה חדש בנהלים, ריכוז העדכונים".
 */
export function accessibleName(...parts: Part[]): string {
  return parts
    .filter(
      (part): part is string | number => part !== null && part !== undefined && part !== false,
    )
    .map((part) => String(part).replace(/\s+/g, ' ').trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** A button's name with the number it shows, so the number is read with its meaning. */
export function countName(name: string, count: number | string | null | undefined): string {
  return accessibleName(name, count ?? 0);
}

/**
 * The state of a button that stays pressed, such as a like's heart: selected to the phone's
 * reader; pressed in the browser, where a button has no selected state. The toolkit's types do
 * not list aria-pressed, which react-native-web writes out, so it travels in a spread.
 */
export function pressedState(on: boolean): {
  accessibilityState: AccessibilityState;
  'aria-pressed': boolean;
} {
  return { accessibilityState: { selected: on }, 'aria-pressed': on };
}
