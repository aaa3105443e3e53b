import { createContext, runInContext, type Context } from 'node:vm';

import {
  deliverPageMessage,
  hiddenPageBootstrap,
  nativeRunScript,
  readNativeMessage,
} from '@/platform/pages/hiddenPageBootstrap';
import type {
  HiddenWebPage,
  HiddenWebPageRequest,
  HiddenWebPages,
} from '@/platform/pages/HiddenWebPage';

import type { Simulator } from '../../simulator/Simulator';

/** A script's text, or undefined when it cannot be loaded. */
export type ScriptSource = (address: string) => Promise<string | undefined>;

/** The simulator's scripts by path, as the web build reaches them on its own origin. */
export function simulatorScripts(sim: Simulator): ScriptSource {
  return async (address) => {
    const answer = await sim.handle({
      method: 'GET',
      path: new URL(address, 'http://app.test').pathname,
      query: {},
      headers: {},
      body: undefined,
    });
    return answer.status === 200 && typeof answer.body === 'string' ? answer.body : undefined;
  };
}

/**
 * Pages run for real in a script context of their own, the way the phone's web view runs
 * them: the bootstrap first, then the head's scripts, then the load, with the bootstrap's
 * channels over the native message port. Every page text it was handed is kept.
 */
export class VmHiddenWebPages implements HiddenWebPages {
  readonly pages: { html: string; scripts: string[]; closed: boolean }[] = [];

  constructor(private readonly scripts: ScriptSource) {}

  open(request: HiddenWebPageRequest): HiddenWebPage {
    const record = { html: request.html, scripts: [] as string[], closed: false };
    this.pages.push(record);
    const errorListeners: ((event: { target: unknown }) => void)[] = [];
    const window: Record<string, unknown> = {
      ReactNativeWebView: {
        postMessage: (text: string) => {
          if (!record.closed) deliverPageMessage(request, readNativeMessage(text));
        },
      },
      addEventListener: (type: string, listener: (event: { target: unknown }) => void) => {
        if (type === 'error') errorListeners.push(listener);
      },
    };
    window.window = window;
    const context: Context = createContext(window);
    runInContext(hiddenPageBootstrap(request.channels, { kind: 'native' }), context);

    void (async () => {
      for (const [, address] of request.html.matchAll(/<script src="([^"]*)"><\/script>/g)) {
        const text = await this.scripts(
          address!.replace(/&#(\d+);/g, (_, code) => String.fromCharCode(Number(code))),
        );
        if (record.closed) return;
        if (text === undefined) {
          for (const listener of errorListeners) listener({ target: { tagName: 'SCRIPT' } });
        } else {
          runInContext(text, context);
        }
      }
      if (!record.closed) request.onLoadFinished();
    })();

    return {
      runScript: (script) => {
        if (record.closed) return;
        record.scripts.push(script);
        runInContext(nativeRunScript(script), context);
      },
      close: () => {
        record.closed = true;
      },
    };
  }
}
