import type { SystemBack } from './SystemBack';
import { browserNavigation } from './browserNavigation';

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

/**
 * The browser has no back button of the phone: the app presses this one itself when the
 * browser's back button is pressed (see `followBrowserBack`).
 */
export const systemBackButton: SystemBack = {
  addEventListener: (handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
  press: () => [...handlers].reverse().some((handler) => handler() === true),
  exitApp: () => browserNavigation.leave(),
};
