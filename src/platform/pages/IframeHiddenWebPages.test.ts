/**
 * @jest-environment jsdom
 */
import { createContext, runInContext } from 'node:vm';
import { MessageChannel, type MessagePort as NodePort } from 'node:worker_threads';

import type { HiddenWebPageRequest } from './HiddenWebPage';
import { IframeHiddenWebPages } from './IframeHiddenWebPages';

const nonce = 'nonce-1';
const appOrigin = 'https://app.zelvo.test';

/** The app window as the pages see it: the message listeners it was given, its origin. */
function appWindow() {
  // The size of this set tells the tests whether a page still listens for its hello.
  const listeners = new Set<(event: unknown) => void>();
  const window = {
    location: { origin: appOrigin },
    addEventListener: (_: string, listener: (event: unknown) => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: (event: unknown) => void) =>
      listeners.delete(listener),
  };
  // The spread takes a snapshot, so a listener that removes itself during delivery, as `onHello`
  // does once it accepts a port, does not change the list being walked.
  const post = (event: unknown) => [...listeners].forEach((listener) => listener(event));
  return { window: window as unknown as Window, listeners, post };
}

function request() {
  const seen: unknown[][] = [];
  const wanted: HiddenWebPageRequest = {
    html: '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>',
    channels: ['Success', 'Failure'],
    onMessage: (...args) => seen.push(['message', ...args]),
    onLoadFinished: () => seen.push(['loaded']),
    onLoadError: (error) => seen.push(['loadError', error.reason]),
    onScriptError: (error) => seen.push(['scriptError', error.reason]),
  };
  return { wanted, seen };
}

/** Runs the frame's own bootstrap as the frame would, posting to `parent`. */
function runFrame(srcdoc: string, parent: { postMessage: (...args: unknown[]) => void }) {
  // `withBootstrap` puts its script first in the head, so the first script element in the document
  // is the bootstrap.
  const bootstrap = /<script>([\s\S]*?)<\/script>/.exec(srcdoc)![1]!;
  const frame: Record<string, unknown> = { parent, MessageChannel, addEventListener: () => {} };
  // The bootstrap defines channels as `window[name]`, while scripts call them as bare globals such
  // as `Success`. Pointing `window` back at the context object makes the two the same.
  frame.window = frame;
  const context = createContext(frame);
  runInContext(bootstrap, context);
  return (script: string) => runInContext(script, context);
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
/** Port messages take a few turns of the event loop. */
async function until(check: () => boolean): Promise<void> {
  // Gives up after 200 turns of at least 5 ms, about a second, without throwing: the assertion
  // that follows then shows what was missing.
  for (let turn = 0; turn < 200 && !check(); turn++) await tick();
}
const ports: NodePort[] = [];
afterEach(() => {
  // An open port with a message listener can keep the Node process alive, so each test's ports are
  // closed and the list is emptied for the next.
  ports.splice(0).forEach((port) => port.close());
  document.body.innerHTML = '';
});

describe('IframeHiddenWebPages', () => {
  it('runs the page in a sandboxed, hidden iframe and talks to it over the port the page hands over', async () => {
    const app = appWindow();
    const { wanted, seen } = request();
    const page = new IframeHiddenWebPages(document, app.window, () => nonce).open(wanted);
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(frame.srcdoc).toMatch(/^<!DOCTYPE html><html><head><script>/);

    // A script asked for before the page has handed its port over waits for it.
    page.runScript('Success.postMessage("c-" + 1)');
    let hello: { data: unknown; origin: unknown; ports: NodePort[] } | undefined;
    // Plays the page's side only now, after `runScript`, so the script is already in the waiting
    // list. The bootstrap posts its hello at once, and the stub captures it instead of delivering
    // it.
    runFrame(frame.srcdoc, {
      postMessage: (data, origin, transfer) =>
        (hello = { data, origin, ports: transfer as NodePort[] }),
    });
    expect(hello?.data).toEqual({ nonce, kind: 'hello' });
    expect(hello?.origin).toBe(appOrigin);
    ports.push(...hello!.ports);

    // Delivers the captured hello as the browser would. The source has to be the frame's own
    // window, or `onHello` ignores the event. Accepting the port flushes the waiting script, which
    // evaluates "c-" + 1 in the frame and sends "c-1" back.
    app.post({ source: frame.contentWindow, data: hello!.data, ports: hello!.ports });
    await until(() => seen.length === 2);
    expect(seen).toEqual([['loaded'], ['message', 'Success', 'c-1']]);
    // The listener goes away with the first accepted hello, so a later one cannot replace the
    // port.
    expect(app.listeners.size).toBe(0);

    // The bootstrap catches the throw and sends an empty message on its error channel, so the
    // error's text does not show up in what the request is told.
    page.runScript('throw new Error("4242 4242 4242 4242")');
    await until(() => seen.length === 3);
    expect(seen.at(-1)).toEqual(['scriptError', 'script']);

    page.close();
    expect(document.querySelector('iframe')).toBeNull();
  });

  // Each case breaks one condition of `onHello` and keeps the other two valid: the sender, the
  // nonce, or the presence of a port.
  it.each([
    [
      'another window',
      (frame: HTMLIFrameElement) => ({ source: {}, data: { nonce, kind: 'hello' } }),
    ],
    [
      'a wrong nonce',
      (frame: HTMLIFrameElement) => ({
        source: frame.contentWindow,
        data: { nonce: 'guess', kind: 'hello' },
      }),
    ],
    [
      'no port',
      (frame: HTMLIFrameElement) => ({
        source: frame.contentWindow,
        data: { nonce, kind: 'hello' },
        noPort: true,
      }),
    ],
  ])('takes no port from %s', async (_, forge) => {
    const app = appWindow();
    const { wanted, seen } = request();
    const page = new IframeHiddenWebPages(document, app.window, () => nonce).open(wanted);
    const frame = document.querySelector('iframe')!;
    const channel = new MessageChannel();
    ports.push(channel.port1, channel.port2);
    const received: unknown[] = [];
    // Listens on the other end of the offered port: had the port been taken, the script below
    // would arrive here.
    channel.port1.on('message', (data) => received.push(data));
    const { noPort, ...event } = forge(frame) as Record<string, unknown>;
    app.post({ ...event, ports: noPort ? [] : [channel.port2] });
    page.runScript('secret()');
    // Long enough for a port message to have arrived.
    for (let turn = 0; turn < 10; turn++) await tick();
    expect(received).toEqual([]);
    // The refused hello leaves the listener in place, so the genuine one could still be accepted.
    expect(app.listeners.size).toBe(1);
    // The iframe's own load event may add a "loaded" entry, which has nothing to do with the
    // forged hello.
    expect(seen.filter(([kind]) => kind !== 'loaded')).toEqual([]);
    page.close();
    // Closing also has to remove the listener of a page that never got its port.
    expect(app.listeners.size).toBe(0);
  });
});
