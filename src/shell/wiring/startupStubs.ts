/**
 * Two pieces of the start-up that have nothing to do in this app, kept so that the steps and
 * the home page call them where they belong: the captcha provider of the search requests needs
 * no set-up, and the web site hands the app no data that would skip the home page.
 */

/** The captcha provider of the search requests. */
export class CaptchaProvider {
  private static single: CaptchaProvider | undefined;

  private constructor() {}

  // The platform's captcha provider, set up once per run.
  static get instance(): CaptchaProvider {
    return (CaptchaProvider.single ??= new CaptchaProvider());
  }

  async init(): Promise<void> {}
}

/** Hand-over of the web site's data; the home page is never skipped. */
export const DataManagerFromWebReact = Object.freeze({
  async checkAndSkipHomeScreen(): Promise<void> {},
});
