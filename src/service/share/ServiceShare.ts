/**
 * Share posters: a house's (type 1) and the user's invitation (type 2).
 *
 *   const read = ModelReader.read(await ServiceShare.getUser(), ShareModel);
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';

export class ServiceShare {
  static getHouse(houseId: number): Promise<ResultData> {
    return HttpManager.post('/shares', { type: 1, house_id: houseId });
  }

  static getUser(): Promise<ResultData> {
    return HttpManager.post('/shares', { type: 2 });
  }
}
