/**
 * This build's one-tap client: answers as the carrier SDK does (see `JVerifyAnswers` for what can be
 * configured) and shows its own full-screen authorisation page above the app.
 *
 * Page outcomes: the login button ends with the configured code (6000 hands over the token), the
 * page's back button or the system back with 6002, a custom widget calls its click listener only.
 */
import React from 'react';
import { OverlayManager, type OverlayHandle } from '../../widgets/dialog/OverlayManager';
import { Toast } from '../../widgets/dialog/Toast';
import type {
  JVerifyAnswer,
  JVerifyAuthResult,
  JVerifyClient,
  JVerifyCustomWidget,
  JVerifySetupOptions,
  JVerifyUIConfig,
} from './JVerifyTypes';
import { JVerifyAnswers } from './JVerifyAnswers';
import { JVerifyAuthPage } from './JVerifyAuthPage';

const SUCCESS = 6000;
const CANCEL = 6002;
const FAILED = 6001;

function later(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Shared instance holding one set of configuration, listeners and page handle. A login runs from
 * loginAuthSyncApi to openPage, and its outcome reaches the result listener through deliver. Three
 * paths end there: no availability, the login button, and a close that was not a dismissal.
 */
export class JVerifyStandIn implements JVerifyClient {
  static readonly instance = new JVerifyStandIn();

  /** Names of the operations called, oldest first (tests). */
  readonly calls: string[] = [];
  setupOptions: JVerifySetupOptions | undefined;
  debug = false;
  portraitConfig: JVerifyUIConfig | undefined;
  landscapeConfig: JVerifyUIConfig | undefined;
  widgets: JVerifyCustomWidget[] = [];
  /**
   * Keyed by widget id. Entries outlive a closed page, and only reset() clears them.
   */
  private clickListeners = new Map<string, (widgetId: string) => void>();
  private resultListener: ((result: JVerifyAuthResult) => void) | undefined;
  private page: OverlayHandle | undefined;

  /** Forgets listeners, configuration and recorded calls, and closes the page (tests). */
  reset(): void {
    // Emptied in place, so a holder of the array sees it cleared too.
    this.calls.length = 0;
    this.setupOptions = undefined;
    this.debug = false;
    this.portraitConfig = undefined;
    this.landscapeConfig = undefined;
    this.widgets = [];
    this.clickListeners.clear();
    this.resultListener = undefined;
    this.closePage();
  }

  get isAuthPageOpen(): boolean {
    // Asks the handle as well, because after a back press the field is cleared only later, in the
    // closed callback of openPage.
    return this.page?.isOpen ?? false;
  }

  setup(options: JVerifySetupOptions): void {
    this.calls.push('setup');
    // A shallow copy, so later changes to the caller's object do not alter what was recorded.
    this.setupOptions = { ...options };
  }

  setDebugMode(debug: boolean): void {
    this.calls.push('setDebugMode');
    this.debug = debug;
  }

  async checkVerifyEnable(): Promise<{ result: boolean }> {
    this.calls.push('checkVerifyEnable');
    const answers = await JVerifyAnswers.read();
    return { result: answers.available };
  }

  async isInitSuccess(): Promise<{ result: boolean }> {
    this.calls.push('isInitSuccess');
    // An empty app key counts as a failed set-up, as does a missing setup call.
    return { result: this.setupOptions !== undefined && this.setupOptions.appKey !== '' };
  }

  async getToken(timeout?: string): Promise<JVerifyAnswer> {
    this.calls.push('getToken');
    const answers = await JVerifyAnswers.read();
    // Answers straight away: neither the time-out nor the configured delay is waited for.
    if (!answers.available) return { code: 2016, content: '当前网络环境不支持认证', operator: '' };
    const limit = Number(timeout ?? '5000');
    // The caller's limit is used only for a configured time-out: getToken('30000') then waits
    // 30000 ms and answers 2003, and without an argument 5000 ms. Otherwise the configured delay
    // applies.
    const waited = answers.prefetch === 'timeout' ? limit : answers.prefetchDelayMs;
    if (waited > 0) await later(waited);
    // Thrown after the wait, so the caller sees a rejected promise and not an answer with a code.
    if (answers.prefetch === 'error') throw new Error('number pre-fetch failed');
    if (answers.prefetch === 'timeout') return { code: 2003, content: '请求超时', operator: '' };
    return { code: 2000, content: 'prefetched', operator: 'CM' };
  }

  async preLogin(): Promise<JVerifyAnswer> {
    this.calls.push('preLogin');
    const answers = await JVerifyAnswers.read();
    return answers.available ? { code: 7000, message: '预取号成功' } : { code: 7001, message: '预取号失败' };
  }

  setCustomAuthorViewConfig(
    _autorotate: boolean,
    portraitConfig: JVerifyUIConfig,
    landscapeConfig?: JVerifyUIConfig,
    widgets: JVerifyCustomWidget[] = [],
  ): void {
    this.calls.push('setCustomAuthorViewConfig');
    this.portraitConfig = portraitConfig;
    this.landscapeConfig = landscapeConfig;
    this.widgets = [...widgets];
  }

  addClickWidgetEventListener(widgetId: string, listener: (widgetId: string) => void): void {
    this.clickListeners.set(widgetId, listener);
  }

  addLoginAuthCallBackListener(listener: (result: JVerifyAuthResult) => void): void {
    this.resultListener = listener;
  }

  loginAuthSyncApi({ autoDismiss }: { autoDismiss: boolean; timeout: number }): void {
    this.calls.push('loginAuthSyncApi');
    // A call made while the page is showing is recorded but opens nothing and delivers nothing.
    if (this.isAuthPageOpen) return;
    void JVerifyAnswers.read().then((answers) => {
      if (!answers.available) {
        this.deliver({ code: FAILED, message: '当前网络环境不支持认证', operator: '' });
        return;
      }
      this.openPage(answers.number, () => {
        // Closing comes before delivering, so a listener that reacts to the result no longer finds
        // this page open. Without autoDismiss the page stays until dismissLoginAuthView or a back
        // press.
        if (autoDismiss) this.closePage();
        if (answers.loginCode === SUCCESS && answers.token !== '') {
          this.deliver({ code: SUCCESS, message: answers.token, operator: 'CM' });
        } else {
          // Success without a token would give the caller nothing to log in with, so 6000 with an
          // empty token becomes 6001. Another configured code, such as 6002, passes through
          // unchanged.
          const code = answers.loginCode === SUCCESS ? FAILED : answers.loginCode;
          this.deliver({ code, message: '登录失败', operator: '' });
        }
      });
    });
  }

  dismissLoginAuthView(): void {
    this.calls.push('dismissLoginAuthView');
    this.closePage();
  }

  /** Called once per authorisation, then dropped. */
  private deliver(result: JVerifyAuthResult): void {
    const listener = this.resultListener;
    // Dropped before the call, so a listener that registers a successor from inside its callback
    // does not have it wiped.
    this.resultListener = undefined;
    listener?.(result);
  }

  private closePage(): void {
    const page = this.page;
    this.page = undefined;
    // The reason 'dismissed' tells the closed callback in openPage to stay silent. With another
    // reason a login would be followed by a 6002 as well.
    page?.close('dismissed');
  }

  private openPage(number: string, onLogin: () => void): void {
    // Configuration and widgets are taken once on opening; a later setCustomAuthorViewConfig call
    // affects the next page, not this one.
    const config = this.portraitConfig ?? {};
    const widgets = this.widgets;
    const handle = OverlayManager.open({
      kind: 'dialog',
      closeOnBack: true,
      render: (close) =>
        React.createElement(JVerifyAuthPage, {
          config,
          widgets,
          number,
          onLogin,
          onBack: () => close('back'),
          // Looked up at click time, so a listener added or replaced while the page is open still
          // takes effect. An id without a listener does nothing.
          onWidget: (id: string) => this.clickListeners.get(id)?.(id),
          onPrivacyHint: () => Toast.showInfo('请先阅读并同意服务条款'),
        }),
    });
    this.page = handle;
    // The page's back button and the system back end the authorisation as cancelled.
    void handle.closed.then((how) => {
      // Compared first because this runs after the close: by then a newer page may be stored, and
      // its handle must not be lost.
      if (this.page === handle) this.page = undefined;
      if (how !== 'dismissed') this.deliver({ code: CANCEL, message: '用户取消登录', operator: '' });
    });
  }
}
