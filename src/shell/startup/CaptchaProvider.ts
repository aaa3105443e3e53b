/** The captcha provider of the search requests; this app needs no set-up for it. */
export class CaptchaProvider {
  private static single: CaptchaProvider | undefined;

  private constructor() {}

  // The platform's captcha provider, set up once per run.
  static get instance(): CaptchaProvider {
    return (CaptchaProvider.single ??= new CaptchaProvider());
  }

  async init(): Promise<void> {}
}
