// Runs of ASCII word characters joined by single dots or hyphens; the domain must end in a
// two- or three-character run after a dot. `\w` without the `u` flag is ASCII only.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}
