/**
 * An integer code's texts, as a model's code table holds them (`HouseCodes`, `OrderCodes`, …).
 * Code tables live in the service layer only; pages read them through `codeLabel`.
 *
 *   codeLabel(HouseCodes.decoration, house.decoration);   // "精装", or "" for an unknown code
 */
export type CodeTable = Readonly<Record<number, string>>;

/** The text of a code; empty for a missing or unknown one. */
export function codeLabel(table: CodeTable, code: number | null | undefined): string {
  if (code === null || code === undefined) return '';
  return table[code] ?? '';
}
