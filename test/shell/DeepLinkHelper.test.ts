/*
 * Checks how an incoming address becomes a location inside the app, and then an instruction to
 * navigate or to ignore it. The mapping tests pass in a web-view address check built from three
 * fixed hosts, while the builder and `followDeepLink` tests call without one. Table cases pin
 * exact strings; a property test then feeds arbitrary text, where only the shape of the result can
 * be stated.
 */
import fc from 'fast-check';

import { DeepLinkHelper, followDeepLink } from '@/shell/navigation/DeepLinkHelper';
import { isAllowedWebViewAddress } from '@/shell/webview/isAllowedWebViewAddress';

const hosts = { siteHost: 'zelvo.ru', mediaHost: 'media.zelvo.ru', shopHost: 'shop.zelvo.ru' };
const allowed = (url: string) => isAllowedWebViewAddress(url, hosts, undefined);
const map = (address: unknown, initial = false) =>
  DeepLinkHelper.mapDeepLinkUri(address, initial, allowed);
const webView = (url: string) => `https://zelvo.ru/web-view?url=${encodeURIComponent(url)}`;

describe('DeepLinkHelper.mapDeepLinkUri', () => {
  // The boolean is `initial`. Only a link that arrives while the app runs gets `deepLink=true`,
  // and a value already given is overwritten in its place: `?deepLink=false&a=1` becomes
  // `?deepLink=true&a=1`. Input that cannot be read gives a bare `/`, without the mark.
  it.each<[string, unknown, boolean, string]>([
    [
      'a site link while running',
      'https://zelvo.ru/m/booking/search/!/LED/MOW/0/1-0-0?utm_source=x',
      false,
      '/booking/search/!/LED/MOW/0/1-0-0?utm_source=x&deepLink=true',
    ],
    [
      'the same link starting the app',
      'https://zelvo.ru/m/booking/search/!/LED/MOW/0/1-0-0?utm_source=x',
      true,
      '/booking/search/!/LED/MOW/0/1-0-0?utm_source=x',
    ],
    [
      'deepLink=false',
      'https://zelvo.ru/user?deepLink=false&a=1',
      false,
      '/user?deepLink=true&a=1',
    ],
    ['a parsed URL', new URL('zelvo://app/m/profile'), false, '/profile?deepLink=true'],
    ['the start page', 'https://zelvo.ru', true, '/'],
    ['the start page under /m/', 'https://zelvo.ru/m/', false, '/?deepLink=true'],
    ['a key given twice keeps its last value', '/tickets?a=1&a=2', true, '/tickets?a=2'],
    ['text that is no address', 'http://[::1', false, '/'],
    ['no text at all', 42, false, '/'],
  ])('%s', (_, address, initial, expected) => {
    expect(map(address, initial)).toBe(expected);
  });

  it.each<[string, string]>([
    ['javascript:', 'javascript:alert(1)'],
    ['http:', 'http://zelvo.ru/information/onlinepanel'],
    ['a foreign https host', 'https://evil.example/information/onlinepanel'],
    ['a look-alike host', 'https://zelvo.ru.evil.example/'],
  ])('maps a web-view link to %s to the start page', (_, url) => {
    // A refused address gives the bare `/` even while running, unlike a real link to the start
    // page, which maps to `/?deepLink=true`.
    expect(map(webView(url))).toBe('/');
    expect(map(webView(url), true)).toBe('/');
    // A web-view link without a `url` parameter is refused in the same way.
    expect(map('https://zelvo.ru/m/web-view/')).toBe('/');
  });

  it.each([
    'https://zelvo.ru/information/onlinepanel',
    'https://www.zelvo.ru/information/onlinepanel',
    'https://media.zelvo.ru/news',
    'https://shop.zelvo.ru/cart?x=1',
  ])('keeps a web-view link to %s', (url) => {
    expect(map(webView(url))).toBe(`/web-view?url=${encodeURIComponent(url)}&deepLink=true`);
  });

  it('maps any text without throwing, always to a location marked as a link while running', () => {
    // Random text is rarely a well-formed address, so the second generator supplies ones with
    // queries and fragments that get past parsing.
    const text = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
    );
    fc.assert(
      fc.property(text, fc.boolean(), (address, initial) => {
        const location = map(address, initial);
        expect(location.startsWith('/')).toBe(true);
        // The bare `/` is exempt because unreadable and refused links map to it. The pattern
        // accepts the mark at any place in the query, but the value must end there or be followed
        // by `&`.
        if (!initial && location !== '/') expect(location).toMatch(/[?&]deepLink=true(&|$)/);
        const instruction = DeepLinkHelper.deepLinkBuilder({ address, initial });
        expect(['ignore', 'navigate']).toContain(instruction.kind);
      }),
    );
  });
});

describe('DeepLinkHelper.deepLinkBuilder', () => {
  it.each<[string, boolean, unknown]>([
    ['https://zelvo.ru/', false, { kind: 'ignore' }],
    ['https://zelvo.ru/m/?utm_source=x', false, { kind: 'ignore' }],
    ['https://zelvo.ru/', true, { kind: 'navigate', location: '/' }],
    ['nonsense://[', false, { kind: 'ignore' }],
    [
      'https://zelvo.ru/m/booking/summary?cart_id=7',
      false,
      { kind: 'navigate', location: '/booking/summary?cart_id=7&deepLink=true' },
    ],
  ])('%s (initial %s)', (address, initial, expected) => {
    expect(DeepLinkHelper.deepLinkBuilder({ address, initial })).toEqual(expected);
  });

  it('follows a link through the router, and stays put on one to the start page', async () => {
    const visited: string[] = [];
    const router = { navigate: async (location: string) => visited.push(location) };
    await followDeepLink(router, { address: 'https://zelvo.ru/', initial: false });
    await followDeepLink(router, { address: 'https://zelvo.ru/m/profile', initial: true });
    expect(visited).toEqual(['/profile']);
    // A rejected navigation has to end inside `followDeepLink`, so its promise still resolves and
    // a caller needs no catch.
    const failing = { navigate: () => Promise.reject(new Error('gone')) };
    await expect(
      followDeepLink(failing, { address: '/profile', initial: false }),
    ).resolves.toBeUndefined();
  });
});
