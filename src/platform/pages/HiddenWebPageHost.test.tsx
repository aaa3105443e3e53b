/*
 * Drives the native host and the registry together, with react-native-webview replaced by a plain
 * view whose props the tests call as the library would. A page opened through the registry makes
 * the host render a view; events fired on that view's props come back as entries in the request's
 * `seen` list, while scripts travel the other way into the shared `injected` list. The last test
 * uses a registry alone, with no host attached.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { HiddenWebPageRequest } from './HiddenWebPage';
import { HiddenWebPageHost } from './HiddenWebPageHost';
import { HiddenWebPageRegistry } from './HiddenWebPageRegistry';

// A web view that keeps the scripts injected into it.
const injected: string[] = [];
// Jest hoists this call above the imports, so the factory loads React and React Native itself
// through `requireActual`.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref) => {
    // The host keeps this handle as `page.view`. Without it the view would stay null, and
    // `runScript` would report a script error instead of injecting anything.
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => injected.push(script),
    }));
    return createElement(View, { ...props, testID: 'hidden-page' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

function request(): HiddenWebPageRequest & { seen: unknown[][] } {
  const seen: unknown[][] = [];
  return {
    seen,
    html: '<html><head></head><body></body></html>',
    channels: ['Success', 'Failure'],
    onMessage: (...args) => seen.push(['message', ...args]),
    onLoadFinished: () => seen.push(['loaded']),
    onLoadError: (error) => seen.push(['loadError', error.reason]),
    onScriptError: (error) => seen.push(['scriptError', error.reason]),
  };
}

const hidden = { includeHiddenElements: true };
const message = (data: string) => ({ nativeEvent: { data } });

beforeEach(() => {
  // Emptied in place, because the mock's closure pushes into this very array.
  injected.length = 0;
});

describe('HiddenWebPageHost', () => {
  it('mounts one hidden web view per open page and removes it on close', async () => {
    const registry = new HiddenWebPageRegistry();
    const view = await render(<HiddenWebPageHost registry={registry} />);
    expect(registry.hasHost).toBe(true);
    const wanted = request();
    let page!: ReturnType<typeof registry.open>;
    await act(async () => {
      page = registry.open(wanted);
    });
    const web = screen.getByTestId('hidden-page', hidden);
    expect(web.props.source).toEqual({ html: wanted.html });
    expect(web.props.injectedJavaScriptBeforeContentLoaded).toContain('"Success","Failure"');
    expect(web.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/' })).toBe(false);

    // Of the four messages, two reach the request: "Success" is a listed channel, and the reserved
    // script error channel becomes `onScriptError`. "Other" is not in `channels`, and "not json"
    // parses to undefined, so both are dropped.
    await act(async () => {
      web.props.onLoad();
      page.runScript('go()');
      web.props.onMessage(message('{"channel":"Success","message":"c-1"}'));
      web.props.onMessage(message('{"channel":"Other","message":"x"}'));
      web.props.onMessage(message('not json'));
      web.props.onMessage(message('{"channel":"__hiddenPageScriptError","message":""}'));
    });
    expect(injected).toEqual(['window["__hiddenPageRun"]("go()");\ntrue;']);
    expect(wanted.seen).toEqual([
      ['loaded'],
      ['message', 'Success', 'c-1'],
      ['scriptError', 'script'],
    ]);

    await act(async () => page.close());
    expect(screen.queryByTestId('hidden-page', hidden)).toBeNull();
    // A closed page tells nothing more, even from a view still on its way out.
    web.props.onError();
    // The `web` element kept from before the close still has its handlers, but `live` checks
    // `closed` when they are called.
    expect(wanted.seen).toHaveLength(3);

    await view.unmount();
    expect(registry.hasHost).toBe(false);
  });

  it('reports a load error of the page', async () => {
    const registry = new HiddenWebPageRegistry();
    await render(<HiddenWebPageHost registry={registry} />);
    const wanted = request();
    await act(async () => void registry.open(wanted));
    await act(async () => screen.getByTestId('hidden-page', hidden).props.onError());
    expect(wanted.seen).toEqual([['loadError', 'load']]);
  });

  it('fails a page at once while no host is mounted', async () => {
    const wanted = request();
    new HiddenWebPageRegistry().open(wanted);
    // The registry reports a missing host from a microtask, so nothing is seen right after `open`,
    // and one await is enough for it to arrive.
    expect(wanted.seen).toEqual([]);
    await Promise.resolve();
    expect(wanted.seen).toEqual([['loadError', 'noHost']]);
  });
});
