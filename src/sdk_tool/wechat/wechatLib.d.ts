/** What this app uses of react-native-wechat-lib (its own declarations do not load as a module). */
declare module 'react-native-wechat-lib' {
  export function registerApp(appId: string, universalLink?: string): Promise<boolean>;
  export function isWXAppInstalled(): Promise<boolean>;
  // Answers are untyped records, so each field has to be narrowed before use, and so does the
  // returned `unknown`.
  export function addListener(type: string, listener: (answer: Record<string, unknown>) => void): unknown;
  export function sendAuthRequest(scope: string | string[], state?: string): Promise<Record<string, unknown>>;
  // The amount is not part of the payload; the order is referred to by prepayId. `timeStamp` is
  // text, not a number.
  export function pay(payload: {
    partnerId: string;
    prepayId: string;
    nonceStr: string;
    timeStamp: string;
    package: string;
    sign: string;
    signType?: string;
  }): Promise<{ errCode?: number; errStr?: string }>;
  // Both result fields are optional, so a resolved promise alone does not guarantee an errCode to
  // compare.
  export function shareImage(message: {
    imageUrl: string;
    scene?: number;
  }): Promise<{ errCode?: number; errStr?: string }>;
  export function shareMiniProgram(message: {
    webpageUrl: string;
    userName: string;
    path?: string;
    hdImageUrl?: string;
    miniProgramType?: number;
    title?: string;
    description?: string;
    thumbImageUrl?: string;
    scene?: number;
  }): Promise<{ errCode?: number; errStr?: string }>;
}
