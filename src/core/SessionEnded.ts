import type { HolderSession } from './Cubit';

/** Ends work whose session ended while it waited (`Cubit.session`): it is no failure. */
export class SessionEnded extends Error {}

/** The awaited value, while the session the work began in lasts; else `SessionEnded`. */
export function ours<T>(session: HolderSession, value: T): T {
  if (session.ended) throw new SessionEnded();
  return value;
}
