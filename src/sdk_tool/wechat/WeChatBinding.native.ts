/** The WeChat SDK of the phone builds: the vendor's module. */
import { WeChatNative } from './WeChatNative';
import type { WeChatSdkApi } from './WeChatSdk';

export function platformWeChatSdk(): WeChatSdkApi | undefined {
  return new WeChatNative();
}
