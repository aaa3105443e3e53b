import * as Application from 'expo-application';

import type { PackageFacts, PackageInfoSource } from './PackageInfoSource';

/** Reads expo-application's constants; the web build has none and so fails the query. */
export class ExpoPackageInfoSource implements PackageInfoSource {
  async read(): Promise<PackageFacts> {
    const version = Application.nativeApplicationVersion;
    const buildNumber = Application.nativeBuildVersion;
    if (version == null || buildNumber == null) {
      throw new Error('Package information is not available');
    }
    return { version, buildNumber };
  }
}
