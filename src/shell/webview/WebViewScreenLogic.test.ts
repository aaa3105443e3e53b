/*
 * Tests the rules of the web-view page without a real browser. `world` builds the logic on
 * recording fakes that write their calls into one list, so a case can compare both what happened
 * and in which order. Most cases first run `handOver`, because the logic treats pages differently
 * until the session has been passed on; the hand-over cases use `visit`, which holds the identity
 * back and runs the scripts in a `FakeSiteBrowser`. The last case repeats the main path on a site
 * served from the app's own origin.
 */
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import type { WebViewBridge } from '@/common/webview/WebViewController';
import { RouteNames } from '@/domain/routes/RouteNames';

import { FakeSiteBrowser } from './FakeSiteBrowser.fixture';
import { HANDOVER_TIMEOUT_MS, WebViewScreenLogic } from './WebViewScreenLogic';
import { WebViewSite } from './WebViewSite';

const hosts = { siteHost: 'zelvo.ru', mediaHost: 'media.zelvo.ru', shopHost: 'shop.zelvo.ru' };
/**
 * Where the hand-over takes place: a finished load of this page triggers it.
 */
const ROOT = 'https://zelvo.ru/m';

interface WorldOptions {
  url?: string;
  session?: string | undefined;
  /** The identity as the page waits for it; `session` at once by default. */
  identity?: () => Promise<string | undefined>;
  /** Runs the page's scripts; a recorder of them by default. */
  browser?: FakeSiteBrowser;
  site?: WebViewSite;
  bridge?: boolean;
  /**
   * Says whether the router accepts a path; without it only paths under `/booking/search/` are
   * accepted.
   */
  deepLinks?: (path: string) => boolean;
}

function world(options: WorldOptions = {}) {
  const calls: string[] = [];
  // Errors are kept apart from `calls`, so a case can expect no navigation and still find one
  // logged error.
  const logged: { error: unknown; options: LogErrorOptions }[] = [];
  const scripts: string[] = [];
  // `in` tells a guest, given as an explicit undefined, from a case that names no session and gets
  // `SESSION`.
  const session = 'session' in options ? options.session : 'SESSION';
  const bridge: WebViewBridge = {
    runJavaScript: async () => {
      calls.push('bridge.runJavaScript');
    },
    downloadPdf: async (url) => {
      calls.push(`bridge.downloadPdf ${url}`);
      return true;
    },
  };
  const logic = new WebViewScreenLogic({
    url: options.url ?? 'https://zelvo.ru/order-manage',
    site: options.site ?? new WebViewSite(hosts, undefined),
    navigator: {
      replaceNamed: async (name: RouteNames, _args?: unknown, _forcePop?: boolean) =>
        void calls.push(`replace ${name}`),
      navigateNamed: async (name) => void calls.push(`navigate ${name}`),
      pushDeepLink: (path) => {
        // The answer matters to the logic: `/booking/search/!/SVX/VKO` is accepted and ends there,
        // whereas the refused `/news/1` is launched outside and the page popped.
        const accepted = options.deepLinks?.(path) ?? path.startsWith('/booking/search/');
        calls.push(`pushDeepLink ${path} ${accepted}`);
        return accepted;
      },
      pop: async () => {
        calls.push('pop');
        return true;
      },
    },
    launch: async (url) => void calls.push(`launch ${url}`),
    session: options.identity ?? (async () => session),
    checkin: {
      searchUserOrders: () => calls.push('searchUserOrders'),
      fetchTickets: () => calls.push('fetchTickets'),
    },
    logError: (error, opts) => logged.push({ error, options: opts }),
    isBackendAddress: (url) => url.startsWith('https://api.zelvo.ru/'),
    setLoading: (loading) => calls.push(`loading ${loading}`),
    // Asked at each use, so `bridge: false` stands for a page whose share wrapper is not mounted.
    bridge: () => (options.bridge === false ? undefined : bridge),
    controller: () =>
      options.browser ?? {
        loadUrl: (url) => void calls.push(`load ${url}`),
        // Page scripts go into their own list, while scripts run through the bridge show up in
        // `calls`.
        runJavaScript: async (script) => void scripts.push(script),
      },
  });
  /** The mobile root has loaded and the hand-over is done. */
  const handOver = async () => {
    // The start has to come before the finish, since a finished page that never started hands
    // nothing over.
    logic.onPageStarted(logic.firstUrl);
    await logic.onPageFinished(logic.firstUrl);
    // Drops what the hand-over itself recorded, so that cases see only their own calls; emptying
    // the array in place keeps the reference they hold.
    calls.length = 0;
  };
  return { logic, calls, logged, scripts, handOver };
}

/**
 * Each address with the calls its start gives after the hand-over. Host, scheme and path all
 * count: `/TICKETS` matches in spite of its case and `/m/check-in/` in spite of its slash, but the
 * same check-in path over http does nothing. An app path the router refuses, an article on the
 * media host and an unknown host are opened outside, and the page closes.
 */
const pageStarted: [string, string[]][] = [
  ['https://www.zelvo.ru/information/care/', []],
  ['https://zelvo.ru/support/faq', []],
  ['https://www.zelvo.ru/information/onlinepanel?x=1', []],
  ['https://zelvo.ru/order-manage/123', []],
  ['https://shop.zelvo.ru/cart', []],
  ['http://zelvo.ru/m/check-in/', []],
  ['not an address', []],
  ['https://zelvo.ru/m/check-in/', ['searchUserOrders', `navigate ${RouteNames.checkin}`]],
  ['https://www.zelvo.ru/TICKETS', ['fetchTickets', `navigate ${RouteNames.tickets}`]],
  ['https://zelvo.ru/m', [`navigate ${RouteNames.booking}`]],
  ['https://zelvo.ru/', [`navigate ${RouteNames.booking}`]],
  ['https://zelvo.ru/m/user/', [`replace ${RouteNames.user}`]],
  ['https://zelvo.ru/bonuses', [`replace ${RouteNames.user}`]],
  ['https://zelvo.ru/m/booking/search/!/SVX/VKO', ['pushDeepLink /booking/search/!/SVX/VKO true']],
  [
    'https://zelvo.ru/m/news/1',
    ['pushDeepLink /news/1 false', 'launch https://zelvo.ru/m/news/1', 'pop'],
  ],
  ['https://media.zelvo.ru/', []],
  ['https://media.zelvo.ru/status/', []],
  ['https://media.zelvo.ru/article/5', ['launch https://media.zelvo.ru/article/5', 'pop']],
  ['https://evil.com/zelvo.ru/support', ['launch https://evil.com/zelvo.ru/support', 'pop']],
];

describe('WebViewScreenLogic page started', () => {
  /** Pages on other hosts than the web site's: the session may not reach them. */
  const foreign = new Set([
    'https://shop.zelvo.ru/cart',
    'https://media.zelvo.ru/',
    'https://media.zelvo.ru/status/',
    'https://media.zelvo.ru/article/5',
    'https://evil.com/zelvo.ru/support',
  ]);

  it.each(pageStarted)(
    'before the hand-over, %s is no app link; only a foreign page leaves',
    async (address) => {
      // No hand-over here, so a start of `/m` or `/tickets` must not navigate, or the first load
      // of the mobile root would itself send the user to booking.
      const { logic, calls } = world();
      logic.onPageStarted(address);
      // The rule is stricter at this stage: the shop and the media root, which may stay open
      // later, are sent outside as well.
      expect(calls).toEqual(foreign.has(address) ? [`launch ${address}`, 'pop'] : []);
    },
  );

  it.each(pageStarted)('after the hand-over, %s gives %j', async (address, expected) => {
    const { logic, calls, handOver } = world();
    await handOver();
    logic.onPageStarted(address);
    expect(calls).toEqual(expected);
  });

  it('does nothing once the screen is gone', async () => {
    const { logic, calls, handOver } = world();
    await handOver();
    logic.dispose();
    // This address would open the tickets tab, so an empty list shows that disposing stopped it.
    logic.onPageStarted('https://zelvo.ru/tickets');
    expect(calls).toEqual([]);
  });
});

describe('WebViewScreenLogic hand-over', () => {
  const SITE = 'https://zelvo.ru';
  const EVIL = 'https://evil.com';
  const SESSION_KEY = 'zelvo_app_userSession';

  /** The site's mobile root in a browser, the identity held back until `answer` is called. */
  function visit(identity: string | undefined, options: WorldOptions = {}) {
    const browser = new FakeSiteBrowser();
    // Filled in by the promise executor, which runs at once, so it is set before anyone can call
    // it.
    let answer!: () => void;
    const waited = new Promise<void>((resolve) => (answer = resolve));
    const w = world({
      ...options,
      browser,
      identity: async () => {
        await waited;
        return identity;
      },
    });
    browser.show(ROOT);
    w.logic.onPageStarted(ROOT);
    // Not awaited here, because it cannot settle until `answer` is called; cases change the page
    // or its storage in between.
    const finished = w.logic.onPageFinished(ROOT);
    const handedOver = async () => {
      answer();
      await finished;
    };
    return { ...w, browser, handedOver };
  }

  it('loads the mobile root first and `url` once it has finished, with the session', async () => {
    // The session arrives already escaped: the four characters A, backslash, quote, B. Running the
    // script uses up the backslash, so the page stores the three characters A, quote, B.
    const { logic, calls, browser, handedOver } = visit('A\\"B');
    expect(logic.firstUrl).toBe(ROOT);
    // One key with the app's prefix and one without: the hand-over removes the first before
    // writing the session and leaves the second alone.
    browser.storageOf(SITE).set('zelvo_app_old', '1').set('other', '2');
    await handedOver();
    // The indicator is still showing, because the wanted page has been requested but has not
    // finished.
    expect(calls).toEqual(['loading true']);
    expect(browser.loaded).toEqual(['https://zelvo.ru/order-manage']);
    expect([...browser.storageOf(SITE)]).toEqual([
      ['other', '2'],
      [SESSION_KEY, 'A"B'],
    ]);
    expect(browser.cookiesOf(SITE)).toEqual(['cookies_accepted=true; max-age=43200000']);
    // The first page after the hand-over takes the indicator away.
    await logic.onPageFinished('https://zelvo.ru/order-manage');
    // The bridge script runs before the indicator goes, so the page is not revealed before that
    // script has been sent.
    expect(calls.slice(-2)).toEqual(['bridge.runJavaScript', 'loading false']);
  });

  it("removes an earlier user's session for a guest, sets no cookie, logs it and loads `url`", async () => {
    const { browser, logged, handedOver } = visit(undefined);
    browser.storageOf(SITE).set(SESSION_KEY, 'previous user').set('zelvo_app_x', '1');
    browser.storageOf(SITE).set('site_own', 'kept');
    await handedOver();
    // For a guest the prefixed keys go and none is written, so the next page cannot open under the
    // earlier user's login.
    expect([...browser.storageOf(SITE)]).toEqual([['site_own', 'kept']]);
    expect(browser.cookiesOf(SITE)).toEqual([]);
    expect(logged.map((l) => l.options)).toEqual([
      { fileName: 'web_view_screen', methodName: 'passAuthToWebView' },
    ]);
    expect(browser.loaded).toEqual(['https://zelvo.ru/order-manage']);
  });

  it.each([
    ['reports its start', (w: ReturnType<typeof visit>) => w.logic.onPageStarted(`${EVIL}/`)],
    [
      'asks to navigate',
      (w: ReturnType<typeof visit>) =>
        expect(w.logic.onNavigationRequest(`${EVIL}/`, true)).toBe(false),
    ],
  ])('leaves the app for a foreign page that %s during the wait', async (_case, report) => {
    const w = visit('SESSION');
    // Moves the browser itself; the `report` that follows is what tells the logic about it.
    w.browser.show(`${EVIL}/`);
    report(w);
    await w.handedOver();
    expect(w.calls).toEqual(['loading true', `launch ${EVIL}/`, 'pop']);
    // Neither storage nor cookies of the foreign origin were touched, although the identity
    // arrived while its page was showing.
    expect([...w.browser.storageOf(EVIL), ...w.browser.cookiesOf(EVIL)]).toEqual([]);
    expect(w.browser.loaded).toEqual([]);
  });

  it('writes nothing on a foreign page that the browser did not report', async () => {
    const { browser, logged, handedOver } = visit('SESSION');
    // The logic still believes the mobile root is showing. Its script runs in the foreign page, so
    // only the script, by looking at the `location` it finds there, can hold back the session.
    browser.show(`${EVIL}/`);
    await handedOver();
    expect([...browser.storageOf(EVIL), ...browser.cookiesOf(EVIL)]).toEqual([]);
    // The script has to end quietly on the wrong page; throwing would have been logged as a failed
    // hand-over.
    expect(logged).toEqual([]);
  });

  it('hands nothing to a first page that is not the site’s', async () => {
    const { logic, scripts, logged } = world();
    // The host is right but the scheme is http, which does not count as the site. The page
    // finishes once without a start and once after one, and the two together give a single log
    // entry.
    await logic.onPageFinished('http://zelvo.ru/m');
    logic.onPageStarted('http://zelvo.ru/m');
    await logic.onPageFinished('http://zelvo.ru/m');
    expect(scripts).toEqual([]);
    expect(logged).toHaveLength(1);
  });

  it('waits for a page to have started', async () => {
    const { logic, calls } = world();
    await logic.onPageFinished(ROOT);
    // The indicator is switched on even though the hand-over has not begun, and
    // `isHandOverPending` stays true for a later finish.
    expect(calls).toEqual(['loading true']);
    expect(logic.isHandOverPending).toBe(true);
  });

  describe('the 10-second fallback', () => {
    // The fake clock must be in place before `start` sets its timer, or advancing it would have no
    // effect.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('opens `url` outside and closes the page while the hand-over is pending', () => {
      const { logic, calls } = world();
      logic.start();
      // One millisecond short of the limit nothing happens; the next one sets off the fallback,
      // which pins the bound exactly.
      jest.advanceTimersByTime(HANDOVER_TIMEOUT_MS - 1);
      expect(calls).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(calls).toEqual(['launch https://zelvo.ru/order-manage', 'pop']);
    });

    it('does nothing after the hand-over or once the page is gone', async () => {
      const first = world();
      first.logic.start();
      await first.handOver();
      // A second page that is closed before any hand-over: its timer has to be stopped by
      // `dispose`, while the first page's must find the hand-over done.
      const second = world();
      second.logic.start();
      second.logic.dispose();
      jest.advanceTimersByTime(HANDOVER_TIMEOUT_MS);
      expect([...first.calls, ...second.calls]).toEqual([]);
    });
  });
});

describe('WebViewScreenLogic navigation requests', () => {
  it.each([
    ['https://zelvo.ru/files/ticket.PDF?x=1', true],
    ['https://zelvo.ru/files/ticket.pdf', true],
    ['https://zelvo.ru/files/ticket.pdf/', true],
    ['https://zelvo.ru/files/ticket.pdf/?a', true],
    ['https://zelvo.ru/files/ticket.pdf.html', false],
    ['http://zelvo.ru/files/ticket.pdf', false],
  ])('%s is a PDF address: %s', async (address, isPdf) => {
    const { logic, calls, handOver } = world();
    await handOver();
    // Makes a page of the site the current one, since a PDF is downloaded inside the app only on
    // behalf of such a page.
    await logic.onPageFinished('https://zelvo.ru/support');
    calls.length = 0;
    logic.onNavigationRequest(address, true);
    expect(calls.some((c) => c.startsWith('bridge.downloadPdf'))).toBe(isPdf);
  });

  it('loads http as https and does not log the abandoned load', async () => {
    const { logic, calls, logged } = world();
    // The http load is refused and an https load of the same address started in its place, so the
    // browser reports the refused one as aborted.
    expect(logic.onNavigationRequest('http://zelvo.ru/news', true)).toBe(false);
    expect(calls).toEqual(['load https://zelvo.ru/news']);
    const error = {
      description: 'net::ERR_ABORTED',
      errorCode: -3,
      errorType: 'ERR_ABORTED',
      url: 'http://zelvo.ru/news',
      isForMainFrame: true,
    };
    logic.onWebResourceError(error);
    expect(logged).toEqual([]);
    // One replaced load excuses one error: the same report a second time is a real failure and is
    // logged, as a warning with its values turned into text.
    logic.onWebResourceError(error);
    expect(logged[0]?.options).toEqual({
      isWarning: true,
      extra: {
        description: 'net::ERR_ABORTED',
        errorCode: '-3',
        errorType: 'ERR_ABORTED',
        url: 'http://zelvo.ru/news',
        isForMainFrame: 'true',
      },
    });
  });

  it('logs a failed load without the query of its address', () => {
    const { logic, logged } = world();
    logic.onWebResourceError({
      description: 'net::ERR_NAME_NOT_RESOLVED',
      errorCode: -2,
      errorType: 'ERR_NAME_NOT_RESOLVED',
      url: 'https://zelvo.ru/order-manage?pnr=ZVK7Q2&last_name=IVANOV#x',
      isForMainFrame: false,
    });
    // Query and fragment are cut off, because on such an address they carry a passenger's booking
    // data, which must not reach the log.
    expect(logged[0]?.options.extra?.url).toBe('https://zelvo.ru/order-manage');
  });

  it.each([
    ['javascript:alert(1)', false, []],
    ['JavaScript:alert(1)', false, []],
    ['file:///data/data/app/secret', false, []],
    ['data:text/html,<b>x</b>', false, []],
    ['intent://scan/#Intent;scheme=zxing;end', false, []],
    ['tel:+78001234567', false, ['launch tel:+78001234567']],
    ['mailto:help@zelvo.ru', false, ['launch mailto:help@zelvo.ru']],
    ['https://zelvo.ru/news', true, []],
  ])('a main-frame navigation to %s: allowed %s, %j', (address, allowed, expected) => {
    const { logic, calls } = world();
    // No hand-over has taken place, so the scheme rules hold from the first request on. `tel:` and
    // `mailto:` go to the system, while script, file, data and intent addresses are dropped
    // without a launch.
    expect(logic.onNavigationRequest(address, true)).toBe(allowed);
    expect(calls).toEqual(expected);
  });

  it('keeps a plain-http frame inside the page from replacing the page', () => {
    const { logic, calls } = world();
    // Loading the https address would go through the controller, which replaces the whole page, so
    // a frame's request is refused and nothing is loaded instead.
    expect(logic.onNavigationRequest('http://ads.example/frame', false)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('opens a PDF outside and closes the page when no bridge is mounted', async () => {
    const { logic, calls, handOver } = world({ bridge: false });
    await handOver();
    logic.onNavigationRequest('https://zelvo.ru/a.pdf', true);
    // Without a bridge nobody can download the file, so the launch comes first and then the page
    // closes.
    expect(calls).toEqual(['launch https://zelvo.ru/a.pdf', 'pop']);
  });

  it('opens a PDF of a foreign page, or a foreign PDF, outside without fetching it', async () => {
    const { logic, calls, handOver } = world();
    await handOver();
    await logic.onPageFinished('https://zelvo.ru/support');
    logic.onNavigationRequest('https://evil.com/a.pdf', true);
    // The second half turns the case round: the PDF is the site's, but the page asking for it is
    // foreign, and that alone rules out a download.
    await logic.onPageFinished('https://evil.com/');
    logic.onNavigationRequest('https://zelvo.ru/a.pdf', true);
    expect(calls.filter((c) => c.startsWith('launch') || c.startsWith('bridge'))).toEqual([
      'launch https://evil.com/a.pdf',
      'launch https://zelvo.ru/a.pdf',
    ]);
  });

  it('refuses everything once the screen is gone', () => {
    const { logic } = world();
    logic.dispose();
    expect(logic.onNavigationRequest('https://zelvo.ru/', true)).toBe(false);
  });
});

describe('WebViewScreenLogic channel messages', () => {
  const PAGE = 'https://zelvo.ru/order-manage';

  // A message is an address and a file name joined by `***`, in exactly two parts: none or two
  // separators are ignored. A relative address is resolved against the page, so
  // `/files/ticket.pdf` becomes one on `zelvo.ru`. The sending page must be the site's over https;
  // after that the PDF's own host decides, and the site's or the backend's is downloaded while a
  // foreign one is launched.
  it.each([
    [
      'https://zelvo.ru/files/a.pdf***a.pdf',
      PAGE,
      ['bridge.downloadPdf https://zelvo.ru/files/a.pdf'],
    ],
    [
      '/files/ticket.pdf***ticket.pdf',
      PAGE,
      ['bridge.downloadPdf https://zelvo.ru/files/ticket.pdf'],
    ],
    ['https://zelvo.ru/files/a.pdf', PAGE, []],
    ['https://zelvo.ru/a.pdf***a***b', PAGE, []],
    ['https://zelvo.ru/a.pdf***a.pdf', 'https://evil.com/', []],
    ['https://zelvo.ru/a.pdf***a.pdf', 'http://zelvo.ru/order-manage', []],
    ['https://evil.com/a.pdf***a.pdf', PAGE, ['launch https://evil.com/a.pdf']],
    ['https://api.zelvo.ru/t.pdf***t.pdf', PAGE, ['bridge.downloadPdf https://api.zelvo.ru/t.pdf']],
  ])('%s from %s gives %j', (message, page, expected) => {
    const { logic, calls } = world();
    logic.onChannelMessage(message, page);
    expect(calls).toEqual(expected);
  });
});

describe('WebViewSite with empty hosts', () => {
  const own = 'http://127.0.0.1:8080';
  const site = new WebViewSite({ siteHost: '', mediaHost: '', shopHost: '' }, own);

  it('is the own origin, whose scheme counts as https', async () => {
    expect(site.mobileRoot).toBe(`${own}/m`);
    expect(site.isSitePage(`${own}/order-manage`)).toBe(true);
    // Another port makes another origin, even on the same machine.
    expect(site.isSitePage('http://127.0.0.1:9090/order-manage')).toBe(false);
    const { logic, calls, handOver } = world({ site, url: `${own}/order-manage` });
    await handOver();
    logic.onPageStarted(`${own}/order-manage`);
    // A plain-http address elsewhere is refused and reloaded as https; here it is allowed as it
    // stands.
    expect(logic.onNavigationRequest(`${own}/support/documents`, true)).toBe(true);
    await logic.onPageFinished(`${own}/support/documents`);
    logic.onNavigationRequest(`${own}/files/ticket.pdf`, true);
    // The list is complete: no `load` entry, so nothing was rewritten to https, and one `loading
    // false` from the first page finished after the hand-over.
    expect(calls).toEqual(['loading false', `bridge.downloadPdf ${own}/files/ticket.pdf`]);
  });
});
