/*
 * Builds small sample files in memory (PDF, Word, CSV and zip) and writes them to the `docs`
 * folder under the given root. The seed calls it after wiping that root and before clearing the
 * database, so a failure here leaves the existing rows as they were.
 */
import fs from 'node:fs';
import path from 'node:path';
import { makeDocx, makeZip } from '../media/ooxml';
import { makePdf } from '../media/pdf';

/** The documents that articles, actions and the attendance report link to. */
export function writeDocuments(root: string): void {
  const files: [string, Buffer][] = [
    [
      'employee-handbook.pdf',
      makePdf('Employee handbook', [
        ['Welcome to the organisation.', 'Working hours: Sunday to Thursday, 08:00-17:00.'],
        ['Vacation and sick days are reported in the attendance system.'],
      ]),
    ],
    ['fire-safety.pdf', makePdf('Fire safety', [['Exits are marked in green.']])],
    ['expenses.pdf', makePdf('Expenses', [['Submit receipts by the 5th.']])],
    [
      'attendance-info.pdf',
      makePdf('Optional days', [['Optional days may be taken on any working day.']]),
    ],
    ['item-attachment.pdf', makePdf('Attachment', [['Details of the article.']])],
    ['policy.docx', makeDocx(['נוהל עבודה מהבית', 'שני ימים בשבוע.'])],
    ['shifts.csv', Buffer.from('יום,משמרת בוקר,משמרת ערב\nראשון,דנה,יואב\nשני,מיכל,עומר\n')],
    [
      'presentation.pptx',
      makeZip({ 'readme.txt': 'Presentation placeholder of the development portal.' }),
    ],
  ];
  const dir = path.join(root, 'docs');
  // Creates the root as well if it is not there yet, and does not throw when the folder already
  // exists, as the writes below need it in place.
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, data] of files) fs.writeFileSync(path.join(dir, name), data);
}
