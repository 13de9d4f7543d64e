import { formatDate } from '../../resources';

export { editMobileNumber } from '../Login/loginLogic';

export const DEFAULT_BIRTH_DATE = '01/01/1901';

export type RegistrationForm = {
  idNumber: string;
  firstName: string;
  lastName: string;
  phoneNum: string;
  email: string;
  dob: string;
};

export const EMPTY_FORM: RegistrationForm = {
  idNumber: '',
  firstName: '',
  lastName: '',
  phoneNum: '',
  email: '',
  dob: DEFAULT_BIRTH_DATE,
};

/** The date has a default, so only the five text fields hold the button back. */
export function isRegistrationEnabled(form: RegistrationForm): boolean {
  return [form.idNumber, form.firstName, form.lastName, form.phoneNum, form.email].every(
    (value) => value.length > 0,
  );
}

type ErrorTexts = { idError: string; phoneNumError: string; emailError: string };

/** Every failed check at once, so the person mends the whole form in one go. */
export function registrationErrors(
  form: RegistrationForm,
  isEmail: (text: string) => boolean,
  texts: ErrorTexts,
): string {
  let errors = '';
  if (form.idNumber.length < 6) errors += texts.idError;
  if (form.phoneNum.length < 11) errors += texts.phoneNumError;
  if (!isEmail(form.email)) errors += texts.emailError;
  return errors;
}

/**
 * Reads a picked DD/MM/YYYY date (or a date value) as a calendar day and writes it back with
 * two-digit day and month; anything unreadable keeps the previous value.
 */
export function normaliseBirthDate(picked: string | Date, previous: string): string {
  let day: number;
  let month: number;
  let year: number;
  if (picked instanceof Date) {
    if (Number.isNaN(picked.getTime())) return previous;
    day = picked.getDate();
    month = picked.getMonth() + 1;
    year = picked.getFullYear();
  } else {
    const parts = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(picked.trim());
    if (!parts) return previous;
    [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  }
  const date = new Date(year, month - 1, day);
  // Dates such as 31/02 roll over into the next month; they were never a real day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return previous;
  }
  return formatDate(date);
}
