/**
 * Types the staleness check, export, build and compression steps for TypeScript callers.
 */
export function webBuildIsStale(root: string): boolean;
export function exportWeb(
  root: string,
  outDir: string,
  options?: { sourceMaps?: boolean; quiet?: boolean },
): void;
export function buildWeb(root: string, options?: { quiet?: boolean }): void;
export function precompress(outDir: string): void;
