import { UserManager } from '../../manager/UserManager';
import { AppRouter } from '../../utils/router/AppRouter';
import { navigationRef } from '../../utils/router/NavigationRef';

/**
 * Lets `UserManager.needLogin` open "/LoginPage" with every route removed. Set once by the first
 * page; pages guard an action with `if (UserManager.instance.needLogin()) return;`.
 */
export function registerLoginPageOpener(): void {
  UserManager.setLoginPageOpener(() => {
    if (navigationRef.isReady()) void AppRouter.pushAndRemoveUntil(navigationRef, '/LoginPage');
  });
}
