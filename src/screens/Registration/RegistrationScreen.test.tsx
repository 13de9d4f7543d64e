/*
 * Drives the rendered registration screen through its test IDs against a fake portal, covering
 * field limits, the send button, validation, the request body and the date dialog. The form has to
 * be rendered before the helpers run, because they look their fields up on the current screen.
 * Results are read from the portal's recorded calls, the current alert, the route and the fields
 * themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentAlert } from '../../components';
import { fakePortal, renderScreen, settle } from '../../testing';

/**
 * Set by renderForm, so a test can ask for the current route after sending.
 */
let view: Awaited<ReturnType<typeof renderScreen>>;

async function renderForm() {
  view = await renderScreen('Registration');
}

function fill(values: Partial<Record<'id' | 'firstName' | 'lastName' | 'email', string>>) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`registration.${field}.input`), value);
  }
}

/**
 * Types one digit at a time, since the screen works out the dash from the old text and the new
 * one. The field is looked up again for each digit because its value may just have been
 * reformatted: '0501234567' ends as '050-1234567'.
 */
function typePhone(digits: string) {
  for (const digit of digits) {
    const field = screen.getByTestId('registration.phone.input');
    fireEvent.changeText(field, `${field.props.value}${digit}`);
  }
}

async function send() {
  fireEvent.press(screen.getByTestId('registration.submit'));
  await settle();
}

const valid = { id: '123456789', firstName: 'דנה', lastName: 'לוי', email: 'dana@example.co.il' };
/**
 * A function rather than a value, so the button's state can be read before and after a change.
 */
const disabled = () =>
  screen.getByTestId('registration.submit').props.accessibilityState?.disabled === true;

test.each([
  ['id', { maxLength: 20, keyboardType: 'numeric', returnKeyType: 'next', placeholder: 'ת.ז: ' }],
  ['firstName', { maxLength: 50, placeholder: 'שם פרטי: ' }],
  ['lastName', { maxLength: 50, placeholder: 'שם משפחה: ' }],
  ['phone', { maxLength: 11, keyboardType: 'numeric', placeholder: 'מספר טלפון נייד:' }],
  ['email', { keyboardType: 'email-address', returnKeyType: 'done', placeholder: 'מייל: ' }],
])('the %s field takes its limits and keyboard', async (field, expected) => {
  await renderForm();
  expect(screen.getByTestId(`registration.${field}.input`).props).toMatchObject({
    ...expected,
    contextMenuHidden: true,
  });
});

test('the button waits for all five text fields, not the date', async () => {
  await await renderForm();
  fill({ id: '1', firstName: 'a', lastName: 'b' });
  // One digit is enough here: the button asks only for non-empty text, and lengths are checked on
  // sending.
  typePhone('0');
  expect(disabled()).toBe(true);
  fill({ email: 'c' });
  expect(disabled()).toBe(false);
});

test('every failed check is reported in one alert', async () => {
  await renderForm();
  // '12345' is one short of the six characters required, and the nine phone digits below give
  // '050-123456', ten characters where eleven are needed.
  fill({ ...valid, id: '12345', email: 'dana@example' });
  typePhone('050123456');
  expect(screen.getByTestId('registration.phone.input').props.value).toBe('050-123456');
  await send();
  expect(currentAlert()?.title).toBe(
    'מספר תעודת זהות לא תקין\nמספר טלפון נייד לא תקין\nכתובת מייל לא תקינה',
  );
  expect(fakePortal.calls('employeeRegistration')).toHaveLength(0);
});

test('a valid form is sent with the default date and goes back on success', async () => {
  await renderForm();
  fill(valid);
  typePhone('0501234567');
  await send();
  expect(fakePortal.calls('employeeRegistration')[0].body).toEqual({
    PersonalNumber: '123456789',
    FirstName: 'דנה',
    LastName: 'לוי',
    CellNumber: '050-1234567',
    Mail: 'dana@example.co.il',
    BirthDate: '01/01/1901',
  });
  expect(view.currentRoute()?.name).toBe('Login');
  expect(currentAlert()).toBeUndefined();
});

test('a second press while the form is on its way sends nothing more', async () => {
  // Holding the answer keeps the first request under way, so the second press meets a busy screen.
  fakePortal.hold('employeeRegistration');
  await renderForm();
  fill(valid);
  typePhone('0501234567');
  await send();
  expect(screen.getByTestId('loader')).toBeTruthy();
  await send();
  expect(fakePortal.calls('employeeRegistration')).toHaveLength(1);
});

// A refusal is shown in the server's own words, as the screen asks for with 'serverMessage';
// without any answer the general connection text appears.
test.each([
  [
    'a refusal',
    () => ({ Success: false, ErrorMessage: 'מספר הטלפון כבר רשום במערכת' }),
    'מספר הטלפון כבר רשום במערכת',
  ],
  ['a transport failure', () => undefined, 'אין תקשורת, נסה שוב מאוחר יותר'],
])('%s is reported and the form kept', async (_label, responder, title) => {
  fakePortal.respond('employeeRegistration', responder);
  await renderForm();
  fill(valid);
  typePhone('0501234567');
  await send();
  expect(currentAlert()).toMatchObject({ title, buttons: [{ text: 'אישור' }] });
  expect(view.currentRoute()?.name).toBe('Registration');
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByTestId('registration.id.input').props.value).toBe('123456789');
});

test('a picked date is sent as DD/MM/YYYY; cancelling keeps the previous one', async () => {
  await renderForm();
  fill(valid);
  typePhone('0501234567');
  fireEvent.press(screen.getByTestId('registration.dob'));
  // Month index 2 is March, hence 05/03/1990 below.
  fireEvent(screen.getByTestId('registration.dob.picker'), 'confirm', new Date(1990, 2, 5));
  expect(screen.queryByTestId('registration.dob.picker')).toBeNull();
  // The dialog is opened a second time so that cancelling has an earlier pick to preserve.
  fireEvent.press(screen.getByTestId('registration.dob'));
  fireEvent(screen.getByTestId('registration.dob.picker'), 'cancel');
  expect(screen.getByText('05/03/1990')).toBeTruthy();
  await send();
  expect(fakePortal.calls('employeeRegistration')[0].body).toMatchObject({
    BirthDate: '05/03/1990',
  });
});
