import type { SeedContext, SeedPart } from './context';

/**
 * Further managers besides the first colleagues, chosen so that names share their beginnings
 * (נועה לוי and נועה כהן, יונתן and יואב, דניאל and דנה, אלון and אלה): typing one letter more
 * narrows the request form's list, which shows its look-up at work.
 */
export const EXTRA_MANAGERS = [2014, 2021, 2026, 2029, 2030];

function insert({ db }: SeedContext): void {
  const mark = db.prepare('UPDATE employees SET is_manager = 1 WHERE personal_number = ?');
  for (const id of EXTRA_MANAGERS) mark.run(id);
}

export const recipients: SeedPart = { insert };
