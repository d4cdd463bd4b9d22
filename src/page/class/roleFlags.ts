/** A role or state flag of a class reply or of the class parameters: on only for 1, whether sent as number or text. */
export function isFlagSet(value: unknown): boolean {
  return Number(value) === 1;
}
