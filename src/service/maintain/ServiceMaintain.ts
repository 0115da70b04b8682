/**
 * Maintenance of listings: the agent's records, grabbing a listing, publishing, withdrawing,
 * giving up, and the follow-up notes.
 *
 *   await ServiceMaintain.addMaintains(houseId);                 // "抢房"
 *   const published = await ServiceMaintain.publishMaintains(17);   // ResultData<MaintainItemModel>
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { ModelReader } from '../ModelReader';
import { PathId } from '../PathId';
import { Paging } from '../Paging';
import {
  MaintainItemModel,
  MaintainListModel,
  MaintainNotesListModel,
  MaintainNotesModel,
} from './MaintainItemModel';

function withId<T>(id: number, call: (path: string) => Promise<ResultData<T>>): Promise<ResultData<T>> {
  const text = PathId.of(id);
  return text === undefined ? PathId.rejected() : call('/maintains/' + text);
}

export class ServiceMaintain {
  static maintainsList(
    keyword: string | null | undefined,
    page: number,
    limit: number = Paging.limit,
  ): Promise<ResultData<MaintainListModel>> {
    return ModelReader.model(
      HttpManager.get('/maintains', { page, limit, keyword: Paging.keyword(keyword) }),
      MaintainListModel,
    );
  }

  static maintainsDetail(id: number): Promise<ResultData<MaintainItemModel>> {
    return withId(id, (path) => ModelReader.model(HttpManager.get(path, {}), MaintainItemModel));
  }

  /** Takes a listing of the grab list into the calling agent's maintenance. */
  static addMaintains(houseId: number): Promise<ResultData> {
    return ModelReader.empty(HttpManager.post('/maintains', { house_id: houseId }));
  }

  /** PUT publishes; the model is the published record, `null` when the reply holds none. */
  static publishMaintains(id: number): Promise<ResultData<MaintainItemModel | null>> {
    return withId(id, (path) =>
      ModelReader.saved(
        HttpManager.put(path + '/publish', {}),
        MaintainItemModel,
        (record) => record.maintainId !== null && MaintainItemModel.isPublished(record),
      ),
    );
  }

  /** DELETE on the same path withdraws the publication. */
  static deleteMaintains(id: number): Promise<ResultData> {
    return withId(id, (path) => ModelReader.empty(HttpManager.delete(path + '/publish', {})));
  }

  static patchAbandonMaintains(abandonedReasonType: number, id: number): Promise<ResultData> {
    return withId(id, (path) =>
      ModelReader.empty(HttpManager.patch(path + '/abandon', { abandoned_reason_type: abandonedReasonType })),
    );
  }

  static maintainNotes(
    id: number,
    page: number,
    limit: number = Paging.limit,
  ): Promise<ResultData<MaintainNotesListModel>> {
    return withId(id, (path) =>
      ModelReader.model(HttpManager.get(path + '/notes', { page, limit }), MaintainNotesListModel),
    );
  }

  /** The model is the new note, `null` when the reply holds none. */
  static maintainNotesCreate(id: number, text: string): Promise<ResultData<MaintainNotesModel | null>> {
    return withId(id, (path) =>
      ModelReader.saved(
        HttpManager.post(path + '/notes', { text }),
        MaintainNotesModel,
        (note) => note.noteId !== null,
      ),
    );
  }
}
