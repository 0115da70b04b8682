/**
 * A value as text for a composed line: empty for a missing one (or a number that is not finite), so
 * no "null", "undefined" or "NaN" shows.
 *
 *   `${textOrEmpty(house.building)}栋`;   // "3栋", or "栋" when the building is missing
 */
export function textOrEmpty(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' && !Number.isFinite(value)) return '';
  return String(value);
}
