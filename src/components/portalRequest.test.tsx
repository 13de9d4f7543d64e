/*
 * Checks what createPortalRequest returns and which alert it leaves for each kind of answer, then
 * how it treats overlapping calls, and last the same request behind usePortalRequest in a mounted
 * component. Answers come from fakePortal: respond sets one in advance, while hold keeps calls
 * pending until release, so a test can look at the state in between. The alert is read back
 * through currentAlert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getUserData, sendOtp } from '../api';
import { fakePortal, renderWithStore, settle, type FakeAnswer } from '../testing';
import { currentAlert } from './alerts';
import { createPortalRequest, type RequestOptions } from './portalRequest';
import { Touchable } from './Touchable';
import { usePortalRequest } from './usePortalRequest';

const CONNECTION = 'אין תקשורת, נסה שוב מאוחר יותר';
/**
 * A decoded answer whose Success is false, so it ends as 'refused' and its ErrorMessage is
 * available; an undefined answer in the table ends as 'transport'.
 */
const refusal: FakeAnswer<'getUserData'> = { Success: false, ErrorMessage: 'אין הרשאה' };

describe('the failure alert a screen chooses', () => {
  // Each row gives the name, the answer, the request options and the expected alert, where
  // undefined means that no alert may be showing.
  test.each<[string, FakeAnswer<'getUserData'>, RequestOptions, object | undefined]>([
    [
      'a transport failure, by default',
      undefined,
      {},
      { title: CONNECTION, buttons: [{ text: 'אישור' }] },
    ],
    ['a refusal, by default', refusal, {}, { title: CONNECTION }],
    [
      'a refusal, with the server message',
      refusal,
      { failure: 'serverMessage' },
      { title: 'אין הרשאה' },
    ],
    [
      'a transport failure, with the server message',
      undefined,
      { failure: 'serverMessage' },
      { title: CONNECTION },
    ],
    [
      'a refusal, with a text of its own as a notice',
      refusal,
      { failure: { text: 'שגיאה בהעלאת תמונה' }, alert: 'notice' },
      { title: '', message: 'שגיאה בהעלאת תמונה', buttons: [{ text: 'אישור' }] },
    ],
    [
      'a refusal, titled with a confirming button',
      refusal,
      { failure: 'serverMessage', alert: 'titledConfirm' },
      { title: 'אין הרשאה', message: undefined, buttons: [{ text: 'אישור' }] },
    ],
    ['a refusal, told to say nothing', refusal, { failure: 'none' }, undefined],
    ['a refusal nobody reads', refusal, { requireSuccess: false }, undefined],
  ])('%s', async (_name, answer, options, alert) => {
    fakePortal.respond('getUserData', answer);
    const result = await createPortalRequest(getUserData, options).send();
    // Only the keys a row names are compared, so a row with just a title says nothing about the
    // buttons.
    expect(currentAlert()).toEqual(
      alert === undefined ? undefined : expect.objectContaining(alert),
    );
    // Silencing the alert does not turn a failure into a success: with failure 'none' the refusal
    // still gives ok false. Only requireSuccess false with a decoded answer gives ok true, even
    // though Success is false there.
    expect(result.ok).toBe(options.requireSuccess === false && answer !== undefined);
  });

  test('a success reads the content and shows nothing', async () => {
    const result = await createPortalRequest(sendOtp).send({ UserName: '050-1234567', osid: 2 });
    expect(result).toMatchObject({ ok: true, content: { Token: 'otp-transaction' } });
    expect(fakePortal.lastBody('sendOtp')).toEqual({ UserName: '050-1234567', osid: 2 });
    expect(currentAlert()).toBeUndefined();
  });
});

test('a call made while the same request is on its way is not sent; the next one is', async () => {
  fakePortal.hold('getUserData');
  const request = createPortalRequest(getUserData);
  // Left unawaited on purpose: send raises inFlight to 1 before its first await, so the next send
  // finds it raised and returns at once without reaching the portal.
  const first = request.send();
  expect(await request.send()).toEqual({ ok: false, reason: 'inFlight' });
  expect(fakePortal.calls('getUserData')).toHaveLength(1);
  fakePortal.release('getUserData');
  expect(await first).toMatchObject({ ok: true });
  request.send();
  expect(fakePortal.calls('getUserData')).toHaveLength(2);
});

test('concurrent calls all go out, and the request is busy until the last is in', async () => {
  fakePortal.hold('getUserData');
  const busy = jest.fn();
  const request = createPortalRequest(getUserData, { concurrent: true }, { onBusy: busy });
  // Both sends run up to their await here, taking inFlight to 2; onBusy(true) is told only on the
  // step from 0 to 1.
  const calls = [request.send(), request.send()];
  expect(fakePortal.calls('getUserData')).toHaveLength(2);
  // One release answers one call: inFlight drops from 2 to 1 and busy stays true. The second
  // release brings it to 0, which reports false.
  fakePortal.release('getUserData');
  await calls[0];
  expect(busy.mock.calls).toEqual([[true]]);
  fakePortal.release('getUserData');
  await calls[1];
  expect(busy.mock.calls).toEqual([[true], [false]]);
});

function Reload({ options }: { options?: RequestOptions }) {
  const reload = usePortalRequest(getUserData, options);
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="reload"
      onPress={reload.send}
      testID="reload"
    >
      <Text>{reload.busy ? 'busy' : 'idle'}</Text>
    </Touchable>
  );
}

describe('usePortalRequest', () => {
  test('is busy while the call is on its way, when a second press sends nothing', async () => {
    fakePortal.hold('getUserData');
    renderWithStore(<Reload />);
    fireEvent.press(screen.getByTestId('reload'));
    fireEvent.press(screen.getByTestId('reload'));
    expect(screen.getByText('busy')).toBeTruthy();
    expect(fakePortal.calls('getUserData')).toHaveLength(1);
    // An undefined answer is a transport failure, hence the connection title below. The async act
    // lets the answer and the state update it causes finish before the text is read.
    await act(async () => fakePortal.release('getUserData', undefined));
    expect(screen.getByText('idle')).toBeTruthy();
    expect(currentAlert()?.title).toBe(CONNECTION);
  });

  test('an answer that comes after the screen has gone is dropped unseen', async () => {
    fakePortal.hold('getUserData');
    renderWithStore(<Reload />);
    fireEvent.press(screen.getByTestId('reload'));
    // Unmounting has to come before the release. The same undefined answer would otherwise raise
    // the connection alert; a request whose owner is gone returns 'gone' before it gets to the
    // alert.
    screen.unmount();
    fakePortal.release('getUserData', undefined);
    await settle();
    expect(currentAlert()).toBeUndefined();
  });
});
