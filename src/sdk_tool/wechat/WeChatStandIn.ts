/**
 * Our stand-in for the WeChat app and SDK: it answers as the WeChat app does as far as the app
 * observes it. An authorisation answers with a code and the state it was sent; a payment answers
 * with its outcome (0 paid, -2 cancelled, -1 failed); a share is recorded, answered as sent and, as
 * the WeChat app would, told to the user (the browser never leaves the page).
 * Tests set `config` and read `sent`; builds linked to the mock API (`StandInControl`) read its
 * `values.wechat` ({installed, authErrCode, payResult}) and `values.payResult`, and tell its control
 * side of a paid order as the channel would.
 */
import { Broadcast } from '../oss/Broadcast';
import { PayAppReturn } from '../pay/PayAppReturn';
import { StandInControl } from '../pay/StandInControl';
import { Toast } from '../../widgets/dialog/Toast';
import { platformWeChatSdk } from './WeChatBinding';
import { WeChatScene } from './WeChatSdk';
import type {
  WeChatImageShare,
  WeChatMiniProgramShare,
  WeChatPayRequest,
  WeChatResponse,
  WeChatSdkApi,
} from './WeChatSdk';

export interface WeChatStandInConfig {
  installed: boolean;
  /** 0: the user agreed; -4: refused; -2: cancelled. */
  authErrCode: number;
  /** The state the answer carries; undefined echoes the one sent. */
  authState?: string;
  payResult: 'success' | 'cancel' | 'fail';
}

export type WeChatSent =
  | { kind: 'auth'; scope: string; state: string }
  | { kind: 'pay'; request: WeChatPayRequest }
  | { kind: 'miniProgram'; share: WeChatMiniProgramShare }
  | { kind: 'image'; share: WeChatImageShare };

const defaults = (): WeChatStandInConfig => ({ installed: true, authErrCode: 0, payResult: 'success' });

const PAY_CODES = { success: 0, cancel: -2, fail: -1 } as const;

/** What the WeChat app says once a share is sent. */
export const SHARE_SENT = {
  miniProgram: '已发送小程序卡片到微信',
  session: '已发送图片到微信',
  timeline: '已分享到微信朋友圈',
} as const;

export class WeChatStandIn implements WeChatSdkApi {
  config: WeChatStandInConfig = defaults();
  readonly sent: WeChatSent[] = [];
  private readonly responses = new Broadcast<WeChatResponse>();
  private remote: Promise<void> | undefined;
  private codes = 0;

  reset(config: Partial<WeChatStandInConfig> = {}): void {
    this.config = { ...defaults(), ...config };
    this.sent.length = 0;
    this.remote = Promise.resolve();
  }

  /** The settings from the mock API (in builds linked to it), read once. */
  private configured(): Promise<void> {
    this.remote ??= (async () => {
      const wechat = (await StandInControl.value('wechat')) as Partial<WeChatStandInConfig> | undefined;
      const payResult = await StandInControl.value('payResult');
      if (wechat && typeof wechat === 'object') this.config = { ...this.config, ...wechat };
      if (payResult === 'success' || payResult === 'cancel' || payResult === 'fail')
        this.config.payResult = payResult;
    })();
    return this.remote;
  }

  private answer(response: WeChatResponse): void {
    // The WeChat app answers after the hand-over, never inside the call.
    setTimeout(() => this.responses.emit(response), 0);
  }

  async register(appId: string): Promise<boolean> {
    await this.configured();
    return appId !== '';
  }

  async isInstalled(): Promise<boolean> {
    await this.configured();
    return this.config.installed;
  }

  listen(listener: (response: WeChatResponse) => void): () => void {
    return this.responses.listen(listener);
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    await this.configured();
    this.sent.push({ kind: 'auth', scope, state });
    if (!this.config.installed) return false;
    const ok = this.config.authErrCode === 0;
    this.codes += 1;
    this.answer({
      kind: 'auth',
      type: 1,
      errCode: this.config.authErrCode,
      errStr: ok ? '' : '用户拒绝授权',
      country: ok ? 'CN' : '',
      lang: ok ? 'zh_CN' : '',
      code: ok ? `wx-code-${Date.now().toString(36)}-${this.codes}` : '',
      state: this.config.authState ?? state,
    });
    return true;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    await this.configured();
    this.sent.push({ kind: 'pay', request });
    if (!this.config.installed) return false;
    const result = this.config.payResult;
    if (result === 'success') await StandInControl.notifyPayment(request.prepayId, 'success');
    this.answer({
      kind: 'pay',
      type: 5,
      errCode: PAY_CODES[result],
      errStr: result === 'fail' ? '支付失败' : '',
    });
    PayAppReturn.signal();
    return true;
  }

  async shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean> {
    await this.configured();
    this.sent.push({ kind: 'miniProgram', share });
    return this.answerShare(SHARE_SENT.miniProgram);
  }

  async shareImage(share: WeChatImageShare): Promise<boolean> {
    await this.configured();
    this.sent.push({ kind: 'image', share });
    return this.answerShare(share.scene === WeChatScene.timeline ? SHARE_SENT.timeline : SHARE_SENT.session);
  }

  /**
   * Answers a share as sent. A phone shows the hand-over in the WeChat app itself; here the browser
   * stays on the page, so the stand-in says what WeChat would, once its answer is out.
   */
  private answerShare(sentText: string): boolean {
    const installed = this.config.installed;
    this.answer({ kind: 'share', type: 2, errCode: installed ? 0 : -3, errStr: '' });
    if (installed) setTimeout(() => Toast.showInfo(sentText), 0);
    return installed;
  }
}

/** The SDK in use: the vendor's module on phones, this stand-in on the web and in tests. */
export const WeChatSdk: { current: WeChatSdkApi } = { current: platformWeChatSdk() ?? new WeChatStandIn() };
