/** One option of a pick-one sheet: the code sent to the server and its display text. */
export interface EditSelectModel {
  type: number;
  name: string;
}

export function EditSelectModel(type: number, name: string): EditSelectModel {
  return { type, name };
}
