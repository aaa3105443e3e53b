import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitServices, type KitServicesValue } from '@/ui/KitServices';
import type { AppLocalizations } from '@/ui/texts/AppLocalizations';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';

export type KitCall =
  | { readonly name: 'pop'; readonly result: unknown }
  | { readonly name: 'clearStackAndGoHome' }
  | { readonly name: 'launch'; readonly link: string; readonly webView: boolean }
  | {
      readonly name: 'logDisplayError';
      readonly text: string;
      readonly extra: Readonly<Record<string, string>> | undefined;
      readonly isWarning: boolean;
    };

/** KitServices that write down every call; `pop` and `launch` answer what they are told. */
export class KitServicesRecorder implements KitServicesValue {
  readonly calls: KitCall[] = [];
  popAnswer = true;
  launchAnswer = true;

  constructor(readonly localizations: AppLocalizations = new AppLocalizationsRu()) {}

  pop = async (result?: unknown): Promise<boolean> => {
    this.calls.push({ name: 'pop', result });
    return this.popAnswer;
  };

  clearStackAndGoHome = async (): Promise<void> => {
    this.calls.push({ name: 'clearStackAndGoHome' });
  };

  launch = async (link: string, options: { webView?: boolean } = {}): Promise<boolean> => {
    this.calls.push({ name: 'launch', link, webView: options.webView ?? false });
    return this.launchAnswer;
  };

  logDisplayError = (
    text: string,
    options: { extra?: Readonly<Record<string, string>>; isWarning?: boolean } = {},
  ): void => {
    this.calls.push({
      name: 'logDisplayError',
      text,
      extra: options.extra,
      isWarning: options.isWarning ?? true,
    });
  };

  /** The calls of one action, in order. */
  callsOf<N extends KitCall['name']>(name: N): Extract<KitCall, { name: N }>[] {
    return this.calls.filter((call): call is Extract<KitCall, { name: N }> => call.name === name);
  }
}

export interface Insets {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

/**
 * Renders a view of the kit under a recorder and safe-area insets of the test's choice; its
 * `rerender` keeps them.
 */
export async function renderWithKit(
  ui: ReactElement,
  {
    kit = new KitServicesRecorder(),
    insets = {},
  }: { kit?: KitServicesRecorder; insets?: Insets } = {},
) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, bottom: 0, left: 0, right: 0, ...insets },
  };
  const within = (view: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <KitServices value={kit}>{view}</KitServices>
    </SafeAreaProvider>
  );
  const rendered = await render(within(ui));
  // Under the same providers, so that the view is built again rather than made anew.
  return { ...rendered, kit, rerender: (view: ReactElement) => rendered.rerender(within(view)) };
}
