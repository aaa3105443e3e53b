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
export interface FrameworkErrorBoundaryProps {
  readonly children: ReactNode;
  /** The toolkit's error handler. */
  readonly onError: (details: FrameworkErrorDetails) => void;
}

export class FrameworkErrorBoundary extends Component<FrameworkErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.onError({
      exception: error,
      stack: info.componentStack ?? error.stack,
    });
  }

  override render() {
    return this.state.failed ? <StartupErrorPage /> : this.props.children;
  }
}
