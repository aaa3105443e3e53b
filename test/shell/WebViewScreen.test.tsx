/*
 * Renders WebViewScreen over a stubbed browser and plays the browser's part by calling the load
 * handlers the screen passed to it. Scripts and reloads are recorded in injected; pops, launches
 * and logged errors go to the calls array given to holders(). The last test renders nothing: it
 * builds holders from a ServiceLocator and checks that their check-in calls reach the registered
 * objects.
 */
import { act, screen } from '@testing-library/react-native';

import { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import { CheckinTicketsCubit } from '@/checkin/engine/tickets/CheckinTicketsCubit';
import type { UriLauncher } from '@/common/UriLauncher';
import { ServiceLocator } from '@/core/ServiceLocator';
import {
  WebViewScreen,
  webViewScreenHolders,
  type WebViewScreenHolders,
} from '@/shell/webview/WebViewScreen';
import { WebViewSite } from '@/shell/webview/WebViewSite';

import { RecordingNavigator } from '../account/loginScreensKit';
import { renderWithKit } from '../ui/KitServicesRecorder';

/** Scripts the page ran in the browser, in order. */
const injected: string[] = [];

// The shared stand-in has no commands; this one records the scripts it is given.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  // Jest lifts the mock above the imports, so the factory has to require what it uses itself.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const WebView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // These are the commands the screen reaches through its ref. Both write to the same array,
    // which keeps scripts and reloads in their order.
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => injected.push(script),
      reload: () => injected.push('reload'),
    }));
    // The props are passed on to a plain View, so a test can read source and call handlers such as
    // onLoadEnd from the element found by its test id.
    return createElement(View, { ...props, testID: 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

const hosts = { siteHost: 'zelvo.ru', mediaHost: 'media.zelvo.ru', shopHost: 'shop.zelvo.ru' };

function holders(calls: string[], isAllowed: (url: string) => boolean): WebViewScreenHolders {
  return {
    navigator: {
      // This method and the next two leave no entry, so an empty calls array says nothing about
      // replacing, navigating or deep links.
      replaceNamed: async () => undefined,
      navigateNamed: async () => undefined,
      pushDeepLink: () => false,
      pop: async () => {
        calls.push('pop');
        return true;
      },
    },
    launch: async (url) => void calls.push(`launch ${url}`),
    // The fixed session text is what the test later looks for in the injected localStorage script.
    identity: async () => ({ toWebViewAuth: () => 'SESSION' }),
    checkin: {},
    site: new WebViewSite(hosts, undefined),
    isAllowed,
    isBackendAddress: () => false,
    logError: (error) => calls.push(`logError ${String(error)}`),
    lifecycle: { addEventListener: () => ({ remove: () => undefined }) },
  };
}

/**
 * Looked up again on each use, because a render replaces the props; an element kept from before
 * would show the old address and handlers.
 */
const browser = () => screen.getByTestId('webview');
const uri = () => (browser().props.source as { uri: string }).uri;

describe('WebViewScreen', () => {
  it('loads nothing and closes for an address the web view may not show', async () => {
    const calls: string[] = [];
    await renderWithKit(
      <WebViewScreen url="http://zelvo.ru/x" holders={holders(calls, () => false)} />,
    );
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(calls).toEqual(['pop']);
  });

  it('shows the mobile root first, then the page, with no file access', async () => {
    const calls: string[] = [];
    await renderWithKit(
      <WebViewScreen url="https://zelvo.ru/order-manage" holders={holders(calls, () => true)} />,
    );
    // The root page is loaded first so that the session can be stored before the wanted page
    // opens. localStorage belongs to an origin, so what is written on /m can be read on
    // /order-manage of the same host.
    expect(uri()).toBe('https://zelvo.ru/m');
    expect(browser().props.allowFileAccess).toBe(false);
    expect(screen.getByTestId('full-screen-cover')).toBeTruthy();
    await act(async () => {
      browser().props.onLoadStart({ nativeEvent: { url: 'https://zelvo.ru/m' } });
      // The handler is awaited inside act, because the identity is fetched asynchronously and the
      // new address is rendered after that.
      await browser().props.onLoadEnd({ nativeEvent: { url: 'https://zelvo.ru/m' } });
    });
    expect(uri()).toBe('https://zelvo.ru/order-manage');
    // injected is not emptied between tests, so this count also relies on the previous test having
    // run no script.
    expect(injected).toHaveLength(1);
    expect(injected[0]).toContain('localStorage.setItem("zelvo_app_userSession", "SESSION")');
    await act(async () => {
      browser().props.onLoadStart({ nativeEvent: { url: 'https://zelvo.ru/order-manage' } });
      await browser().props.onLoadEnd({ nativeEvent: { url: 'https://zelvo.ru/order-manage' } });
    });
    // The cover stays through both loads and goes only when the requested page has ended loading.
    expect(screen.queryByTestId('full-screen-cover')).toBeNull();
    // The order-management page gets its print function.
    expect(injected[1]).toContain('window.webViewPrint');
    expect(
      browser().props.onShouldStartLoadWithRequest({ url: 'intent://x', isTopFrame: true }),
    ).toBe(false);
    // The refused intent address was not launched either, and nothing was popped or logged on the
    // way.
    expect(calls).toEqual([]);
  });
});

describe('webViewScreenHolders', () => {
  it('asks the registered check-in holders before the check-in and tickets tabs', () => {
    const calls: string[] = [];
    const locator = new ServiceLocator();
    locator.register(CheckinCubit, {
      searchUserOrders: async () => void calls.push('searchUserOrders'),
    } as unknown as CheckinCubit);
    locator.register(CheckinTicketsCubit, {
      // The default lets the method be called with no argument; both fields are then undefined,
      // which gives the entry 'fetchTickets undefined undefined'.
      fetchTickets: async ({
        identifier,
        lastName,
      }: { identifier?: string; lastName?: string } = {}) =>
        void calls.push(`fetchTickets ${identifier} ${lastName}`),
    } as unknown as CheckinTicketsCubit);
    const { checkin } = webViewScreenHolders({
      locator,
      navigator: new RecordingNavigator(),
      launcher: { launch: async () => true } as unknown as UriLauncher,
    });
    // The check-in members are optional, as the empty checkin object in holders() shows. A missing
    // one would be skipped silently here and show up only as a missing entry in calls.
    checkin.searchUserOrders?.();
    checkin.fetchTickets?.();
    expect(calls).toEqual(['searchUserOrders', 'fetchTickets undefined undefined']);
  });
});
