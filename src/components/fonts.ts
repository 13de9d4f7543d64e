/** The font families the app loads at start; the files cover Hebrew. */
export const fonts = {
  regular: 'OpenSansHebrew-Regular',
  bold: 'OpenSansHebrew-Bold',
} as const;
