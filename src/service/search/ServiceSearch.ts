/**
 * Houses by their place in a court (court, building, unit, floor, room) and by text.
 *
 *   const result = await ServiceSearch.searchHouse({ courtId: 7, building: '3', pageNum: 1 });
 *   if (result.success) setRows(result.model.items ?? []);
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { HouseListModel } from '../house/HouseDetailModel';
import { ModelReader } from '../ModelReader';
import { Paging } from '../Paging';

export interface SearchHouseArgs {
  building?: string | null;
  courtId?: number | null;
  floor?: string | null;
  keyword?: string | null;
  pageNum: number;
  room?: string | null;
  unit?: string | null;
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export class ServiceSearch {
  /** Each place key only when given (a number is never empty, so court 0 is sent); then "page" and "limit". */
  static searchHouse(args: SearchHouseArgs): Promise<ResultData<HouseListModel>> {
    const params: Record<string, unknown> = {};
    const optional: [string, unknown][] = [
      ['room', args.room],
      ['floor', args.floor],
      ['unit', args.unit],
      ['building', args.building],
      ['court_id', args.courtId],
      ['keyword', args.keyword],
    ];
    for (const [key, value] of optional) if (!isEmpty(value)) params[key] = value;
    params.page = args.pageNum;
    params.limit = Paging.limit;
    return ModelReader.model(HttpManager.get('/search/houses', params), HouseListModel);
  }
}
