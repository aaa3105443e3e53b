/** Names the platform in request headers and analytics events. */
export class PlatformService {
  private static single: PlatformService | undefined;

  readonly platform: string = 'android';

  private constructor() {
    Object.freeze(this);
  }

  // A fact of the platform, the same for the whole run.
  static get instance(): PlatformService {
    return (PlatformService.single ??= new PlatformService());
  }
}
