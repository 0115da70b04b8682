/**
 * Ids that go into a request path: only non-negative safe integers (or their decimal text) pass.
 *
 *   const id = PathId.of(houseId);
 *   if (id === undefined) return PathId.rejected();
 *   return HttpManager.get('/houses/' + id, {});
 *
 * A rejected id never reaches the network: the caller gets a failed result (kind "refused") with a
 * clear message.
 */
import { ResultData, type ResultFailure } from '../manager/ResultData';

const DIGITS = /^\d{1,16}$/;

export const PathId = {
  /** The id as decimal text, or undefined when it is not a non-negative safe integer. */
  of(id: unknown): string | undefined {
    if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined;
    if (typeof id === 'string' && DIGITS.test(id)) {
      const value = Number(id);
      return Number.isSafeInteger(value) ? String(value) : undefined;
    }
    return undefined;
  },

  /** Every id of the list as decimal text, or undefined when one of them does not pass. */
  all(...ids: unknown[]): string[] | undefined {
    const out: string[] = [];
    for (const id of ids) {
      const text = PathId.of(id);
      if (text === undefined) return undefined;
      out.push(text);
    }
    return out;
  },

  message: '参数错误: 无效的编号',

  /** The failed result of a call whose id did not pass. */
  rejected(): Promise<ResultFailure> {
    return Promise.resolve(ResultData.failure('refused', PathId.message));
  },
};
