/**
 * Regions: districts (grade 1) and their streets (grade 2). Numbers accept integers and fractions.
 *
 *   const read = await ServiceRegions.regions();          // never rejects
 *   if (read.success) district.children = (await ServiceRegions.regionsChildren(String(id))).model ?? null;
 */
import * as z from 'zod/mini';
import { JsonModel, type ModelDef, type ModelOf, type ReadOutcome } from '../JsonModel';
import { ListEnvelope } from '../ListEnvelope';

const region = JsonModel.define(
  {
    region_id: JsonModel.number,
    name: JsonModel.text,
    parent_id: JsonModel.number,
    grade: JsonModel.number,
  },
  { selectable: true },
);

/** One region; `children` holds its sub-regions once the filter loaded them (never read or written). */
export type Items = ModelOf<typeof region> & { children: RegionsListModel | null };

function withChildren(model: ModelOf<typeof region>): Items {
  return { ...model, children: null };
}

export const Items: ModelDef<Items> = {
  ...region,
  schema: z.pipe(region.schema, z.transform(withChildren)),
  write: (model: Items) => region.toJson(model),
  toJson: (model: Items) => region.toJson(model),
  tryFromJson(json: unknown): ReadOutcome<Items> {
    const outcome = region.tryFromJson(json);
    return outcome.ok ? { ok: true, value: withChildren(outcome.value) } : outcome;
  },
  fromJson(json: unknown): Items {
    return withChildren(region.fromJson(json));
  },
};

/** "total" is read as any number here. */
export const RegionsListModel = ListEnvelope.define(Items, { total: 'number' });
export type RegionsListModel = ListEnvelope<Items>;
