/**
 * The wallet: balance, statement lines and withdrawals.
 *
 *   const check = WalletAmount.checkWithdrawal(typed);
 *   const asked = check.ok ? await ServiceWallet.withdrawals(check.fen) : undefined;
 *   if (asked && !asked.success && asked.kind === 'timeout') … // the server may have accepted it
 */
import { HttpManager } from '../../manager/HttpManager';
import { ResultData } from '../../manager/ResultData';
import { ModelReader } from '../ModelReader';
import { Paging } from '../Paging';
import { WalletAmount } from './WalletAmount';
import { BillListModel, WalletModel } from './WalletModel';

export class ServiceWallet {
  static walletDetail(): Promise<ResultData<WalletModel>> {
    return ModelReader.model(HttpManager.get('/wallet', {}), WalletModel);
  }

  static walletStatements(
    keyword: string | null | undefined,
    page: number,
    limit: number = Paging.limit,
  ): Promise<ResultData<BillListModel>> {
    return ModelReader.model(
      HttpManager.get('/user/statements', { page, limit, keyword: Paging.keyword(keyword) }),
      BillListModel,
    );
  }

  /**
   * Asks for a withdrawal of whole fen within the bounds. The server reads "amount" as a decimal
   * number of fen; a JSON number carries no separate fraction, so 1000 fen is the same value as 1000.0.
   * An amount out of bounds is refused without a request.
   */
  static withdrawals(amountFen: number): Promise<ResultData> {
    if (!WalletAmount.isWithdrawable(amountFen))
      return Promise.resolve(ResultData.failure('refused', WalletAmount.boundsMessage));
    return ModelReader.empty(HttpManager.post('/withdrawals', { amount: amountFen }));
  }
}
