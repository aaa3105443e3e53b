import { scriptStringLiteral } from '@/core/scriptStringLiteral';

import { HiddenWebPageError, type HiddenWebPageRequest } from './HiddenWebPage';

/** Channels of our own beside the page's: a resource that failed to load, a script that threw. */
const LOAD_ERROR = '__hiddenPageLoadError';
const SCRIPT_ERROR = '__hiddenPageScriptError';
/** Where the native variant finds the script runner in the page. */
const RUNNER = '__hiddenPageRun';

/**
 * How the page talks back: through the native web view's message port, or, in an iframe, over
 * a MessageChannel whose other end goes to the parent once, with the page's nonce.
 */
export type PageTransport =
  | { readonly kind: 'native' }
  | { readonly kind: 'frame'; readonly nonce: string; readonly parentOrigin: string };

/**
 * Runs in the page before its own scripts: defines one object per channel, reports failed
 * script resources, and runs the scripts handed in, reporting any that throws (without its
 * message, which may quote the script).
 */
export function hiddenPageBootstrap(channels: readonly string[], transport: PageTransport): string {
  const names = `[${channels.map(scriptStringLiteral).join(',')}]`;
  const wire =
    transport.kind === 'native'
      ? `var send = function (channel, message) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ channel: channel, message: message }));
  };
  window[${scriptStringLiteral(RUNNER)}] = run;`
      : `var pipe = new MessageChannel();
  var send = function (channel, message) {
    pipe.port1.postMessage({ channel: channel, message: message });
  };
  pipe.port1.onmessage = function (event) {
    if (event.data && typeof event.data.script === 'string') run(event.data.script);
  };
  window.parent.postMessage(
    { nonce: ${scriptStringLiteral(transport.nonce)}, kind: 'hello' },
    ${scriptStringLiteral(transport.parentOrigin)},
    [pipe.port2]
  );`;
  return `(function () {
  function run(script) {
    try {
      (0, eval)(script);
    } catch (error) {
      send(${scriptStringLiteral(SCRIPT_ERROR)}, '');
    }
  }
  ${wire}
  ${names}.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        send(name, String(message));
      }
    };
  });
  window.addEventListener('error', function (event) {
    var target = event.target;
    if (target && target !== window && target.tagName === 'SCRIPT') {
      send(${scriptStringLiteral(LOAD_ERROR)}, '');
    }
  }, true);
})();
true;`;
}

/** What the native variant injects to run `script` in a page that holds the bootstrap. */
export function nativeRunScript(script: string): string {
  return `window[${scriptStringLiteral(RUNNER)}](${scriptStringLiteral(script)});\ntrue;`;
}

/** The page document with the bootstrap in front of everything else in its head. */
export function withBootstrap(html: string, bootstrap: string): string {
  const element = `<script>${bootstrap}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (head === null) return element + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + element + html.slice(end);
}

/** Hands one message of the page to the request; anything not of ours is dropped. */
export function deliverPageMessage(request: HiddenWebPageRequest, data: unknown): void {
  if (typeof data !== 'object' || data === null) return;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (typeof channel !== 'string' || typeof message !== 'string') return;
  if (channel === LOAD_ERROR) request.onLoadError(new HiddenWebPageError('load'));
  else if (channel === SCRIPT_ERROR) request.onScriptError(new HiddenWebPageError('script'));
  else if (request.channels.includes(channel)) request.onMessage(channel, message);
}

/** The native web view's message text, read as `deliverPageMessage` wants it. */
export function readNativeMessage(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
