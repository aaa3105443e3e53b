import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { DeviceShareSheet } from '@/platform/files/DeviceShareSheet';
import { DeviceTemporaryFiles } from '@/platform/files/DeviceTemporaryFiles';
import type { ShareSheet } from '@/platform/files/ShareSheet';
import type { TemporaryFiles } from '@/platform/files/TemporaryFiles';

import { loggedFileName, withoutFileName } from './loggedFileName';
import type { ShareConfig } from './ShareConfig';
import { ShareStatus } from './ShareStatus';

export interface ShareServiceImplDeps {
  readonly files?: TemporaryFiles;
  readonly sheet?: ShareSheet;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
}

/**
 * Writes the document into "/downloaded-pdf" of the temporary directory, opens the share sheet
 * for it and deletes it again. The folder holds one document: each share empties it first.
 */
export class ShareServiceImpl {
  private readonly files: TemporaryFiles;
  private readonly sheet: ShareSheet;
  private readonly logError: (error: unknown, options: LogErrorOptions) => void;

  constructor({ files, sheet, logError = logErrorToAnalytics }: ShareServiceImplDeps = {}) {
    this.files = files ?? new DeviceTemporaryFiles();
    this.sheet = sheet ?? new DeviceShareSheet();
    this.logError = logError;
  }

  async *stream(config: ShareConfig): AsyncGenerator<ShareStatus, void, undefined> {
    try {
      yield ShareStatus.prepare;
      const folder = `${this.files.directory}/downloaded-pdf`;
      const path = `${folder}/${config.fileName}`;
      if (await this.files.exists(folder)) await this.files.deleteFolder(folder);
      await this.files.createFolder(folder);
      await this.files.write(path, config.data);
      yield ShareStatus.share;
      await this.sheet.shareFile(this.files.uri(path), {
        mimeType: config.mimeType,
        origin: config.origin,
      });
      yield ShareStatus.cleanup;
      await this.files.deleteFile(path);
      yield ShareStatus.init;
    } catch (error) {
      yield ShareStatus.error;
      // The name holds a passenger's or an order's: the log says what kind of document it was.
      this.logError(withoutFileName(error, config.fileName), {
        fileName: 'share_service_stub',
        methodName: 'share',
        extra: { fileName: loggedFileName(config.fileName), mimeType: config.mimeType },
      });
      throw error;
    }
  }
}
