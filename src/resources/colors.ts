export const colors = {
  red: 'red',
  white: '#FFFFFF',
  black: '#000000',
  black2: '#2E3236',
  black3: '#231f20',
  black4: '#393935',
  black5: '#262626',
  black6: '#484848',
  grey: '#c0c0c0',
  grey2: '#f0f0f0',
  grey3: '#767676',
  grey4: '#b2b2b2',
  grey5: '#868686',
  grey6: '#a2a2a2',
  grey7: '#8c8e91',
  grey8: '#f3f3f4',
  grey9: '#e6e6e6',
  grey10: '#c2c2c2',
  grey11: '#b7b7b7',
  grey12: '#a9a8a8',
  grey13: '#c2d1d9',
  green: '#61c46e',
  grey14: '#7c94ab',
  grey15: '#757575',
  grey16: '#bbbaba',
  blue: '#a3e2ff',
  blue2: '#0e7abe',
  blue3: 'rgb(242, 247, 252)',
  blue4: '#349bd7',
  blue5: '#17abc9',
  blue6: '#1ba8cb',
  blue7: '#f2f7fc',
  // The welcome text until the settings name a colour: readable on `blue` (6:1).
  blue8: '#0b4f7c',
  gradient: '#3e96dc',
  gradient2: '#05b4c0',
} as const;

export type ColorName = keyof typeof colors;

/**
 * Text colours of our own where the table's fall short of WCAG AA (4.5:1) on the background
 * they stand on: secondary grey on a tinted tile or a grey band, blue for a link or heading on
 * a pale blue or grey band, and a red for warnings.
 */
export const readableColors = {
  secondary: '#5f5f5f',
  blue: '#0a5f96',
  red: '#c62828',
} as const;
