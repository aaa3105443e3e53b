import { settings, siteAddress } from '@/core/settings';

const site = (path: string) => siteAddress(settings.siteHost, path);

/** The airline's travel insurance pages on its web site. */
export const insurancePages = Object.freeze({
  information: site('/information/insurance'),
  publicOffer: site('/information/insurance/public-offer.pdf'),
  accidentRules: site('/information/insurance/accident-rules.pdf'),
  keyInformation: site('/information/insurance/key-information.pdf'),
});
