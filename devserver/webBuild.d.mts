export function webBuildIsStale(root: string): boolean;
export function buildWeb(root: string, options?: { quiet?: boolean }): void;
