/**
 * Maintenance of listings: the agent's records, grabbing a listing, publishing, withdrawing,
 * giving up, and the follow-up notes.
 *
 *   await ServiceMaintain.addMaintains(houseId);                 // "抢房"
 *   const read = ModelReader.read(await ServiceMaintain.publishMaintains(17), MaintainItemModel);
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { PathId } from '../PathId';
import { Paging } from '../Paging';

function withId(id: number, call: (path: string) => Promise<ResultData>): Promise<ResultData> {
  const text = PathId.of(id);
  return text === undefined ? PathId.rejected() : call('/maintains/' + text);
}

export class ServiceMaintain {
  static maintainsList(
    keyword: string | null | undefined,
    page: number,
    limit: number = Paging.limit,
  ): Promise<ResultData> {
    return HttpManager.get('/maintains', { page, limit, keyword: Paging.keyword(keyword) });
  }

  static maintainsDetail(id: number): Promise<ResultData> {
    return withId(id, (path) => HttpManager.get(path, {}));
  }

  /** Takes a listing of the grab list into the calling agent's maintenance. */
  static addMaintains(houseId: number): Promise<ResultData> {
    return HttpManager.post('/maintains', { house_id: houseId });
  }

  /** PUT publishes; the reply is the published record. */
  static publishMaintains(id: number): Promise<ResultData> {
    return withId(id, (path) => HttpManager.put(path + '/publish', {}));
  }

  /** DELETE on the same path withdraws the publication. */
  static deleteMaintains(id: number): Promise<ResultData> {
    return withId(id, (path) => HttpManager.delete(path + '/publish', {}));
  }

  static patchAbandonMaintains(abandonedReasonType: number, id: number): Promise<ResultData> {
    return withId(id, (path) =>
      HttpManager.patch(path + '/abandon', { abandoned_reason_type: abandonedReasonType }),
    );
  }

  static maintainNotes(id: number, page: number, limit: number = Paging.limit): Promise<ResultData> {
    return withId(id, (path) => HttpManager.get(path + '/notes', { page, limit }));
  }

  /** The reply is the new note. */
  static maintainNotesCreate(id: number, text: string): Promise<ResultData> {
    return withId(id, (path) => HttpManager.post(path + '/notes', { text }));
  }
}
