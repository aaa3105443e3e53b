import { logDisplayError } from '@/backend/errors/errorLogging';

/** The error snack bar as holders and the URL opener call it. */
export interface ErrorSnackBarOptions {
  readonly isWarning?: boolean;
  readonly extra?: Readonly<Record<string, string>>;
  readonly skipLog?: boolean;
}

export type ShowErrorSnackBar = (text: string, options?: ErrorSnackBarOptions) => void;

/**
 * The one way to the snack bar host from outside a screen. Holders are built before the root
 * view mounts the host, so they get the relay's `show`; until a host is set, a text is still
 * reported as a displayed error and printed, never dropped unseen by developers.
 */
export class ErrorSnackBarRelay {
  private static host: ShowErrorSnackBar | undefined;

  private constructor() {}

  /** The snack bar host's error message; set when the host mounts, none when it goes. */
  static setHost(host: ShowErrorSnackBar | undefined): void {
    ErrorSnackBarRelay.host = host;
  }

  static readonly show: ShowErrorSnackBar = (text, options = {}) => {
    const host = ErrorSnackBarRelay.host;
    if (host !== undefined) {
      host(text, options);
      return;
    }
    if (!options.skipLog) {
      logDisplayError(text, { extra: options.extra, isWarning: options.isWarning ?? true });
    }
    console.log(`Error snack bar without a host: ${text}`);
  };
}
