import { useEffect, useRef } from 'react';

import { CHANNEL_NAME, type WebBrowserViewProps } from './WebBrowserViewProps';

type FrameWindow = Window & { eval(script: string): unknown } & Record<string, unknown>;

/** The page's address, or none for a page of another origin (the frame cannot read it). */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? undefined : href;
  } catch {
    return undefined;
  }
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
  onChannelMessage,
}: WebBrowserViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({
    onPageStarted,
    onPageFinished,
    onUrlChange,
    onNavigationRequest,
    onChannelMessage,
  });
  useEffect(() => {
    handlers.current = {
      onPageStarted,
      onPageFinished,
      onUrlChange,
      onNavigationRequest,
      onChannelMessage,
    };
  });

  useEffect(() => {
    onScriptRunner(async (script) => {
      const page = frame.current?.contentWindow as FrameWindow | null | undefined;
      if (page === null || page === undefined || frameAddress(frame.current) === undefined) {
        throw new Error('No page of the own origin is shown');
      }
      page.eval(script);
    });
    return () => onScriptRunner(undefined);
  }, [onScriptRunner]);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    // Set here rather than as a prop, so that the same address with a new nonce loads again.
    element.setAttribute('src', source.url);
  }, [source]);

  const onLoad = () => {
    const element = frame.current;
    const address = frameAddress(element);
    const page = element?.contentWindow as FrameWindow | null | undefined;
    if (address === undefined || page === null || page === undefined) return;
    const current = handlers.current;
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
