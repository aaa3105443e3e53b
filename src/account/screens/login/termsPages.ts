import { settings } from '@/core/settings';

/** The web site's pages that the consent texts link to. */
export const termsPages = Object.freeze({
  consent: `${settings.siteHost}/information/personal-data-consent`,
  policy: `${settings.siteHost}/information/personal-data-policy`,
  loyaltyRules: `${settings.siteHost}/loyalty/rules`,
});
