/**
 * In the browser the page itself declares the app's two families and preloads them beside the
 * script (woff2 subsets of the files in fonts.ts, made at export by devserver/webFonts.mjs), so
 * there is nothing left to load before the first screen.
 */
export const appFonts = {};
