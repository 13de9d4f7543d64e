/*
 * Checks the rules behind the training view: the date and hours lines, the button's label and
 * look, the state after an accepted answer, and the picture. Inputs include malformed values,
 * since the fields come from the server.
 */
import { formatTime } from '../../resources';
import {
  acceptedRegistration,
  registrationButton,
  trainingPicture,
  trainingWhen,
} from './training';

// Local times, so that the days are the same whatever the machine's zone.
const morning = new Date(2026, 2, 12, 9, 0);
/**
 * `Date` counts months from zero, so 2 is March and appears as `03` in the expected texts.
 */
const noon = new Date(2026, 2, 12, 13, 30);
const nextDay = new Date(2026, 2, 13, 16, 0);
/**
 * Built with `formatTime` itself, so the test checks how the hours are joined, not how a time is
 * written.
 */
const hours = `${formatTime(morning)} - ${formatTime(noon)}`;

// A date-time string without an offset is read as local time, so the string row yields the same
// day and hours as the `Date` row.
test.each([
  ['one day: the date and the hours', morning, noon, { date: '12/03/2026', hours }],
  ['two days: both dates, no hours', morning, nextDay, { date: '12/03/2026 - 13/03/2026' }],
  [
    'dates as the server sends them',
    '2026-03-12T09:00:00',
    '2026-03-12T13:30:00',
    { date: '12/03/2026', hours },
  ],
  ['an end that does not parse: the start alone', morning, 'soon', { date: '12/03/2026' }],
  ['a start that does not parse: nothing', 'not a date', noon, {}],
  ['no dates at all: nothing', undefined, undefined, {}],
  ['dates of the wrong type: nothing', { at: 'noon' }, true, {}],
])('%s', (_name, from, to, expected) => {
  expect(trainingWhen(from, to)).toEqual(expected);
});

// The new state is the opposite of the old one in each row; code 1007 changes `alreadyRegistered`
// alone.
test.each([
  [
    false,
    { Success: true, ErrorCode: 0 },
    { label: 'signInstruction', outlined: false },
    { registered: true, alreadyRegistered: false },
  ],
  [
    true,
    { Success: true },
    { label: 'cancelInstruction', outlined: true },
    { registered: false, alreadyRegistered: false },
  ],
  [
    false,
    { Success: true, ErrorCode: 1007 },
    { label: 'signInstruction', outlined: false },
    { registered: true, alreadyRegistered: true },
  ],
  // The portal's answer decides, also on a cancellation.
  [
    true,
    { Success: true, ErrorCode: 1007 },
    { label: 'cancelInstruction', outlined: true },
    { registered: false, alreadyRegistered: true },
  ],
])('registered %p, answer %j', (registered, answer, button, after) => {
  expect(registrationButton(registered)).toEqual(button);
  expect(acceptedRegistration(registered, answer)).toEqual(after);
});

// Both conditions are needed: the right `Type` with an empty `Icon` gives no picture, nor does a
// named icon under another or absent `Type`.
test.each([
  [{ ID: 1, Type: 1203, Icon: '/files/t.jpg' }, '/files/t.jpg'],
  [{ ID: 1, Type: 1203, Icon: '' }, undefined],
  [{ ID: 1, Type: 1201, Icon: '/files/t.jpg' }, undefined],
  [{ ID: 1, Icon: '/files/t.jpg' }, undefined],
])('the picture of %j', (training, picture) => {
  expect(trainingPicture(training)).toBe(picture);
});
