import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import type { ShareOrigin } from '@/platform/files/ShareSheet';

import { loggedFileName, withoutFileName } from './loggedFileName';
import { ShareConfig } from './ShareConfig';
import type { ShareStatus } from './ShareStatus';

/** Hands documents to the share sheet; `stream` reports each step. */
export abstract class AbstractShareService {
  constructor(
    protected readonly logError: (
      error: unknown,
      options: LogErrorOptions,
    ) => void = logErrorToAnalytics,
  ) {}

  abstract stream(config: ShareConfig): AsyncIterable<ShareStatus>;

  /** Runs a PDF share to its end. */
  share(data: Uint8Array, fileName: string, origin?: ShareOrigin): Promise<void> {
    return this.shareFromConfig(ShareConfig.pdf(data, fileName, origin));
  }

  /**
   * Runs a share to its end; a failure is logged here too, by the document's kind rather than
   * its name, and raised again as it was.
   */
  async shareFromConfig(config: ShareConfig): Promise<void> {
    try {
      const statuses = this.stream(config)[Symbol.asyncIterator]();
      // Only the end matters here.
      while (!(await statuses.next()).done);
    } catch (error) {
      this.logError(withoutFileName(error, config.fileName), {
        fileName: 'share_service',
        methodName: 'shareFromConfig',
        extra: { fileName: loggedFileName(config.fileName), mimeType: config.mimeType },
      });
      throw error;
    }
  }
}
