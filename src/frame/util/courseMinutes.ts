/**
 * A course length in seconds as minutes: whole when the seconds make whole minutes, else with
 * exactly one decimal (5400 is "90", 5430 "90.5", 5401 "90.0"). Numeric text counts by its value;
 * anything else is 0.
 */
export function minutesText(duration: unknown): string {
  const value = typeof duration === 'string' && duration.trim() === '' ? 0 : Number(duration);
  const seconds = typeof duration === 'number' || typeof duration === 'string' ? value : 0;
  if (!Number.isFinite(seconds)) return '0';
  return seconds % 60 === 0 ? String(seconds / 60) : (seconds / 60).toFixed(1);
}
