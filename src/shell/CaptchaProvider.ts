/** The captcha provider of the search requests; this app needs no set-up for it. */
export class CaptchaProvider {
  private static single: CaptchaProvider | undefined;

  private constructor() {}

  static get instance(): CaptchaProvider {
    return (CaptchaProvider.single ??= new CaptchaProvider());
  }

  async init(): Promise<void> {}
}
