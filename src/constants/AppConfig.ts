import { Api } from './Api';
import { PackageInfo } from '../sdk_tool/package_info/PackageInfo';

/** Process-wide configuration flags. */
export class AppConfig {
  static debug = true;
  static canJPUSHAutoLogin = false;
  /** Unset until updatePackageInfo has completed once. */
  static version: string | undefined = undefined;
  static buildNumber: string | undefined = undefined;

  static initial(): void {
    AppConfig.canJPUSHAutoLogin = false;
    AppConfig.debug = true;
    Api.toggleEnvironment(true);
  }

  static setDebug(debug: boolean): void {
    if (debug === AppConfig.debug) return;
    AppConfig.debug = debug;
    Api.toggleEnvironment(debug);
  }

  /** Reads the package information; on failure the fields keep their values and the promise rejects. */
  static async updatePackageInfo(): Promise<void> {
    const info = await PackageInfo.read();
    AppConfig.version = info.version;
    AppConfig.buildNumber = info.buildNumber;
  }
}
