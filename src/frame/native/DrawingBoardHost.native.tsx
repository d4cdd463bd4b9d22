/** Phones draw on the native board or the scripted stand-in: nothing to show above the router. */
export function DrawingBoardHost() {
  return null;
}
