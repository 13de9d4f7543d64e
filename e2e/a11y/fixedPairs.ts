import fs from 'node:fs';
import path from 'node:path';
import type { FixedContrast } from './fixedContrast';

/**
 * Every fixed colour pair, from each `fixedContrast*.ts` list beside this file: the screens'
 * own and the shared components', whichever of them exist.
 */
export function fixedContrastPairs(): FixedContrast[] {
  return fs
    .readdirSync(__dirname)
    .filter((file) => /^fixedContrast\w*\.ts$/.test(file))
    .flatMap((file) => {
      const lists: unknown[] = Object.values(require(path.join(__dirname, file)));
      return lists.filter((list): list is FixedContrast[] => Array.isArray(list)).flat();
    });
}
