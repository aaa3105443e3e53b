import { useState, type ComponentType, type FunctionComponent, type ReactNode } from 'react';

import type { RoutedName, ScreenOf, ShownWith } from '../navigation/appRouteTable';
import type { PageFrame, ScreenComponent } from '../navigation/ScreenComponent';

/** One page of the route table, made over start-up's wiring, shown with the values `V`. */
export type PageRow<W, V> = (wiring: W) => ScreenComponent<V>;

/** The rows of some pages by the screen names their route table rows give. */
export type PageTable<W> = { readonly [K in RoutedName as ScreenOf<K>]?: PageRow<W, ShownWith<K>> };

/** A page table looked up by any screen name, as the router and the later part's slot ask. */
export type PagesByName<T, W> = T & { readonly [screen: string]: PageRow<W, never> | undefined };

/**
 * A page from its bundle factory and its screen: the page makes its holder bundle from the
 * wiring once, when it is first drawn, and shows the screen with it and with the values its
 * route table row reads, which the table the row stands in says.
 */
export function page<W, H, V extends object>(
  holders: (wiring: W) => H,
  Screen: ComponentType<NoInfer<V> & { readonly holders: H }>,
): PageRow<W, V> {
  return framedPage(holders, Screen, (values: V) => values);
}

/** As `page`, for a screen that also takes the frame (a home page, its tab) as `shown` says. */
export function framedPage<W, H, V, S extends object>(
  holders: (wiring: W) => H,
  Screen: ComponentType<S & { readonly holders: H }>,
  shown: (values: V, frame: PageFrame) => S,
): PageRow<W, V> {
  return (wiring) =>
    function Page({ values, ...frame }: { readonly values: V } & PageFrame) {
      const [made] = useState(() => holders(wiring));
      return <Screen {...shown(values, frame)} holders={made} />;
    };
}

/** A page whose screen takes neither holders of the wiring nor values. */
export function plainPage<W>(Screen: ComponentType): PageRow<W, unknown> {
  return () =>
    function Page() {
      return <Screen />;
    };
}

/** The rows made over the wiring, by screen name. */
export function pagesOf<W>(
  rows: PageTable<W>,
  wiring: W,
): Readonly<Record<string, ScreenComponent>> {
  return Object.freeze(
    Object.fromEntries(
      Object.entries<PageRow<W, never> | undefined>(rows).flatMap(([name, row]) =>
        row === undefined ? [] : [[name, row(wiring)]],
      ),
    ),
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
  return function Provided(props: P & { readonly holders: H }) {
    return (
      <Provider holders={props.holders}>
        <Screen {...props} />
      </Provider>
    );
  };
}
