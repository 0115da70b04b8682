/** Phones open the app at its first page: no address to return to. */
export const startLocation: string | undefined = undefined;
