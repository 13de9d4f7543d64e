/**
 * In the browser the page itself declares the app's two families and preloads them beside the
 * script (woff2 subsets of the files in fonts.ts, made at export by devserver/webFonts.mjs), so
 * nothing is left to load before the first screen, and no font loader ships.
 */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
