/**
 * What the app needs of the Alipay SDK, and our stand-in for it, used on the web and in tests (phones
 * use the vendor's module, `AliPayNative`, chosen by `AliPayBinding.native.ts`). The stand-in
 * answers as the Alipay app does: "resultStatus" 9000 paid, 6001 cancelled, 4000 failed, with "memo"
 * and "result". Tests set `config`; builds linked to the mock
 * API (`StandInControl`) read its `values.alipay` ({installed, resultStatus}) and `values.payResult`,
 * and tell its control side of a paid order as the channel would.
 */
import { platformAliPaySdk } from './AliPayBinding';
import type { AliPaySdkApi } from './AliPayTypes';
import { PayAppReturn } from './PayAppReturn';
import { StandInControl } from './StandInControl';

export { AliPayEvn, type AliPaySdkApi } from './AliPayTypes';

export interface AliPayStandInConfig {
  installed: boolean;
  /** The "resultStatus" text to answer; undefined follows `payResult` (9000, 6001 or 4000). */
  resultStatus?: string;
  payResult: 'success' | 'cancel' | 'fail';
}

const defaults = (): AliPayStandInConfig => ({ installed: true, payResult: 'success' });
const STATUS = { success: '9000', cancel: '6001', fail: '4000' } as const;
const MEMO: Record<string, string> = { '9000': '', '6001': '用户中途取消', '4000': '订单支付失败' };

/** The merchant's order number inside the order text ("biz_content" → "out_trade_no"). */
export function outTradeNo(payInfo: string): string {
  for (const part of payInfo.split('&')) {
    const at = part.indexOf('=');
    if (at < 0 || part.slice(0, at) !== 'biz_content') continue;
    try {
      const biz = JSON.parse(decodeURIComponent(part.slice(at + 1))) as { out_trade_no?: unknown };
      return typeof biz.out_trade_no === 'string' ? biz.out_trade_no : '';
    } catch {
      return '';
    }
  }
  return '';
}

export class AliPayStandIn implements AliPaySdkApi {
  config: AliPayStandInConfig = defaults();
  readonly orders: string[] = [];
  private remote: Promise<void> | undefined;

  reset(config: Partial<AliPayStandInConfig> = {}): void {
    this.config = { ...defaults(), ...config };
    this.orders.length = 0;
    this.remote = Promise.resolve();
  }

  private configured(): Promise<void> {
    this.remote ??= (async () => {
      const alipay = (await StandInControl.value('alipay')) as Partial<AliPayStandInConfig> | undefined;
      const payResult = await StandInControl.value('payResult');
      if (alipay && typeof alipay === 'object') this.config = { ...this.config, ...alipay };
      if (payResult === 'success' || payResult === 'cancel' || payResult === 'fail')
        this.config.payResult = payResult;
    })();
    return this.remote;
  }

  async isInstalled(): Promise<boolean> {
    await this.configured();
    return this.config.installed;
  }

  async pay(payInfo: string): Promise<Record<string, string>> {
    await this.configured();
    this.orders.push(payInfo);
    const status = this.config.resultStatus ?? STATUS[this.config.payResult];
    if (status === '9000') await StandInControl.notifyPayment(outTradeNo(payInfo), 'success');
    PayAppReturn.signal();
    return {
      resultStatus: status,
      memo: MEMO[status] ?? '',
      result: status === '9000' ? '{"code":"10000"}' : '',
    };
  }
}

/** The SDK in use: the vendor's module on phones, this stand-in on the web and in tests. */
export const AliPaySdk: { current: AliPaySdkApi } = { current: platformAliPaySdk() ?? new AliPayStandIn() };
