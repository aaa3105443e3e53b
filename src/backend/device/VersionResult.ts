/** The installed app's version and build number. */
export class VersionResult {
  constructor(
    readonly version: string,
    readonly buildNumber: string,
  ) {
    Object.freeze(this);
  }
}
