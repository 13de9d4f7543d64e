/*
 * Checks what a form sends for its slot: the form's default name stands in for a missing or empty
 * one, and a file without an address gives undefined.
 */
import { restoredFile, toFilePart } from './files';

describe('toFilePart', () => {
  const photo = { uri: 'file:///p.jpg', type: 'image/jpeg', size: 900 };

  test.each([
    ['request', { ...photo, name: 'scan.jpg' }, 'scan.jpg'],
    ['request', photo, 'request_test.jpg'],
    ['survey', photo, 'survey_test.jpg'],
    ['survey', { ...photo, name: '' }, 'survey_test.jpg'],
  ] as const)('%s form, %j: sent as %s, its size left out', (form, file, name) => {
    // A size of 900 passed along would fail this comparison.
    expect(toFilePart(file, form)).toEqual({ uri: 'file:///p.jpg', type: 'image/jpeg', name });
  });

  test.each([
    ['an empty slot', undefined],
    ['a file restored by name, whose content stayed on the server', restoredFile('old.pdf')],
  ])('nothing to send for %s', (_what, file) => {
    expect(toFilePart(file, 'survey')).toBeUndefined();
  });
});
