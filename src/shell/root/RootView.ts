import type { ReactElement } from 'react';

/**
 * What the registered root component shows. The platform mounts that component at once; it
 * shows nothing (the splash stays) until start-up puts the app or its error page here.
 */
export class RootView {
  private static element: ReactElement | null = null;
  private static readonly listeners = new Set<() => void>();

  private constructor() {}

  static get current(): ReactElement | null {
    return RootView.element;
  }

  static show(element: ReactElement): void {
    RootView.element = element;
    for (const listener of [...RootView.listeners]) listener();
  }

  static readonly subscribe = (listener: () => void): (() => void) => {
    RootView.listeners.add(listener);
    return () => {
      RootView.listeners.delete(listener);
    };
  };

  static readonly read = (): ReactElement | null => RootView.element;
}
