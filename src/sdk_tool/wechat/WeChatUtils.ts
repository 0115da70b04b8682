/**
 * The app's one gateway to WeChat: registration, binding the user's account, payment and sharing.
 *
 *   void WeChatUtils.initial();                               // once, from the home page
 *   WeChatUtils.wxLogin((r) => r.errCode === 0 ? bind(r.code) : Toast.showInfo(r.errStr));
 *   WeChatUtils.pay({ appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign });
 *   WeChatUtils.sharePicture(pngBytes, WeChatScene.timeline);
 *
 * Each authorisation carries a random state; an answer whose state this run did not send reaches
 * the callback as a failure (`errCode` -4) without a code. Payment parameters are never printed.
 */
import { AppConfig } from '../../constants/AppConfig';
import { Settings } from '../../constants/Settings';
import { DPrint } from '../../utils/DPrint';
import { Toast } from '../../widgets/dialog/Toast';
import { WeChatScene, type WeChatAuthResponse, type WeChatResponse } from './WeChatSdk';
import { WeChatSdk } from './WeChatStandIn';

export { WeChatScene };

/** What the login callback receives: the authorisation answer, checked against the states sent. */
export type WXLoginResult = WeChatAuthResponse;

export interface WXPayResult {
  errStr: string;
  type: number;
  errCode: number;
}

export interface WeChatPayOptions {
  appId?: string;
  listener?: ((result: WXPayResult) => void) | null;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
  signType?: string;
  extData?: string;
}

/** WeChat's code for a refused authorisation. */
export const WX_ERR_AUTH_DENIED = -4;

/** Subscribes to the responses, passing consecutive identical ones on only once. */
function listenDistinct(listener: (response: WeChatResponse) => void): () => void {
  let last: string | undefined;
  return WeChatSdk.current.listen((response) => {
    const text = JSON.stringify(response);
    if (text === last) return;
    last = text;
    listener(response);
  });
}

function randomState(): string {
  const random = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  const bytes = new Uint8Array(12);
  if (random?.getRandomValues) random.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return 'kestrova_' + [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export class WeChatUtils {
  static isInstall = false;
  /** States of the authorisations this run sent. */
  private static readonly states = new Set<string>();

  static async initial(): Promise<void> {
    const registered = await WeChatSdk.current.register(Settings.weChatAppId, Settings.weChatUniversalLink);
    DPrint.printf('微信registr ' + registered);
    WeChatUtils.isInstall = await WeChatSdk.current.isInstalled();
    DPrint.printf('wechat install ' + WeChatUtils.isInstall);
  }

  /** Asks the WeChat app whether it is installed now, and remembers the answer. */
  static async checkInstalled(): Promise<boolean> {
    WeChatUtils.isInstall = await WeChatSdk.current.isInstalled();
    return WeChatUtils.isInstall;
  }

  static wxLogin(callback: (result: WXLoginResult) => void): void {
    listenDistinct((response) => {
      if (response.kind !== 'auth') return;
      DPrint.printf(`微信登录 errCode------------- ${response.errCode} - ${response.errStr}`);
      const known = WeChatUtils.states.has(response.state);
      const result: WXLoginResult = known
        ? {
            type: response.type,
            errCode: response.errCode,
            errStr: response.errStr,
            country: response.country,
            lang: response.lang,
            code: response.code,
            state: response.state,
          }
        : {
            type: response.type,
            errCode: WX_ERR_AUTH_DENIED,
            errStr: '微信授权校验失败，请重试',
            country: '',
            lang: '',
            code: '',
            state: response.state,
          };
      callback(result);
    });
    const state = randomState();
    WeChatUtils.states.add(state);
    void WeChatSdk.current.sendAuth('snsapi_userinfo', state);
  }

  static pay(options: WeChatPayOptions): void {
    const listener = options.listener;
    listenDistinct((response) => {
      if (response.kind !== 'pay' || !listener) return;
      listener({ errStr: response.errStr, type: response.type, errCode: response.errCode });
    });
    void (async () => {
      if (!(await WeChatSdk.current.isInstalled())) {
        Toast.showInfo('未安装微信');
        return;
      }
      await WeChatSdk.current.pay({
        appId: options.appId ?? Settings.weChatAppId,
        partnerId: options.partnerId,
        prepayId: options.prepayId,
        packageValue: options.packageValue,
        nonceStr: options.nonceStr,
        timeStamp: options.timeStamp,
        sign: options.sign,
        signType: 'MD5',
      });
    })();
  }

  static shareMiniProgram(path: string, thumbnail: string, title: string): void {
    void WeChatSdk.current.shareMiniProgram({
      userName: Settings.weChatMiniProgramId,
      path,
      title,
      description: '',
      thumbnailUrl: thumbnail,
      webPageUrl: Settings.webSite,
      miniProgramType: AppConfig.debug ? 'preview' : 'release',
    });
  }

  static sharePicture(bytes: Uint8Array, scene: WeChatScene = WeChatScene.session): void {
    void WeChatSdk.current.shareImage({
      image: bytes,
      thumbnail: bytes,
      fileExtension: '.jpeg',
      title: 'title',
      description: 'des',
      scene,
    });
  }
}
