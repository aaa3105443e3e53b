import type { AxiosStatic } from 'axios';

let loaded: AxiosStatic | undefined;

/**
 * axios once it has come. The web build fetches it with the first request, as a chunk of its
 * own: the first page sends none. Every user of axios in the app takes it from here, so that
 * it stays in that one chunk.
 */
export function axiosAtOnce(): AxiosStatic | undefined {
  return loaded;
}

export async function loadAxios(): Promise<AxiosStatic> {
  loaded ??= (await import('axios')).default;
  return loaded;
}
