import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppConfig } from '../../constants/AppConfig';
import { SystemApi } from '../../manager/SystemApi';
import { UserManager } from '../../manager/UserManager';
import { JVerify } from '../../sdk_tool/jverify/JVerify';
import { hideLaunchScreen } from '../../sdk_tool/launch_screen/LaunchScreen';
import { DPrint } from '../../utils/DPrint';
import { AppRouter } from '../../utils/router/AppRouter';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { useScreenAdaptation } from '../../utils/useScreenAdaptation';
import { registerLoginPageOpener } from '../login/registerLoginPageOpener';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { navigationRef } from '../../utils/router/NavigationRef';
import { StartAddress } from '../../utils/router/StartAddress';
import { AppColors } from '../../redux/AppColors';
import { useLatest } from '../../utils/useLatest';

/** The splash stays this long after the session is ready. */
export const WELCOME_DELAY_MS = 2000;
/** A start-up step that has not answered by then is passed over. */
export const STEP_LIMIT_MS = 10000;

const splash = require('../../../assets/splash/launchscreen1.jpg');
/** The splash picture's height over its width (750 × 1334). */
const SPLASH_ASPECT = 1334 / 750;

/** The step's outcome, or nothing when it failed or took too long; the start-up goes on either way. */
async function step<T>(name: string, work: () => Promise<T>): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      DPrint.printf(`start-up step "${name}" took too long`);
      resolve(undefined);
    }, STEP_LIMIT_MS);
  });
  try {
    return await Promise.race([work(), limit]);
  } catch (error) {
    DPrint.printf(
      `start-up step "${name}" failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** The one-tap check; once the number pre-fetch has answered, login pages may offer one-tap. */
function startOneTapCheck(): void {
  const jverify = JVerify.instance;
  void (async () => {
    const enable = await jverify.checkVerifyEnable();
    if (enable?.result !== true) return;
    await jverify.getToken('30000');
    AppConfig.canJPUSHAutoLogin = true;
  })().catch(() => undefined);
}

/**
 * The first page: the splash while the session is prepared (stored token, package information, the
 * signed-in user), then the main tab bar 2 s later, signed in or not (on the web with the page of the
 * address the tab was opened at above it).
 */
export function WelcomeWidget(): React.ReactElement {
  // Refreshes DeviceInfo and the screen adapter on every build, before any other page builds.
  useScreenAdaptation();
  const base = useBaseStoreState({ name: 'WelcomeWidget' });
  const navigation = usePageNavigation();
  const started = useRef(false);
  const baseRef = useLatest(base);

  // The launch screen goes with the welcome page at the latest.
  useEffect(() => hideLaunchScreen, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    registerLoginPageOpener();
    startOneTapCheck();
    void (async () => {
      void SystemApi.instance;
      const session = UserManager.instance;
      await step('token', () => session.getAccessToken());
      await step('package', () => AppConfig.updatePackageInfo());
      const token = session.assessToken;
      if (token !== undefined && token !== '') {
        await step('user', () => session.getUserInfo(baseRef.current.getStore()));
      }
      setTimeout(() => {
        if (!baseRef.current.isMounted()) return;
        void AppRouter.pushAndReplaced(navigation, '/tabbar');
        // Web: a reload or a typed address opens its page above the tab bar.
        StartAddress.open(navigationRef);
      }, WELCOME_DELAY_MS);
    })();
  }, [navigation, baseRef]);

  return (
    <View style={styles.page} testID="welcome-page">
      {/* A screen-sized box; the picture fits its width, centred, cut where it is taller. */}
      <View
        style={[styles.box, { width: S.instance.screenWidth, height: S.instance.screenHeight }]}
        testID="welcome-splash-box"
      >
        <Image
          testID="welcome-splash"
          accessibilityLabel="桐溪居"
          source={splash}
          style={{ width: S.instance.screenWidth, height: S.instance.screenWidth * SPLASH_ASPECT }}
          resizeMode="stretch"
          onLoad={hideLaunchScreen}
          onError={hideLaunchScreen}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
