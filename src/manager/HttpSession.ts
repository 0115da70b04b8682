/**
 * What the HTTP client needs of the session, without importing it: the token requests are signed
 * with, and the logout after the server refused a token. `UserManager` attaches itself when loaded.
 */
export interface HttpSessionSource {
  readonly assessToken: string | undefined;
  logoutRejected(signedWith: string | undefined): Promise<void>;
}

let source: () => HttpSessionSource | undefined = () => undefined;

export const HttpSession = {
  attach(current: () => HttpSessionSource): void {
    source = current;
  },
  get token(): string | undefined {
    return source()?.assessToken;
  },
  logoutRejected(signedWith: string | undefined): Promise<void> {
    return source()?.logoutRejected(signedWith) ?? Promise.resolve();
  },
};
