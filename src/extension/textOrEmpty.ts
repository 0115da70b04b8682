/**
 * A value as text for a composed line: empty for a missing one, so no "null" or "undefined" shows.
 *
 *   `${textOrEmpty(house.building)}栋`;   // "3栋", or "栋" when the building is missing
 */
export function textOrEmpty(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
