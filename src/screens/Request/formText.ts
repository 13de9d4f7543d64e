/** The longest texts the form keeps; the portal refuses longer ones. */
export const RECIPIENT_MAX = 50;
export const DESCRIPTION_MAX = 300;

/**
 * The typed text held to `max` UTF-16 units, as the field's own limit counts them. A cut that
 * would leave half of a character outside the basic plane drops that half too: the portal refuses
 * text holding half a surrogate pair.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(max - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** A request needs one character that is not blank; the text itself is sent as typed. */
export function hasContent(text: string): boolean {
  return /\S/.test(text);
}
