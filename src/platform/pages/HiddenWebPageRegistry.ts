import {
  HiddenWebPageError,
  type HiddenWebPages,
  type HiddenWebPageRequest,
} from './HiddenWebPage';

/**
 * The one way callers open hidden pages: it hands each request to the host mounted in the root
 * view. Without a host a page fails at once, so that nobody waits for a page that never loads.
 */
export class HiddenWebPageRegistry implements HiddenWebPages {
  private host: HiddenWebPages | undefined;

  /** The result detaches this host again (a later host stays). */
  attach(host: HiddenWebPages): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = undefined;
    };
  }

  get hasHost(): boolean {
    return this.host !== undefined;
  }

  open(request: HiddenWebPageRequest) {
    if (this.host !== undefined) return this.host.open(request);
    let closed = false;
    queueMicrotask(() => {
      if (!closed) request.onLoadError(new HiddenWebPageError('noHost'));
    });
    return {
      runScript: () => undefined,
      close: () => {
        closed = true;
      },
    };
  }
}

export const hiddenWebPages = new HiddenWebPageRegistry();
