/** Android shares through the system sheet; there is nothing to mount. */
export function ShareSheetHost() {
  return null;
}
