import { createContext, useContext, type ReactNode } from 'react';

import type { AppLocalizations } from '@/ui/texts/AppLocalizations';

/**
 * What the kit's views do by themselves: go back, go home, open a link, report a shown error,
 * and the current text table. The root view fills it from the router, the URL opener, the
 * error logger and the locale holder; the kit never reaches them otherwise.
 */
export interface KitServicesValue {
  /** Asks the router to close the top page; completes with whether one was closed. */
  pop(result?: unknown): Promise<boolean>;
  /** Replaces the whole page stack by the home page. */
  clearStackAndGoHome(): Promise<void>;
  /** Opens a link outside, or in the in-app web view; completes with whether it opened. */
  launch(link: string, options?: { webView?: boolean }): Promise<boolean>;
  /** Reports an error text that was shown to the user (a warning unless told otherwise). */
  logDisplayError(
    text: string,
    options?: { extra?: Readonly<Record<string, string>>; isWarning?: boolean },
  ): void;
  readonly localizations: AppLocalizations;
}

const KitServicesContext = createContext<KitServicesValue | undefined>(undefined);

export function KitServices({
  value,
  children,
}: {
  value: KitServicesValue;
  children?: ReactNode;
}) {
  return <KitServicesContext.Provider value={value}>{children}</KitServicesContext.Provider>;
}

/** The kit's services; a view that needs them and has none above it is a wiring fault. */
export function useKitServices(): KitServicesValue {
  const value = useContext(KitServicesContext);
  if (value === undefined) {
    throw new Error('useKitServices: no KitServices is mounted above this view');
  }
  return value;
}

/** The text table of the nearest KitServices above, or nothing when there is none. */
export function useAppLocalizations(): AppLocalizations | undefined {
  return useContext(KitServicesContext)?.localizations;
}
