import type { ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import type { KitServicesValue } from '@/ui/KitServices';
import type { Argb } from '@/ui/theme/argb';

export const SNACK_BAR_DISPLAY_MS = 5000;
export const SNACK_BAR_ENTRY_MS = 250;
export const SNACK_BAR_EXIT_MS = 200;
export const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

export interface SnackBarEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly color: Argb;
  readonly onTap: ((kit: KitServicesValue) => void) | undefined;
  /** 0 while out of sight above the screen, 1 when fully in. */
  readonly shown: Animated.Value;
}

type Listener = () => void;

/**
 * The bars on screen, kept apart from any view: a bar is opened from holders and guards as well
 * as screens, and it must outlive the layer that draws it (the layer moves into the sheet window
 * while a sheet is open). Each bar runs its own timer.
 */
export class SnackBarCenter {
  private bars: readonly SnackBarEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly leaving = new Set<number>();
  private layerClaims = 0;
  private nextId = 1;
  private kit: KitServicesValue | undefined;

  get entries(): readonly SnackBarEntry[] {
    return this.bars;
  }

  /** Whether a window above the root view (the sheets' one) draws the bars just now. */
  get layerMoved(): boolean {
    return this.layerClaims > 0;
  }

  /** Draws the bars in the caller's window until the returned release runs. */
  claimLayer(): () => void {
    this.layerClaims++;
    this.notify();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.layerClaims--;
      this.notify();
    };
  }

  /** The services of the mounted host, which the bars' reports and taps use. */
  get services(): KitServicesValue | undefined {
    return this.kit;
  }

  attach(kit: KitServicesValue): () => void {
    this.kit = kit;
    return () => {
      if (this.kit === kit) this.kit = undefined;
    };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  show(
    content: ReactNode,
    color: Argb,
    onTap: ((kit: KitServicesValue) => void) | undefined,
  ): number {
    const entry: SnackBarEntry = {
      id: this.nextId++,
      content,
      color,
      onTap,
      shown: new Animated.Value(0),
    };
    this.bars = [...this.bars, entry];
    this.notify();
    this.slide(entry, false);
    this.timers.set(
      entry.id,
      setTimeout(() => this.dismiss(entry.id), SNACK_BAR_DISPLAY_MS),
    );
    return entry.id;
  }

  /** Slides the bar out; a bar already leaving or gone is left alone. */
  dismiss(id: number): void {
    const entry = this.bars.find((bar) => bar.id === id);
    if (entry === undefined || this.leaving.has(id)) return;
    clearTimeout(this.timers.get(id));
    this.leaving.add(id);
    this.slide(entry, true);
    // Removed by its own timer, not by the animation's end, which an interrupted animation skips.
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        this.leaving.delete(id);
        this.bars = this.bars.filter((bar) => bar.id !== id);
        this.notify();
      }, SNACK_BAR_EXIT_MS),
    );
  }

  /**
   * Slides a bar on from where it stands: a layer that draws it anew (the bars move between the
   * sheet window and the root view) may have stopped its slide halfway.
   */
  resume(id: number): void {
    const entry = this.bars.find((bar) => bar.id === id);
    if (entry !== undefined) this.slide(entry, this.leaving.has(id));
  }

  private slide(entry: SnackBarEntry, out: boolean): void {
    Animated.timing(entry.shown, {
      toValue: out ? 0 : 1,
      duration: out ? SNACK_BAR_EXIT_MS : SNACK_BAR_ENTRY_MS,
      easing: out ? FAST_OUT_SLOW_IN : Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }

  isLeaving(id: number): boolean {
    return this.leaving.has(id);
  }

  tap(id: number): void {
    const entry = this.bars.find((bar) => bar.id === id);
    if (entry === undefined || this.leaving.has(id)) return;
    const kit = this.kit;
    if (entry.onTap !== undefined && kit !== undefined) entry.onTap(kit);
    this.dismiss(id);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBarCenter = new SnackBarCenter();
