import { PreparedAnswer } from './compression';
import { changeCount, type Db } from './db';
import { ok } from './envelope';
import { phonebookColumns, phonebookEntry, type PhonebookRow } from './people';

/**
 * The whole phonebook goes to every device at sign-in, and with the large demo organisation
 * building it is the dearest answer of the server; it is built once and kept, as sent and
 * compressed once per encoding, until a write to the employees table makes it stale.
 */
export function phonebookAnswer(db: Db) {
  const list = db.prepare(
    `SELECT ${phonebookColumns} FROM employees ORDER BY last_name, first_name, personal_number`,
  );
  let cached: { version: number; answer: PreparedAnswer } | undefined;
  return (): PreparedAnswer => {
    const version = changeCount(db, 'employees');
    if (cached?.version !== version) {
      const rows = list.all() as PhonebookRow[];
      const body = JSON.stringify(ok({ Employees: rows.map(phonebookEntry) }));
      cached = { version, answer: new PreparedAnswer(body) };
    }
    return cached.answer;
  };
}
