import type { Cubit } from '@/core/Cubit';

/** The first state of the holder, from now on, that passes the test. */
export function untilState<S>(holder: Cubit<S>, test: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    if (test(holder.state)) return resolve(holder.state);
    const stop = holder.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}
