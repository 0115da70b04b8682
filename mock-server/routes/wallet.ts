/**
 * The wallet of the signed-in user: balance (fen), statement lines, withdrawals of whole fen from
 * 1000 to 500000 (10 to 5000 yuan) within the balance. A withdrawal books a line of minus the amount.
 */
import { mockError, pageOf } from '../mockReply';
import type { MockDb, MockRoute } from '../types';
import { bodyOf, keywordOf, newestFirst, now, table, textMatches, type Row } from './house';

/**
 * Opens an empty wallet on first use, so even a plain read can add a row. The returned row is the
 * live one, and the withdrawal below relies on that.
 */
function walletOf(db: MockDb, userId: number): Row {
  const wallets = table(db, 'wallets');
  let wallet = wallets.find((w) => w.user_id === userId);
  if (!wallet) {
    wallet = { user_id: userId, accumulative_amount: 0, balance: 0 };
    wallets.push(wallet);
  }
  return wallet;
}

export const routes: MockRoute[] = [
  {
    method: 'GET',
    path: '/wallet',
    handler: (ctx) => {
      const w = walletOf(ctx.db, ctx.userId);
      return {
        user_id: w.user_id ?? null,
        accumulative_amount: w.accumulative_amount ?? null,
        balance: w.balance ?? null,
      };
    },
  },
  {
    method: 'GET',
    path: '/user/statements',
    handler: (ctx) => {
      const keyword = keywordOf(ctx);
      const rows = table(ctx.db, 'bills').filter(
        (b) => b.user_id === ctx.userId && textMatches(keyword, b.title, b.postscript),
      );
      return pageOf(ctx, newestFirst(rows));
    },
  },
  {
    method: 'POST',
    path: '/withdrawals',
    handler: (ctx) => {
      const amount = bodyOf(ctx).amount;
      // Number.isInteger also refuses NaN and fractions of a fen such as 1000.5.
      if (typeof amount !== 'number' || !Number.isInteger(amount)) return mockError(400, '提现金额格式错误');
      if (amount < 1000 || amount > 500000) return mockError(400, '提现最少10元,最多5000元');
      const wallet = walletOf(ctx.db, ctx.userId);
      // A balance that is not a number counts as 0, so any allowed amount is then refused.
      const balance = typeof wallet.balance === 'number' ? wallet.balance : 0;
      if (amount > balance) return mockError(400, '余额不足');
      // Balance and statement line change together, with no await in between. From 5000 a
      // withdrawal of 1000 leaves 4000 and books -1000.
      wallet.balance = balance - amount;
      const id = ctx.db.nextId('bills');
      const bill: Row = {
        id,
        user_id: ctx.userId,
        amount: -amount,
        title: '提现',
        postscript: '提现至微信零钱',
        order_id: null,
        commission_id: null,
        created_at: now(),
      };
      table(ctx.db, 'bills').push(bill);
      // The withdrawal has no table of its own: its id is that of the statement line, and the
      // amount is returned positive.
      return { withdrawal_id: id, amount };
    },
  },
];
