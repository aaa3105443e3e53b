import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { FrameworkErrorDetails } from '@/backend/errors/errorLogging';

import { StartupErrorPage } from './StartupErrorPage';

interface State {
  readonly failed: boolean;
}

/**
 * Catches what a view throws while it renders. Without it React unmounts the whole app and
 * leaves a blank window; with it the error is reported and a plain page stays.
 */
export class FrameworkErrorBoundary extends Component<{ children: ReactNode }, State> {
  /** The toolkit's error handler; installed by start-up. */
  static onError: ((details: FrameworkErrorDetails) => void) | undefined;

  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    FrameworkErrorBoundary.onError?.({
      exception: error,
      stack: info.componentStack ?? error.stack,
    });
  }

  override render() {
    return this.state.failed ? <StartupErrorPage /> : this.props.children;
  }
}
