import type { ReactNode } from 'react';

/** What the router hands a page besides its values: a home page, the tab it shows. */
export interface PageFrame {
  readonly tab?: ReactNode;
  readonly tabPage?: string;
}

/**
 * A page's screen, shown with the values `V` that its route table row reads of the route.
 * Unparameterised, a screen of any page, whose values only the router knows.
 */
export type ScreenComponent<V = never> = (props: { readonly values: V } & PageFrame) => ReactNode;
