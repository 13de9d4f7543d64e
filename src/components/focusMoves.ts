/** What the keyboard can reach in the browser build: fields, and pressables (`tabindex="0"`). */
const FOCUSABLE = 'input, textarea, select, button, a[href], [tabindex]:not([tabindex="-1"])';

/** The element itself where it takes the keyboard, else its first part that does. */
export function focusFirstIn(node: HTMLElement | null): void {
  const target = node?.matches(FOCUSABLE) ? node : node?.querySelector<HTMLElement>(FOCUSABLE);
  (target ?? node)?.focus?.({ preventScroll: true });
}

/**
 * Gives the focus back to the control that had it before a dialog or the menu took it, unless
 * that control has gone or is now covered (a screen opened over it, say): the focus would then
 * stand on something nobody sees.
 */
export function returnFocus(opener: Element | null): void {
  if (!(opener instanceof HTMLElement) || opener === document.body || !opener.isConnected) return;
  if (opener.closest('[aria-hidden="true"], [inert]')) return;
  opener.focus({ preventScroll: true });
}

type FocusEvent = { target: unknown; currentTarget: unknown };

/**
 * For an element that is no stop of the keyboard but that the browser's modal focuses anyway as
 * Tab runs past its ends (a veil, a dialog's frame): hands the focus on to the first control in
 * `within` (by default in the element itself), so that it never rests where nobody sees it.
 */
export function passFocusOn(event: FocusEvent, within: unknown = event.currentTarget): void {
  if (typeof document === 'undefined' || event.target !== event.currentTarget) return;
  focusFirstIn(within as HTMLElement | null);
}
