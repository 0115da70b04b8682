/**
 * Keeps: a house's keepers, the agent's own keeps, creating, reading and ending one.
 *
 *   const keepers = ModelReader.read(await ServiceKeeps.getKeeps(9, null, 1), UserListModel);
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { PathId } from '../PathId';
import { Paging } from '../Paging';

export class ServiceKeeps {
  /** The house's keepers, as users (`UserListModel`). */
  static getKeeps(houseId: number, keyword: string | null | undefined, page: number): Promise<ResultData> {
    const id = PathId.of(houseId);
    if (id === undefined) return PathId.rejected();
    return HttpManager.get('/houses/' + id + '/keepers', {
      page,
      limit: Paging.limit,
      keyword: Paging.keyword(keyword),
    });
  }

  /** The signed-in agent's keeps (`KeepsListModel`). */
  static professionalKeeps(keyword: string | null | undefined, page: number): Promise<ResultData> {
    return HttpManager.get('/professional/keeps', {
      page,
      limit: Paging.limit,
      keyword: Paging.keyword(keyword),
    });
  }

  static keepsCreate(houseId: number): Promise<ResultData> {
    return HttpManager.post('/keeps', { house_id: houseId });
  }

  static keepsDetail(id: number): Promise<ResultData> {
    const keepId = PathId.of(id);
    if (keepId === undefined) return PathId.rejected();
    return HttpManager.get('/keeps/' + keepId, {});
  }

  static keepsDelete(keepId: number): Promise<ResultData> {
    const id = PathId.of(keepId);
    if (id === undefined) return PathId.rejected();
    return HttpManager.delete('/keeps/' + id, {});
  }
}
