/**
 * Courts: the searchable list and one court.
 *
 *   const read = ModelReader.read(await ServiceCourt.courtsList('花园', 1), CourtListModel);
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { Paging } from '../Paging';
import { PathId } from '../PathId';

export class ServiceCourt {
  /** A null or empty keyword is dropped by the client. */
  static courtsList(keyword: string | null | undefined, page: number): Promise<ResultData> {
    return HttpManager.get('/courts', { page, limit: Paging.limit, keyword });
  }

  static courtsDetail(courtId: number): Promise<ResultData> {
    const id = PathId.of(courtId);
    if (id === undefined) return PathId.rejected();
    return HttpManager.get('/courts/' + id, {});
  }
}
