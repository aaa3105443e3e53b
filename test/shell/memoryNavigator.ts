import { AppRouter } from '@/shell/navigation/AppRouter';
import { MemoryStackController } from '@/shell/navigation/MemoryStackController';
import type {
  NavigationListenerPort,
  RoutingAnalyticsPort,
} from '@/shell/navigation/NavigatorPorts';
import type { GuardFactories } from '@/shell/navigation/RouteGuard';
import { RouterAppNavigator } from '@/shell/navigation/RouterAppNavigator';

/** Records what the navigator tells the listener and the routing analytics, in order. */
export class SilencingLog implements NavigationListenerPort, RoutingAnalyticsPort {
  readonly calls: string[] = [];
  disable(pop = false): void {
    this.calls.push(`listener.disable(${pop})`);
  }
  enable(): void {
    this.calls.push('listener.enable');
  }
  setForcePop(): void {
    this.calls.push('listener.forcePop');
  }
  disableHandleRoute(): void {
    this.calls.push('analytics.disable');
  }
  enableHandleRoute(): void {
    this.calls.push('analytics.enable');
  }
}

export interface MemoryNavigatorOptions {
  readonly guards?: GuardFactories;
  /** Pages to start with, as locations or route objects. */
  readonly start?: readonly string[];
  readonly onError?: (error: unknown, methodName: string) => void;
}

/**
 * A navigator over an in-memory stack: queued tasks wait in `tasks` until `runTasks`, so a
 * test sees what runs now and what runs after the current task.
 */
export async function memoryNavigator(options: MemoryNavigatorOptions = {}) {
  const controller = new MemoryStackController();
  const router = new AppRouter({
    controller,
    guards: options.guards,
    onError: options.onError ?? (() => {}),
  });
  const log = new SilencingLog();
  const tasks: (() => void)[] = [];
  const navigator = new RouterAppNavigator({
    router,
    listener: log,
    analytics: log,
    schedule: (task) => {
      log.calls.push('(queued)');
      tasks.push(task);
    },
  });
  if (options.start !== undefined) await router.pushAll(options.start);
  const runTasks = () => {
    for (const task of tasks.splice(0)) task();
  };
  const pages = () => controller.stack.map((p) => p.route.name);
  return { controller, router, navigator, log, runTasks, pages };
}
