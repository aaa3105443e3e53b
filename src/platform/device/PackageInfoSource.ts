/** The installed app's version and build number. */
export interface PackageFacts {
  readonly version: string;
  readonly buildNumber: string;
}

/** The platform's package information; rejects when the platform cannot tell. */
export interface PackageInfoSource {
  read(): Promise<PackageFacts>;
}
