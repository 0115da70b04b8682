/**
 * Districts and their streets for the region filter. A failed request or an unreadable reply comes
 * back as a failed result (`success` false with its message and kind); unlike the other services,
 * even an error while building the request does, never a rejected promise.
 *
 *   const read = await ServiceRegions.regions();
 *   if (!read.success) return showError(read.message);
 *   setDistricts(read.model.items ?? []);
 */
import { HttpManager, type Params } from '../../manager/HttpManager';
import { ResultData } from '../../manager/ResultData';
import { DPrint } from '../../utils/DPrint';
import { ModelReader } from '../ModelReader';
import { RegionsListModel } from './RegionsListModel';

async function readRegions(params: Params): Promise<ResultData<RegionsListModel>> {
  try {
    return ModelReader.read(await HttpManager.get('/regions', params), RegionsListModel);
  } catch (error) {
    // A failure while building the request: still a result, so no caller meets a rejection.
    DPrint.printf('regions: ' + (error instanceof Error ? error.message : String(error)));
    return ResultData.failure('network');
  }
}

export class ServiceRegions {
  static regions(): Promise<ResultData<RegionsListModel>> {
    return readRegions({});
  }

  /** The sub-regions of one region; the filter passes the district's id as decimal text. */
  static regionsChildren(parentId: string | number): Promise<ResultData<RegionsListModel>> {
    return readRegions({ parent_id: parentId });
  }
}
