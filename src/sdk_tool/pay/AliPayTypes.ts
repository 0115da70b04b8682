/** The Alipay contract, shared by `AliPaySdk` and its implementations. */
export enum AliPayEvn {
  ONLINE = 'ONLINE',
  SANDBOX = 'SANDBOX',
}

export interface AliPaySdkApi {
  isInstalled(): Promise<boolean>;
  /** The SDK's answer map. */
  pay(payInfo: string, evn: AliPayEvn): Promise<Record<string, string>>;
}
