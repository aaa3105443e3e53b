import { logError } from '@/backend/errors/errorLogging';
import { Completer } from '@/core/Completer';

import type { LaterPart, LaterPartCode } from './LaterPart';

/** Where the later part's code comes from. */
export interface LaterPartLoader<W = unknown> {
  /** The code without waiting, where the bundle holds it (the device build); none on the web. */
  atOnce(): LaterPartCode<W> | undefined;
  /** Fetches the code; the web build loads it as a chunk of its own. */
  load(): Promise<LaterPartCode<W>>;
}

interface Waiter {
  readonly resolve: (part: LaterPart) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * The later part of the app: the booking, check-in and device groups with the pages, guards
 * and views that need them, which the first page does not. The web build keeps it out of the
 * first page, whose JavaScript is held under 300 KiB, and this slot is the one way to it. Its
 * groups register in their fixed order after the user group, once their code is there: at once
 * on the device, where the bundle holds everything; on the web when the chunk has come, fetched
 * after the first page or by the guard that needs it before, whichever asks first.
 */
export class LaterPartSlot<W = unknown> {
  private readonly loader: LaterPartLoader<W>;
  private code: LaterPartCode<W> | undefined;
  private registered: LaterPart | undefined;
  private readonly registeredOnce = new Completer<LaterPart>();
  private failure: { readonly error: unknown } | undefined;
  private registration: ((code: LaterPartCode<W>) => LaterPart) | undefined;
  private loading: Promise<void> | undefined;
  private readonly waiters = new Set<Waiter>();
  private firstPageUp = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly report: (error: unknown, methodName: string) => void;

  constructor(loader: LaterPartLoader<W>, report?: (error: unknown, methodName: string) => void) {
    this.loader = loader;
    this.report =
      report ?? ((error, methodName) => logError(error, { fileName: 'later_part', methodName }));
  }

  /**
   * Settles when the groups are registered and never fails, fetching nothing: for what may
   * wait as long as the part takes, or for ever where it never comes.
   */
  whenRegistered(): Promise<LaterPart> {
    return this.registeredOnce.promise;
  }

  /** The part once its groups are registered, and nothing before. */
  now(): LaterPart | undefined {
    return this.registered;
  }

  /**
   * The part with its groups registered. Starts fetching the code when nobody has; a fetch
   * that failed is tried again by the next call, a registration that failed is not.
   */
  ready(): Promise<LaterPart> {
    const waiting = this.waiting();
    this.fetch();
    return waiting;
  }

  /**
   * The part for a view that shows it. Before the first page is up it only waits, so that the
   * first page loads nothing it does not draw; from then on it asks as `ready` does.
   */
  wanted(): Promise<LaterPart> {
    return this.firstPageUp ? this.ready() : this.waiting();
  }

  /**
   * The first page is up: the code is fetched after `delayMs`, or sooner when a guard or a
   * view asks for it.
   */
  firstPageShown(delayMs: number): void {
    if (this.firstPageUp) return;
    this.firstPageUp = true;
    if (delayMs <= 0) this.fetch();
    else this.timer = setTimeout(() => this.fetch(), delayMs);
  }

  /**
   * Hands over the registration of the later groups, which runs once: at once where the code
   * is at hand (a failure is thrown to the caller, as for the groups before), else when it
   * has come (a failure is logged and given to whoever waits).
   */
  register(run: (code: LaterPartCode<W>) => LaterPart): void {
    const code = this.code ?? this.loader.atOnce();
    if (code === undefined) {
      this.registration = run;
      return;
    }
    this.code = code;
    this.runRegistration(run, code);
  }

  private waiting(): Promise<LaterPart> {
    if (this.registered !== undefined) return Promise.resolve(this.registered);
    if (this.failure !== undefined) return Promise.reject(this.failure.error);
    return new Promise<LaterPart>((resolve, reject) => {
      this.waiters.add({ resolve, reject });
    });
  }

  private fetch(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.code !== undefined || this.loading !== undefined) return;
    const atOnce = this.loader.atOnce();
    const loading = atOnce === undefined ? this.loader.load() : Promise.resolve(atOnce);
    this.loading = loading.then(
      (code) => {
        this.loading = undefined;
        this.code = code;
        const run = this.registration;
        this.registration = undefined;
        if (run !== undefined) this.registerCaught(run, code);
      },
      (error: unknown) => {
        this.loading = undefined;
        this.report(error, 'load');
        this.settle((waiter) => waiter.reject(error));
      },
    );
  }

  private registerCaught(run: (code: LaterPartCode<W>) => LaterPart, code: LaterPartCode<W>): void {
    try {
      this.runRegistration(run, code);
    } catch (error) {
      this.report(error, 'register');
    }
  }

  private runRegistration(
    run: (code: LaterPartCode<W>) => LaterPart,
    code: LaterPartCode<W>,
  ): void {
    let part: LaterPart;
    try {
      part = run(code);
    } catch (error) {
      this.failure = { error };
      this.settle((waiter) => waiter.reject(error));
      throw error;
    }
    this.registered = part;
    this.registeredOnce.complete(part);
    this.settle((waiter) => waiter.resolve(part));
  }

  private settle(answer: (waiter: Waiter) => void): void {
    const waiters = [...this.waiters];
    this.waiters.clear();
    for (const waiter of waiters) answer(waiter);
  }
}
