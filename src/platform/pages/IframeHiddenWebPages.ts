import { randomUuid } from '@/platform/randomUuid';

import { deliverPageMessage, hiddenPageBootstrap, withBootstrap } from './hiddenPageBootstrap';
import {
  HiddenWebPageError,
  type HiddenWebPage,
  type HiddenWebPageRequest,
  type HiddenWebPages,
} from './HiddenWebPage';

/**
 * Hidden pages of the web build: a sandboxed iframe per page (its own opaque origin, so the
 * page's scripts never reach the app's storage). The page hands over a MessageChannel port
 * once, checked by sender and nonce; scripts and messages go over that port only, so they
 * never reach a document the frame was navigated to.
 */
export class IframeHiddenWebPages implements HiddenWebPages {
  constructor(
    private readonly document: Document,
    private readonly window: Window,
    private readonly makeNonce: () => string = randomUuid,
  ) {}

  open(request: HiddenWebPageRequest): HiddenWebPage {
    const nonce = this.makeNonce();
    const frame = this.document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.cssText =
      'position:absolute;width:1px;height:1px;left:-10px;top:-10px;border:0;opacity:0;';
    let closed = false;
    let port: MessagePort | undefined;
    const waiting: string[] = [];

    const onHello = (event: MessageEvent) => {
      const data = event.data as { nonce?: unknown; kind?: unknown } | null;
      if (closed || port !== undefined || event.source !== frame.contentWindow) return;
      if (typeof data !== 'object' || data === null) return;
      if (data.nonce !== nonce || data.kind !== 'hello' || event.ports[0] === undefined) return;
      port = event.ports[0];
      this.window.removeEventListener('message', onHello);
      port.onmessage = (message) => {
        if (!closed) deliverPageMessage(request, message.data);
      };
      for (const script of waiting.splice(0)) port.postMessage({ script });
    };
    this.window.addEventListener('message', onHello);
    frame.addEventListener('load', () => {
      if (!closed) request.onLoadFinished();
    });
    frame.addEventListener('error', () => {
      if (!closed) request.onLoadError(new HiddenWebPageError('load'));
    });
    frame.srcdoc = withBootstrap(
      request.html,
      hiddenPageBootstrap(request.channels, {
        kind: 'frame',
        nonce,
        parentOrigin: this.window.location.origin,
      }),
    );
    this.document.body.appendChild(frame);

    return {
      runScript(script) {
        if (closed) return;
        if (port === undefined) waiting.push(script);
        else port.postMessage({ script });
      },
      close: () => {
        if (closed) return;
        closed = true;
        waiting.length = 0;
        this.window.removeEventListener('message', onHello);
        port?.close();
        frame.remove();
      },
    };
  }
}
