/**
 * A house's detail request started by the tap that opens its page, so the reply is on its way
 * while the page's code and skeleton are built. The page takes it once; an entry not taken soon
 * (the page never opened) is dropped, so no old reply is ever shown.
 *
 *   HouseDetailPrefetch.start(houseId);          // the row's tap, before the push
 *   usePageLoad(base, load, { initial: HouseDetailPrefetch.take(houseId) });   // the page, once
 */
import type { ResultData } from '../../manager/ResultData';
import type { HouseDetailModel } from './HouseDetailModel';
import { ServiceHouse } from './ServiceHouse';

/** How long a started request waits for its page. */
export const PREFETCH_KEEP_MS = 5000;

const started = new Map<number, { at: number; reply: Promise<ResultData<HouseDetailModel>> }>();

function dropOld(now: number): void {
  for (const [id, entry] of started) if (now - entry.at > PREFETCH_KEEP_MS) started.delete(id);
}

export const HouseDetailPrefetch = {
  /** Starts the house's request unless one is already waiting for its page. */
  start(houseId: number): void {
    const now = Date.now();
    dropOld(now);
    if (!started.has(houseId)) started.set(houseId, { at: now, reply: ServiceHouse.housesDetail(houseId) });
  },

  /** The request started for the house (once), or null: the page then asks itself. */
  take(houseId: number): Promise<ResultData<HouseDetailModel>> | null {
    dropOld(Date.now());
    const entry = started.get(houseId);
    started.delete(houseId);
    return entry?.reply ?? null;
  },
};
