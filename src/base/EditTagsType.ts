/** Which list the tag editor edits. */
export const EditTagsType = { tags: 'tags', furnishings: 'furnishings' } as const;
export type EditTagsType = (typeof EditTagsType)[keyof typeof EditTagsType];
