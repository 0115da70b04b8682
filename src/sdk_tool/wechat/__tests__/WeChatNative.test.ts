/**
 * The phone binding of WeChat against a fake of react-native-wechat-lib that answers as the module
 * does: a registration first (every other call is refused before it), request calls whose promises
 * settle only with the WeChat app's answer, and that answer as an event named by its "type".
 */
import { EventEmitter } from 'events';
import { readFileSync } from 'fs';
import { dirname, join } from 'path';
import { AppConfig } from '../../../constants/AppConfig';
import { Toast } from '../../../widgets/dialog/Toast';
import { WeChatNative, weChatResponse } from '../WeChatNative';
import { WeChatScene, type WeChatSdkApi } from '../WeChatSdk';
import { WeChatSdk } from '../WeChatStandIn';
import { WeChatUtils, type WXLoginResult, type WXPayResult } from '../WeChatUtils';

type Answer = Record<string, unknown>;

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock". The factory's functions read this object when called, by which time it
 * is initialised.
 */
const mockModule = {
  events: new EventEmitter(),
  installed: true,
  registerAnswer: true as boolean | Error,
  registered: false,
  calls: [] as [string, ...unknown[]][],
  /** The WeChat app answers: the module emits "WeChat_Resp" under the answer's type. */
  answer(resp: Answer): void {
    // Reaches both the listeners that `WeChatNative` added and the requests still waiting for this
    // type, all within the call.
    this.events.emit(String(resp.type), resp);
  },
  /** A request whose promise settles with the matching answer, as the module's do. */
  request(name: string, responseType: string, ...args: unknown[]): Promise<Answer> {
    this.calls.push([name, ...args]);
    return new Promise((resolve, reject) => {
      // `once` ties the promise to the next answer of its type. A non-zero code rejects it:
      // errCode -2 with a null errStr gives the error text "-2".
      this.events.once(responseType, (resp: Answer) =>
        resp.errCode === 0 ? resolve(resp) : reject(new Error(String(resp.errStr ?? resp.errCode))),
      );
    });
  },
  // Undefined when registered, so that callers can go on to the real answer with `??`.
  refuseUnregistered(): Promise<never> | undefined {
    return this.registered ? undefined : Promise.reject(new Error('registerApp required.'));
  },
};

jest.mock('react-native-wechat-lib', () => ({
  addListener: (type: string, listener: (a: Answer) => void) => mockModule.events.addListener(type, listener),
  registerApp: async (appId: string, link: string) => {
    mockModule.calls.push(['registerApp', appId, link]);
    // Thrown inside an async function, so the caller sees a rejected promise, and `registered`
    // stays false.
    if (mockModule.registerAnswer instanceof Error) throw mockModule.registerAnswer;
    mockModule.registered = true;
    return mockModule.registerAnswer;
  },
  isWXAppInstalled: () => mockModule.refuseUnregistered() ?? Promise.resolve(mockModule.installed),
  // Authorisation and payment are recorded even when unregistered, so an empty list in a test
  // shows that `WeChatNative` itself held the request back. The share calls below reject before
  // anything is recorded.
  sendAuthRequest: (scope: string, state: string) =>
    mockModule.request('sendAuthRequest', 'SendAuth.Resp', scope, state),
  pay: (payload: object) => mockModule.request('pay', 'PayReq.Resp', { ...payload }),
  shareImage: (message: object) =>
    mockModule.refuseUnregistered() ?? mockModule.request('shareImage', 'SendMessageToWX.Resp', message),
  shareMiniProgram: (message: object) =>
    mockModule.refuseUnregistered() ??
    mockModule.request('shareMiniProgram', 'SendMessageToWX.Resp', message),
}));

const mockWritten: { uri: string; bytes: Uint8Array }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly uri: string;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    write(bytes: Uint8Array): void {
      // Keeps the array itself rather than a copy; the picture test compares it by identity.
      mockWritten.push({ uri: this.uri, bytes });
    }
  },
}));

const sdkBefore: WeChatSdkApi = WeChatSdk.current;
let native: WeChatNative;
let info: jest.SpyInstance;

beforeEach(async () => {
  // Drops the listeners of earlier `WeChatNative` instances and requests never answered, which
  // would otherwise react to this test's answers.
  mockModule.events.removeAllListeners();
  mockModule.calls.length = 0;
  mockModule.installed = true;
  mockModule.registerAnswer = true;
  mockModule.registered = false;
  mockWritten.length = 0;
  // Registration and subscription are remembered per instance, so a reused one would start
  // registered, yet hear nothing after its listeners were removed.
  native = new WeChatNative();
  // `WeChatUtils` looks up `WeChatSdk.current` at each call, so swapping it here is enough.
  WeChatSdk.current = native;
  info = jest.spyOn(Toast, 'showInfo').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also undoes the `AppConfig.debug` replaced in the mini-program test.
  jest.restoreAllMocks();
  WeChatSdk.current = sdkBefore;
});

/**
 * The arguments of each call by that name, without the name: `['pay', payload]` becomes
 * `[payload]`.
 */
const sent = (name: string) => mockModule.calls.filter(([n]) => n === name).map(([, ...args]) => args);
/**
 * A timer runs after the pending promise steps and after zero-delay timers set earlier, such as
 * the one that reports a failed share.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('weChatResponse', () => {
  it.each([
    [
      {
        type: 'SendAuth.Resp',
        errCode: 0,
        errStr: null,
        code: 'C1',
        state: 's',
        lang: 'zh_CN',
        country: 'CN',
        openId: 'o',
      },
      { kind: 'auth', type: 1, errCode: 0, errStr: '', code: 'C1', state: 's', lang: 'zh_CN', country: 'CN' },
    ],
    // A refusal carries no code; the texts read as empty, never "undefined".
    [
      { type: 'SendAuth.Resp', errCode: -4, errStr: '用户拒绝授权' },
      {
        kind: 'auth',
        type: 1,
        errCode: -4,
        errStr: '用户拒绝授权',
        code: '',
        state: '',
        lang: '',
        country: '',
      },
    ],
    [
      { type: 'PayReq.Resp', errCode: -2, returnKey: '' },
      { kind: 'pay', type: 5, errCode: -2, errStr: '' },
    ],
    [
      { type: 'SendMessageToWX.Resp', errCode: 0 },
      { kind: 'share', type: 2, errCode: 0, errStr: '' },
    ],
    // An answer without a code is a failure, not a success.
    [{ type: 'PayReq.Resp' }, { kind: 'pay', type: 5, errCode: -1, errStr: '' }],
  ])('%j becomes %j', (answer, response) => {
    expect(weChatResponse(answer)).toEqual(response);
  });

  it('ignores answers the app does not use', () => {
    expect(weChatResponse({ type: 'WXLaunchMiniProgramReq.Resp', errCode: 0 })).toBeUndefined();
  });
});

describe('WeChatUtils on the phone binding', () => {
  it('registers with the app id and universal link, then records the install check', async () => {
    mockModule.installed = false;
    await native.register('wx0123456789abcdef', 'https://m.example.com/app/');
    expect(sent('registerApp')).toEqual([['wx0123456789abcdef', 'https://m.example.com/app/']]);
    // The app is registered here, so false comes from the module's own answer and not from the
    // check for a missing registration.
    expect(await native.isInstalled()).toBe(false);
  });

  it('a failed or skipped registration leaves every request unsent', async () => {
    // An empty app id returns before `registerApp` is called, hence the empty list below.
    expect(await native.register('', '')).toBe(false);
    expect(sent('registerApp')).toEqual([]);
    mockModule.registerAnswer = new Error('WeChat API invoke returns false.');
    expect(await native.register('wx0123456789abcdef', '')).toBe(false);
    expect(await native.isInstalled()).toBe(false);
    expect(await native.sendAuth('snsapi_userinfo', 'x')).toBe(false);
    expect(sent('sendAuthRequest')).toEqual([]);
  });

  it('hands the code of an agreed authorisation to the callback, and a refusal as a failure', async () => {
    await native.register('wx0123456789abcdef', '');
    const results: WXLoginResult[] = [];
    WeChatUtils.wxLogin((r) => results.push(r));
    await flush();
    // The state is random and `wxLogin` does not return it, so it is read from the recorded
    // request; an answer with another state would arrive as -4 without a code.
    const [scope, state] = sent('sendAuthRequest')[0] as [string, string];
    expect(scope).toBe('snsapi_userinfo');
    mockModule.answer({
      type: 'SendAuth.Resp',
      errCode: 0,
      errStr: null,
      code: 'AUTH-CODE',
      state,
      lang: 'zh_CN',
      country: 'CN',
    });
    expect(results).toEqual([
      { type: 1, errCode: 0, errStr: '', country: 'CN', lang: 'zh_CN', code: 'AUTH-CODE', state },
    ]);

    // The module rejects the request's promise on a refusal; nothing escapes as an unhandled error.
    WeChatUtils.wxLogin((r) => results.push(r));
    await flush();
    const [, second] = sent('sendAuthRequest')[1] as [string, string];
    mockModule.answer({ type: 'SendAuth.Resp', errCode: -4, errStr: '用户拒绝授权', state: second });
    // Gives the rejected request promise time to surface, had `handOver` not caught it.
    await flush();
    // Two entries from one refusal: `wxLogin` never ends its subscription, so the first login's
    // callback hears the second answer as well.
    expect(results.slice(1).map((r) => [r.errCode, r.code])).toEqual([
      [-4, ''],
      [-4, ''],
    ]);
  });

  it("pays with the module's parameter names and reports its answer to the listener", async () => {
    await native.register('wx0123456789abcdef', '');
    const results: WXPayResult[] = [];
    WeChatUtils.pay({
      listener: (r) => results.push(r),
      partnerId: '1900000109',
      prepayId: 'wx-prepay-1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n0nce',
      timeStamp: '1700000000',
      sign: 'PAY-SIGN',
      signType: 'HMAC-SHA256',
    });
    // `WeChatUtils.pay` awaits the install check before it hands the request over, so nothing is
    // recorded until then.
    await flush();
    // `packageValue` goes out as `package`, the app id is not passed on, and the sign type is the
    // fixed "MD5" of `WeChatUtils.pay`, whatever the options say.
    expect(sent('pay')).toEqual([
      [
        {
          partnerId: '1900000109',
          prepayId: 'wx-prepay-1',
          nonceStr: 'n0nce',
          timeStamp: '1700000000',
          package: 'Sign=WXPay',
          sign: 'PAY-SIGN',
          signType: 'MD5',
        },
      ],
    ]);
    mockModule.answer({ type: 'PayReq.Resp', errCode: -2, errStr: null, returnKey: '' });
    await flush();
    expect(results).toEqual([{ errStr: '', type: 5, errCode: -2 }]);
  });

  it("the installed module's Android pay hands the sign type over to the SDK", () => {
    // Reads the Java source in the installed package, since a fake cannot show whether the phone
    // module passes the field on. An install without that change fails here.
    const source = readFileSync(
      join(
        dirname(require.resolve('react-native-wechat-lib/package.json')),
        'android/src/main/java/com/wechatlib/WeChatLibModule.java',
      ),
      'utf8',
    );
    // Narrowed to the body of `pay` up to its `sendReq`, so a match elsewhere in the class does
    // not count. If the method is not found, the slice is empty and the test fails.
    const pay = source.slice(source.indexOf('public void pay('), source.indexOf('api.sendReq(payReq)'));
    expect(pay).toContain('payReq.signType = data.getString("signType");');
  });

  it('does not pay without the WeChat app', async () => {
    mockModule.installed = false;
    // Registered first, so that the missing app, not the missing registration, stops the payment.
    await native.register('wx0123456789abcdef', '');
    WeChatUtils.pay({
      partnerId: 'p',
      prepayId: 'q',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: '1',
      sign: 's',
    });
    await flush();
    expect(info).toHaveBeenCalledWith('未安装微信');
    expect(sent('pay')).toEqual([]);
  });

  it('shares a picture from a file written with its bytes, to the chosen scene', async () => {
    await native.register('wx0123456789abcdef', '');
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    WeChatUtils.sharePicture(bytes, WeChatScene.timeline);
    await flush();
    expect(mockWritten).toHaveLength(1);
    expect(mockWritten[0]!.bytes).toBe(bytes);
    // The middle of the name comes from the clock, so only its fixed start and extension are
    // compared.
    expect(mockWritten[0]!.uri).toMatch(/^file:\/\/\/cache\/wechat-share-.*\.jpeg$/);
    expect(sent('shareImage')).toEqual([[{ imageUrl: mockWritten[0]!.uri, scene: 1 }]]);
  });

  it.each([
    [true, 2],
    [false, 0],
  ])('shares a mini-program card (debug %s: program type %i) to a chat', async (debug, type) => {
    // Debug builds share the "preview" program, which the module takes as 2; others share
    // "release", which is 0.
    jest.replaceProperty(AppConfig, 'debug', debug);
    await native.register('wx0123456789abcdef', '');
    WeChatUtils.shareMiniProgram('/pages/house?id=1', 'https://cdn.example.com/c.jpg', '两室一厅');
    await flush();
    expect(sent('shareMiniProgram')).toEqual([
      [
        expect.objectContaining({
          path: '/pages/house?id=1',
          thumbImageUrl: 'https://cdn.example.com/c.jpg',
          title: '两室一厅',
          description: '',
          miniProgramType: type,
          scene: 0,
        }),
      ],
    ]);
  });

  it('answers a share it could not hand over as WeChat does for an unsent one', async () => {
    const heard: unknown[] = [];
    // Listening subscribes but does not register, so the share below is turned down before a
    // picture is written.
    native.listen((r) => heard.push(r));
    expect(
      await native.shareImage({
        image: new Uint8Array([1]),
        thumbnail: new Uint8Array([1]),
        fileExtension: '.jpeg',
        title: 't',
        description: 'd',
        scene: WeChatScene.session,
      }),
    ).toBe(false);
    // The -3 answer is sent from a zero-delay timer, after `shareImage` has returned false.
    await flush();
    expect(heard).toEqual([{ kind: 'share', type: 2, errCode: -3, errStr: '' }]);
    expect(sent('shareImage')).toEqual([]);
  });
});
