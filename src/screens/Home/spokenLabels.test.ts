/*
 * Fixes the exact Hebrew wording of the three label builders, called directly with nothing
 * rendered. The tables put the cases where the wording switches side by side.
 */
import { messageRowLabel, tileLabel, unreadLabel } from './spokenLabels';

test.each([
  [{ Title: 'חדשות', TotalUnseen: 4 }, 'חדשות, 4 פריטים חדשים'],
  [{ Title: 'חדשות', TotalUnseen: 1 }, 'חדשות, 1 פריט חדש'],
  [{ Title: 'חדשות', TotalUnseen: 0 }, 'חדשות'],
  [{ Title: 'חדשות' }, 'חדשות'],
])('the tile %j reads "%s"', (category, label) => {
  expect(tileLabel(category)).toBe(label);
});

// The badge is text, so '999+' passes through unchanged and takes the plural; only the exact
// string '1' selects the singular.
test.each([
  ['3', '3 הודעות שלא נקראו'],
  ['1', '1 הודעה שלא נקראה'],
  ['999+', '999+ הודעות שלא נקראו'],
  [undefined, ''],
])('the unread badge %s reads "%s"', (badge, label) => {
  expect(unreadLabel(badge)).toBe(label);
});

test.each([
  [{ Title: 'כנס שנתי', IsSeen: false }, 'כנס שנתי, 12/03/2026, לא נקראה'],
  [{ Title: 'כנס שנתי', IsSeen: true }, 'כנס שנתי, 12/03/2026'],
])('the message row %j reads "%s"', (message, label) => {
  expect(messageRowLabel(message, '12/03/2026')).toBe(label);
});
