/**
 * Tags and furnishings as the server lists them: {"items": ["满五唯一", …], "total": n}.
 *
 *   const read = await ServiceTags.getTags(1);
 *   read.model.items?.map((tag) => tag.name);   // every tag unselected after reading
 */
import * as z from 'zod/mini';
import { JsonModel } from '../JsonModel';
import { ListEnvelope } from '../ListEnvelope';

/** One tag or furnishing; `isSelected` belongs to the tag picker. */
export interface TagModel {
  name: string;
  isSelected: boolean;
}

export const TagModel = {
  of(name: string): TagModel {
    return { name, isSelected: false };
  },
};

const tagFromText = JsonModel.custom(
  z.pipe(
    z.string(),
    z.transform((name: string): TagModel => TagModel.of(name)),
  ),
  (tag: TagModel) => tag.name,
);

const envelope = ListEnvelope.define(tagFromText);

/** Reader only: nothing sends a tag list back. */
export const TagListModel = {
  fromJson: envelope.fromJson,
  tryFromJson: envelope.tryFromJson,
};
export type TagListModel = ListEnvelope<TagModel>;
