/**
 * Share posters: a house's (type 1) and the user's invitation (type 2).
 *
 *   const poster = await ServiceShare.getUser();   // ResultData<ShareModel>
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { ModelReader } from '../ModelReader';
import { ShareModel } from './ShareModel';

export class ServiceShare {
  static getHouse(houseId: number): Promise<ResultData<ShareModel>> {
    return ModelReader.model(HttpManager.post('/shares', { type: 1, house_id: houseId }), ShareModel);
  }

  static getUser(): Promise<ResultData<ShareModel>> {
    return ModelReader.model(HttpManager.post('/shares', { type: 2 }), ShareModel);
  }
}
