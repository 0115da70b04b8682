/**
 * One-tap login with the phone number the carrier confirms. Business code talks to `JVerify.instance`
 * only; this build's client is `JVerifyStandIn` (the carrier SDK cannot be installed here).
 *
 *   const jv = JVerify.instance;
 *   const { result } = await jv.checkVerifyEnable();
 *   if (result) await jv.getToken('30000');                 // pre-fetch; its answer is not read
 *   jv.addLoginAuthCallBackListener(({ code, message }) => { if (code === JVerifyCode.success) use(message); });
 *   jv.loginAuthSyncApi({ autoDismiss: true, timeout: 30000 });
 *
 * The login token (the result's message on success) is a secret: never print it.
 */
import { JVerifyStandIn } from './JVerifyStandIn';
import type { JVerifyClient } from './JVerifyTypes';

export * from './JVerifyTypes';

let client: JVerifyClient | undefined;

export class JVerify {
  /** The app-wide client. */
  static get instance(): JVerifyClient {
    client ??= JVerifyStandIn.instance;
    return client;
  }

  /** Replaces the app-wide client (tests, or a real binding). */
  static setInstance(next: JVerifyClient | undefined): void {
    client = next;
  }
}
