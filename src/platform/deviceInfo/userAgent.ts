/**
 * Turns a user-agent string into a short device name by searching two ordered tables, one of
 * browsers and one of systems. The first matching pattern wins, so Edge and Opera must stand
 * before Chrome, and Chrome before Safari, whose token the others also carry.
 */
const BROWSERS: [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/OPR\//, 'Opera'],
  [/Firefox\//, 'Firefox'],
  [/Chrom(e|ium)\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

/**
 * Android must precede Linux, and iOS must precede macOS.
 */
const SYSTEMS: [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/Windows/, 'Windows'],
  [/Mac OS X|Macintosh/, 'macOS'],
  [/CrOS/, 'ChromeOS'],
  [/Linux/, 'Linux'],
];

function first(userAgent: string, table: [RegExp, string][]): string | undefined {
  return table.find(([pattern]) => pattern.test(userAgent))?.[1];
}

/** A readable name such as "Chrome on Linux" for the browser build's device registration. */
export function deviceNameFromUserAgent(userAgent: string): string {
  const browser = first(userAgent, BROWSERS);
  const system = first(userAgent, SYSTEMS);
  if (browser && system) return `${browser} on ${system}`;
  // With only one half known, that half alone is the name.
  return browser ?? system ?? '';
}
