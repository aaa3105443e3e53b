/*
 * Checks where `launch` sends an address: to the web-view page, to the platform's opener, or to
 * the error snack bar. Each launcher test builds a new launcher over recording fakes, launches a
 * link and compares the recorded calls, so a route not taken shows as an empty list. The last
 * suite runs the real opener against a spied `Linking`.
 */
import { Linking } from 'react-native';

import { RouteNames } from '@/domain/routes/RouteNames';
import { LinkingUrlOpener } from '@/platform/LinkingUrlOpener';

import { UriLauncher } from './UriLauncher';

/**
 * The fake opener records an address before it answers, so an entry in `opened` means it was
 * asked, not that it agreed. It agrees when the address starts with one of `installed`.
 */
function setUp(
  installed: readonly string[] = ['https:', 'bank100000000111:'],
  siteOrigin?: () => string | undefined,
) {
  const pushed: [RouteNames, { url: string }][] = [];
  const shown: [string, unknown][] = [];
  const opened: string[] = [];
  const launcher = new UriLauncher({
    navigator: {
      pushNamed: (name, args) => {
        pushed.push([name, args]);
        // Never settles, like a page that stays open: `launch` would hang here if it waited for
        // the page's result.
        return new Promise(() => {});
      },
    },
    showError: (text, options) => shown.push([text, options]),
    opener: {
      open: async (url) => {
        opened.push(url);
        return installed.some((scheme) => url.startsWith(scheme));
      },
    },
    siteOrigin,
  });
  return { launcher, pushed, shown, opened };
}

describe('UriLauncher.launch', () => {
  it.each([
    [
      'the web site',
      'https://zelvo.ru',
      '/information/contacts/',
      'https://zelvo.ru/information/contacts/',
    ],
    ["the app's own origin", 'http://127.0.0.1:8765', '/support', 'http://127.0.0.1:8765/support'],
    ['a whole address', 'https://zelvo.ru', 'https://shop.zelvo.ru/', 'https://shop.zelvo.ru/'],
  ])('opens a site-relative address on %s', async (_, origin, link, expected) => {
    // `http:` is added for the case whose origin is plain http; the default list would turn it
    // down.
    const { launcher, opened, pushed } = setUp(['https:', 'http:'], () => origin);
    expect(await launcher.launch(link)).toBe(true);
    await launcher.launch(link, { webView: true });
    // One entry after two launches: the second, with `webView`, did not ask the opener.
    expect(opened).toEqual([expected]);
    expect(pushed).toEqual([[RouteNames.webView, { url: expected }]]);
  });

  it.each([
    ['without an origin to put it on', undefined, '/support'],
    ['that names another host', 'https://zelvo.ru', '//evil.example/x'],
  ])('leaves an address %s as it is, which opens nowhere', async (_, origin, link) => {
    // Neither link has a scheme, so the address check fails before the opener is asked. A link
    // starting with `//` is not joined to the origin even when there is one.
    const { launcher, opened, shown } = setUp(['https:', 'http:'], () => origin);
    expect(await launcher.launch(link)).toBe(false);
    expect(opened).toEqual([]);
    expect(shown).toEqual([[`Невозможно открыть ${link}`, { skipLog: true }]]);
  });

  it('pushes the web-view page with the address and asks no platform', async () => {
    const { launcher, pushed, opened, shown } = setUp();
    expect(await launcher.launch('https://zelvo.ru/info', { webView: true })).toBe(true);
    expect(pushed).toEqual([[RouteNames.webView, { url: 'https://zelvo.ru/info' }]]);
    expect(opened).toEqual([]);
    expect(shown).toEqual([]);
  });

  it.each(['https://zelvo.ru/', 'bank100000000111://pay?x=1'])('opens %s outside', async (url) => {
    const { launcher, opened, shown } = setUp();
    expect(await launcher.launch(url, { sameTab: true })).toBe(true);
    expect(opened).toEqual([url]);
    expect(shown).toEqual([]);
  });

  // The last column tells whether the opener is asked: `market:` passes the address check and is
  // turned down by the opener, while the others stop at the check.
  it.each([
    ['a text that is no address', 'не адрес', false],
    ['an address with a blank', 'https://zelvo.ru/a b', false],
    ['an address no application takes', 'market://details?id=x', true],
    ['script', 'javascript:alert(1)', false],
    ['a local file', 'file:///data/tokens.json', false],
  ])('refuses %s with the error snack bar, unlogged', async (_, link, asked) => {
    const { launcher, opened, shown, pushed } = setUp();
    expect(await launcher.launch(link)).toBe(false);
    expect(shown).toEqual([[`Невозможно открыть ${link}`, { skipLog: true }]]);
    expect(opened).toEqual(asked ? [link] : []);
    expect(pushed).toEqual([]);
  });
});

describe('LinkingUrlOpener', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives the platform answer: true when opened, false when it refuses', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    // The two outcomes are used up in order, so the calls to `open` below must keep the same
    // order.
    open.mockResolvedValueOnce(undefined);
    open.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    const opener = new LinkingUrlOpener();
    expect(await opener.open('bank100000000111://pay')).toBe(true);
    expect(await opener.open('unknown://x')).toBe(false);
  });
});
