/*
 * Reads the package facts once, at construction, and splits them into two promises that can be
 * awaited in either order. A failed read is logged and replaced by empty texts, so both still
 * resolve.
 */
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { ExpoPackageInfoSource } from '@/platform/device/ExpoPackageInfoSource';
import type { PackageFacts, PackageInfoSource } from '@/platform/device/PackageInfoSource';

/** The app's version and build number, read once per process; "" when the read fails. */
export class PackageInfoSevice {
  private static single: PackageInfoSevice | undefined;

  readonly version: Promise<string>;
  readonly buildNumber: Promise<string>;

  constructor(
    source: PackageInfoSource,
    logError: (error: unknown, options: LogErrorOptions) => void = logErrorToAnalytics,
  ) {
    // Both fields hang on this one promise; calling read for each would ask the platform twice and
    // log a failure twice.
    const facts = PackageInfoSevice.read(source, logError);
    this.version = facts.then((f) => f.version);
    this.buildNumber = facts.then((f) => f.buildNumber);
  }

  // The platform's facts of this build, read once per run.
  static get instance(): PackageInfoSevice {
    return (PackageInfoSevice.single ??= new PackageInfoSevice(new ExpoPackageInfoSource()));
  }

  private static async read(
    source: PackageInfoSource,
    logError: (error: unknown, options: LogErrorOptions) => void,
  ): Promise<PackageFacts> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass the catch.
      return await source.read();
    } catch (error) {
      logError(error, { fileName: 'package_info_service', methodName: '_init' });
      return { version: '', buildNumber: '' };
    }
  }
}
