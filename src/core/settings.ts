/**
 * Build settings. Expo inlines `EXPO_PUBLIC_*` variables at build time, and only when they are
 * read by their full name, so each is spelt out here; nothing else reads `process.env`.
 */
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** The given address, else the media host's root, else the root of the app's own origin. */
export function mediaSiteAddress(value: string | undefined, mediaHost: string): string {
  return setting(value, mediaHost === '' ? '/' : `https://${mediaHost}/`);
}

/** A path of the web site; on the app's own origin while the site host is empty. */
export function siteAddress(siteHost: string, path: string): string {
  return siteHost === '' ? path : `https://${siteHost}${path}`;
}

export interface Settings {
  /** Host of every backend base path, reached over HTTPS; empty: the app's own origin. */
  readonly backendHost: string;
  /** Host of the airline's web site; empty: the app's own origin. */
  readonly siteHost: string;
  /** Host of the airline's booking web site, whose page ends a check-in payment; empty: the app's own origin. */
  readonly bookingWebHost: string;
  /** Host of the airline's media site; empty: the app's own origin. */
  readonly mediaHost: string;
  /** The media site's address that the search tab's banner opens; see `mediaSiteAddress`. */
  readonly mediaSiteUrl: string;
  /** The web site's page on the processing of personal data, opened in the browser. */
  readonly personalDataConsentUrl: string;
  /** The web site's help page on the airport printers of boarding passes, opened outside. */
  readonly boardingPassPrintersUrl: string;
  /** The web site's help page on the baggage rules, opened outside. */
  readonly baggageRulesUrl: string;
  /** Host of the airline's merchandise shop; empty: the app's own origin. */
  readonly shopHost: string;
  /** Address of the crash-reporting project; empty: nothing is reported. */
  readonly sentryDsn: string;
  /** Scheme and host of the analytics server; empty: the app's own origin. */
  readonly analyticsHost: string;
  /** The web site's domain as registered with the analytics server. */
  readonly analyticsDomain: string;
  /** The app's OAuth client id at the token endpoint. */
  readonly oauthClientId: string;
  /** Scheme and host that service image paths are joined to; empty: the app's own origin. */
  readonly contentBaseUrl: string;
  /** The image shown for a service that has none. */
  readonly placeholderImageUrl: string;
  /** Scheme and host of the fast-payment system's bank directory; empty: the app's own origin. */
  readonly sbpDirectoryHost: string;
  /** Options of the default Firebase app; an empty app id: no Firebase Analytics. */
  readonly firebaseApiKey: string;
  readonly firebaseAppId: string;
  readonly firebaseProjectId: string;
  readonly firebaseMessagingSenderId: string;
  readonly firebaseStorageBucket: string;
  /** The AppMetrica API key, a UUID; empty: nothing is reported to AppMetrica. */
  readonly appMetricaApiKey: string;
  /** The MyTracker SDK key; empty: nothing is reported to MyTracker. */
  readonly myTrackerSdkKey: string;
  /** The airline's merchant public id at the card-payment provider. */
  readonly cloudPaymentsPublicId: string;
  /** Address of the provider's checkout script; empty: the stand-in on the app's own origin. */
  readonly cloudPaymentsCheckoutUrl: string;
  /** The instalment service's information page, opened outside the app. */
  readonly yandexSplitInfoUrl: string;
  /** The airline's three-digit code that starts its ticket numbers, shown in the claim form. */
  readonly airlineTicketCode: string;
  /** The loyalty programme's page on its status levels, shown in the in-app web view. */
  readonly statusLevelsUrl: string;
  /** The gift-card service's page of miles certificates, opened outside the app. */
  readonly milesGiftUrl: string;
  /** The partner bank's page on raising the level for its bonus points, opened outside. */
  readonly partnerBankLevelUrl: string;
  /** Whether every state of every holder is printed ("1"): for the canary build's sink scan. */
  readonly printHolderStates: boolean;
}

export const settings: Settings = Object.freeze({
  backendHost: setting(process.env.EXPO_PUBLIC_BACKEND_HOST, ''),
  siteHost: setting(process.env.EXPO_PUBLIC_SITE_HOST, ''),
  bookingWebHost: setting(process.env.EXPO_PUBLIC_BOOKING_WEB_HOST, ''),
  mediaHost: setting(process.env.EXPO_PUBLIC_MEDIA_HOST, ''),
  mediaSiteUrl: mediaSiteAddress(
    process.env.EXPO_PUBLIC_MEDIA_SITE_URL,
    setting(process.env.EXPO_PUBLIC_MEDIA_HOST, ''),
  ),
  personalDataConsentUrl: setting(
    process.env.EXPO_PUBLIC_PERSONAL_DATA_CONSENT_URL,
    siteAddress(setting(process.env.EXPO_PUBLIC_SITE_HOST, ''), '/personal-data/'),
  ),
  boardingPassPrintersUrl: setting(
    process.env.EXPO_PUBLIC_BOARDING_PASS_PRINTERS_URL,
    siteAddress(
      setting(process.env.EXPO_PUBLIC_SITE_HOST, ''),
      '/support/5/printery_dlya_pechati_posadochnyhtalonov',
    ),
  ),
  baggageRulesUrl: setting(
    process.env.EXPO_PUBLIC_BAGGAGE_RULES_URL,
    siteAddress(
      setting(process.env.EXPO_PUBLIC_SITE_HOST, ''),
      '/support/4/obshie_pravila_perevozki_bagazha',
    ),
  ),
  shopHost: setting(process.env.EXPO_PUBLIC_SHOP_HOST, ''),
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  analyticsHost: setting(process.env.EXPO_PUBLIC_ANALYTICS_HOST, ''),
  analyticsDomain: setting(process.env.EXPO_PUBLIC_ANALYTICS_DOMAIN, 'zelvo.ru'),
  oauthClientId: setting(process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID, 'ujqzhov_azzhyu'),
  contentBaseUrl: setting(process.env.EXPO_PUBLIC_CONTENT_BASE_URL, ''),
  placeholderImageUrl: setting(
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
    '/images/service-placeholder.png',
  ),
  sbpDirectoryHost: setting(process.env.EXPO_PUBLIC_SBP_DIRECTORY_HOST, ''),
  firebaseApiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
  firebaseAppId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
  firebaseProjectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
  firebaseMessagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
  firebaseStorageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
  appMetricaApiKey: setting(process.env.EXPO_PUBLIC_APPMETRICA_API_KEY, ''),
  myTrackerSdkKey: setting(process.env.EXPO_PUBLIC_MY_TRACKER_SDK_KEY, ''),
  cloudPaymentsPublicId: setting(process.env.EXPO_PUBLIC_CLOUDPAYMENTS_PUBLIC_ID, ''),
  cloudPaymentsCheckoutUrl: setting(process.env.EXPO_PUBLIC_CLOUDPAYMENTS_CHECKOUT_URL, ''),
  yandexSplitInfoUrl: setting(
    process.env.EXPO_PUBLIC_YANDEX_SPLIT_INFO_URL,
    'https://split.yandex.ru/',
  ),
  airlineTicketCode: setting(process.env.EXPO_PUBLIC_AIRLINE_TICKET_CODE, '262'),
  statusLevelsUrl: setting(
    process.env.EXPO_PUBLIC_STATUS_LEVELS_URL,
    siteAddress(setting(process.env.EXPO_PUBLIC_MEDIA_HOST, ''), '/status'),
  ),
  milesGiftUrl: setting(
    process.env.EXPO_PUBLIC_MILES_GIFT_URL,
    siteAddress(setting(process.env.EXPO_PUBLIC_SITE_HOST, ''), '/loyalty/gift-certificates'),
  ),
  partnerBankLevelUrl: setting(
    process.env.EXPO_PUBLIC_PARTNER_BANK_LEVEL_URL,
    siteAddress(setting(process.env.EXPO_PUBLIC_SITE_HOST, ''), '/loyalty/sberspasibo'),
  ),
  printHolderStates: setting(process.env.EXPO_PUBLIC_PRINT_HOLDER_STATES, '') === '1',
});
