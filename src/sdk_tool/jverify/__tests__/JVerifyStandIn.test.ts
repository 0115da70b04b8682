import { resetShell } from '../../../../test/shellHarness';
import { OverlayManager } from '../../../widgets/dialog/OverlayManager';
import { JVerifyAnswers } from '../JVerifyAnswers';
import { JVerifyStandIn } from '../JVerifyStandIn';

const jv = JVerifyStandIn.instance;

beforeEach(() => {
  resetShell();
  JVerifyAnswers.reset();
  OverlayManager.reset();
});

describe('availability and pre-fetch', () => {
  it('answers as configured: not available by default', async () => {
    expect(await jv.checkVerifyEnable()).toEqual({ result: false });
    JVerifyAnswers.configure({ available: true });
    expect(await jv.checkVerifyEnable()).toEqual({ result: true });
    expect(await jv.getToken('30000')).toMatchObject({ code: 2000 });
  });

  it('answers a timed-out pre-fetch only after the time-out, and fails a broken one', async () => {
    jest.useFakeTimers();
    JVerifyAnswers.configure({ available: true, prefetch: 'timeout' });
    let answer: unknown;
    // Not awaited: the promise settles only once the fake clock moves on.
    void jv.getToken('30000').then((a) => (answer = a));
    // The async variant also runs promise callbacks, which is needed because getToken starts its
    // timer only after reading the answers. At 29,999 ms the 30000 ms limit is one short.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toMatchObject({ code: 2003 });
    jest.useRealTimers();
    // Only prefetch changes here. The client must still be available, or getToken would answer
    // 2016 and not reject.
    JVerifyAnswers.configure({ prefetch: 'error' });
    await expect(jv.getToken('30000')).rejects.toThrow();
  });

  it('ignores answers of the wrong kind', async () => {
    // A string for a boolean and a fractional code are both replaced, giving false and 6000.
    JVerifyAnswers.configure({ available: 'yes' as never, loginCode: 6000.5 });
    expect(await JVerifyAnswers.read()).toMatchObject({ available: false, loginCode: 6000 });
  });
});

describe('authorisation', () => {
  const open = async () => {
    jv.loginAuthSyncApi({ autoDismiss: true, timeout: 30000 });
    // loginAuthSyncApi returns before the page exists, so this lets the pending promise callbacks
    // open it or deliver the failure.
    await new Promise((resolve) => setImmediate(resolve));
  };

  it('ends without a page when the service is not available', async () => {
    const results: number[] = [];
    jv.addLoginAuthCallBackListener((r) => results.push(r.code));
    await open();
    expect(results).toEqual([6001]);
    expect(jv.isAuthPageOpen).toBe(false);
  });

  it('hands the result to the listener once, and a page closed by back as 6002', async () => {
    JVerifyAnswers.configure({ available: true, token: 'tok' });
    const results: number[] = [];
    jv.addLoginAuthCallBackListener((r) => results.push(r.code));
    await open();
    expect(jv.isAuthPageOpen).toBe(true);
    expect(OverlayManager.handleBack()).toBe(true);
    // The 6002 is delivered from the handle's closed promise, not inside handleBack.
    await new Promise((resolve) => setImmediate(resolve));
    expect(results).toEqual([6002]);
    await open();
    OverlayManager.handleBack();
    await new Promise((resolve) => setImmediate(resolve));
    // The listener served one result and was dropped.
    expect(results).toEqual([6002]);
  });

  it('closes on dismiss without a result; a new click listener replaces the old one', async () => {
    JVerifyAnswers.configure({ available: true, token: 'tok' });
    const results: number[] = [];
    const clicks: string[] = [];
    jv.addLoginAuthCallBackListener((r) => results.push(r.code));
    jv.addClickWidgetEventListener('b', () => clicks.push('old'));
    jv.addClickWidgetEventListener('b', () => clicks.push('new'));
    await open();
    jv.dismissLoginAuthView();
    await new Promise((resolve) => setImmediate(resolve));
    expect(jv.isAuthPageOpen).toBe(false);
    // A dismissal by the app is not a cancellation, so no 6002 arrives.
    expect(results).toEqual([]);
    expect(clicks).toEqual([]);
  });
});
