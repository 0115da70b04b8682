import { AppConfig } from '../../../constants/AppConfig';
import { Toast } from '../../../widgets/dialog/Toast';
import { WeChatScene } from '../WeChatSdk';
import { WeChatSdk, WeChatStandIn } from '../WeChatStandIn';
import { WeChatUtils, WX_ERR_AUTH_DENIED, type WXLoginResult, type WXPayResult } from '../WeChatUtils';

const standIn = WeChatSdk.current as WeChatStandIn;
/** Resolves once the stand-in has sent `count` more answers (the app's own listeners hear them first). */
const answers = (count = 1) =>
  new Promise<void>((done) => {
    let heard = 0;
    const stop = standIn.listen(() => {
      heard += 1;
      if (heard < count) return;
      stop();
      done();
    });
  });

let info: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  standIn.reset();
  info = jest.spyOn(Toast, 'showInfo').mockImplementation(() => undefined);
  // Spied without a replacement, so console output still goes through while its arguments are
  // recorded for the payment test.
  log = jest.spyOn(console, 'log');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The signature is a distinctive text that can be searched for in the log, and signType
 * deliberately differs from the MD5 that the payment test expects to be sent.
 */
const payment = (listener?: (r: WXPayResult) => void) => ({
  listener,
  partnerId: '1900000109',
  prepayId: 'wx-prepay-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n0nce',
  timeStamp: '1700000000',
  sign: 'PAY-SIGN-SECRET',
  signType: 'HMAC-SHA256',
});

describe('WeChatUtils', () => {
  it('records the install check at start-up', async () => {
    standIn.reset({ installed: false });
    await WeChatUtils.initial();
    expect(WeChatUtils.isInstall).toBe(false);
  });

  it('authorises with a random state and hands back the code', async () => {
    const results: WXLoginResult[] = [];
    const answered = answers();
    WeChatUtils.wxLogin((r) => results.push(r));
    await answered;
    const sent = standIn.sent[0]!;
    expect(sent).toMatchObject({ kind: 'auth', scope: 'snsapi_userinfo' });
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ errCode: 0, state: sent.kind === 'auth' ? sent.state : '' });
    expect(results[0]!.code).not.toBe('');
    // A second authorisation carries another state, and its answer reaches both callbacks.
    const second: WXLoginResult[] = [];
    const answeredAgain = answers();
    WeChatUtils.wxLogin((r) => second.push(r));
    await answeredAgain;
    // Comparing `kind` narrows the union so that `state` can be read. If neither request were an
    // authorisation, both sides would be false and the assertion would fail.
    expect(standIn.sent[1]!.kind === 'auth' && standIn.sent[1]!.state).not.toBe(
      sent.kind === 'auth' && sent.state,
    );
    // The first callback stays registered after its own answer, so it hears the second one too:
    // two entries here against one in `second`. That makes results[1] and second[0] the same
    // answer.
    expect(results).toHaveLength(2);
    expect(second).toHaveLength(1);
    expect(results[1]!.code).toBe(second[0]!.code);
  });

  it('turns an answer with a state it never sent into a refusal without a code', async () => {
    standIn.reset({ authState: 'forged-state' });
    const results: WXLoginResult[] = [];
    const answered = answers();
    WeChatUtils.wxLogin((r) => results.push(r));
    await answered;
    expect(results.at(-1)).toMatchObject({ errCode: WX_ERR_AUTH_DENIED, code: '' });
  });

  it('passes a refusal on with its error code', async () => {
    standIn.reset({ authErrCode: -4 });
    const results: WXLoginResult[] = [];
    const answered = answers();
    WeChatUtils.wxLogin((r) => results.push(r));
    await answered;
    expect(results.at(-1)).toMatchObject({ errCode: -4, code: '', errStr: '用户拒绝授权' });
  });

  it.each([
    ['success', 0],
    ['cancel', -2],
    ['fail', -1],
  ] as const)(
    'a payment that ends in %s reaches the listener with errCode %i, signed as MD5',
    async (payResult, code) => {
      standIn.reset({ payResult });
      const results: WXPayResult[] = [];
      const answered = answers();
      WeChatUtils.pay(payment((r) => results.push(r)));
      await answered;
      expect(results.at(-1)?.errCode).toBe(code);
      const sent = standIn.sent.find((s) => s.kind === 'pay');
      // The caller passed HMAC-SHA256, so this proves the value is replaced on the way out. With
      // no payment recorded the expression is undefined and the check fails as well.
      expect(sent?.kind === 'pay' && sent.request.signType).toBe('MD5');
      expect(log.mock.calls.flat().join('\n')).not.toContain('PAY-SIGN-SECRET');
    },
  );

  it('without WeChat: the toast once and no payment', async () => {
    standIn.reset({ installed: false });
    // Replaces the silent mock before pay runs, so the toast itself ends the wait. An `answers()`
    // promise would not do, since no payment is sent that could be answered.
    const toastShown = new Promise<void>((done) => info.mockImplementation(() => done()));
    WeChatUtils.pay(payment());
    await toastShown;
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('未安装微信');
    expect(standIn.sent).toEqual([]);
  });

  it.each([
    [true, 'preview'],
    [false, 'release'],
  ])('mini-program card in a debug build %s is the %s version', async (debug, type) => {
    const before = AppConfig.debug;
    AppConfig.debug = debug;
    const answered = answers();
    WeChatUtils.shareMiniProgram('/pages/house?id=1', 'https://cdn/t.png', '好房');
    // Restored before the first await, so the changed flag cannot leak into later tests. It also
    // means the flag must be read synchronously inside shareMiniProgram; a read after an await
    // would see the old value.
    AppConfig.debug = before;
    await answered;
    expect(standIn.sent[0]).toMatchObject({
      kind: 'miniProgram',
      share: { path: '/pages/house?id=1', title: '好房', description: '', miniProgramType: type },
    });
  });

  it('shares a picture to the scene given, as ".jpeg"', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const answered = answers(2);
    WeChatUtils.sharePicture(png, WeChatScene.timeline);
    // No scene given: the second entry below shows that it defaults to the session scene.
    WeChatUtils.sharePicture(png);
    await answered;
    expect(standIn.sent.map((s) => s.kind === 'image' && [s.share.scene, s.share.fileExtension])).toEqual([
      [WeChatScene.timeline, '.jpeg'],
      [WeChatScene.session, '.jpeg'],
    ]);
  });

  /** Resolves with the texts of the next `count` toasts. */
  const toasts = (count: number) =>
    new Promise<string[]>((done) => {
      const texts: string[] = [];
      // Must be installed before the shares start, or early toasts go to the silent mock and the
      // count is not reached.
      info.mockImplementation((text: string) => {
        texts.push(text);
        if (texts.length === count) done(texts);
      });
    });

  it('the stand-in tells the user each share was handed to WeChat, after its answer', async () => {
    const shown = toasts(3);
    const answered = answers(3);
    WeChatUtils.shareMiniProgram('/pages/house?id=1', 'https://cdn/t.png', '好房');
    WeChatUtils.sharePicture(new Uint8Array([1]));
    WeChatUtils.sharePicture(new Uint8Array([1]), WeChatScene.timeline);
    await answered;
    // Awaited separately from the answers because each toast comes after its answer. The order
    // follows the calls, and the wording of a picture toast depends on its scene.
    expect(await shown).toEqual(['已发送小程序卡片到微信', '已发送图片到微信', '已分享到微信朋友圈']);
  });

  it('without WeChat a share is answered as failed and tells nothing', async () => {
    standIn.reset({ installed: false });
    // Listens directly instead of using `answers()`, which resolves without a value, because the
    // response itself is checked here.
    const answered = new Promise<unknown>((done) => {
      const stop = standIn.listen((response) => {
        stop();
        done(response);
      });
    });
    WeChatUtils.sharePicture(new Uint8Array([1]));
    expect(await answered).toMatchObject({ kind: 'share', errCode: -3 });
    // A toast would follow the answer in the same turn of timers.
    await new Promise((r) => setTimeout(r, 0));
    expect(info).not.toHaveBeenCalled();
  });
});
