/**
 * The vendor SDKs' set-up the home page runs once when it starts, in this order; nothing is awaited
 * and no step reports to the user (a failing step leaves at most a console line). The push id is
 * sent only when the session is signed in at the moment it arrives, and only when there is one.
 *
 *   useEffect(() => initHomeSdk(), []);
 *   useForegroundBadgeReset();   // badge 0 whenever the app comes back to the foreground
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { AppConfig } from '../../constants/AppConfig';
import { Settings } from '../../constants/Settings';
import { UserManager } from '../../manager/UserManager';
import { AMapService } from '../../sdk_tool/amap/AMapService';
import { JPush } from '../../sdk_tool/jpush/JPush';
import { JVerify } from '../../sdk_tool/jverify/JVerify';
import { WeChatUtils } from '../../sdk_tool/wechat/WeChatUtils';
import { ServicePushTool } from '../../service/push/ServicePushTool';
import { DPrint } from '../../utils/DPrint';

const failed = (step: string) => (error: unknown) =>
  DPrint.printf(`${step}: ${error instanceof Error ? error.message : String(error)}`);

/** Runs a step that may throw at once without stopping the steps after it. */
function step(name: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    failed(name)(error);
  }
}

export function initHomeSdk(): void {
  step('wechat', () => void WeChatUtils.initial().catch(failed('wechat')));
  step('amap', () =>
    AMapService.instance.init({ iosKey: Settings.amapKeyIos, androidKey: Settings.amapKeyAndroid }),
  );

  const verify = JVerify.instance;
  step('jverify', () => {
    verify.setDebugMode(AppConfig.debug);
    verify.setup({ appKey: Settings.jpushAppKey, channel: 'devloper-default' });
  });
  step('jverify', () => void verify.checkVerifyEnable().then(() => undefined, failed('jverify')));
  step(
    'jverify',
    () =>
      void verify
        .isInitSuccess()
        .then(({ result }) => DPrint.printf(result ? '认证注册成功' : '认证注册失败'), failed('jverify')),
  );

  const push = JPush.instance;
  step('jpush', () => {
    // Release builds talk to the production push service.
    push.setup({
      appKey: Settings.jpushAppKey,
      channel: 'theChannel',
      production: !Settings.development,
      debug: AppConfig.debug,
    });
    push.applyPushAuthority();
  });
  step(
    'jpush',
    () =>
      void push.getRegistrationID().then((id) => {
        // No id yet (not registered): nothing the server could use, so nothing is sent.
        if (id && UserManager.instance.haveLogin) ServicePushTool.initPushService(id);
      }, failed('jpush')),
  );
  step(
    'jpush',
    () =>
      void push
        .getLaunchAppNotification()
        .then((n) => DPrint.printf(n ?? 'no launch notification'), failed('jpush')),
  );
}

/** Sets the app badge to 0 each time the app returns to the foreground (the web: the tab shown again). */
export function useForegroundBadgeReset(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') JPush.instance.setBadge(0).catch(() => undefined);
    });
    return () => subscription.remove();
  }, []);
}
