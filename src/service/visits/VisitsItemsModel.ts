/**
 * A viewing (带看) and its list envelopes.
 *
 *   const read = await ServiceVisits.visitsDetail(3);
 *   VisitsState.label(read.model.state);   // "未带看" …
 */
import { codeLabel, type CodeTable } from '../CodeTable';
import { HouseDetailModel } from '../house/HouseDetailModel';
import { JsonModel, type ModelOf } from '../JsonModel';
import { ListEnvelope } from '../ListEnvelope';
import { UserModel } from '../user/UserModel';

const user = JsonModel.model(UserModel);

export const VisitsItemsModel = JsonModel.define({
  visit_id: JsonModel.int,
  visitor: user,
  customer: user,
  maintainer: user,
  state: JsonModel.int,
  created_at: JsonModel.text,
  visited_at: JsonModel.text,
  ordered_at: JsonModel.text,
  house: JsonModel.model(HouseDetailModel),
});
export type VisitsItemsModel = ModelOf<typeof VisitsItemsModel>;

export const VisitsListModel = ListEnvelope.define(VisitsItemsModel);
export type VisitsListModel = ListEnvelope<VisitsItemsModel>;

/** The agents recorded for one viewing (its history). */
export const VisitorListModel = ListEnvelope.define(UserModel);
export type VisitorListModel = ListEnvelope<UserModel>;

const stateTexts = {
  1: '未带看',
  2: '已带看',
  3: '客户预定过',
  4: '已下单',
} satisfies CodeTable;

export const VisitsState = {
  notShown: 1,
  shown: 2,
  reserved: 3,
  ordered: 4,
  /** The state's text; empty for any other value. */
  label(state: number | null | undefined): string {
    return codeLabel(stateTexts, state);
  },
} as const;

/** Who creates a viewing: an agent for a named customer, or a customer booking with a salesperson. */
export enum VisitsOriginType {
  professional = 'professional',
  user = 'user',
}
