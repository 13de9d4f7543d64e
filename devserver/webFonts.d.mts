/**
 * Gives TypeScript callers the types of the web font helpers.
 */
export function unicodeRange(codePoints: number[]): string;
export function appFontFiles(root: string): { family: string; file: string }[];
export function writeWebFonts(root: string, outDir: string): Promise<void>;
