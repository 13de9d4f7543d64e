/*
 * Checks the registration rules as plain functions, without rendering a screen. The tables vary
 * one valid form, or one picked date, and compare the result with the expected text or button
 * state.
 */
import {
  EMPTY_FORM,
  isRegistrationEnabled,
  normaliseBirthDate,
  registrationErrors,
  type RegistrationForm,
} from './registrationLogic';

const valid: RegistrationForm = {
  idNumber: '123456789',
  firstName: 'דנה',
  lastName: 'לוי',
  phoneNum: '050-1234567',
  email: 'dana@example.co.il',
  dob: '01/01/1901',
};

/**
 * The line breaks belong to the texts, because registrationErrors joins them without a separator.
 */
const texts = { idError: 'ID\n', phoneNumError: 'PHONE\n', emailError: 'MAIL' };
const isEmail = (text: string) => text.includes('@');

test.each([
  ['idNumber', false],
  ['firstName', false],
  ['lastName', false],
  ['phoneNum', false],
  ['email', false],
  ['dob', true],
] as const)('emptying %s leaves the button enabled: %p', (field, enabled) => {
  expect(isRegistrationEnabled({ ...valid, [field]: '' })).toBe(enabled);
  expect(isRegistrationEnabled(EMPTY_FORM)).toBe(false);
});

// Six characters is the shortest ID accepted, so '12345' fails and '123456' passes.
test.each([
  [{}, ''],
  [{ idNumber: '12345' }, 'ID\n'],
  [{ idNumber: '123456' }, ''],
  [{ phoneNum: '050-123456' }, 'PHONE\n'],
  [{ email: 'nope' }, 'MAIL'],
  [{ idNumber: '12345', phoneNum: '050-12345', email: 'nope' }, 'ID\nPHONE\nMAIL'],
])('the form changed by %p reports %p', (change, errors) => {
  expect(registrationErrors({ ...valid, ...change }, isEmail, texts)).toBe(errors);
});

// 31/02/2021 would roll over to 3 March, so the previous value is returned.
test.each([
  ['5/3/2021', '05/03/2021'],
  ['05/03/2021', '05/03/2021'],
  [new Date(2021, 2, 5), '05/03/2021'],
  ['31/02/2021', '01/01/1901'],
  ['garbage', '01/01/1901'],
])('a picked date %p is stored as %p', (picked, stored) => {
  expect(normaliseBirthDate(picked, '01/01/1901')).toBe(stored);
});
