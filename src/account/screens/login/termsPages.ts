import { settings, siteAddress } from '@/core/settings';

/** The web site's pages that the consent texts link to. */
export const termsPages = Object.freeze({
  consent: siteAddress(settings.siteHost, '/information/personal-data-consent'),
  policy: siteAddress(settings.siteHost, '/information/personal-data-policy'),
  loyaltyRules: siteAddress(settings.siteHost, '/loyalty/rules'),
});
