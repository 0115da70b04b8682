/** The keyboard of the text editor's box. */
export const TextInputType = { text: 'text', number: 'number' } as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];
