/**
 * Districts and their streets for the region filter. Unlike the other services these calls read
 * their model themselves; a failed request or an unreadable reply comes back as a failed result
 * (`success` false with its message), never as a rejected promise.
 *
 *   const read = await ServiceRegions.regions();
 *   if (!read.success) return showError(read.message);
 *   setDistricts(read.model.items ?? []);
 */
import { HttpManager, type Params } from '../../manager/HttpManager';
import { ResultData } from '../../manager/ResultData';
import { DPrint } from '../../utils/DPrint';
import { ModelReader, type ModelResult } from '../ModelReader';
import { RegionsListModel } from './RegionsListModel';

async function readRegions(params: Params): Promise<ModelResult<RegionsListModel>> {
  try {
    return ModelReader.read(await HttpManager.get('/regions', params), RegionsListModel);
  } catch (error) {
    // A failure while building the request: still a result, so no caller meets a rejection.
    DPrint.printf('regions: ' + (error instanceof Error ? error.message : String(error)));
    return { ...ResultData.failure(), success: false, model: undefined };
  }
}

export class ServiceRegions {
  static regions(): Promise<ModelResult<RegionsListModel>> {
    return readRegions({});
  }

  /** The sub-regions of one region; the filter passes the district's id as decimal text. */
  static regionsChildren(parentId: string | number): Promise<ModelResult<RegionsListModel>> {
    return readRegions({ parent_id: parentId });
  }
}
