/*
 * Replaces hidden web pages with ones that load and run nothing by themselves. Opening a page
 * keeps its request, and the test then plays the browser by firing that request's callbacks.
 */
import {
  HiddenWebPageError,
  type HiddenWebPage,
  type HiddenWebPageRequest,
  type HiddenWebPages,
} from '@/platform/pages/HiddenWebPage';

/** One opened page that the test drives: its load, its channels, its scripts. */
export class ScriptedPage implements HiddenWebPage {
  readonly scripts: string[] = [];
  closed = false;

  constructor(readonly request: HiddenWebPageRequest) {}

  runScript(script: string): void {
    this.scripts.push(script);
  }

  close(): void {
    // Only sets the flag. Events fired after closing still reach the request, so a test can send
    // late ones.
    this.closed = true;
  }

  finishLoad(): void {
    this.request.onLoadFinished();
  }

  failLoad(): void {
    this.request.onLoadError(new HiddenWebPageError('load'));
  }

  failScript(): void {
    this.request.onScriptError(new HiddenWebPageError('script'));
  }

  post(channel: string, message: string): void {
    this.request.onMessage(channel, message);
  }
}

export class ScriptedHiddenWebPages implements HiddenWebPages {
  readonly pages: ScriptedPage[] = [];

  open(request: HiddenWebPageRequest): ScriptedPage {
    const page = new ScriptedPage(request);
    this.pages.push(page);
    return page;
  }

  get last(): ScriptedPage {
    // Closed pages stay in the list, so this may return one.
    const page = this.pages.at(-1);
    if (page === undefined) throw new Error('No page was opened');
    return page;
  }
}
