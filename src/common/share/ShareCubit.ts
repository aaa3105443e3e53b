import type { ShareRepository } from '@/backend/share/ShareRepository';
import { ShareStatus } from '@/backend/share/ShareStatus';
import { Cubit } from '@/core/Cubit';
import type { ShareOrigin } from '@/platform/files/ShareSheet';

import { ShareCubitStatus } from './ShareCubitStatus';

/** What the holder needs of the share repository. */
export type ShareStreams = Pick<ShareRepository, 'share' | 'shareFromUrl'>;

/**
 * One page's share progress, made by its share container and never registered: `loading`
 * while the document is fetched and written, `init` once the sheet is open, `error` on failure.
 */
export class ShareCubit extends Cubit<ShareCubitStatus> {
  constructor(private readonly repository: ShareStreams) {
    super(ShareCubitStatus.init);
  }

  share(data: Uint8Array, fileName: string, origin?: ShareOrigin): Promise<void> {
    return this.follow(() => this.repository.share(data, fileName, origin));
  }

  /** Downloads the whole address first; a failed download ends in `error` and raises. */
  shareFromUrl(fileName: string, origin: ShareOrigin | undefined, url: string): Promise<void> {
    return this.follow(() => this.repository.shareFromUrl(fileName, origin, url));
  }

  /** Follows the statuses to the end; what the stream raises reaches the caller. */
  private async follow(stream: () => AsyncIterable<ShareStatus>): Promise<void> {
    this.emit(ShareCubitStatus.loading);
    for await (const status of stream()) this.emit(statusOf(status));
  }
}

function statusOf(status: ShareStatus): ShareCubitStatus {
  if (status === ShareStatus.prepare) return ShareCubitStatus.loading;
  if (status === ShareStatus.error) return ShareCubitStatus.error;
  return ShareCubitStatus.init;
}
