import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

import { MemoryStackController } from './MemoryStackController';
import type { StackPage } from './StackController';

/** The page React Navigation shows while our stack is still empty; it counts as no page. */
export const BOOT_PAGE = 'Boot';

export interface PageParams {
  readonly pageKey: string;
}

/**
 * Our page stack mirrored into one React Navigation native stack. Every change we make is
 * one reset over the container ref; a page React Navigation drops by itself (a hardware
 * back press) is followed back into our stack.
 */
export class ReactNavigationStackController extends MemoryStackController {
  private container: NavigationContainerRef<Record<string, PageParams | undefined>> | undefined;
  private readonly listeners = new Set<() => void>();

  /** For views that read pages as the stack changes (`useSyncExternalStore`). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  page(key: string): StackPage | undefined {
    return this.stack.find((p) => p.key === key);
  }

  /** The container the view mounted; none after it unmounts. */
  attach(container: NavigationContainerRef<Record<string, PageParams | undefined>> | undefined) {
    this.container = container;
  }

  /** Puts our stack into React Navigation; a no-op until the container is ready. */
  sync(): void {
    const container = this.container;
    if (container === undefined || !container.isReady()) return;
    container.dispatch(CommonActions.reset(this.navigationState()));
  }

  /**
   * The phone's back action on the stack, which a page may refuse; false when there is no
   * page to go back to. The page dropped is followed back into our stack.
   */
  goBack(): boolean {
    const container = this.container;
    if (container === undefined || !container.isReady() || !container.canGoBack()) return false;
    container.goBack();
    return true;
  }

  /** After React Navigation changed its stack itself: pages it dropped leave ours too. */
  followNavigation(state: NavigationState | undefined): void {
    if (state === undefined) return;
    const theirs = state.routes.map((r) => r.key);
    const ours = this.stack.map((p) => p.key);
    const dropped = ours.length - theirs.length;
    if (dropped <= 0 || !theirs.every((key, i) => key === ours[i])) return;
    this.dropTopPages(dropped);
    this.notify();
  }

  navigationState() {
    const pages = this.stack;
    if (pages.length === 0) return { index: 0, routes: [{ key: BOOT_PAGE, name: BOOT_PAGE }] };
    return {
      index: pages.length - 1,
      routes: pages.map((p) => ({ key: p.key, name: p.route.name, params: { pageKey: p.key } })),
    };
  }

  protected override changed(): void {
    this.sync();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
