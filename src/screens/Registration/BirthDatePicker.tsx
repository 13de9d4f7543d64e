/*
 * Shows the date of birth as a pressable field and holds only whether its dialog is open; the date
 * itself belongs to the parent. The DD/MM/YYYY text goes through toDate to seed the dialog, and a
 * confirmed pick returns through normaliseBirthDate to onChange as text again. Cancelling closes
 * the dialog without calling onChange.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { MyText, Touchable } from '../../components';
import { DateOfBirthPicker } from '../../platform';
import { colors, t } from '../../resources';
import { normaliseBirthDate } from './registrationLogic';

type Props = {
  /** DD/MM/YYYY */
  value: string;
  onChange(value: string): void;
};

/** Reads the DD/MM/YYYY text as a calendar day, for the dialog to start from. */
function toDate(value: string): Date {
  const [day, month, year] = value.split('/').map(Number);
  // Date counts months from zero, so '05/03/1990' becomes new Date(1990, 2, 5). Text that doesn't
  // yield three numbers makes an invalid date, which falls back to 1 January 1901.
  const date = new Date(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? new Date(1901, 0, 1) : date;
}

/** The date of birth as a field; pressing it opens the date dialog. */
export function BirthDatePicker({ value, onChange }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Touchable
        style={styles.field}
        testID="registration.dob"
        accessibilityRole="button"
        accessibilityLabel={value ? `${t('date')}, ${value}` : t('date')}
        onPress={() => setOpen(true)}
      >
        <MyText text={value} style={styles.text} />
      </Touchable>
      <DateOfBirthPicker
        visible={open}
        value={toDate(value)}
        locale="he-IL"
        confirmText={t('confirm')}
        cancelText={t('cancel')}
        testID="registration.dob.picker"
        onConfirm={(picked) => {
          setOpen(false);
          // The current value goes along as the fallback for a pick that can't be read.
          onChange(normaliseBirthDate(picked, value));
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 55,
    width: '85%',
    alignSelf: 'center',
    marginTop: 15,
    borderColor: colors.grey,
    borderWidth: 0.5,
    justifyContent: 'center',
  },
  text: { fontSize: 20, textAlign: 'center' },
});
