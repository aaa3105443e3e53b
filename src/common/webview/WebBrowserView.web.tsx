import { useEffect, useRef } from 'react';

import { CHANNEL_NAME, type WebBrowserViewProps } from './WebBrowserViewProps';

type FrameWindow = Window & { eval(script: string): unknown } & Record<string, unknown>;

/** What the frame shows: no page yet, a page of the own origin, or one it cannot read. */
type FramePage =
  | { readonly kind: 'none' }
  | { readonly kind: 'own'; readonly address: string; readonly page: FrameWindow }
  | { readonly kind: 'unreadable' };

function framePage(frame: HTMLIFrameElement | null): FramePage {
  const page = frame?.contentWindow as FrameWindow | null | undefined;
  if (page === null || page === undefined) return { kind: 'none' };
  try {
    const href = page.location.href;
    return href === 'about:blank' ? { kind: 'none' } : { kind: 'own', address: href, page };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** The page's address, or none for a page of another origin (the frame cannot read it). */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  const shown = framePage(frame);
  return shown.kind === 'own' ? shown.address : undefined;
}

/**
 * The web build's browser: a frame over pages of the app's own origin, which it can reach
 * into to run scripts, define the channel and see the links a passenger follows.
 */
export function WebBrowserView({
  source,
  onScriptRunner,
  onPageStarted,
  onPageFinished,
  onUrlChange,
  onNavigationRequest,
  onUnreadablePage,
  onChannelMessage,
}: WebBrowserViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  /** The last address the frame was sent to: the app's, or a link the passenger followed. */
  const lastSent = useRef<string | undefined>(undefined);
  const handlers = useRef({
    onPageStarted,
    onPageFinished,
    onUrlChange,
    onNavigationRequest,
    onUnreadablePage,
    onChannelMessage,
  });
  useEffect(() => {
    handlers.current = {
      onPageStarted,
      onPageFinished,
      onUrlChange,
      onNavigationRequest,
      onUnreadablePage,
      onChannelMessage,
    };
  });

  useEffect(() => {
    onScriptRunner(async (script) => {
      const shown = framePage(frame.current);
      if (shown.kind !== 'own') throw new Error('No page of the own origin is shown');
      shown.page.eval(script);
    });
    return () => onScriptRunner(undefined);
  }, [onScriptRunner]);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    // Set here rather than as a prop, so that the same address with a new nonce loads again.
    lastSent.current = source.url;
    element.setAttribute('src', source.url);
  }, [source]);

  const onLoad = () => {
    const shown = framePage(frame.current);
    const current = handlers.current;
    if (shown.kind === 'unreadable') current.onUnreadablePage?.(lastSent.current);
    if (shown.kind !== 'own') return;
    const { address, page } = shown;
    // The frame sees an address only once its page has loaded: each load is one change.
    current.onUrlChange?.(address);
    current.onPageStarted(address);
    Reflect.set(page, CHANNEL_NAME, {
      postMessage: (message: unknown) =>
        handlers.current.onChannelMessage(String(message), frameAddress(frame.current)),
    });
    page.document.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        if (link === null || link === undefined) return;
        if (!handlers.current.onNavigationRequest(link.href, true)) event.preventDefault();
        else lastSent.current = link.href;
      },
      true,
    );
    current.onPageFinished(address);
  };

  return (
    <iframe
      ref={frame}
      title="web-view"
      onLoad={onLoad}
      sandbox="allow-scripts allow-same-origin allow-forms"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
