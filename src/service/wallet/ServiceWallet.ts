/**
 * The wallet: balance, statement lines and withdrawals.
 *
 *   const check = WalletAmount.checkWithdrawal(typed);
 *   if (check.ok) await ServiceWallet.withdrawals(check.fen);
 */
import { HttpManager } from '../../manager/HttpManager';
import { ResultData } from '../../manager/ResultData';
import { Paging } from '../Paging';
import { WalletAmount } from './WalletAmount';

export class ServiceWallet {
  static walletDetail(): Promise<ResultData> {
    return HttpManager.get('/wallet', {});
  }

  static walletStatements(
    keyword: string | null | undefined,
    page: number,
    limit: number = Paging.limit,
  ): Promise<ResultData> {
    return HttpManager.get('/user/statements', { page, limit, keyword: Paging.keyword(keyword) });
  }

  /**
   * Asks for a withdrawal of whole fen within the bounds. The server reads "amount" as a decimal
   * number of fen; a JSON number carries no separate fraction, so 1000 fen is the same value as 1000.0.
   */
  static withdrawals(amountFen: number): Promise<ResultData> {
    if (!WalletAmount.isWithdrawable(amountFen))
      return Promise.resolve(ResultData.failure(WalletAmount.boundsMessage));
    return HttpManager.post('/withdrawals', { amount: amountFen });
  }
}
