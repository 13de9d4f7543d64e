/** On Android the system tray shows notifications; there is no in-app banner. */
export function PushBanner() {
  return null;
}
