/*
 * Holds one server address in three static fields, empty until toggleEnvironment runs, with
 * trailing slashes cut so that appending a path never doubles the slash.
 */
import { Settings } from './Settings';

/** The selected API server; request paths begin with "/". */
export class Api {
  static domain = '';
  static cdn_domain = '';
  static host = '';

  static toggleEnvironment(test: boolean): void {
    const address = stripSlash(test ? Settings.apiHostTest : Settings.apiHostProduction);
    Api.domain = address;
    Api.cdn_domain = address;
    Api.host = address;
  }
}

function stripSlash(address: string): string {
  return address.replace(/\/+$/, '');
}
