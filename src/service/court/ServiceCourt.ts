/**
 * Courts: the searchable list and one court.
 *
 *   const courts = await ServiceCourt.courtsList('花园', 1);   // ResultData<CourtListModel>
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { ModelReader } from '../ModelReader';
import { CourtDetailModel, CourtListModel } from './CourtDetailModel';
import { Paging } from '../Paging';
import { PathId } from '../PathId';

export class ServiceCourt {
  /** A null or empty keyword is dropped by the client. */
  static courtsList(keyword: string | null | undefined, page: number): Promise<ResultData<CourtListModel>> {
    return ModelReader.model(
      HttpManager.get('/courts', { page, limit: Paging.limit, keyword }),
      CourtListModel,
    );
  }

  static courtsDetail(courtId: number): Promise<ResultData<CourtDetailModel>> {
    const id = PathId.of(courtId);
    if (id === undefined) return PathId.rejected();
    return ModelReader.model(HttpManager.get('/courts/' + id, {}), CourtDetailModel);
  }
}
