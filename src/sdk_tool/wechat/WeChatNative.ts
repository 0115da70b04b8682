/**
 * The WeChat SDK on phones, through react-native-wechat-lib. The module answers every request with
 * a "WeChat_Resp" event whose "type" names the request ("SendAuth.Resp", "PayReq.Resp",
 * "SendMessageToWX.Resp"); those events become our `WeChatResponse`s. The promises of its request
 * calls settle only with that answer (and reject on any non-zero errCode), so they are not awaited:
 * our calls answer whether the request was handed over. Payment parameters are never printed.
 */
import * as WeChat from 'react-native-wechat-lib';
import { File, Paths } from 'expo-file-system';
import { DPrint } from '../../utils/DPrint';
import { Broadcast } from '../oss/Broadcast';
import {
  WeChatScene,
  type WeChatImageShare,
  type WeChatMiniProgramShare,
  type WeChatPayRequest,
  type WeChatResponse,
  type WeChatSdkApi,
} from './WeChatSdk';

/** The SDK's command types, as the stand-in answers them. */
const AUTH_TYPE = 1;
const SHARE_TYPE = 2;
const PAY_TYPE = 5;
/** WeChat's "sent failed" code, for a share the module could not hand over. */
const ERR_SENT_FAILED = -3;

/** The module's WXScene and mini-program types. */
const SCENES: Record<WeChatScene, number> = { [WeChatScene.session]: 0, [WeChatScene.timeline]: 1 };
const MINI_PROGRAM_TYPES = { release: 0, preview: 2 } as const;

type ModuleAnswer = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function code(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : -1;
}

/** A module event as our response, or undefined for kinds the app does not use. */
export function weChatResponse(answer: ModuleAnswer): WeChatResponse | undefined {
  const base = { errCode: code(answer.errCode), errStr: text(answer.errStr) };
  switch (answer.type) {
    case 'SendAuth.Resp':
      return {
        kind: 'auth',
        type: AUTH_TYPE,
        ...base,
        country: text(answer.country),
        lang: text(answer.lang),
        code: text(answer.code),
        state: text(answer.state),
      };
    case 'PayReq.Resp':
      return { kind: 'pay', type: PAY_TYPE, ...base };
    case 'SendMessageToWX.Resp':
      return { kind: 'share', type: SHARE_TYPE, ...base };
    default:
      return undefined;
  }
}

const RESPONSE_TYPES = ['SendAuth.Resp', 'PayReq.Resp', 'SendMessageToWX.Resp'] as const;

/** Writes the picture where the module can read it ("file://…"). */
function pictureFile(bytes: Uint8Array, extension: string): string {
  const file = new File(Paths.cache, `wechat-share-${Date.now().toString(36)}${extension}`);
  file.write(bytes);
  return file.uri;
}

export class WeChatNative implements WeChatSdkApi {
  private readonly responses = new Broadcast<WeChatResponse>();
  private subscribed = false;
  private registered = false;

  private subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    for (const type of RESPONSE_TYPES) {
      WeChat.addListener(type, (answer: ModuleAnswer) => {
        const response = weChatResponse(answer);
        if (response) this.responses.emit(response);
      });
    }
  }

  /** Settles a request promise that only the response event ends; its outcome arrives as a response. */
  private handOver(name: string, request: () => Promise<unknown> | undefined): boolean {
    try {
      void request()?.catch(() => undefined);
      return true;
    } catch (error) {
      DPrint.printf(`wechat ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.subscribe();
    if (appId === '') return false;
    try {
      this.registered = (await WeChat.registerApp(appId, universalLink)) !== false;
    } catch (error) {
      DPrint.printf(`wechat register failed: ${error instanceof Error ? error.message : String(error)}`);
      this.registered = false;
    }
    return this.registered;
  }

  async isInstalled(): Promise<boolean> {
    // The module refuses every call but registration until the app is registered.
    if (!this.registered) return false;
    try {
      return (await WeChat.isWXAppInstalled()) === true;
    } catch {
      return false;
    }
  }

  listen(listener: (response: WeChatResponse) => void): () => void {
    this.subscribe();
    return this.responses.listen(listener);
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    this.subscribe();
    if (!this.registered) return false;
    return this.handOver('auth', () => WeChat.sendAuthRequest(scope, state));
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.subscribe();
    if (!this.registered) return false;
    return this.handOver('pay', () =>
      WeChat.pay({
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: request.timeStamp,
        package: request.packageValue,
        sign: request.sign,
        // Read on Android only (the module is patched for it); the iPhone request has no such field.
        signType: request.signType,
      }),
    );
  }

  async shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean> {
    this.subscribe();
    if (!this.registered) return this.failedShare();
    return this.handOver('share', () =>
      WeChat.shareMiniProgram({
        webpageUrl: share.webPageUrl,
        userName: share.userName,
        path: share.path,
        title: share.title,
        description: share.description,
        thumbImageUrl: share.thumbnailUrl,
        miniProgramType: MINI_PROGRAM_TYPES[share.miniProgramType],
        scene: SCENES[WeChatScene.session],
      }),
    );
  }

  async shareImage(share: WeChatImageShare): Promise<boolean> {
    this.subscribe();
    if (!this.registered) return this.failedShare();
    let imageUrl: string;
    try {
      imageUrl = pictureFile(share.image, share.fileExtension);
    } catch (error) {
      DPrint.printf(
        `wechat share picture not written: ${error instanceof Error ? error.message : String(error)}`,
      );
      return this.failedShare();
    }
    return this.handOver('share', () => WeChat.shareImage({ imageUrl, scene: SCENES[share.scene] }));
  }

  /** A share that never reached WeChat answers as the WeChat app does for one it could not send. */
  private failedShare(): boolean {
    setTimeout(
      () => this.responses.emit({ kind: 'share', type: SHARE_TYPE, errCode: ERR_SENT_FAILED, errStr: '' }),
      0,
    );
    return false;
  }
}
