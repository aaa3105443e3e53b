import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import { ApiVersion } from '@/backend/gateway/ApiVersion';
import { PDF_MAX_BYTES, pdfBytes } from '@/backend/gateway/pdfBytes';
import type { ShareOrigin } from '@/platform/files/ShareSheet';

import type { AbstractShareService } from './AbstractShareService';
import { withoutFileName } from './loggedFileName';
import { ShareConfig } from './ShareConfig';
import { ShareService } from './ShareService';
import { ShareStatus } from './ShareStatus';

export interface ShareRepositoryDeps {
  api: Pick<ApiRequest, 'get'>;
  /** A share service for each share. */
  makeShareService?: () => Pick<AbstractShareService, 'stream'>;
  logError?: (error: unknown, options: LogErrorOptions) => void;
}

/**
 * PDF documents to the share sheet, as streams of steps; each failure is logged once, by the
 * step that met it. A failed download ends the stream with `error`: the document is not there,
 * and opening its address elsewhere would not bring it. A failed share step (the file, the share
 * sheet) emits `error` and then raises, so that a caller with a way out (the web view opens the
 * address outside) can take it.
 */
export class ShareRepository {
  private readonly api: Pick<ApiRequest, 'get'>;
  private readonly makeShareService: () => Pick<AbstractShareService, 'stream'>;
  private readonly logError: (error: unknown, options: LogErrorOptions) => void;

  constructor(deps: ShareRepositoryDeps) {
    this.api = deps.api;
    this.makeShareService = deps.makeShareService ?? (() => new ShareService());
    this.logError = deps.logError ?? logErrorToAnalytics;
  }

  /**
   * Downloads the whole address, then shares it. The gateway sends the user's token only when
   * the address lies on the backend host. An answer that is no PDF, or is longer than a PDF
   * may be, fails as a failed download does.
   */
  async *shareFromUrl(
    fileName: string,
    origin: ShareOrigin | undefined,
    url: string,
  ): AsyncGenerator<ShareStatus, void, undefined> {
    yield ShareStatus.prepare;
    let bytes: Uint8Array | undefined;
    try {
      const result = await this.api.get(url, {
        apiVersion: ApiVersion.none,
        isFile: true,
        maxBytes: PDF_MAX_BYTES,
        withAuth: true,
      });
      bytes = result.hasError ? undefined : pdfBytes(result.data.data);
    } catch (error) {
      this.logError(error, { fileName: 'share_repository', methodName: 'shareFromUrl' });
    }
    if (bytes === undefined) {
      yield ShareStatus.error;
      return;
    }
    yield* this.share(bytes, fileName, origin);
  }

  async *share(
    data: Uint8Array,
    fileName: string,
    origin?: ShareOrigin,
  ): AsyncGenerator<ShareStatus, void, undefined> {
    let reported = false;
    try {
      for await (const status of this.makeShareService().stream(
        ShareConfig.pdf(data, fileName, origin),
      )) {
        reported = status === ShareStatus.error;
        yield status;
      }
    } catch (error) {
      // The share service logs its own failures; a name it refused has not been logged yet.
      if (!reported) {
        this.logError(withoutFileName(error, fileName), {
          fileName: 'share_repository',
          methodName: 'share',
        });
        yield ShareStatus.error;
      }
      throw error;
    }
  }
}
