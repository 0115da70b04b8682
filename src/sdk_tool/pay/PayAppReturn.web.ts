/**
 * The web build's return from a pay app: the browser never leaves the page, so the WeChat and
 * Alipay stand-ins signal here, after their answer, the return to the foreground a phone sends.
 */
import { Broadcast } from '../oss/Broadcast';

const returns = new Broadcast<void>();

export const PayAppReturn = {
  listen(listener: () => void): () => void {
    return returns.listen(listener);
  },

  signal(): void {
    // After the answer has been delivered, as the system's return follows the pay app's hand-back.
    setTimeout(() => returns.emit(undefined), 0);
  },
};
