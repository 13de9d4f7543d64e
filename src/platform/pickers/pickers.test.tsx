/** @jest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as fake from './fake';
import { fromWallClock, inputValue, toWallClock } from './wallClock';

// The browser build, by its file name: jest would otherwise pick the Android one.
const browser = jest.requireActual<typeof import('./index')>('./index.tsx');

/**
 * Only the dialogs share these tests; the slider has no confirm step and is tested by itself at
 * the end.
 */
type Pickers = Pick<typeof fake, 'DatePicker' | 'TimePicker' | 'DateOfBirthPicker'>;
type Mode = 'date' | 'time';

/** The user picks a wall-clock value (as the dialog shows it) and confirms. */
const implementations: [string, Pickers, (mode: Mode, shown: string, picked: Date) => void][] = [
  [
    'browser build',
    browser,
    (mode, shown) => {
      // The card makes this input with createElement, so it is found by its element type, and its
      // onChange is called directly with the one part of the event the card reads.
      const input = screen.UNSAFE_root.findAll((node) => node.type === 'input')[0];
      act(() => input.props.onChange({ target: { value: shown } }));
      // The press comes after act has applied the new clock; before that, confirm would still
      // convert the old one.
      fireEvent.press(screen.getByTestId(`picker.${mode}.confirm`));
    },
  ],
  [
    'fake',
    fake,
    (mode, _shown, picked) => fireEvent(screen.getByTestId(`picker.${mode}`), 'confirm', picked),
  ],
];

// The browser build works out its result from the shown text, while the fake confirms the date it
// is handed. Both arguments of pick must therefore describe the same choice.
describe.each(implementations)('%s pickers', (_name, pickers, pick) => {
  // 15 January 2020, 09:05 in the machine's own zone; months count from zero.
  const value = new Date(2020, 0, 15, 9, 5);

  test('show nothing until visible', () => {
    render(
      <pickers.DatePicker
        visible={false}
        value={value}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('picker.date')).toBeNull();
  });

  test('a date picked is that day', () => {
    const onConfirm = jest.fn();
    render(<pickers.DatePicker visible value={value} onConfirm={onConfirm} onCancel={jest.fn()} />);
    pick('date', '2024-05-03', new Date(2024, 4, 3, 9, 5));
    const picked: Date = onConfirm.mock.calls[0][0];
    // Compared in local fields, because no offset was given, and by day only, so the time of day
    // is left open.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2024, 4, 3]);
  });

  test('a time picked at a fixed offset is that wall-clock time there', () => {
    const onConfirm = jest.fn();
    render(
      <pickers.TimePicker
        visible
        value={value}
        is24Hour
        timeZoneOffsetInMinutes={180}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    // 14:30 at 180 minutes ahead of UTC is 11:30 UTC, which is the instant both builds have to
    // confirm.
    pick('time', '14:30', new Date(Date.UTC(2020, 0, 15, 11, 30)));
    const picked: Date = onConfirm.mock.calls[0][0];
    // UTC fields keep the check independent of the zone the tests run in.
    expect([picked.getUTCHours(), picked.getUTCMinutes()]).toEqual([11, 30]);
  });

  test('a date of birth cannot lie in the future', () => {
    render(
      <pickers.DateOfBirthPicker
        visible
        value={value}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    const card = screen.getByTestId('picker.date');
    // The fake's view carries the Date itself, while the browser card has only the input's max
    // text, such as 2024-05-03, which Date reads as midnight UTC.
    const max: Date | undefined =
      pickers === fake
        ? card.props.maximumDate
        : new Date(screen.UNSAFE_root.findAll((node) => node.type === 'input')[0].props.max);
    expect(max!.getTime()).toBeLessThanOrEqual(Date.now());
  });
});

test('the browser dialog cancels and shows the given button texts', () => {
  const onCancel = jest.fn();
  render(
    <browser.DatePicker
      visible
      value={new Date(2020, 0, 1)}
      confirmText="אישור"
      cancelText="ביטול"
      onConfirm={jest.fn()}
      onCancel={onCancel}
    />,
  );
  expect(screen.getByText('אישור')).toBeTruthy();
  // The press is fired on the text and travels up to the button around it, which holds the
  // handler.
  fireEvent.press(screen.getByText('ביטול'));
  expect(onCancel).toHaveBeenCalled();
});

// One case without a fixed offset, one ahead of UTC and one behind. The instant is 01:45 on 1
// March at 180 but 17:45 on 29 February at -300, so the round trip is tried both across a day
// change and within the day.
test.each([undefined, 180, -300])(
  'wall-clock fields at offset %p go back to the same instant',
  (offset) => {
    const instant = new Date(Date.UTC(2024, 1, 29, 22, 45));
    const clock = toWallClock(instant, offset);
    // Compared by getTime, since toBe on two Date objects would compare their identity.
    expect(fromWallClock(clock, offset).getTime()).toBe(instant.getTime());
  },
);

test('at UTC+3 a late evening in UTC is already the next day', () => {
  const clock = toWallClock(new Date(Date.UTC(2024, 1, 29, 22, 45)), 180);
  // 22:45 plus three hours is 25:45, so 01:45 on the next day; 2024 is a leap year, so the day
  // after 29 February is 1 March.
  expect([inputValue('date', clock), inputValue('time', clock)]).toEqual(['2024-03-01', '01:45']);
});

test.each([
  // The browser build loads this one on demand (onDemand.test.tsx).
  ['library (browser build)', jest.requireActual('@react-native-community/slider').default],
  ['fake', fake.Slider],
])('the %s slider reports the value it is moved to', (_name, Slider) => {
  const onValueChange = jest.fn();
  render(
    <Slider
      testID="survey.slider"
      minimumValue={1}
      maximumValue={5}
      step={1}
      value={1}
      onValueChange={onValueChange}
    />,
  );
  // The event is looked up from the element with this test id, so a slider passes only if it hands
  // on both its testID and its onValueChange.
  fireEvent(screen.getByTestId('survey.slider'), 'valueChange', 3);
  expect(onValueChange).toHaveBeenCalledWith(3);
});
