import { Completer } from '@/core/Completer';
import type { ShareOrigin } from '@/platform/files/ShareSheet';

import type { ShareCubit } from './ShareCubit';

/**
 * The page's way into its share container. The page may make it and call it before the
 * container is first drawn: the calls wait until the container has made its holder.
 */
export class ShareContainerState {
  private readonly holder = new Completer<Pick<ShareCubit, 'share' | 'shareFromUrl'>>();

  /** The container hands over its holder once; later calls are ignored. */
  attach(cubit: Pick<ShareCubit, 'share' | 'shareFromUrl'>): void {
    this.holder.complete(cubit);
  }

  async share(data: Uint8Array, fileName: string, origin?: ShareOrigin): Promise<void> {
    const cubit = await this.holder.promise;
    await cubit.share(data, fileName, origin);
  }

  async shareFromUrl(
    fileName: string,
    origin: ShareOrigin | undefined,
    url: string,
  ): Promise<void> {
    const cubit = await this.holder.promise;
    await cubit.shareFromUrl(fileName, origin, url);
  }
}
