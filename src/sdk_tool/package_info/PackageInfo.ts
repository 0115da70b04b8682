/*
 * Reads the app's version and build number from the native package, falling back to the Expo
 * config.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfoData {
  version: string;
  buildNumber: string;
}

/** The app package's version and build number. */
export class PackageInfo {
  static async read(): Promise<PackageInfoData> {
    const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
    const buildNumber =
      Application.nativeBuildVersion ?? String(Constants.expoConfig?.ios?.buildNumber ?? '1');
    // The build number can fall back to '1', but a version has no default, so its absence rejects.
    if (!version) throw new Error('package information unavailable');
    return { version, buildNumber };
  }
}
