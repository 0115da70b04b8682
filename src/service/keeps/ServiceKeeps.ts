/**
 * Keeps: a house's keepers, the agent's own keeps, creating, reading and ending one.
 *
 *   const keepers = await ServiceKeeps.getKeeps(9, null, 1);   // ResultData<UserListModel>
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { ModelReader } from '../ModelReader';
import { UserListModel } from '../user/UserListModel';
import { KeepsListModel, KeepsModel } from './KeepsModel';
import { PathId } from '../PathId';
import { Paging } from '../Paging';

/**
 * Builds the HTTP requests for keeps and hands their pending replies to `ModelReader`, with a
 * model where the caller wants data and without one for creating and ending. An id bound for a
 * path goes through `PathId.of` first; when that yields undefined, the method returns
 * `PathId.rejected()` and sends no request.
 */
export class ServiceKeeps {
  /** The house's keepers, as users (`UserListModel`). */
  static getKeeps(
    houseId: number,
    keyword: string | null | undefined,
    page: number,
  ): Promise<ResultData<UserListModel>> {
    const id = PathId.of(houseId);
    if (id === undefined) return PathId.rejected();
    return ModelReader.model(
      HttpManager.get('/houses/' + id + '/keepers', {
        page,
        limit: Paging.limit,
        keyword: Paging.keyword(keyword),
      }),
      UserListModel,
    );
  }

  /** The signed-in agent's keeps (`KeepsListModel`). */
  static professionalKeeps(
    keyword: string | null | undefined,
    page: number,
  ): Promise<ResultData<KeepsListModel>> {
    // The path names no agent, so a caller cannot choose whose keeps are listed.
    return ModelReader.model(
      HttpManager.get('/professional/keeps', {
        page,
        limit: Paging.limit,
        keyword: Paging.keyword(keyword),
      }),
      KeepsListModel,
    );
  }

  /** The reply is not read. */
  static keepsCreate(houseId: number): Promise<ResultData> {
    // The house id travels in the body, not in the path, so it skips the `PathId` check: 9 is
    // posted as `{ house_id: 9 }`.
    return ModelReader.empty(HttpManager.post('/keeps', { house_id: houseId }));
  }

  static keepsDetail(id: number): Promise<ResultData<KeepsModel>> {
    const keepId = PathId.of(id);
    if (keepId === undefined) return PathId.rejected();
    return ModelReader.model(HttpManager.get('/keeps/' + keepId, {}), KeepsModel);
  }

  /**
   * Takes the keep's own id (`keep_id`), not the house id that `keepsCreate` takes.
   */
  static keepsDelete(keepId: number): Promise<ResultData> {
    const id = PathId.of(keepId);
    if (id === undefined) return PathId.rejected();
    return ModelReader.empty(HttpManager.delete('/keeps/' + id, {}));
  }
}
