import { logError } from '@/backend/errors/errorLogging';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { StorageKeys, storageKeyText } from '@/backend/storage/StorageKeys';
import { BroadcastStream } from '@/core/BroadcastStream';
import type { EventStream } from '@/core/EventStream';
import { SerialWrites } from '@/core/SerialWrites';
import type { RouteNames } from '@/domain/routes/RouteNames';

import { AppRoute } from './AppRoute';
import { PopNavigationEvent, PushNavigationEvent, type NavigationEvent } from './NavigationEvent';

const FILE = 'navigation_stack_service';
const KEY = storageKeyText(StorageKeys.navigationStack);

/**
 * Keeps the app's page stack in the preferences store and tells the routing analytics of each
 * push and pop. Saving and loading never throw: failures are logged.
 */
export class NavigationStackService {
  private static single: NavigationStackService | undefined;

  // The app's one router has one saved stack, which its guards restore and its observer saves.
  static get instance(): NavigationStackService {
    return (NavigationStackService.single ??= new NavigationStackService(LocalStorage.instance));
  }

  private readonly routeNameStream = new BroadcastStream<RouteNames | undefined>();
  private readonly eventStream = new BroadcastStream<NavigationEvent>();
  private readonly savedStream = new BroadcastStream<readonly AppRoute[]>();
  // Saves are not awaited by the router: a slow older write must not land over a newer one.
  private readonly writes = new SerialWrites();
  private readonly storage: Pick<LocalStorage, 'read' | 'save' | 'remove'>;
  private lastWrite: Promise<unknown> = Promise.resolve();

  /** The top page of the stack saved last. */
  currentRouteName: RouteNames | undefined;

  constructor(storage: Pick<LocalStorage, 'read' | 'save' | 'remove'>) {
    this.storage = storage;
  }

  get routeNames(): EventStream<RouteNames | undefined> {
    return this.routeNameStream;
  }

  get events(): EventStream<NavigationEvent> {
    return this.eventStream;
  }

  /** Each stack as it is saved, bottom first: what a cold start would put back. */
  get savedStacks(): EventStream<readonly AppRoute[]> {
    return this.savedStream;
  }

  /** Completes when this list, or a newer one, is written. */
  save(pages: readonly AppRoute[]): Promise<void> {
    this.currentRouteName = pages[pages.length - 1]?.name;
    this.routeNameStream.add(this.currentRouteName);
    this.savedStream.add([...pages]);
    const json = pages.map((page) => page.toJson());
    return this.track(
      this.writes
        .run(KEY, async () => {
          if (!(await this.storage.save(StorageKeys.navigationStack, json))) {
            throw new Error('The preferences store did not take the page stack');
          }
        })
        .catch((error: unknown) => logError(error, { fileName: FILE, methodName: 'save' })),
    );
  }

  /** The saved pages, bottom first; an unreadable stack is an empty one. */
  async load(): Promise<AppRoute[]> {
    // A restore right after a page change reads the stack that change wrote.
    await this.lastWrite;
    try {
      const stored = await this.storage.read(StorageKeys.navigationStack);
      if (stored === undefined || stored === null) return [];
      if (!Array.isArray(stored)) throw new Error('The saved page stack is no list');
      return stored.map((entry) => AppRoute.fromJson(entry));
    } catch (error) {
      logError(error, { fileName: FILE, methodName: 'load', isWarning: true });
      return [];
    }
  }

  /** Removes the saved stack after any save still on its way; false when that failed. */
  clear(): Promise<boolean> {
    return this.track(
      this.writes
        .run(KEY, () => this.storage.remove())
        .catch((error: unknown) => {
          logError(error, { fileName: FILE, methodName: 'clear', isWarning: true });
          return false;
        }),
    );
  }

  private track<T>(write: Promise<T>): Promise<T> {
    this.lastWrite = write;
    return write;
  }

  didPush(from: RouteNames | undefined, to: RouteNames | undefined): void {
    this.eventStream.add(new PushNavigationEvent(from, to));
  }

  didPop(from: RouteNames | undefined, to: RouteNames | undefined): void {
    this.eventStream.add(new PopNavigationEvent(from, to));
  }
}
