/** Only iOS lays the keyboard over the page; elsewhere the window makes room itself. */
export function KeyboardSpacer() {
  return null;
}
