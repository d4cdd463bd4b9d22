/**
 * The number the floating basket button shows. The question-bank area owns the basket and
 * provides its count at start-up; until then (and in frame tests) the count is unknown.
 */
const UNKNOWN = -1;

let read: () => number = () => UNKNOWN;

export function provideBasketCount(source: () => number): void {
  read = source;
}

export function basketCount(): number {
  return read();
}
