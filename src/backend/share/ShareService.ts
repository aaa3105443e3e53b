import type { LogErrorOptions } from '@/backend/errors/errorLogging';

import { AbstractShareService } from './AbstractShareService';
import { cleanFileName } from './cleanFileName';
import { ShareConfig, pdfMimeType } from './ShareConfig';
import { ShareServiceImpl } from './ShareServiceImpl';
import type { ShareStatus } from './ShareStatus';

const acceptedName = /^[\wа-яА-Я-]+\.[a-zA-Z]{1,5}$/i;

export { cleanFileName };

/** The share service for callers: a clean file name and always a PDF. Make one per share. */
export class ShareService extends AbstractShareService {
  constructor(
    private readonly impl: Pick<ShareServiceImpl, 'stream'> = new ShareServiceImpl(),
    logError?: (error: unknown, options: LogErrorOptions) => void,
  ) {
    super(logError);
  }

  /** Throws at once, before any status, for a name that stays illegal after cleaning. */
  stream(config: ShareConfig): AsyncIterable<ShareStatus> {
    const fileName = cleanFileName(config.fileName);
    if (!acceptedName.test(fileName)) {
      throw new Error(`ShareService: Illegal file name ${fileName}`);
    }
    return this.impl.stream(new ShareConfig(config.data, fileName, config.origin, pdfMimeType));
  }
}
