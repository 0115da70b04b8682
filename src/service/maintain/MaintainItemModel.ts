/**
 * Maintenance records (维护), their maintainer and their follow-up notes (跟进记录).
 *
 *   const read = await ServiceMaintain.maintainsDetail(17);
 *   MaintainItemModel.isPublished(read.model);   // "published_at" set and not empty
 */
import { HouseDetailModel } from '../house/HouseDetailModel';
import { JsonModel, type ModelOf } from '../JsonModel';
import { ListEnvelope } from '../ListEnvelope';

/** The maintaining agent's profile: a record of its own, not the shared user model. */
export const Maintainer = JsonModel.define({
  user_id: JsonModel.int,
  name: JsonModel.text,
  portrait_url: JsonModel.text,
  gender: JsonModel.int,
  mobile: JsonModel.text,
  type: JsonModel.int,
  region_name: JsonModel.text,
  region_id: JsonModel.int,
  shop_id: JsonModel.int,
  shop_name: JsonModel.text,
  identity_no: JsonModel.text,
  created_at: JsonModel.text,
});
export type Maintainer = ModelOf<typeof Maintainer>;

const definition = JsonModel.define({
  maintain_id: JsonModel.int,
  maintainer: JsonModel.model(Maintainer),
  created_at: JsonModel.text,
  published_at: JsonModel.text,
  finished_at: JsonModel.text,
  last_noted_at: JsonModel.text,
  house: JsonModel.model(HouseDetailModel),
});
export type MaintainItemModel = ModelOf<typeof definition>;

export const MaintainItemModel = {
  ...definition,
  /** A record is published while its "published_at" is set and not empty. */
  isPublished(model: MaintainItemModel): boolean {
    return model.publishedAt !== null && model.publishedAt !== '';
  },
};

export const MaintainListModel = ListEnvelope.define(MaintainItemModel);
export type MaintainListModel = ListEnvelope<MaintainItemModel>;

export const MaintainNotesModel = JsonModel.define({
  note_id: JsonModel.int,
  text: JsonModel.text,
  created_at: JsonModel.text,
});
export type MaintainNotesModel = ModelOf<typeof MaintainNotesModel>;

export const MaintainNotesListModel = ListEnvelope.define(MaintainNotesModel);
export type MaintainNotesListModel = ListEnvelope<MaintainNotesModel>;

/** Reasons for giving a listing up, as the detail page offers them. */
export const AbandonReason = { soldElsewhere: 1, notForSale: 2 } as const;
