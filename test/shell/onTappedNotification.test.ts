/*
 * Feeds notification taps with various locations to the handler and checks which page the router
 * is sent to and what is logged. The outcomes fall into three groups: a usable location opens one
 * page, a refused web-view address opens nothing and leaves a warning, and a location that cannot
 * be read opens nothing without a log entry. A navigation that fails is logged and not thrown.
 */
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import { onTappedNotification } from '@/shell/notifications/onTappedNotification';
import { PushNotification } from '@/shell/notifications/PushNotification';
import { isAllowedWebViewAddress } from '@/shell/webview/isAllowedWebViewAddress';

import { deepLinkMapping, recordingRouter } from './deepLinkMapping';

const hosts = { siteHost: 'zelvo.ru', mediaHost: 'media.zelvo.ru', shopHost: 'shop.zelvo.ru' };

/**
 * The location is `unknown` because notification data may hold anything, and some cases pass a
 * number or a list.
 */
async function tap(location: unknown) {
  const router = recordingRouter();
  const logged: LogErrorOptions[] = [];
  await onTappedNotification(new PushNotification(undefined, undefined, { location }), {
    router,
    deepLinks: deepLinkMapping,
    isAllowedWebViewAddress: (address) => isAllowedWebViewAddress(address, hosts, undefined),
    logError: (_error, options) => logged.push(options),
  });
  return { visited: router.visited, logged };
}

/**
 * Encoding keeps the address's own "?" and "&" inside the one `url` parameter instead of adding
 * parameters to the page's location.
 */
const webView = (address: string) => `/web-view?url=${encodeURIComponent(address)}`;

describe('onTappedNotification', () => {
  // The expected pages show the mapping at work: a leading "/m" and a fragment are dropped, and
  // `deepLink` is set to true even where the location says false, so "/tickets?deepLink=false"
  // becomes "/tickets?deepLink=true".
  it.each([
    ['/m/booking/summary?cart_id=7', '/booking/summary?cart_id=7&deepLink=true'],
    ['https://zelvo.ru/m/booking/summary?cart_id=7#x', '/booking/summary?cart_id=7&deepLink=true'],
    ['/tickets?deepLink=false', '/tickets?deepLink=true'],
    [
      webView('https://zelvo.ru/order-manage?id=1'),
      '/web-view?url=https%3A%2F%2Fzelvo.ru%2Forder-manage%3Fid%3D1&deepLink=true',
    ],
    [
      webView('https://shop.zelvo.ru/'),
      '/web-view?url=https%3A%2F%2Fshop.zelvo.ru%2F&deepLink=true',
    ],
  ])('opens %s as %s', async (location, page) => {
    const { visited, logged } = await tap(location);
    expect(visited).toEqual([page]);
    expect(logged).toEqual([]);
  });

  // The variants reach the same page by other spellings or add a second `url`, so the check has to
  // apply after the location is normalised and to every address in it.
  it.each([
    ['a foreign address', webView('https://evil.example/phish')],
    ['a non-https address', webView('http://zelvo.ru/order-manage')],
    ['a script', webView('javascript:alert(1)')],
    ['no address', '/web-view'],
    ['a second, foreign address', `${webView('https://zelvo.ru/')}&url=https%3A%2F%2Fevil.example`],
    [
      'a trailing slash and capitals',
      `/Web-View/?url=${encodeURIComponent('https://evil.example')}`,
    ],
    ['a web-view page behind "/m/"', `/m${webView('https://evil.example')}`],
  ])('opens nothing for a web-view page with %s, and logs a warning', async (_case, location) => {
    const { visited, logged } = await tap(location);
    expect(visited).toEqual([]);
    expect(logged).toEqual([
      {
        fileName: 'notification_handler_screen',
        methodName: 'onTappedNotification',
        isWarning: true,
      },
    ]);
  });

  it.each([
    ['missing', undefined],
    ['not a text', 7],
    ['a list', ['/tickets']],
    ['not an address', 'http://[::1'],
  ])('opens nothing for a location %s', async (_case, location) => {
    const { visited, logged } = await tap(location);
    expect(visited).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('logs a failed navigation instead of throwing it', async () => {
    const logged: LogErrorOptions[] = [];
    // A rejection would fail the test at this await, so reaching the next line already shows that
    // the error was caught.
    await onTappedNotification(new PushNotification(undefined, undefined, { location: '/' }), {
      router: { navigateNamed: () => Promise.reject(new Error('no route')) },
      deepLinks: deepLinkMapping,
      logError: (_error, options) => logged.push(options),
    });
    expect(logged).toEqual([
      { fileName: 'notification_handler_screen', methodName: 'onTappedNotification' },
    ]);
  });
});
