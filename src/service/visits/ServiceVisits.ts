/**
 * Viewings: the customer's and the agent's lists, creating, reading, cancelling and finishing one,
 * and the agents recorded for it.
 *
 *   await ServiceVisits.visitsAdd({ houseId: 9, originType: VisitsOriginType.user, professionalId: 3 });
 *   const visits = await ServiceVisits.professionalVisits(null, 1);   // ResultData<VisitsListModel>
 */
import { HttpManager } from '../../manager/HttpManager';
import type { HttpResult } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { LogMask } from '../../manager/LogMask';
import { Settings } from '../../constants/Settings';
import { DPrint } from '../../utils/DPrint';
import { ModelReader } from '../ModelReader';
import { PathId } from '../PathId';
import { Paging } from '../Paging';
import { VisitorListModel, VisitsItemsModel, VisitsListModel, VisitsOriginType } from './VisitsItemsModel';

/**
 * `visitsAdd` turns these into the request body; a customer field that is null, undefined or empty
 * is left out of it.
 */
export interface VisitsAddArgs {
  houseId: number;
  originType: VisitsOriginType;
  /** The agent who shows the house. */
  professionalId: number;
  customerMobile?: string | null;
  customerName?: string | null;
}

/**
 * Prints nothing unless `Settings.development` is set. The data goes through `LogMask.mask` before
 * it becomes text, so keep that order when changing what is logged; absent data is handed over as
 * null.
 */
function printData(result: HttpResult): void {
  if (Settings.development) DPrint.printf(JSON.stringify(LogMask.mask(result.data ?? null)));
}

export class ServiceVisits {
  /** The calling customer's viewings. */
  static visits(
    keyword: string | null | undefined,
    page: number,
    limit: number = Paging.limit,
  ): Promise<ResultData<VisitsListModel>> {
    return ModelReader.model(
      HttpManager.get('/visits', { page, limit, keyword: Paging.keyword(keyword) }),
      VisitsListModel,
    );
  }

  /** The calling agent's viewings. */
  static professionalVisits(
    keyword: string | null | undefined,
    page: number,
    limit: number = Paging.limit,
  ): Promise<ResultData<VisitsListModel>> {
    // Same query and list model as `visits`; only the path decides whose viewings come back.
    return ModelReader.model(
      HttpManager.get('/professional/visits', { page, limit, keyword: Paging.keyword(keyword) }),
      VisitsListModel,
    );
  }

  /** The reply is not read: any 2xx means created. */
  static visitsAdd(args: VisitsAddArgs): Promise<ResultData> {
    const body: Record<string, unknown> = {};
    // A truthiness test, so an empty string counts as not given and the key is absent, not sent as
    // "".
    if (args.customerMobile) body.customer_mobile = args.customerMobile;
    if (args.customerName) body.customer_name = args.customerName;
    body.house_id = args.houseId;
    body.professional_id = args.professionalId;
    // Any origin other than `user` is sent as 'professional'. With house 9, agent 3 and origin
    // `user` the body is {house_id: 9, professional_id: 3, origin: 'user'}.
    body.origin = args.originType === VisitsOriginType.user ? 'user' : 'professional';
    return ModelReader.empty(HttpManager.post('/visits', body));
  }

  /**
   * Awaits the reply itself, where the list methods hand their promise to `ModelReader.model`,
   * because `printData` needs the settled result before it is read.
   */
  static async visitsDetail(id: number): Promise<ResultData<VisitsItemsModel>> {
    const visitId = PathId.of(id);
    // An id that `PathId.of` turns down ends here, before a path is built or a request sent.
    if (visitId === undefined) return PathId.rejected();
    const result = await HttpManager.get('/visits/' + visitId, {});
    printData(result);
    return ModelReader.read(result, VisitsItemsModel);
  }

  /** Cancels a viewing that has not taken place. */
  static async visitsDelete(id: number): Promise<ResultData> {
    const visitId = PathId.of(id);
    if (visitId === undefined) return PathId.rejected();
    const result = await HttpManager.delete('/visits/' + visitId, {});
    printData(result);
    return ModelReader.readEmpty(result);
  }

  /** The reply is not read. */
  static visitsFinish(sceneImageUrl: string, id: number): Promise<ResultData<VisitsItemsModel | null>> {
    const visitId = PathId.of(id);
    if (visitId === undefined) return PathId.rejected();
    // The last argument ties a returned viewing to the one asked for: it compares with the
    // caller's `id`, so for id 3 only a model whose `visitId` is 3 matches. The result type also
    // allows a null model, which callers must handle.
    return ModelReader.saved(
      HttpManager.post('/visits/' + visitId + '/finish', { scene_photo_url: sceneImageUrl }),
      VisitsItemsModel,
      (visit) => visit.visitId === id,
    );
  }

  /** The agents recorded for the viewing (`VisitorListModel`). */
  static visitsHistoryList(
    id: number,
    limit: number = Paging.limit,
    page: number = 1,
  ): Promise<ResultData<VisitorListModel>> {
    // Here `limit` comes before `page`, the reverse of the two viewing lists: (3, 20) asks for
    // page 1 of viewing 3 with 20 entries.
    const visitId = PathId.of(id);
    if (visitId === undefined) return PathId.rejected();
    return ModelReader.model(
      HttpManager.get('/visits/' + visitId + '/professionals', { page, limit }),
      VisitorListModel,
    );
  }
}
