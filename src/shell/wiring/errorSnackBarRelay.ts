import { logDisplayError } from '@/backend/errors/errorLogging';

/** The error snack bar as holders and the URL opener call it. */
export interface ErrorSnackBarOptions {
  readonly isWarning?: boolean;
  readonly extra?: Readonly<Record<string, string>>;
  readonly skipLog?: boolean;
}

export type ShowErrorSnackBar = (text: string, options?: ErrorSnackBarOptions) => void;

export interface ErrorSnackBarRelayDeps {
  /** The snack bar host's error message. */
  readonly host: ShowErrorSnackBar;
  /** Whether the host is mounted, so that its bar is seen and its report made. */
  readonly hostMounted: () => boolean;
  readonly print?: (text: string) => void;
}

/**
 * The one way to the snack bar host from outside a screen. Holders are built before the root
 * view mounts the host; until it is there, a text is still reported as a displayed error and
 * printed, never dropped unseen by developers.
 */
export function errorSnackBarRelay({
  host,
  hostMounted,
  print = console.log,
}: ErrorSnackBarRelayDeps): ShowErrorSnackBar {
  return (text, options = {}) => {
    if (hostMounted()) {
      host(text, options);
      return;
    }
    if (!options.skipLog) {
      logDisplayError(text, { extra: options.extra, isWarning: options.isWarning ?? true });
    }
    print(`Error snack bar without a host: ${text}`);
  };
}
