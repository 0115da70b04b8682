/**
 * What the app needs of the WeChat open SDK. `WeChatSdk.current` is the implementation in use: the
 * vendor's module on phones (`WeChatNative`, chosen by `WeChatBinding.native.ts`), our stand-in
 * (`WeChatStandIn`) on the web and in tests.
 */
export enum WeChatScene {
  session = 'session',
  timeline = 'timeline',
}

/** The answer to an authorisation request. */
export interface WeChatAuthResponse {
  type: number;
  errCode: number;
  errStr: string;
  country: string;
  lang: string;
  code: string;
  state: string;
}

export type WeChatResponse =
  | ({ kind: 'auth' } & WeChatAuthResponse)
  | { kind: 'pay'; type: number; errCode: number; errStr: string }
  | { kind: 'share'; type: number; errCode: number; errStr: string };

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
  signType: string;
  extData?: string;
}

export interface WeChatMiniProgramShare {
  userName: string;
  path: string;
  title: string;
  description: string;
  thumbnailUrl: string;
  webPageUrl: string;
  miniProgramType: 'release' | 'preview';
}

export interface WeChatImageShare {
  image: Uint8Array;
  thumbnail: Uint8Array;
  fileExtension: string;
  title: string;
  description: string;
  scene: WeChatScene;
}

export interface WeChatSdkApi {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Every response of the WeChat app, to every listener in subscription order. */
  listen(listener: (response: WeChatResponse) => void): () => void;
  sendAuth(scope: string, state: string): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean>;
  shareImage(share: WeChatImageShare): Promise<boolean>;
}
