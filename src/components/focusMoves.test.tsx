/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';

import { focusFirstIn, passFocusOn, returnFocus } from './focusMoves';

// The browser's own hook: the test run otherwise resolves the phone's.
const { useDialogFocus } =
  jest.requireActual<typeof import('./useDialogFocus')>('./useDialogFocus.ts');

/**
 * Replaces the whole body and returns a lookup by id. The lookup searches the document at the
 * moment of the call, so an element that is going to be removed has to be fetched first.
 */
function page(html: string) {
  document.body.innerHTML = html;
  return (id: string) => document.getElementById(id) as HTMLElement;
}

afterEach(() => {
  document.body.innerHTML = '';
});

// The first match in document order wins: "first" comes before the input, and the veil's
// `tabindex="-1"` keeps it out of the selector.
test.each([
  [
    'a pressable itself',
    '<div id="box" tabindex="0"><div tabindex="0" id="inner"></div></div>',
    'box',
  ],
  [
    'the first part that takes the keyboard, skipping what only a script may focus',
    '<div id="box"><div tabindex="-1" id="veil"></div><div tabindex="0" id="first"></div><input id="field"></div>',
    'first',
  ],
  ['a field', '<div id="box"><span>כותרת</span><input id="field"></div>', 'field'],
])('focusFirstIn takes %s', (_name, html, focused) => {
  const byId = page(html);
  focusFirstIn(byId('box'));
  expect(document.activeElement).toBe(byId(focused));
});

// The hiding attribute sits on a parent, not on the opener, so the check has to look up through
// the ancestors.
test.each([
  ['still there and in view', '<button id="opener"></button>', true],
  [
    'under a screen opened over it',
    '<div aria-hidden="true"><button id="opener"></button></div>',
    false,
  ],
  ['under the open menu', '<div inert><button id="opener"></button></div>', false],
])('returnFocus gives the focus back to an opener %s', (_name, html, back) => {
  const byId = page(`${html}<button id="dialog"></button>`);
  // Puts the focus elsewhere first, so a refused return shows as the focus staying on this button.
  byId('dialog').focus();
  returnFocus(byId('opener'));
  expect(document.activeElement === byId('opener')).toBe(back);
});

test('returnFocus leaves the focus where it is when the opener has gone', () => {
  const byId = page('<button id="opener"></button><button id="dialog"></button>');
  const opener = byId('opener');
  opener.remove();
  byId('dialog').focus();
  returnFocus(opener);
  expect(document.activeElement).toBe(byId('dialog'));
});

test('a dialog takes the focus while active and gives it back to its opener', () => {
  const byId = page(
    '<button id="opener"></button><div id="dialog"><button id="ok"></button></div>',
  );
  // The opener must hold the focus before the hook first renders as active, since that is where
  // the focus is expected to go back.
  byId('opener').focus();
  const target = { current: byId('dialog') };
  const { rerender } = renderHook(
    ({ active }: { active: boolean }) => useDialogFocus(active, target),
    {
      initialProps: { active: true },
    },
  );
  expect(document.activeElement).toBe(byId('ok'));
  rerender({ active: false });
  expect(document.activeElement).toBe(byId('opener'));
});

// The target and current target decide: equal means the veil itself was focused, different means
// the event came up from a control inside, whose focus must not be moved.
test.each([
  ['a veil focused itself hands the focus on to the first button within', 'veil', 'veil', 'first'],
  ['a focus that only passes through the veil stays where it went', 'first', 'veil', 'first'],
])('%s', (_name, target, current, focused) => {
  const byId = page(
    '<div id="veil" tabindex="-1"><div tabindex="-1" id="frame"><button id="first"></button></div></div>',
  );
  byId(target).focus();
  passFocusOn({ target: byId(target), currentTarget: byId(current) });
  expect(document.activeElement).toBe(byId(focused));
});

test('a veil without controls of its own hands the focus to the ones named', () => {
  const byId = page(
    '<div id="veil" tabindex="-1"></div><div id="sheet"><button id="b"></button></div>',
  );
  byId('veil').focus();
  // The sheet is a sibling of the veil, so searching the veil, the default, would find no control
  // and leave the focus on the veil itself.
  passFocusOn({ target: byId('veil'), currentTarget: byId('veil') }, byId('sheet'));
  expect(document.activeElement).toBe(byId('b'));
});
