import type { FixedContrast } from './fixedContrast';

/**
 * Text colour pairs below WCAG AA's 4.5:1 that the design fixes on the shared components and the
 * sign-in, home and people screens, so that the accessibility checks exempt exactly these
 * elements from the colour-contrast rule. The brand gradient runs from `gradient` (#3e96dc) to
 * `gradient2` (#05b4c0): white text on it measures 3.18:1 at the first colour and 2.53:1 at the
 * second, and the lower figure is given.
 */
export const fixedContrastShared: readonly FixedContrast[] = [
  {
    screen: 'every screen with a primary button (sign-in, registration, lock, forms)',
    element: "an enabled primary button's white title on the brand gradient",
    selector: '[data-testid$=".face"] *',
    foreground: '#FFFFFF',
    background: '#05b4c0',
    ratio: 2.53,
  },
  {
    screen: 'Home (the personal-area menu)',
    element: 'the greeting, degree and sign-out link in white on the top area’s brand gradient',
    selector: '[data-testid="menu.top"] *',
    foreground: '#FFFFFF',
    background: '#05b4c0',
    ratio: 2.53,
  },
  {
    screen: 'the photo sheet (profile photo, gallery uploads, attachments)',
    element: 'the labels "מצלמה" and "גלריה" under the two choices, in `blue6` on the white sheet',
    selector: '[data-testid="imagePick.camera"] *, [data-testid="imagePick.gallery"] *',
    foreground: '#1ba8cb',
    background: '#FFFFFF',
    ratio: 2.8,
  },
  {
    screen: 'Home (the personal-area menu)',
    element: 'the version line in `grey3` on the menu’s pale blue',
    selector: '[data-testid="menu.version"]',
    foreground: '#767676',
    background: '#f2f7fc',
    ratio: 4.21,
  },
];
