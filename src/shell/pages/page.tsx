import {
  useState,
  type ComponentProps,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';

import type { ScreenComponent } from '../navigation/ScreenComponent';

/** What the router hands a page: its values, and a home page the tab it shows. */
export type PageValues = ComponentProps<ScreenComponent>;

/** One page of the route table, made over start-up's wiring when the page table is. */
export type PageRow<W> = (wiring: W) => ScreenComponent;

/**
 * A page from its bundle factory and its screen: the page makes its holder bundle from the
 * wiring once, when it is first drawn, and shows the screen with it and with the page's values
 * that `values` reads.
 */
export function page<W, H>(
  holders: (wiring: W) => H,
  Screen: ComponentType<{ readonly holders: H }>,
): PageRow<W>;
export function page<W, H, V extends object>(
  holders: (wiring: W) => H,
  Screen: ComponentType<V & { readonly holders: H }>,
  values: (page: PageValues) => V,
): PageRow<W>;
export function page<W, H, V extends object>(
  holders: (wiring: W) => H,
  Screen: ComponentType<V & { readonly holders: H }>,
  values?: (page: PageValues) => V,
): PageRow<W> {
  return (wiring) =>
    function Page(props: PageValues) {
      const [made] = useState(() => holders(wiring));
      return <Screen {...((values?.(props) ?? {}) as V)} holders={made} />;
    };
}

/** A page whose screen takes neither holders of the wiring nor values. */
export function plainPage<W>(Screen: ComponentType): PageRow<W> {
  return () =>
    function Page() {
      return <Screen />;
    };
}

/** The rows made over the wiring, by page name. */
export function pagesOf<W>(
  rows: Readonly<Record<string, PageRow<W>>>,
  wiring: W,
): Readonly<Record<string, ScreenComponent>> {
  return Object.freeze(
    Object.fromEntries(Object.entries(rows).map(([name, row]) => [name, row(wiring)])),
  );
}

/**
 * A screen under the provider of its bundle, for steps whose sheets and parts find their
 * holders there.
 */
export function underProvider<H, P extends object>(
  Provider: ComponentType<{ readonly holders: H; readonly children: ReactNode }>,
  Screen: ComponentType<P>,
): FunctionComponent<P & { readonly holders: H }> {
  return function Provided({ holders, ...values }: P & { readonly holders: H }) {
    return (
      <Provider holders={holders}>
        <Screen {...(values as unknown as P)} />
      </Provider>
    );
  };
}
