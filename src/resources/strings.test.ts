import { strings, t } from './strings';

describe('string tables', () => {
  test('the English table is empty and covers only keys of the Hebrew one', () => {
    const hebrewKeys = Object.keys(strings.he);
    for (const [key, text] of Object.entries(strings.en)) {
      expect(hebrewKeys).toContain(key);
      expect(text).toBe('');
    }
    expect(Object.keys(strings.en)).not.toContain('refresh');
    expect(Object.keys(strings.en)).toContain('welcome');
    // A key added to the Hebrew table must be placed in or out of the English one on purpose.
    expect([Object.keys(strings.he).length, Object.keys(strings.en).length]).toEqual([210, 138]);
  });

  test('t reads the Hebrew table, keeping line breaks and edge spaces', () => {
    expect(t('confirm')).toBe('אישור');
    expect(t('today')).toBe(' היום');
    expect(t('idError')).toBe('מספר תעודת זהות לא תקין\n');
    expect(t('total_daily_')).toBe('סה"כ יומי: ');
    expect(t('confirm', 'en')).toBe('');
    expect(t('refresh', 'en')).toBe('');
  });
});
