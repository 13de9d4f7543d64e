/*
 * Checks how an alert's buttons are placed, and how the mounted host reacts to presses on a button
 * and on the backdrop. Alerts go in through showAlert, and the results are read from the drawn
 * tree and from currentAlert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, dialogButtons } from './AlertHost';
import { clearAlerts, currentAlert, showAlert } from './alerts';

// The alerts live outside React, so one left open would show up in the next test.
afterEach(() => act(() => clearAlerts()));

describe('dialogButtons', () => {
  test.each([
    [['אישור'], ['אישור'], undefined],
    [['לא', 'כן'], ['כן', 'לא'], undefined],
    [['אחר כך', 'ביטול', 'עדכון'], ['עדכון', 'ביטול'], 'אחר כך'],
    [['א', 'ב', 'ג', 'ד'], ['ג', 'ב'], 'א'],
  ])('%j: from the left %j, apart at the right %s', (texts, left, neutral) => {
    // With four texts the last is dropped, the first of the remaining three goes apart, and the
    // other two are reversed: א, ב, ג, ד gives ג, ב and א.
    const placed = dialogButtons(texts.map((text) => ({ text })));
    expect(placed.left.map(({ button }) => button.text)).toEqual(left);
    expect(placed.neutral?.button.text).toBe(neutral);
  });
});

describe('AlertHost', () => {
  it('closes the alert, then runs the pressed button', () => {
    // The expectation runs inside the handler, which proves the order: the alert is already gone
    // when the button's action starts.
    const yes = jest.fn(() => expect(currentAlert()).toBeUndefined());
    render(<AlertHost />);
    act(() => showAlert('', 'האם ברצונך להתנתק?', [{ text: 'לא' }, { text: 'כן', onPress: yes }]));
    expect(screen.getByText('האם ברצונך להתנתק?')).toHaveStyle({ textAlign: 'right' });
    fireEvent.press(screen.getByText('כן'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test.each([
    ['closes a dismissable alert', true, false],
    ['keeps an alert that is not dismissable', false, true],
  ])('a press outside %s', (_name, cancelable, kept) => {
    render(<AlertHost />);
    act(() => showAlert('רענן', undefined, undefined, { cancelable }));
    // The single button the caller did not name reads as a Hebrew phone's own.
    expect(screen.getByText('אישור')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.backdrop'));
    expect(screen.queryByTestId('alert') !== null).toBe(kept);
  });
});
