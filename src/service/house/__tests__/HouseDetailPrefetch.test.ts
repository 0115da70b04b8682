/*
 * Checks that a house request started by a tap is handed over at most once and while still fresh.
 * A repeated start joins the waiting request, and take passes its promise on and empties the slot.
 * A later take, or one for another id, gets a plain null at once, so the caller must send its own
 * request.
 */
import { useMockApi } from '../../../../test/mockApi';
import { HouseDetailPrefetch, PREFETCH_KEEP_MS } from '../HouseDetailPrefetch';

const api = useMockApi();
const detailRequests = () => api.server.requests.filter((r) => r.path === '/houses/171').length;

describe('a house request started by the tap', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is taken by the page once: one request for the tap and the page; nothing is left for a retry', async () => {
    HouseDetailPrefetch.start(171);
    HouseDetailPrefetch.start(171); // a second tap while it waits
    const first = await HouseDetailPrefetch.take(171);
    expect(first?.success && first.model.houseId).toBe(171);
    expect(detailRequests()).toBe(1);
    expect(HouseDetailPrefetch.take(171)).toBeNull();
    expect(HouseDetailPrefetch.take(172)).toBeNull();
    expect(detailRequests()).toBe(1);
  });

  it('hands a failure to the page as it came, and a reply left waiting too long is never shown', async () => {
    api.server.fault('GET', '/houses/:id', { kind: 'html500' }, 1);
    HouseDetailPrefetch.start(171);
    const failed = await HouseDetailPrefetch.take(171);
    expect(failed?.success).toBe(false);

    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    HouseDetailPrefetch.start(171); // the page never opened
    // One millisecond past the limit; pinning the clock makes the age exact without waiting.
    clock.mockReturnValue(now + PREFETCH_KEEP_MS + 1);
    expect(HouseDetailPrefetch.take(171)).toBeNull();
  });
});
