/**
 * The Firebase project file of push messaging is a build setting: its path comes from
 * GOOGLE_SERVICES_JSON and the file itself stays out of the repository.
 *
 * The web site's app links open the app when EXPO_PUBLIC_SITE_HOST is set: booking search
 * links, the instalment checkout's returns and the check-in and tickets links.
 */
const LINK_PATHS = [
  '/booking/search/',
  '/m/booking/search/',
  '/mobile/link/booking/search/',
  '/m/booking/summary',
  '/m/booking/payment/waiting',
  '/check-in',
  '/tickets',
];

function appLinkFilters(siteHost) {
  if (!siteHost) return [];
  const bare = siteHost.toLowerCase().replace(/^www\./, '');
  const data = [bare, `www.${bare}`].flatMap((host) =>
    LINK_PATHS.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
  );
  return [{ action: 'VIEW', autoVerify: true, data, category: ['BROWSABLE', 'DEFAULT'] }];
}

module.exports = ({ config }) => {
  const android = { ...config.android };
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim();
  if (googleServicesFile) android.googleServicesFile = googleServicesFile;
  const intentFilters = appLinkFilters(process.env.EXPO_PUBLIC_SITE_HOST?.trim());
  if (intentFilters.length > 0) android.intentFilters = intentFilters;
  return { ...config, android };
};
