/** The WeChat SDK of this platform: none on the web (and in Jest), where the stand-in answers. */
import type { WeChatSdkApi } from './WeChatSdk';

export function platformWeChatSdk(): WeChatSdkApi | undefined {
  return undefined;
}
