import { settings, siteAddress } from '@/core/settings';

/** The airline's pages that the account pages open; an empty host keeps them on the app's origin. */
export const accountPages = Object.freeze({
  /** The loyalty programme's page of the media site, opened in the in-app web view. */
  loyaltyProgramme: siteAddress(settings.mediaHost, '/status#rec562926773'),
  /** The support article on changing one's personal data, opened outside the app. */
  personalDataSupport: siteAddress(
    settings.siteHost,
    '/support/2/kak_izmenit_personalnye_dannye_v_lichnom_kabinete',
  ),
});
