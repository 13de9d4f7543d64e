/**
 * Text colour pairs below WCAG AA's 4.5:1 that the design fixes, so they stay as they are. The
 * accessibility checks exempt exactly these elements from the colour-contrast rule; every other
 * text must pass. `selector` finds the elements in the browser build.
 */
export type FixedContrast = {
  screen: string;
  element: string;
  selector: string;
  foreground: string;
  background: string;
  /** Contrast ratio, to two decimals. */
  ratio: number;
};

export const fixedContrast: readonly FixedContrast[] = [
  {
    screen: 'Request',
    element: 'the note under the suggestions that a recipient must be chosen from them, in red',
    selector: '[data-testid="request.recipient.required"]',
    foreground: '#FF0000',
    background: '#FFFFFF',
    ratio: 4.0,
  },
  {
    screen: 'AttendanceSum',
    element: "a day's cells in the colour the server sends for it (the demo's absence days)",
    selector: '[data-testid^="attendanceSum.row."][data-testid*=".cell."]',
    foreground: '#b26a00',
    background: '#FFFFFF',
    ratio: 4.24,
  },
];
